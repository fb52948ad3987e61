// The benchmark: builds the app and a static text-only page the same way, serves both, and
// measures them in Chromium with phone emulation, beside floors measured in the same run (the
// app's first frame without its scripts, the static page, and per screen a page that only puts
// the screen's final markup in place; see README "Measured speed and memory"). Prints each figure
// beside its budget. Then Lighthouse (mobile preset) on the app served compressed and served plain.
// Not a test: it never fails the build, it reports. Progress goes to stderr, the table to stdout.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { coldLoad, median } from './cold-load.mjs';
import { SCRIPTLESS_FIRST_FRAME, writeScriptlessFirstFrame } from './floors.mjs';
import { measureInputLatency } from './latency.mjs';
import { lighthouseReport, lighthouseRows } from './lighthouse.mjs';
import { createProgress } from './progress.mjs';
import { overBudget, renderTable } from './table.mjs';

const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7);
// For work on one part: BENCH_ONLY=finder,tap-latency (scenario names, "cold-loads", "lighthouse")
// runs only those; BENCH_REUSE_BUILD=1 measures the builds already on disk.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const wanted = (part) => !ONLY || ONLY.has(part);
const rows = [];
const row = (name, value, budget, unit) => rows.push({ name, value, budget, unit });
const progress = createProgress();

async function buildAll() {
  // The device scenario hands the page a stand-in native shell, which only a test build takes.
  process.env.QUILLOW_TEST_HOOKS = 'on';
  await build({ logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } });
  await build({
    root: 'bench/baseline',
    logLevel: 'warn',
    configFile: false,
    build: { outDir: '../../dist-bench-baseline', emptyOutDir: true },
  });
}

/** Lighthouse on the app served compressed, then plain as a simple static host would. */
async function lighthouseRuns(compressedUrl, plainUrl) {
  const runs = [
    ['compressed', compressedUrl, { performance: 100 }],
    ['plain', plainUrl, { performance: 99 }],
  ];
  for (const [label, url, goals] of runs) {
    progress.step(`Lighthouse, served ${label}`);
    // One run each: the scores come from a simulation of the page's own requests and work.
    const name = `${label}, one run`;
    try {
      rows.push(...lighthouseRows(name, await lighthouseReport(url), goals));
    } catch (err) {
      // One row that says what went wrong, over budget, instead of a table with holes.
      rows.push({ name: `Lighthouse ${name}: ${err.message}`, value: null, budget: 100, unit: '' });
    }
  }
}

/**
 * Cold loads of the app, of its first frame without scripts and of the static text-only page, in
 * turn, COLD_LOADS each: sizes from the app's first load, and the paint and live ratios.
 */
async function coldLoadRows(browser, appUrl, baseUrl) {
  const appLoads = [];
  const frameLoads = [];
  const baseLoads = [];
  const timingsOnly = { settleMs: 0 };
  for (let i = 0; i < COLD_LOADS; i++) {
    progress.step(`cold loads ${i + 1}/${COLD_LOADS}`);
    // Live: the router has taken the home page that the first frame painted as its current page.
    // Only the first load waits for the idle fetches, whose sizes it gives.
    const live = '.view-main .page-current[data-name="home"] .home-entry';
    appLoads.push(await coldLoad(browser, appUrl, live, i === 0 ? {} : timingsOnly));
    frameLoads.push(await coldLoad(browser, appUrl + SCRIPTLESS_FIRST_FRAME, '.home-entry', timingsOnly));
    baseLoads.push(await coldLoad(browser, baseUrl, '.entry', timingsOnly));
  }
  const first = appLoads[0];
  row('first load JS until home is live (gzip)', first.js, 130, 'KB');
  row('first load CSS until home is live (gzip)', first.css, 35, 'KB');
  row(
    'JS fetched after, in idle time (calculators, worker; gzip, information)',
    first.laterJs,
    undefined,
    'KB',
  );
  row('CSS fetched after, in idle time (calculators; gzip, information)', first.laterCss, undefined, 'KB');
  const of = `4x CPU, median of ${COLD_LOADS}`;
  const appFcp = median(appLoads.map((l) => l.fcp));
  const frameFcp = median(frameLoads.map((l) => l.fcp));
  row(`home FCP, ${of}`, appFcp, undefined, 'ms');
  row(`floor: the first frame without scripts, FCP, ${of}`, frameFcp, undefined, 'ms');
  row('home FCP / first frame without scripts FCP', appFcp / frameFcp, 1.1, 'x');
  // The static page is ready once its entries are in the document and painted: they are plain
  // links, to be tapped as soon as they show.
  const live = median(appLoads.map((l) => l.ready));
  const baseReady = median(baseLoads.map((l) => Math.max(l.ready, l.fcp)));
  row(`home screen live (the router's current page), ${of}`, live, undefined, 'ms');
  row(`floor: static text-only page ready (entries in the HTML, painted), ${of}`, baseReady, undefined, 'ms');
  row('home screen live / static page ready', live / baseReady, 2, 'x');
}

async function main() {
  if (!process.env.BENCH_REUSE_BUILD) {
    progress.step('building the app and the static page');
    await buildAll();
  }
  await writeScriptlessFirstFrame('dist-bench');
  const app = await serve('dist-bench', 0);
  const plain = await serve('dist-bench', 0, { compressed: false });
  const base = await serve('dist-bench-baseline', 0);
  // The inputs are timed on the app served cross-origin isolated, for a clock of microseconds.
  const isolated = await serve('dist-bench', 0, { isolated: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    if (wanted('cold-loads')) await coldLoadRows(browser, app.url, base.url);
    rows.push(...(await measureInputLatency(browser, isolated.url, ANDROID_PHONE, progress, wanted)));
  } finally {
    await browser.close();
  }
  try {
    if (wanted('lighthouse')) await lighthouseRuns(app.url, plain.url);
  } finally {
    for (const s of [app, plain, base, isolated]) s.server.close();
  }
  progress.done();
  console.log(`\nQuillow benchmark, ${new Date().toISOString().slice(0, 10)}\n`);
  for (const line of renderTable(rows)) console.log(line);
  const over = overBudget(rows);
  console.log(
    over.length ? `\nOver budget: ${over.map((r) => r.name).join('; ')}` : '\nAll figures within budget.',
  );
}

await main();
