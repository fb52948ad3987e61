// Tap to the next screen on the first visit of each screen in a session, at 4x CPU slowdown: the
// home entries, and a colour code selection box for the picker. Every session runs in a fresh
// browser context (its own HTTP cache and service worker), as a first visit does.
//
// Timed from the finger's touch to the first frame painted after the new page is in the document
// (the frame's animation callback queues a task of the highest priority: it runs once the frame's
// style, layout and paint are done, before any task of the page), with "in the document" beside
// it. A screen that slides in shows in that frame at the place its slide starts from. The floor is the same tap on a
// page that holds what the app showed just before it, with every stylesheet the app had loaded
// by then, and on the tap only puts the app's final markup of the next screen in place: the
// browser's own share of a tap and of showing that screen. The app is judged by its ratio to it.
import { routeFloorPages, tapFloorPage } from '../floors.mjs';
import { percentiles } from '../latency.mjs';

// Three sessions keep the bench within its time; BENCH_TAP_SESSIONS=7 gives steadier medians.
const SESSIONS = Number(process.env.BENCH_TAP_SESSIONS ?? 3);
const RATIO_BUDGET = 2;
const PAINTED_MESSAGE = 'bench: tap painted';

/** Home entry (or control of the shown screen) tapped, and the page it opens, in visiting order. */
export const TAPS = [
  ['colour code', '.page-current #homeColorCode', 'ColorCodeCal'],
  ['colour picker', '.page-current [data-flag="Flag1stBand"]', 'chooseColor'],
  ['SMD code', '.page-current #homeSmd', 'SMDResistor'],
  ['555 timer', '.page-current #homeTimer555', 'Timer555'],
  ['LED resistor', '.page-current #homeLed', 'LEDResistor'],
  ['parallel and series', '.page-current #homeParallelSeries', 'ParallelAndSeries'],
  ['resistor finder', '.page-current #homeFinder', 'ResistorFinder'],
  ['capacitor code', '.page-current #homeCapacitor', 'CapacitorCode'],
  ['inductor colour code', '.page-current #homeInductor', 'InductorColorCode'],
  ['voltage divider', '.page-current #homeDivider', 'VoltageDivider'],
  ["Ohm's law", '.page-current #homeOhmsLaw', 'OhmsLaw'],
];

/** Waits until no page transition runs and the router takes a new page. */
export async function settled(page) {
  await page.waitForFunction(() => {
    const view = document.querySelector('.view-main');
    const router = window._app?.views.main.router;
    return !!router && router.allowPageChange && !/\brouter-transition/.test(view?.className ?? '');
  });
}

/** Goes back until the shown page has this name; the picker's screen stays for the picker's tap. */
export async function backTo(page, name) {
  for (let i = 0; i < 5; i++) {
    await settled(page);
    const shown = await page.evaluate(() =>
      document.querySelector('.view-main > .page.page-current')?.getAttribute('data-name'),
    );
    if (shown === name) return;
    // Without the animation, which only costs the bench time: the page left goes all the same.
    await page.evaluate(() => window._app?.views.main.router.back({ animate: false }));
  }
  throw new Error(`could not get back to ${name}`);
}

/**
 * Times one tap in ms: from the finger's touch to the new page in the main view (`inDocument`) and
 * to the first frame painted with it there (`painted`).
 */
export async function timeTap(page, selector, pageName) {
  // An entry below the fold is scrolled to first, as a finger would.
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  // The page says when: a query from here (waitForFunction) would run in the page, every frame,
  // while it works on the tap.
  const painted = new Promise((resolve) => {
    const heard = (m) => {
      if (m.text() !== PAINTED_MESSAGE) return;
      page.off('console', heard);
      resolve();
    };
    page.on('console', heard);
  });
  await page.evaluate(
    ([name, message]) => {
      const tap = { start: 0, inDocument: 0, painted: 0 };
      window.__tap = tap;
      document.addEventListener('touchstart', (e) => (tap.start ||= e.timeStamp), {
        capture: true,
        once: true,
      });
      const view = document.querySelector('.view-main');
      new MutationObserver((_, obs) => {
        if (!view?.querySelector(`:scope > .page[data-name="${name}"]`)) return;
        obs.disconnect();
        tap.inDocument = performance.now();
        // The frame's callbacks run before its style, layout and paint; a task of the highest
        // priority queued from there runs as soon as they are done, before the page's own tasks.
        requestAnimationFrame(() =>
          scheduler.postTask(
            () => {
              tap.painted = performance.now();
              console.debug(message);
            },
            { priority: 'user-blocking' },
          ),
        );
      }).observe(view, { childList: true });
    },
    [pageName, PAINTED_MESSAGE],
  );
  // The touch straight from the device, at the control's centre: a locator's tap would check the
  // hit target in the page during the tap, with layouts of its own.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await painted;
  return page.evaluate(() => ({
    inDocument: window.__tap.inDocument - window.__tap.start,
    painted: window.__tap.painted - window.__tap.start,
  }));
}

/**
 * Opens the app in a fresh context at 4x CPU (or `rate`) and waits until home is live and has
 * been read for a moment, as a person does before the first tap.
 */
export async function openApp(newContext, url, { rate = 4, readMs = 1500 } = {}) {
  const context = await newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForSelector('.view-main .page-current[data-name="home"] .home-entry');
  await page.waitForTimeout(readMs);
  return { context, page };
}

/**
 * One session of the app: visits every screen once, timing the tap that opens it; with `capture`,
 * also takes each tap's floor page (the document before the tap, the view's markup after it).
 */
export async function appSession(newContext, url, { capture = false } = {}) {
  // The floor pages are taken at full speed: only their markup counts.
  const { context, page } = await openApp(newContext, url, capture ? { rate: 1, readMs: 500 } : {});
  const times = [];
  const floors = [];
  try {
    for (const [label, selector, pageName] of TAPS) {
      await settled(page);
      if (label !== 'colour picker') await backTo(page, 'home');
      const before = capture ? await page.evaluate(documentMarkup) : undefined;
      times.push(await timeTap(page, selector, pageName));
      if (capture) {
        await settled(page);
        // Let the screen finish what it does after its first frame (pictures, tabs).
        await page.waitForTimeout(200);
        floors.push(tapFloorPage(before, await page.evaluate(viewMarkup), selector));
      }
    }
  } finally {
    await context.close();
  }
  return { times, floors };
}

/** The document's markup with its shadow trees, and the root element's attributes. */
function documentMarkup() {
  const shadowRoots = [...document.querySelectorAll('*')].flatMap((e) =>
    e.shadowRoot ? [e.shadowRoot] : [],
  );
  return {
    attributes: [...document.documentElement.attributes].map((a) => [a.name, a.value]),
    inner: document.documentElement.getHTML({ shadowRoots }),
  };
}

/** The main view's markup with its shadow trees. */
function viewMarkup() {
  const view = document.querySelector('.view-main');
  const shadowRoots = [...view.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []));
  return view.getHTML({ shadowRoots });
}

/** One session of the floor pages, in a fresh context: each tap on its own page, at 4x CPU. */
async function floorSession(newContext, url, floors) {
  const context = await newContext();
  const times = [];
  try {
    await routeFloorPages(context, url, floors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    for (const [i, [, selector, pageName]] of TAPS.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(url + floors[i].name, { waitUntil: 'load' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(100);
      times.push(await timeTap(page, selector, pageName));
    }
  } finally {
    await context.close();
  }
  return times;
}

/**
 * Takes the floor pages from one session of the app, then runs SESSIONS sessions of the app and
 * of the floors in turn; rows for each tap: the app's times, the floor's, and their ratio.
 */
export async function run({ url, newContext, progress }) {
  progress.step('taking the floor pages');
  const { floors } = await appSession(newContext, url, { capture: true });
  const app = TAPS.map(() => []);
  const floor = TAPS.map(() => []);
  for (let session = 0; session < SESSIONS; session++) {
    progress.step(`session ${session + 1}/${SESSIONS}: the app`);
    const { times } = await appSession(newContext, url);
    for (const [i, t] of times.entries()) app[i].push(t);
    progress.step(`session ${session + 1}/${SESSIONS}: the floor pages`);
    for (const [i, t] of (await floorSession(newContext, url, floors)).entries()) floor[i].push(t);
  }
  const median = (samples, key) => percentiles(samples.map((s) => s[key])).median;
  const of = `first visit, 4x CPU, median of ${SESSIONS}`;
  return TAPS.flatMap(([label], i) => {
    const painted = median(app[i], 'painted');
    const floorPainted = median(floor[i], 'painted');
    return [
      {
        name: `tap to ${label} page in the document, ${of}`,
        value: median(app[i], 'inDocument'),
        unit: 'ms',
      },
      { name: `tap to ${label} page painted, ${of}`, value: painted, unit: 'ms' },
      { name: `floor: tap to ${label} markup painted, ${of}`, value: floorPainted, unit: 'ms' },
      {
        name: `tap to ${label} page painted / floor`,
        value: painted / floorPainted,
        budget: RATIO_BUDGET,
        unit: 'x',
      },
    ];
  });
}
