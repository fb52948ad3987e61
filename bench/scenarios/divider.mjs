// Voltage divider at 4x CPU slowdown: key release in R1 to every Output result written, and key
// release in the target to the ten best pairs of the E192 series written on the Find tab.
import { frameworkShareRows, inputRows, timeInputToResult } from '../latency.mjs';

const SAMPLES = 80;
const PAGE = '.page-current[data-name="VoltageDivider"]';

/** Installs `__benchFire`: the i-th text in the field, then its key release. */
async function fireOn(page, selector, texts) {
  await page.evaluate(
    ({ selector, texts }) => {
      const field = document.querySelector(selector);
      // The event is made before the clock starts, as the browser makes it before dispatching.
      let event;
      window.__benchType = (i) => {
        field.value = texts[i];
        event = new KeyboardEvent('keyup', { key: '1', bubbles: true });
      };
      window.__benchFire = () => {
        field.dispatchEvent(event);
      };
    },
    { selector, texts },
  );
}

/** Opens the divider, then times both tabs at 4x slowdown. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeDivider').tap();
  await page.waitForSelector(`${PAGE} #divR1`);
  await page.waitForTimeout(800);
  await page.locator(`${PAGE} #divVin`).fill('5');
  await page.locator(`${PAGE} #divR2`).fill('3.3');
  await page.locator(`${PAGE} #divLoad`).fill('47');
  const cdp = await context.newCDPSession(page);

  // R1 from 1.00 kΩ up in steps of 10 Ω: every result, the range last, changes each time.
  await fireOn(
    page,
    `${PAGE} #divR1`,
    Array.from({ length: SAMPLES }, (_, i) => (1 + i / 100).toFixed(2)),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const output = await timeInputToResult(page, { resultSelector: `${PAGE} #divVoutRange`, samples: SAMPLES });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.locator(`${PAGE} .tab-link[href="#divTabFind"]`).tap();
  await page.waitForTimeout(600);
  await page.locator(`${PAGE} #findSeries`).selectOption('E192');
  await page.locator(`${PAGE} #findVin`).fill('12');
  // Targets as typed, a new one each sample: 1.1, 1.23, 1.357 … up to about 11 V.
  const targets = Array.from({ length: SAMPLES }, (_, i) => String(Math.round(1000 + i * 123.7) / 1000));
  await fireOn(page, `${PAGE} #findTarget`, targets);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const find = await timeInputToResult(page, {
    resultSelector: `${PAGE} #findResults tbody`,
    samples: SAMPLES,
  });
  const share = await frameworkShareRows(page, 'divider key release', {
    within: PAGE,
    tag: 'input',
    type: 'keyup',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();

  return [
    ...inputRows('divider Output: key release to all results, 4x CPU', output),
    ...inputRows('divider Find resistors, E192: key release to the ten best pairs, 4x CPU', find),
    ...share,
  ];
}
