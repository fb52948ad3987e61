// Input-to-result timings of the calculators. Each screen's scenario lives in
// bench/scenarios/<name>.mjs and exports `run({ context, url, progress })`, resolving with rows
// for the table: { name, value, budget, unit, digits?, higherIsBetter? } (see table.mjs, which
// judges every row against its budget as printed).
import { readdir } from 'node:fs/promises';

/** Runs every scenario in bench/scenarios, each in a fresh phone context, saying which one runs. */
export async function measureInputLatency(browser, url, phone, progress) {
  const dir = new URL('./scenarios/', import.meta.url);
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const rows = [];
  for (const [i, file] of files.entries()) {
    const name = file.replace(/\.mjs$/, '');
    progress.step(`scenario ${name} (${i + 1}/${files.length})`);
    const { run } = await import(new URL(file, dir).href);
    const context = await browser.newContext(phone);
    try {
      const step = (text) => progress.step(`scenario ${name} (${i + 1}/${files.length}): ${text}`);
      rows.push(...(await run({ context, url, progress: { step } })));
    } finally {
      await context.close();
    }
  }
  return rows;
}

/** Median and 95th percentile of a list of timings. */
export function percentiles(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * Times, in the page, from dispatching an input event to the result written: the scenario first
 * installs `window.__benchFire = (i) => { ...dispatch the i-th event... }` with page.evaluate.
 * Handlers run synchronously inside dispatch, so the result text is in place when it returns;
 * samples where `resultSelector`'s text did not change are reported, so a broken scenario shows.
 */
export async function timeInputToResult(page, { resultSelector, samples = 60 }) {
  return page.evaluate(
    async ({ resultSelector, samples }) => {
      const result = document.querySelector(resultSelector);
      const times = [];
      let unchanged = 0;
      for (let i = 0; i < samples; i++) {
        const before = result?.textContent ?? result?.value;
        const t0 = performance.now();
        window.__benchFire(i);
        const t1 = performance.now();
        if ((result?.textContent ?? result?.value) === before) unchanged++;
        times.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 5));
      }
      return { times, unchanged };
    },
    { resultSelector, samples },
  );
}
