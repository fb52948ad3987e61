// Resistor finder at 4x CPU slowdown: key release in the value field to the results it writes at
// once (the value and its bands), to those below them (markings, series table and pairs, written
// once the key's frame is painted, when nothing newer came), and to the network of three shown,
// which the search worker sends back.
// The first search of a finder is timed on several fresh finders: its worker starts when the
// finder opens.
import { frameworkShareRows, inputRows, percentiles, timeInputToResult } from '../latency.mjs';

const SAMPLES = 80;
const LATER_SAMPLES = 30;
const NETWORK_SAMPLES = 30;
const FIRST_SEARCHES = 5;
const BUDGET_NETWORK_MS = 150;
const BUDGET_FIRST_NETWORK_MS = 75;
const PAGE = '.page-current[data-name="ResistorFinder"]';

const row = (name, value, budget, unit, digits) => ({ name, value, budget, unit, digits });

/** Values as a person types them, a new one each sample: 1.1k, 1.2k, … with three digits now and then. */
const valueText = (i) => (i % 3 === 2 ? `${(1 + i / 100).toFixed(2)}k` : `${(1 + i / 10).toFixed(1)}k`);

/**
 * Times, in the page, from a key release to `resultSelector`'s `attribute` (or text, without one)
 * written, sample by sample, each typed value from `texts`; a sample whose result does not come
 * within a second counts as missed.
 */
async function timeUntilShown(page, { resultSelector, attribute, texts }) {
  return page.evaluate(
    async ({ selector, resultSelector, attribute, texts }) => {
      const field = document.querySelector(`${selector} #finderValue`);
      const result = document.querySelector(`${selector} ${resultSelector}`);
      const read = () => (attribute ? result.getAttribute(attribute) : result.textContent);
      const times = [];
      let missed = 0;
      for (const text of texts) {
        const before = read();
        // Cleared first and then written (maybe with the same text as before), or written anew.
        let cleared = false;
        const shown = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            const now = read();
            if (!now) cleared = true;
            else if (cleared || now !== before) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(result, { attributes: true, childList: true, characterData: true, subtree: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(undefined);
          }, 1000);
        });
        field.value = text;
        const t0 = performance.now();
        field.dispatchEvent(new KeyboardEvent('keyup', { key: '1', bubbles: true }));
        const t1 = await shown;
        if (t1 === undefined) missed++;
        else times.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 30));
      }
      return { times, missed };
    },
    { selector: PAGE, resultSelector, attribute, texts },
  );
}

/** Opens the finder in a new page and waits as a person does before typing; 4x CPU from then on. */
async function openFinder(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeFinder').tap();
  await page.waitForSelector(`${PAGE} #finderValue`);
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * The first network of three of fresh finders: the finder opened anew (a new instance, with a new
 * worker) each time, in one page, the first time on the app's first visit of it.
 */
async function firstSearches(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window._app?.views.main?.router);
  const cdp = await context.newCDPSession(page);
  const times = [];
  let missed = 0;
  for (let i = 0; i < FIRST_SEARCHES; i++) {
    await page.evaluate(async () => {
      const router = window._app.views.main.router;
      if (router.history.length > 1) router.back({ animate: false });
      await new Promise((resolve) => setTimeout(resolve, 100));
      router.navigate('/ResistorFinder/');
    });
    await page.waitForSelector(`.view-main > ${PAGE} #finderValue`);
    // A person reads the screen and taps the field before the first key.
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const first = await timeUntilShown(page, {
      resultSelector: '#comboThree',
      attribute: 'data-shape',
      texts: [valueText(300 + i)],
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    times.push(...first.times);
    missed += first.missed;
  }
  await page.close();
  return { times, missed };
}

/** Opens the finder, then measures every timing at 4x slowdown. */
export async function run({ context, url }) {
  const first = await firstSearches(context, url);
  const page = await openFinder(context, url);
  const texts = (n, from) => Array.from({ length: n }, (_, i) => valueText(i + from));
  const network = await timeUntilShown(page, {
    resultSelector: '#comboThree',
    attribute: 'data-shape',
    texts: texts(NETWORK_SAMPLES, 200),
  });
  // The parallel pair is the last of the results written once the key's frame is painted.
  const later = await timeUntilShown(page, {
    resultSelector: '#comboParallel',
    texts: texts(LATER_SAMPLES, 100),
  });
  await page.evaluate(
    ({ selector, texts }) => {
      const field = document.querySelector(`${selector} #finderValue`);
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
    { selector: PAGE, texts: texts(SAMPLES, 0) },
  );
  // The value's text changes with every sample; the key release writes the bands in the same
  // handler.
  const keys = await timeInputToResult(page, {
    resultSelector: `${PAGE} #finderValueText`,
    samples: SAMPLES,
  });
  const share = await frameworkShareRows(page, 'finder key release', {
    within: PAGE,
    tag: 'input',
    type: 'keyup',
  });
  await page.close();

  const warm = percentiles(network.times);
  const firstTimes = percentiles(first.times);
  const laterTimes = percentiles(later.times);
  return [
    ...inputRows('finder key release to the results written at once, 4x CPU', keys),
    ...share,
    row(
      'finder key release to markings, series table and pairs written (after the frame), 4x CPU, median',
      laterTimes.median,
      undefined,
      'ms',
    ),
    row(
      'finder key release to markings, series table and pairs written (after the frame), 4x CPU, p95',
      laterTimes.p95,
      undefined,
      'ms',
    ),
    row(
      'finder key releases whose results below the bands were not written within 1 s',
      later.missed,
      0,
      '',
      0,
    ),
    row(
      `finder key release to network of three, first of a fresh finder (worker started on opening), 4x CPU, median of ${FIRST_SEARCHES}`,
      firstTimes.median,
      BUDGET_FIRST_NETWORK_MS,
      'ms',
    ),
    row(
      `finder key release to network of three, first of a fresh finder, 4x CPU, slowest of ${FIRST_SEARCHES}`,
      Math.max(...first.times),
      undefined,
      'ms',
    ),
    row('finder key release to network of three, 4x CPU, median', warm.median, undefined, 'ms'),
    row('finder key release to network of three, 4x CPU, p95', warm.p95, BUDGET_NETWORK_MS, 'ms'),
    row(
      'finder key releases whose network of three did not come within 1 s',
      network.missed + first.missed,
      0,
      '',
      0,
    ),
  ];
}
