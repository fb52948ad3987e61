// Where a cold load's time goes until the home screen is live: traces one cold load of the app at
// 4x CPU (a fresh context, as the bench's cold loads) and prints, from the navigation on, the
// requests of scripts and stylesheets, the main thread's tasks of 1 ms or more with their largest
// items by self time, the first contentful paint and the moment home is live. Not part of the bench.
//
// Usage: node bench/trace-load.mjs [--js] [--rate=1] [--static]   (after `npm run bench`, which leaves the
// build in dist-bench, or BENCH_DIST=<folder>; --js adds the sampled JavaScript functions of each
// task)
import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { jsSelf, selfTimes } from './trace-events.mjs';

const flags = process.argv.slice(2);
const js = flags.includes('--js');
const rate = Number(flags.find((f) => f.startsWith('--rate='))?.slice('--rate='.length) ?? 4);
// --static traces the bench's floor instead: the static page with the entries in its HTML.
const floor = flags.includes('--static');
const LIVE = floor ? '.entry' : '.view-main .page-current[data-name="home"] .home-entry';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  ...(js ? ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires'] : []),
];

const app = await serve(floor ? 'dist-bench-baseline' : (process.env.BENCH_DIST ?? 'dist-bench'), 0);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext(ANDROID_PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript((selector) => {
    new MutationObserver((_, obs) => {
      if (document.querySelector(selector)) {
        performance.mark('bench-live');
        obs.disconnect();
        console.debug('bench: live');
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }, LIVE);
  // The page says when it is live: a query from here would compile the driver's script in the
  // page while the app starts.
  const isLive = new Promise((resolve) => page.on('console', (m) => m.text() === 'bench: live' && resolve()));
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(app.url, { waitUntil: 'load' });
  await isLive;
  await page.waitForTimeout(100);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await mkdir('bench/out', { recursive: true });
  await writeFile('bench/out/load-trace.json', JSON.stringify(trace));
  await context.close();

  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const start = onMain.find((e) => e.name === 'navigationStart')?.ts ?? onMain[0].ts;
  const live = onMain.find((e) => e.name === 'bench-live')?.ts;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === main.pid)?.ts;
  const at = (ts) => `${((ts - start) / 1000).toFixed(1).padStart(7)} ms`;
  console.log(`cold load at ${rate}x CPU: first contentful paint ${at(fcp)}, home live ${at(live)}\n`);
  const lines = [];
  for (const e of events.filter((x) => x.pid === main.pid)) {
    const url = e.args?.data?.url ?? '';
    if (!/\.(js|css)$/.test(url)) continue;
    if (e.name === 'ResourceSendRequest') lines.push([e.ts, `request ${url.split('/').pop()}`]);
  }
  for (const e of events) {
    if (e.name === 'ResourceFinish' && e.args?.data?.requestId) {
      const sent = events.find(
        (x) => x.name === 'ResourceSendRequest' && x.args?.data?.requestId === e.args.data.requestId,
      );
      const url = sent?.args?.data?.url ?? '';
      if (/\.(js|css)$/.test(url)) lines.push([e.ts, `finished ${url.split('/').pop()}`]);
    }
  }
  const tasks = onMain.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.ts >= start &&
      e.ts <= Math.max(live ?? e.ts, fcp ?? 0) &&
      e.dur >= 1000,
  );
  for (const t of tasks) {
    const inside = onMain.filter((e) => e.ts >= t.ts && e.ts <= t.ts + t.dur && e !== t);
    const items = selfTimes(inside)
      .filter(([, ms]) => ms >= 0.5)
      .slice(0, 5)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
      .join(', ');
    let text = `task ${(t.dur / 1000).toFixed(1)} ms: ${items}`;
    if (js) {
      const fns = jsSelf(
        events.filter((e) => e.pid === main.pid),
        t.ts,
        t.ts + t.dur,
      ).slice(0, 8);
      if (fns.length) text += `\n${' '.repeat(14)}js: ${fns.map(([n, c]) => `${n} ×${c}`).join(', ')}`;
    }
    lines.push([t.ts, text]);
  }
  lines.push([fcp, '— first contentful paint']);
  if (live) lines.push([live, '— home live']);
  for (const [ts, text] of lines.sort((a, b) => a[0] - b[0])) console.log(`${at(ts)}  ${text}`);
} finally {
  await browser.close();
  app.server.close();
}
