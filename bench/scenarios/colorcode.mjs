// Colour code screen: from a change of the display unit to every result written, the tolerance range
// and series lines included, at 4x CPU slowdown. Yellow, Yellow, Red and Gold make 4.4 kΩ ±5 %: a
// value in no series, so the series line (written last) takes its longest path, the nearest E24
// value, and names the unit, so that every unit gives it another text.
import { frameworkShareRows, inputRows, timeInputToResult } from '../latency.mjs';

const SCREEN = '.view-main > .page-current[data-name="ColorCodeCal"]';

async function settled(page, pageName) {
  await page.waitForSelector(`.view-main > .page-current[data-name="${pageName}"]`);
  await page.waitForFunction(() => !/router-transition/.test(document.querySelector('.view-main').className));
}

/** Times 60 unit changes on `selectedUnit`; rows for the benchmark table. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window._app?.views.main?.router);
  // The bands picked as the finder's "Open in colour code" picks them: the same steps as four
  // picks by hand, without the bench waiting for the picker to come and go four times.
  await page.evaluate(() =>
    window._app.views.main.router.navigate('/ResistorColorCode/fromFinder/?bands=Yellow,Yellow,Red,Gold'),
  );
  await settled(page, 'ColorCodeCal');
  await page.waitForFunction(
    (screen) => document.querySelector(`${screen} #seriesMatchId`)?.textContent,
    SCREEN,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate((screen) => {
    const select = document.querySelector(`${screen} #selectedUnit`);
    const units = ['kΩ', 'MΩ', 'GΩ', 'Ω'];
    // The event is made before the clock starts, as the browser makes it before dispatching.
    let event;
    window.__benchType = (i) => {
      select.value = units[i % units.length];
      event = new Event('change', { bubbles: true });
    };
    window.__benchFire = () => {
      select.dispatchEvent(event);
    };
  }, SCREEN);
  const measured = await timeInputToResult(page, {
    resultSelector: `${SCREEN} #seriesMatchId`,
    samples: 60,
  });
  const share = await frameworkShareRows(page, 'colour code: unit change', {
    within: SCREEN,
    tag: 'select',
    type: 'change',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return [...inputRows('colour code: unit change to result, 4x CPU', measured), ...share];
}
