// Ohm's law at 4x CPU slowdown: a key in the current field (its input event and key release) to
// the resistance and power written into their fields.
import { frameworkShareRows, inputRows } from '../latency.mjs';

const SAMPLES = 80;
const PAGE = '.page-current[data-name="OhmsLaw"]';

/**
 * Times, in the page, from the key's input event to the results in place, sample by sample; the
 * results are field values, so their change is read from the power field.
 */
function timeKeys(page, samples) {
  return page.evaluate(
    async ({ selector, samples }) => {
      const current = document.querySelector(`${selector} #ohmI`);
      const power = document.querySelector(`${selector} #ohmP`);
      const times = [];
      let unchanged = 0;
      let afterPause = 0;
      for (let i = 0; i < samples; i++) {
        // The key's text is in the field, and its events made, before they are dispatched.
        current.value = String(20 + i);
        const input = new InputEvent('input', { bubbles: true, data: '1', inputType: 'insertText' });
        const keyup = new KeyboardEvent('keyup', { key: '1', bubbles: true });
        const before = power.value;
        if (window.__benchAlign()) afterPause++;
        const t0 = performance.now();
        current.dispatchEvent(input);
        current.dispatchEvent(keyup);
        const t1 = performance.now();
        if (power.value === before) unchanged++;
        times.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 5));
      }
      return { times, unchanged, afterPause };
    },
    { selector: PAGE, samples },
  );
}

/** Opens the screen with a voltage given, then times keys in the current field at 4x slowdown. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeOhmsLaw').tap();
  await page.waitForSelector(`${PAGE} #ohmV`);
  await page.waitForTimeout(800);
  await page.locator(`${PAGE} #ohmV`).pressSequentially('12');
  await page.locator(`${PAGE} #ohmI`).pressSequentially('7');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const keys = await timeKeys(page, SAMPLES);
  const share = await frameworkShareRows(page, "Ohm's law key release", {
    within: PAGE,
    tag: 'input',
    type: 'keyup',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return [...inputRows("Ohm's law key to results, 4x CPU", keys), ...share];
}
