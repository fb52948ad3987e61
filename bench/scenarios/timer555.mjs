// 555 timer screen: time from a key released in a field to both tabs' results written (on the
// astable tab the duty cycle too, written last), at 4x CPU slowdown. Each sample types a new value
// and fires the field's key release.
import { frameworkShareRows, inputRows, timeInputToResult } from '../latency.mjs';

const SCREEN = '.page[data-name="Timer555"]';
const SAMPLES = 120;

/** Opens the 555 timer screen from the home screen and waits for its transition to end. */
async function openScreen(page, url) {
  await page.goto(url);
  await page.locator('.page[data-name="home"] #homeTimer555').tap();
  await page.waitForSelector(`${SCREEN}.page-current`);
  await page.waitForFunction(
    () => !/\brouter-transition/.test(document.querySelector('.view-main')?.className ?? ''),
  );
}

/** Shows a tab, fills its other fields, and makes `__benchFire(i)` type `value(i)` into one field. */
async function prepare(page, { tab, filled, typed, first, step }) {
  await page.locator(`${SCREEN} .tab-link[href="#${tab}"]`).tap();
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.swiper?.animating === false,
    `${SCREEN} swiper-container`,
  );
  await page.evaluate(
    ({ screen, filled, typed, first, step }) => {
      const root = document.querySelector(screen);
      for (const [id, value] of Object.entries(filled)) root.querySelector(`#${id}`).value = value;
      const field = root.querySelector(`#${typed}`);
      // The event is made before the clock starts, as the browser makes it before dispatching.
      let event;
      window.__benchType = (i) => {
        field.value = String(first + step * i);
        event = new KeyboardEvent('keyup', { key: String(i % 10), bubbles: true });
      };
      window.__benchFire = () => {
        field.dispatchEvent(event);
      };
    },
    { screen: SCREEN, filled, typed, first, step },
  );
}

/** Measures the monostable and the astable tab; resolves with the benchmark's rows. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await openScreen(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await prepare(page, {
    tab: 'tab1',
    filled: { inputMonoC1: '470' },
    typed: 'inputMonoR1',
    first: 1000,
    step: 1,
  });
  const mono = await timeInputToResult(page, { resultSelector: `${SCREEN} #resultMonoId`, samples: SAMPLES });

  // R2 from 1000 Ω in steps of 25 Ω moves the duty cycle by at least 0.03 % a sample, so its
  // two-decimal text changes every time.
  await prepare(page, {
    tab: 'tab2',
    filled: { inputAsR1: '1000', inputAsC1: '10' },
    typed: 'inputAsR2',
    first: 1000,
    step: 25,
  });
  const astable = await timeInputToResult(page, {
    resultSelector: `${SCREEN} #dutyCycleId`,
    samples: SAMPLES,
  });

  const share = await frameworkShareRows(page, '555 key release', {
    within: SCREEN,
    tag: 'input',
    type: 'keyup',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return [
    ...inputRows('555 monostable: key release to result, 4x CPU', mono),
    ...inputRows('555 astable: key release to result, 4x CPU', astable),
    ...share,
  ];
}
