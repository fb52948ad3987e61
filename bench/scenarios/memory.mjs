// Memory: 100 round trips home → each calculator → back. After a forced collection, the JS heap,
// the DOM node count and the event listener count after the 100th trip must be within 5 % of
// their values after the 10th: no instance, handler or node is left behind per visit. The first
// trips are the engine's warm-up (compiled code, the framework's caches), so the values after the
// first trip are shown for information only.
//
// The JS heap also holds the optimising compiler's output, which keeps growing (ever less) for
// hundreds of trips as more of the app's long-lived functions get hot: heap snapshots show every
// kind of object flat from trip 150 to 600 while compiled code and its metadata grow. So the
// round trips that are judged run in a browser without the compiler (--jitless), where only the
// objects the app keeps count (the DOM nodes and listeners are the same with or without it); a
// shorter run with the compiler gives the warm-up figures and its heap, for information.
import { chromium } from '@playwright/test';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';

const ROUTES = [
  '/ResistorColorCode/fromHome/',
  '/SMDResistor/',
  '/Timer555/',
  '/LEDResistor/',
  '/ParallelAndSeries/',
  '/ResistorFinder/',
];
const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 100);
// The run with the compiler, for information.
const COMPILED_ROUND_TRIPS = Math.min(ROUND_TRIPS, 20);
const BUDGET = 1.05;
// Round trips before the steady state that is compared.
const WARM_UP_TRIPS = 10;

/** One round trip, home → each calculator → back, run in the page (no driver call between steps). */
async function roundTrip(page) {
  await page.evaluate(async (routes) => {
    const router = window._app.views.main.router;
    const changed = () =>
      new Promise((resolve) => {
        router.once('routeChanged', () => setTimeout(resolve, 0));
      });
    for (const route of routes) {
      const there = changed();
      router.navigate(route, { animate: false });
      await there;
      // Let the screen finish its start-up work (picture measurement, tabs) before leaving it.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const back = changed();
      router.back({ animate: false });
      await back;
    }
  }, ROUTES);
}

async function measure(page, cdp) {
  await page.waitForTimeout(100);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

/** DOM nodes that script still reaches although they left the page, from a heap snapshot. */
async function detachedNodes(cdp) {
  let json = '';
  const onChunk = (e) => {
    json += e.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(json);
  const width = snapshot.meta.node_fields.length;
  const nameAt = snapshot.meta.node_fields.indexOf('name');
  // Newer snapshots flag each DOM wrapper as attached (1) or detached (2); older ones name them.
  const detachedAt = snapshot.meta.node_fields.indexOf('detachedness');
  let count = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const flagged = detachedAt >= 0 && nodes[i + detachedAt] === 2;
    if (flagged || strings[nodes[i + nameAt]].startsWith('Detached ')) count++;
  }
  return count;
}

/**
 * Opens the app, runs `trips` round trips, and measures after the 1st, the 10th and the last,
 * counting the detached nodes after the 1st and the last.
 */
async function roundTrips(context, url, progress, trips) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(
    () => window._app && document.querySelector('.view-main .page[data-name="home"]'),
  );
  await roundTrip(page);
  const first = await measure(page, cdp);
  // The framework keeps a few scratch elements of its own (the router's, the input's), so the
  // count after the first round trip is the baseline.
  const detachedFirst = await detachedNodes(cdp);
  for (let i = 1; i < WARM_UP_TRIPS; i++) await roundTrip(page);
  const warm = await measure(page, cdp);
  for (let i = WARM_UP_TRIPS; i < trips; i++) {
    if (i % 10 === 0) progress?.step(`round trip ${i}/${trips}`);
    await roundTrip(page);
  }
  const last = await measure(page, cdp);
  const detached = await detachedNodes(cdp);
  return { first, warm, last, detachedFirst, detached };
}

/** The round trips in a browser without the optimising compiler. */
async function jitlessRoundTrips(url, progress) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--jitless'],
  });
  try {
    const context = await browser.newContext(ANDROID_PHONE);
    const step = (text) => progress?.step(`without the compiler: ${text}`);
    return await roundTrips(context, url, { step }, ROUND_TRIPS);
  } finally {
    await browser.close();
  }
}

/** Rows for the table: detached nodes, the warm-up figures, the steady-state ratios. */
export async function run({ context, url, progress }) {
  const compiled = await roundTrips(context, url, progress, COMPILED_ROUND_TRIPS);
  const { warm, last, detachedFirst, detached } = await jitlessRoundTrips(url, progress);
  const kinds = [
    ['DOM nodes', 'nodes', 1, ''],
    ['event listeners', 'listeners', 1, ''],
  ];
  const shown = (v, scale) => (v / scale).toFixed(0);
  const ratio = (name, from, to, scale, unit, budget, trips = ROUND_TRIPS) => ({
    name: `memory, round trip ${WARM_UP_TRIPS} → ${trips}: ${name}`,
    value: to / from,
    budget,
    unit: `x (${shown(from, scale)}→${shown(to, scale)}${unit})`,
  });
  return [
    {
      name: `memory: detached DOM nodes held by script, growth over ${ROUND_TRIPS} round trips`,
      value: detached - detachedFirst,
      budget: 0,
      unit: `(${detachedFirst}→${detached})`,
      digits: 0,
    },
    ...[['JS heap', 'heap', 1024, ' KB'], ...kinds].map(([name, key, scale, unit]) => ({
      name: `memory after the 1st round trip (warm-up, information): ${name}`,
      value: compiled.first[key] / scale,
      budget: undefined,
      unit: unit.trim(),
      digits: 0,
    })),
    ratio('JS heap, objects only (no compiler)', warm.heap, last.heap, 1024, ' KB', BUDGET),
    ratio(
      'JS heap with compiled code (information)',
      compiled.warm.heap,
      compiled.last.heap,
      1024,
      ' KB',
      undefined,
      COMPILED_ROUND_TRIPS,
    ),
    ...kinds.map(([name, key, scale, unit]) => ratio(name, warm[key], last[key], scale, unit, BUDGET)),
  ];
}
