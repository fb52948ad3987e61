// Where a first tap's time goes: traces one tap of the tap scenario (bench/scenarios/tap-latency.mjs)
// at 4x CPU, in the app or on its floor page, and prints the main thread's largest items between
// the touch and the first frame painted with the new page, by self time. Not part of the bench.
//
// Usage: node bench/trace-tap.mjs "colour code" [--floor] [--js] [--rate=1]   (after `npm run
// bench`, which leaves the build in dist-bench, or BENCH_DIST=<folder>; --js adds the sampled
// JavaScript functions)
import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { routeFloorPages } from './floors.mjs';
import { appSession, backTo, openApp, settled, TAPS, timeTap } from './scenarios/tap-latency.mjs';
import { jsSelf, selfTimes } from './trace-events.mjs';

const [label, ...flags] = process.argv.slice(2);
const index = TAPS.findIndex(([l]) => l === label);
if (index < 0) throw new Error(`name one of: ${TAPS.map(([l]) => l).join(', ')}`);
const floor = flags.includes('--floor');
const js = flags.includes('--js');
// --rate=1 traces without the slowdown, where the sampled JavaScript reads closer to its share.
const rate = Number(flags.find((f) => f.startsWith('--rate='))?.slice('--rate='.length) ?? 4);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
  'disabled-by-default-devtools.timeline.stack',
  ...(js ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

const app = await serve(process.env.BENCH_DIST ?? 'dist-bench', 0);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const newContext = () => browser.newContext(ANDROID_PHONE);
try {
  const [, selector, pageName] = TAPS[index];
  let page;
  if (floor) {
    const { floors } = await appSession(newContext, app.url, { capture: true });
    const context = await newContext();
    await routeFloorPages(context, app.url, floors);
    page = await context.newPage();
    await page.goto(app.url + floors[index].name, { waitUntil: 'load' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
  } else {
    ({ page } = await openApp(newContext, app.url));
    // The taps before this one, as in a session.
    for (const [l, s, n] of TAPS.slice(0, index)) {
      await settled(page);
      if (l !== 'colour picker') await backTo(page, 'home');
      await timeTap(page, s, n);
    }
    await settled(page);
    if (label !== 'colour picker') await backTo(page, 'home');
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { categories: CATEGORIES });
  const times = await timeTap(page, selector, pageName);
  await page.waitForTimeout(100);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await mkdir('bench/out', { recursive: true });
  await writeFile('bench/out/tap-trace.json', JSON.stringify(trace));
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const touch = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  const from = touch?.ts ?? onMain[0].ts;
  // The page's times count from the touch's own time stamp, a little before its dispatch: the
  // trace's clock is set by the task that marks the painted frame.
  const marker = onMain.find(
    (e) => e.ts > from && e.name === 'FunctionCall' && /postTask/.test(e.args?.data?.functionName ?? ''),
  );
  const to = marker?.ts ?? from + times.painted * 1000;
  const mid = to - (times.painted - times.inDocument) * 1000;
  console.log(
    `${floor ? 'floor' : 'app'}: ${label}: in the document ${times.inDocument.toFixed(1)} ms, painted ${times.painted.toFixed(1)} ms`,
  );
  const profileEvents = events.filter((e) => e.pid === main.pid);
  for (const [title, a, b] of [
    ['touch to the page in the document', from, mid],
    ['then to the frame painted', mid, to],
  ]) {
    console.log(`\n${title}:`);
    const inWindow = onMain.filter((e) => e.ts >= a && e.ts <= b);
    for (const [name, ms] of selfTimes(inWindow).slice(0, 12))
      console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
    // Style and layout that script asked for (forced), with where.
    for (const e of inWindow) {
      const stack = e.args?.beginData?.stackTrace;
      if (!stack?.length || !['Layout', 'UpdateLayoutTree'].includes(e.name) || e.dur < 1000) continue;
      const where = stack
        .slice(0, 4)
        .map((f) => `${f.functionName || '?'}@${(f.url ?? '').split('/').pop()}:${f.lineNumber}`);
      console.log(`  forced ${e.name} ${(e.dur / 1000).toFixed(1)} ms at ${where.join(' < ')}`);
    }
    if (js) {
      console.log('  JavaScript, self samples:');
      for (const [name, n] of jsSelf(profileEvents, a, b).slice(0, 15))
        console.log(`  ${String(n).padStart(5)}  ${name}`);
    }
  }
} finally {
  await browser.close();
  app.server.close();
}
