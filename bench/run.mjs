// The benchmark: builds the app and a page with no framework the same way, serves both, and
// measures them in Chromium with phone emulation. Prints each figure beside its budget.
// Then Lighthouse (mobile preset) on the app served compressed and served plain.
// Not a test: it never fails the build, it reports. Progress goes to stderr, the table to stdout.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { coldLoad, median } from './cold-load.mjs';
import { measureInputLatency } from './latency.mjs';
import { lighthouseReport, lighthouseRows } from './lighthouse.mjs';
import { createProgress } from './progress.mjs';
import { overBudget, renderTable } from './table.mjs';

const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7);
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
    try {
      rows.push(...lighthouseRows(label, await lighthouseReport(url), goals));
    } catch (err) {
      // One row that says what went wrong, over budget, instead of a table with holes.
      rows.push({ name: `Lighthouse ${label}: ${err.message}`, value: null, budget: 100, unit: '' });
    }
  }
}

async function main() {
  progress.step('building the app and the no-framework page');
  await buildAll();
  const app = await serve('dist-bench', 0);
  const plain = await serve('dist-bench', 0, { compressed: false });
  const base = await serve('dist-bench-baseline', 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const appLoads = [];
    const baseLoads = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      progress.step(`cold loads ${i + 1}/${COLD_LOADS}`);
      // Live: the router has taken the home page that the first frame painted as its current page.
      appLoads.push(
        await coldLoad(browser, app.url, '.view-main .page-current[data-name="home"] .home-entry'),
      );
      baseLoads.push(await coldLoad(browser, base.url, '.entry'));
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
    const appFcp = median(appLoads.map((l) => l.fcp));
    const baseFcp = median(baseLoads.map((l) => l.fcp));
    row(`home FCP, 4x CPU, median of ${COLD_LOADS}`, appFcp, undefined, 'ms');
    row(`no-framework FCP, 4x CPU, median of ${COLD_LOADS}`, baseFcp, undefined, 'ms');
    row('home FCP / no-framework FCP', appFcp / baseFcp, 1.3, 'x');
    // The page with no framework is ready once its entries are in the document and painted: they
    // are plain links, to be tapped as soon as they show.
    const live = median(appLoads.map((l) => l.ready));
    const baseReady = median(baseLoads.map((l) => Math.max(l.ready, l.fcp)));
    row(
      `home screen live (the router's current page), 4x CPU, median of ${COLD_LOADS}`,
      live,
      undefined,
      'ms',
    );
    row(`no-framework page ready (entries in place and painted), 4x CPU`, baseReady, undefined, 'ms');
    row('home screen live / no-framework ready', live / baseReady, 2, 'x');
    rows.push(...(await measureInputLatency(browser, app.url, ANDROID_PHONE, progress)));
  } finally {
    await browser.close();
  }
  try {
    await lighthouseRuns(app.url, plain.url);
  } finally {
    for (const s of [app, plain, base]) s.server.close();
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
