// The benchmark: builds the app and a page with no framework the same way, serves both, and
// measures them in Chromium with phone emulation. Prints each figure beside its budget.
// Then Lighthouse (mobile preset) on the app served compressed and served plain.
// Not a test: it never fails the build, it reports. Progress goes to stderr, the table to stdout.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { ANDROID_PHONE, CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Loads a page cold (fresh context) at 4x CPU slowdown; returns FCP and the first-load bytes. */
async function coldLoad(browser, url, readySelector) {
  const context = await browser.newContext(ANDROID_PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = [];
  await page.addInitScript(() => {
    // When the framework's own home screen is in place (the static first frame is gone).
    new MutationObserver((_, obs) => {
      if (document.querySelector('.view-main .page[data-name="home"]')) {
        window.__homeReady = performance.now();
        obs.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      try {
        bodies.push({ type, body: await res.body() });
      } catch {
        // a response without a body
      }
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(readySelector);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const ready = await page.evaluate(() => window.__homeReady ?? null);
  await page.waitForTimeout(200);
  await context.close();
  const gz = (t) =>
    bodies.filter((b) => b.type === t).reduce((n, b) => n + gzipSync(b.body, { level: 9 }).length, 0) / 1024;
  return { fcp, ready, js: gz('script'), css: gz('stylesheet') };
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
      appLoads.push(await coldLoad(browser, app.url, '.page[data-name="home"] .home-entry'));
      baseLoads.push(await coldLoad(browser, base.url, '.entry'));
    }
    const first = appLoads[0];
    row('first load JS (gzip)', first.js, 130, 'KB');
    row('first load CSS (gzip)', first.css, 35, 'KB');
    const appFcp = median(appLoads.map((l) => l.fcp));
    const baseFcp = median(baseLoads.map((l) => l.fcp));
    row(`home FCP, 4x CPU, median of ${COLD_LOADS}`, appFcp, undefined, 'ms');
    row(`no-framework FCP, 4x CPU, median of ${COLD_LOADS}`, baseFcp, undefined, 'ms');
    row('home FCP / no-framework FCP', appFcp / baseFcp, 3, 'x');
    row(
      `home screen live (framework page in place), 4x CPU`,
      median(appLoads.map((l) => l.ready)),
      undefined,
      'ms',
    );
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
