// Resistor finder at 4x CPU slowdown: key release in the value field to every result written
// (value, bands, markings, series table, pairs), and to the network of three shown, which the
// search worker sends back after the key release's own work is done.
import { percentiles, timeInputToResult } from '../latency.mjs';

const SAMPLES = 80;
const NETWORK_SAMPLES = 40;
const BUDGET_P95_MS = 4;
const BUDGET_NETWORK_MS = 150;
const PAGE = '.page-current[data-name="ResistorFinder"]';

const row = (name, value, budget, unit) => ({
  name,
  value,
  budget,
  unit,
  over: budget === undefined ? '' : value > budget,
});

/** Values as a person types them, a new one each sample: 1.1k, 1.2k, … with three digits now and then. */
const valueText = (i) => (i % 3 === 2 ? `${(1 + i / 100).toFixed(2)}k` : `${(1 + i / 10).toFixed(1)}k`);

/**
 * Times, in the page, from a key release to the network of three written, sample by sample; the
 * first sample also starts the worker.
 */
async function timeNetwork(page, samples) {
  return page.evaluate(
    async ({ selector, samples, texts }) => {
      const field = document.querySelector(`${selector} #finderValue`);
      const three = document.querySelector(`${selector} #comboThree`);
      const times = [];
      for (let i = 0; i < samples; i++) {
        const shown = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (three.dataset.shape) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(three, { attributes: true, attributeFilter: ['data-shape'] });
        });
        field.value = texts[i];
        const t0 = performance.now();
        field.dispatchEvent(new KeyboardEvent('keyup', { key: '1', bubbles: true }));
        times.push((await shown) - t0);
        await new Promise((r) => setTimeout(r, 30));
      }
      return times;
    },
    { selector: PAGE, samples, texts: Array.from({ length: samples }, (_, i) => valueText(i + 200)) },
  );
}

/** Opens the finder, then measures both timings at 4x slowdown. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeFinder').tap();
  await page.waitForSelector(`${PAGE} #finderValue`);
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const network = await timeNetwork(page, NETWORK_SAMPLES);
  await page.evaluate(
    ({ selector, texts }) => {
      const field = document.querySelector(`${selector} #finderValue`);
      window.__benchFire = (i) => {
        field.value = texts[i];
        field.dispatchEvent(new KeyboardEvent('keyup', { key: '1', bubbles: true }));
      };
    },
    { selector: PAGE, texts: Array.from({ length: SAMPLES }, (_, i) => valueText(i)) },
  );
  // The parallel pair is the last text the key release writes before it hands the search on.
  const { times, unchanged } = await timeInputToResult(page, {
    resultSelector: `${PAGE} #comboParallel`,
    samples: SAMPLES,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();

  const keys = percentiles(times);
  const warm = percentiles(network.slice(1));
  const suffix = unchanged ? ` (${unchanged} unchanged)` : '';
  return [
    row(`finder key release to all results, 4x CPU, median${suffix}`, keys.median, undefined, 'ms'),
    row(`finder key release to all results, 4x CPU, p95${suffix}`, keys.p95, BUDGET_P95_MS, 'ms'),
    row(
      'finder key release to network of three, first (worker start), 4x CPU',
      network[0],
      BUDGET_NETWORK_MS,
      'ms',
    ),
    row('finder key release to network of three, 4x CPU, median', warm.median, undefined, 'ms'),
    row('finder key release to network of three, 4x CPU, p95', warm.p95, BUDGET_NETWORK_MS, 'ms'),
  ];
}
