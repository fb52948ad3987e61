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
 * Installed in every page of the scenarios: `__benchAlign()` waits, before an input's clock starts,
 * for the end of one of the CPU throttle's pauses. The throttle pauses the page thread every
 * 0.2 ms or so for three times the whole time since its last pause, so the first pause inside a
 * timed event also charges it for the time the thread ran before the event began (up to about
 * 0.8 ms at 4x). Started right after a pause, an event is charged three times its own time only,
 * as on a CPU four times slower. The wait watches the clock for a jump of more than 50 µs, which
 * needs the microsecond clock of an isolated page; it gives up after 2 ms (at 1x CPU there is no
 * pause to wait for) and says whether it found one.
 */
export const THROTTLE_ALIGNMENT_SCRIPT = `window.__benchAlign = () => {
  let last = performance.now();
  const until = last + 2;
  for (;;) {
    const now = performance.now();
    if (now - last > 0.05) return true;
    if (now > until) return false;
    last = now;
  }
};`;

/**
 * Runs every scenario in bench/scenarios (those `wanted` by name), each in a fresh phone context,
 * saying which one runs. `url` is the app served cross-origin isolated (see `__benchAlign`).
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
    const newContext = async () => {
      const context = await browser.newContext(phone);
      await context.addInitScript(THROTTLE_ALIGNMENT_SCRIPT);
      return context;
    };
    const context = await newContext();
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
 * `window.__benchType = (i) => { ...put the i-th text into the field, make the event... }` where
 * the event follows a text typed or an option chosen. The browser has the field's new value in
 * place, and the event made, before it dispatches a key release or a change, so `__benchType`
 * runs before the clock starts; so does `__benchAlign` (above), unless `aligned` is false. Handlers
 * run synchronously inside dispatch, so the result text is in place when it returns; samples where
 * `resultSelector`'s text did not change are reported, so a broken scenario shows, and so are the
 * samples that started after a throttle pause.
 */
export async function timeInputToResult(page, { resultSelector, samples = 60, aligned = true }) {
  return page.evaluate(
    async ({ resultSelector, samples, aligned }) => {
      const result = document.querySelector(resultSelector);
      const times = [];
      let unchanged = 0;
      let afterPause = 0;
      for (let i = 0; i < samples; i++) {
        window.__benchType?.(i);
        const before = result?.textContent ?? result?.value;
        if (aligned && window.__benchAlign()) afterPause++;
        const t0 = performance.now();
        window.__benchFire(i);
        const t1 = performance.now();
        if ((result?.textContent ?? result?.value) === before) unchanged++;
        times.push(t1 - t0);
        await new Promise((r) => setTimeout(r, 5));
      }
      window.__benchType = undefined;
      return { times, unchanged, afterPause };
    },
    { resultSelector, samples, aligned },
  );
}

/**
 * The rows of one kind of input: median (information), p95 against `budget`, and the samples that
 * wrote no new result, whose budget is 0: a handler that never runs would read fast otherwise.
 * @example inputRows('LED key release to result, 4x CPU', { times, unchanged: 0 })
 */
export function inputRows(label, { times, unchanged, afterPause }, { budget = INPUT_P95_BUDGET_MS } = {}) {
  const { median, p95 } = percentiles(times);
  return [
    { name: `${label}, median`, value: median, budget: undefined, unit: 'ms' },
    { name: `${label}, p95`, value: p95, budget, unit: 'ms' },
    { name: `${label}: samples without a new result`, value: unchanged, budget: 0, unit: '', digits: 0 },
    ...pauseRow(label, { times, afterPause }),
  ];
}

/** The information row of how many samples started right after a throttle pause (see `__benchAlign`). */
export function pauseRow(label, { times, afterPause }) {
  if (afterPause === undefined) return [];
  const unit = `of ${times.length}`;
  return [{ name: `${label}: samples started after a throttle pause`, value: afterPause, unit, digits: 0 }];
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
      // Installed anew before each timing, which takes `__benchType` away when it ends.
      window.__benchControlType = () => {
        let event;
        window.__benchType = (i) => {
          if (tag === 'select') control.selectedIndex = i % 2;
          else control.value = String(i);
          event =
            type === 'keyup'
              ? new KeyboardEvent('keyup', { key: String(i % 10), bubbles: true })
              : new Event(type, { bubbles: true });
        };
        window.__benchFire = () => {
          control.dispatchEvent(event);
        };
      };
    },
    { within, tag, type },
  );
  const typed = () => page.evaluate(() => window.__benchControlType());
  await typed();
  const inert = await timeInputToResult(page, { resultSelector: '#benchInertControl', samples });
  await page.evaluate((type) => {
    const text = document.getElementById('benchFloorText');
    let count = 0;
    document.getElementById('benchInertControl')?.addEventListener(type, () => {
      count++;
      text.textContent = String(count);
    });
  }, type);
  await typed();
  const writing = await timeInputToResult(page, { resultSelector: '#benchFloorText', samples });
  // The same, started wherever the throttle happens to be: what the alignment takes away.
  await typed();
  const unaligned = await timeInputToResult(page, {
    resultSelector: '#benchFloorText',
    samples,
    aligned: false,
  });
  await page.evaluate(() => {
    for (const id of ['benchInertControl', 'benchFloorText']) document.getElementById(id)?.remove();
    window.__benchControlType = undefined;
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
    ...rows('with that handler, not started after a throttle pause (information)', unaligned),
  ];
}
