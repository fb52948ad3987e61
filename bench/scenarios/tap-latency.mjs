// Tap to the next screen in the document, on the first visit of each screen in a session, at 4x
// CPU slowdown: the home entries, and a colour code selection box for the picker.
import { percentiles } from '../latency.mjs';

const SESSIONS = 7;
const BUDGET_MS = 100;

/** Home entry (or control of the shown screen) tapped, and the page it opens, in visiting order. */
const TAPS = [
  ['colour code', '.page-current #homeColorCode', 'ColorCodeCal'],
  ['colour picker', '.page-current [data-flag="Flag1stBand"]', 'chooseColor'],
  ['SMD code', '.page-current #homeSmd', 'SMDResistor'],
  ['555 timer', '.page-current #homeTimer555', 'Timer555'],
  ['LED resistor', '.page-current #homeLed', 'LEDResistor'],
  ['parallel and series', '.page-current #homeParallelSeries', 'ParallelAndSeries'],
  ['resistor finder', '.page-current #homeFinder', 'ResistorFinder'],
];

/** Waits until no page transition runs and the router takes a new page. */
async function settled(page) {
  await page.waitForFunction(() => {
    const view = document.querySelector('.view-main');
    const router = window._app?.views.main.router;
    return !!router && router.allowPageChange && !/\brouter-transition/.test(view?.className ?? '');
  });
}

/** Goes back until the shown page has this name. */
async function backTo(page, name) {
  for (let i = 0; i < 5; i++) {
    await settled(page);
    const shown = await page.evaluate(() =>
      document.querySelector('.view-main > .page.page-current')?.getAttribute('data-name'),
    );
    if (shown === name) return;
    await page.evaluate(() => window._app?.views.main.router.back());
  }
  throw new Error(`could not get back to ${name}`);
}

/** Times one tap: from the finger's touch to the new page element in the main view, in ms. */
async function timeTap(page, selector, pageName) {
  await page.evaluate((name) => {
    window.__tap = { start: 0, end: 0 };
    document.addEventListener('touchstart', (e) => (window.__tap.start ||= e.timeStamp), {
      capture: true,
      once: true,
    });
    const view = document.querySelector('.view-main');
    new MutationObserver((_, obs) => {
      if (view?.querySelector(`:scope > .page[data-name="${name}"]`)) {
        window.__tap.end = performance.now();
        obs.disconnect();
      }
    }).observe(view, { childList: true });
  }, pageName);
  await page.locator(selector).first().tap();
  await page.waitForFunction(() => window.__tap.end > 0);
  return page.evaluate(() => window.__tap.end - window.__tap.start);
}

/** Opens the app SESSIONS times; in each, visits every screen once and times the tap that opens it. */
export async function run({ context, url }) {
  const samples = new Map(TAPS.map(([label]) => [label, []]));
  for (let session = 0; session < SESSIONS; session++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForSelector('.view-main .page-current[data-name="home"] .home-entry');
    // A person reads the home screen for a moment before the first tap.
    await page.waitForTimeout(1500);
    for (const [label, selector, pageName] of TAPS) {
      await settled(page);
      if (label !== 'colour picker') await backTo(page, 'home');
      samples.get(label)?.push(await timeTap(page, selector, pageName));
    }
    await page.close();
  }
  return TAPS.map(([label]) => {
    const { median } = percentiles(samples.get(label) ?? []);
    return {
      name: `tap to ${label} page, first visit, 4x CPU, median of ${SESSIONS}`,
      value: median,
      budget: BUDGET_MS,
      unit: 'ms',
      over: median > BUDGET_MS,
    };
  });
}
