// Memory: 100 round trips home → each calculator → back. After a forced collection, the JS heap,
// the DOM node count and the event listener count must be back within 5 % of their values after
// the first round trip: no instance, handler or node is left behind.
const ROUTES = [
  '/ResistorColorCode/fromHome/',
  '/SMDResistor/',
  '/Timer555/',
  '/LEDResistor/',
  '/ParallelAndSeries/',
];
const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 100);
const BUDGET = 1.05;

async function roundTrip(page) {
  for (const route of ROUTES) {
    await page.evaluate(
      (r) =>
        new Promise((resolve) => {
          const router = window._app.views.main.router;
          router.once('routeChanged', () => setTimeout(resolve, 0));
          router.navigate(r, { animate: false });
        }),
      route,
    );
    // Let the screen finish its start-up work (picture measurement, tabs) before leaving it.
    await page.waitForTimeout(30);
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const router = window._app.views.main.router;
          router.once('routeChanged', () => setTimeout(resolve, 0));
          router.back({ animate: false });
        }),
    );
  }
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

export async function run({ context, url }) {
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
  for (let i = 1; i < 10; i++) await roundTrip(page);
  const tenth = await measure(page, cdp);
  for (let i = 10; i < ROUND_TRIPS; i++) await roundTrip(page);
  const last = await measure(page, cdp);
  const row = (name, key, unit, scale = 1) => ({
    name: `memory after ${ROUND_TRIPS} round trips: ${name} (first → last)`,
    value: last[key] / first[key],
    budget: BUDGET,
    unit: `x (${(first[key] / scale).toFixed(0)}→${(last[key] / scale).toFixed(0)}${unit})`,
    over: last[key] / first[key] > BUDGET,
  });
  // Growth after the warm-up: an instance left behind per visit would show here as well.
  const steady = (name, key) => ({
    name: `memory, round trips 10 → ${ROUND_TRIPS}: ${name}`,
    value: last[key] / tenth[key],
    budget: BUDGET,
    unit: 'x',
    over: last[key] / tenth[key] > BUDGET,
  });
  const detached = await detachedNodes(cdp);
  return [
    {
      name: `memory: detached DOM nodes held by script, growth over ${ROUND_TRIPS} round trips`,
      value: detached - detachedFirst,
      budget: 0,
      unit: `(${detachedFirst}→${detached})`,
      over: detached > detachedFirst,
    },
    row('JS heap', 'heap', ' KB', 1024),
    row('DOM nodes', 'nodes', ''),
    row('event listeners', 'listeners', ''),
    steady('JS heap', 'heap'),
    steady('DOM nodes', 'nodes'),
  ];
}
