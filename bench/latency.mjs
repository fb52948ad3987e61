// Input-to-result timings of the calculators. Each screen's scenario lives in
// bench/scenarios/<name>.mjs and exports `run({ context, url, progress, newContext })`, resolving
// with rows for the table: { name, value, budget, unit, digits?, higherIsBetter? } (see
// table.mjs, which judges every row against its budget as printed). `context` is a fresh phone
// context; `newContext()` makes another one, for a scenario that needs a cold one per session.
import { readdir } from 'node:fs/promises';

/**
 * The budget of every input-to-result p95 at 4x CPU. Machines of the bench's kind differ by up to
 * 2x, so half of the 4 ms a person should never wait beyond holds on the slower ones too.
 */
export const INPUT_P95_BUDGET_MS = 2;

/**
 * Runs every scenario in bench/scenarios (those `wanted` by name), each in a fresh phone context,
 * saying which one runs.
 */
export async function measureInputLatency(browser, url, phone, progress, wanted = () => true) {
  const dir = new URL('./scenarios/', import.meta.url);
  const files = (await readdir(dir))
    .filter((f) => f.endsWith('.mjs') && wanted(f.replace(/\.mjs$/, '')))
    .sort();
  const rows = [];
  for (const [i, file] of files.entries()) {
    const name = file.replace(/\.mjs$/, '');
    progress.step(`scenario ${name} (${i + 1}/${files.length})`);
    const { run } = await import(new URL(file, dir).href);
    const context = await browser.newContext(phone);
    const newContext = () => browser.newContext(phone);
    try {
      const step = (text) => progress.step(`scenario ${name} (${i + 1}/${files.length}): ${text}`);
      rows.push(...(await run({ context, url, progress: { step }, newContext })));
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
 * installs `window.__benchFire = (i) => { ...dispatch the i-th event... }` with page.evaluate, and
 * `window.__benchType = (i) => { ...put the i-th text into the field... }` where the event follows
 * a text typed or an option chosen. The browser has the field's new value in place before it
 * dispatches a key release or a change, so `__benchType` runs before the clock starts. Handlers
 * run synchronously inside dispatch, so the result text is in place when it returns; samples where
 * `resultSelector`'s text did not change are reported, so a broken scenario shows.
 */
export async function timeInputToResult(page, { resultSelector, samples = 60 }) {
  return page.evaluate(
    async ({ resultSelector, samples }) => {
      const result = document.querySelector(resultSelector);
      const times = [];
      let unchanged = 0;
      for (let i = 0; i < samples; i++) {
        window.__benchType?.(i);
        const before = result?.textContent ?? result?.value;
        const t0 = performance.now();
        window.__benchFire(i);
        const t1 = performance.now();
        if ((result?.textContent ?? result?.value) === before) unchanged++;
        times.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 5));
      }
      window.__benchType = undefined;
      return { times, unchanged };
    },
    { resultSelector, samples },
  );
}

/**
 * The rows of one kind of input: median (information), p95 against `budget`, and the samples that
 * wrote no new result, whose budget is 0: a handler that never runs would read fast otherwise.
 * @example inputRows('LED key release to result, 4x CPU', { times, unchanged: 0 })
 */
export function inputRows(label, { times, unchanged }, { budget = INPUT_P95_BUDGET_MS } = {}) {
  const { median, p95 } = percentiles(times);
  return [
    { name: `${label}, median`, value: median, budget: undefined, unit: 'ms' },
    { name: `${label}, p95`, value: p95, budget, unit: 'ms' },
    { name: `${label}: samples without a new result`, value: unchanged, budget: 0, unit: '', digits: 0 },
  ];
}

/**
 * The framework's own share of an input, beside the screen's rows: the same event, dispatched the
 * same way, on a control of the same kind that the bench puts into the screen's page and no
 * handler of the screen takes (the framework's document-wide handlers and the page's delegation
 * still see it). Then the same again with one handler on that control that only writes the
 * event's number into a text of the page: the least any handler that shows a result costs, as
 * the first change of the page after a frame makes the browser schedule the next one. `tag` is
 * the control's element ('input', 'select'), `type` the event.
 */
export async function frameworkShareRows(page, label, { within, tag, type, samples = 60 }) {
  await page.evaluate(
    ({ within, tag, type }) => {
      const control = document.createElement(tag);
      control.id = 'benchInertControl';
      if (tag === 'select') control.append(new Option('a'), new Option('b'));
      const text = document.createElement('span');
      text.id = 'benchFloorText';
      document.querySelector(`${within} .page-content`)?.append(control, text);
      window.__benchType = (i) => {
        if (tag === 'select') control.selectedIndex = i % 2;
        else control.value = String(i);
      };
      window.__benchFire = (i) => {
        const event =
          type === 'keyup'
            ? new KeyboardEvent('keyup', { key: String(i % 10), bubbles: true })
            : new Event(type, { bubbles: true });
        control.dispatchEvent(event);
      };
    },
    { within, tag, type },
  );
  const inert = await timeInputToResult(page, { resultSelector: '#benchInertControl', samples });
  await page.evaluate((type) => {
    const text = document.getElementById('benchFloorText');
    let count = 0;
    document.getElementById('benchInertControl')?.addEventListener(type, () => {
      count++;
      text.textContent = String(count);
    });
  }, type);
  const writing = await timeInputToResult(page, { resultSelector: '#benchFloorText', samples });
  await page.evaluate(() => {
    for (const id of ['benchInertControl', 'benchFloorText']) document.getElementById(id)?.remove();
  });
  const rows = (what, { times }) => {
    const { median, p95 } = percentiles(times);
    return [
      { name: `${label} ${what}, median`, value: median, budget: undefined, unit: 'ms' },
      { name: `${label} ${what}, p95`, value: p95, budget: undefined, unit: 'ms' },
    ];
  };
  return [
    ...rows('without handler (framework share)', inert),
    ...rows('with a handler that only writes one text (the floor of a result)', writing),
  ];
}
