// LED series resistor: key release in the supply field to both results and the standard resistor
// and rating lines written, at 4x CPU slowdown.
import { frameworkShareRows, inputRows, timeInputToResult } from '../latency.mjs';

/** Opens the LED screen, types a forward voltage and current, then times supply-voltage key releases. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeLed').tap();
  await page.waitForSelector('.page-current[data-name="LEDResistor"] #supplyVolt');
  await page.waitForTimeout(800);
  await page.locator('#forwardVolt').fill('2');
  await page.locator('#forwardCurrent').fill('20');
  await page.evaluate(() => {
    const supply = document.querySelector('#supplyVolt');
    // Always above the forward voltage, and different each time, so every sample writes new text.
    // The event is made before the clock starts, as the browser makes it before dispatching.
    let event;
    window.__benchType = (i) => {
      supply.value = String(5 + i);
      event = new KeyboardEvent('keyup', { key: '5', bubbles: true });
    };
    window.__benchFire = () => {
      supply.dispatchEvent(event);
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The standard resistor line is written after both results, and its current changes with every
  // supply; the rating follows it in the same handler.
  const measured = await timeInputToResult(page, { resultSelector: '#ledStandardId', samples: 80 });
  const share = await frameworkShareRows(page, 'LED key release', {
    within: '.page-current[data-name="LEDResistor"]',
    tag: 'input',
    type: 'keyup',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return [...inputRows('LED key release to result, 4x CPU', measured), ...share];
}
