// Capacitor code and inductor colour code at 4x CPU slowdown: key release in each field to its
// results written (the marking's readings, the value's codes, the value's bands), and a band
// pick to the inductor's result.
import { frameworkShareRows, inputRows, timeInputToResult } from '../latency.mjs';

const SAMPLES = 80;

// Markings as people type them, from the plain to the ambiguous, each sample another one.
const MARKINGS = ['104', '2A474J', '4n7', '470', '104K 50V X7R', '.1mF', '1V104', '47K', '0.047', '2P2'];
const marking = (i) =>
  i % 2 === 0 ? `${(i % 9) + 1}${i % 10}${i % 8}` : (MARKINGS[i % MARKINGS.length] ?? '');

/** Opens a screen from its home entry and waits until its transition has ended. */
async function open(page, url, entry, pageName) {
  await page.goto(url);
  await page.locator(`.page-current #${entry}`).tap();
  await page.waitForSelector(`.page-current[data-name="${pageName}"]`);
  await page.waitForTimeout(800);
}

/**
 * Times key releases in one field, each after a new text: installs `__benchFire` for them, then
 * measures to `result`, the last element the handler writes that changes every sample.
 */
async function timeField(page, { field, result, texts }) {
  await page.evaluate(
    ({ field, texts }) => {
      const input = document.querySelector(`.page-current ${field}`);
      // The event is made before the clock starts, as the browser makes it before dispatching.
      let event;
      window.__benchType = (i) => {
        input.value = texts[i];
        event = new KeyboardEvent('keyup', { key: '1', bubbles: true });
      };
      window.__benchFire = () => {
        input.dispatchEvent(event);
      };
    },
    { field, texts },
  );
  return timeInputToResult(page, { resultSelector: `.page-current ${result}`, samples: texts.length });
}

/** The rows of one timing. */
const rows = (label, measured) => inputRows(`${label}, 4x CPU`, measured);

/** Measures both fields of the capacitor screen, then the inductor's field and a band pick. */
export async function run({ context, url, progress }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const texts = (f) => Array.from({ length: SAMPLES }, (_, i) => f(i));
  const out = [];

  progress.step('capacitor code');
  await open(page, url, 'homeCapacitor', 'CapacitorCode');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const read = await timeField(page, { field: '#capMarking', result: '#capReadings', texts: texts(marking) });
  out.push(...rows('capacitor marking key release to readings', read));
  // The value tab with a tolerance and a voltage chosen, so that every code is written.
  await page.evaluate(() => {
    for (const [id, v] of [
      ['capCodeTolerance', 'J'],
      ['capCodeVoltage', '2A'],
    ]) {
      const select = document.querySelector(`.page-current #${id}`);
      select.value = v;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }
  });
  const write = await timeField(page, {
    field: '#capValueInput',
    result: '#capCodeLetter',
    texts: texts((i) => `${(1 + (i % 90) / 10).toFixed(1)}${i % 2 ? 'n' : ' µF'}`),
  });
  out.push(...rows('capacitor value key release to codes', write));
  out.push(
    ...(await frameworkShareRows(page, 'capacitor key release', {
      within: '.page-current[data-name="CapacitorCode"]',
      tag: 'input',
      type: 'keyup',
    })),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  progress.step('inductor colour code');
  await open(page, url, 'homeInductor', 'InductorColorCode');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bands = await timeField(page, {
    field: '#indValueInput',
    result: '#indValueBands',
    texts: texts((i) => `${(1 + (i % 90) / 10).toFixed(1)}${['n', 'u', 'µH', 'm'][i % 4]}`),
  });
  out.push(...rows('inductor value key release to bands', bands));
  await page.evaluate(() => {
    const select = document.querySelector('.page-current #indBand2');
    // The event is made before the clock starts, as the browser makes it before dispatching.
    let event;
    window.__benchType = (i) => {
      // Each of the band's colours in turn, as the select lists them.
      select.value = select.options[i % select.options.length].value;
      event = new Event('change', { bubbles: true });
    };
    window.__benchFire = () => {
      select.dispatchEvent(event);
    };
  });
  const pick = await timeInputToResult(page, { resultSelector: '.page-current #indRange', samples: SAMPLES });
  out.push(...rows('inductor band pick to result', pick));
  out.push(
    ...(await frameworkShareRows(page, 'inductor band pick', {
      within: '.page-current[data-name="InductorColorCode"]',
      tag: 'select',
      type: 'change',
    })),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return out;
}
