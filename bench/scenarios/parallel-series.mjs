// Parallel and series: key release to total at 4x CPU slowdown on both tabs, and at normal speed the
// parallel tab with 1,000 added rows: key release to total, and the cost of adding one more row.
import { frameworkShareRows, inputRows, percentiles, timeInputToResult } from '../latency.mjs';

const ADDED_ROWS = 1000;
const ADD_SAMPLES = 30;
const ADD_ROUNDS = 3;

const row = (name, value, budget, unit) => ({ name, value, budget, unit });

/** Installs `__benchFire` typing a new value into the first field of the tab and releasing the key. */
async function fireOnFirstField(page, fieldSelector) {
  await page.evaluate((selector) => {
    const field = document.querySelector(selector);
    // The event is made before the clock starts, as the browser makes it before dispatching.
    let event;
    window.__benchType = (i) => {
      field.value = String(100 + i);
      event = new KeyboardEvent('keyup', { key: '1', bubbles: true });
    };
    window.__benchFire = () => {
      field.dispatchEvent(event);
    };
  }, fieldSelector);
}

/** Times `count` taps on the tab's "Add Resistor", each to the row in place and laid out. */
async function timeAdds(page, buttonSelector, count) {
  return page.evaluate(
    async ({ buttonSelector, count }) => {
      const button = document.querySelector(buttonSelector);
      // The finger taps the button, so the newest rows above it are on screen.
      button.scrollIntoView({ block: 'center' });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      const handler = [];
      const withLayout = [];
      for (let i = 0; i < count; i++) {
        window.__benchAlign();
        const t0 = performance.now();
        button.click();
        const t1 = performance.now();
        void document.body.offsetHeight; // the layout the new row costs
        const t2 = performance.now();
        handler.push(t1 - t0);
        withLayout.push(t2 - t0);
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
      return { handler, withLayout };
    },
    { buttonSelector, count },
  );
}

/** Opens the screen and measures both tabs, then the parallel tab with 1,000 added rows. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page-current #homeParallelSeries').tap();
  await page.waitForSelector('.page-current[data-name="ParallelAndSeries"] .inputParallel');
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  const rows = [];

  // Two rows each, at 4x slowdown.
  await page.locator('#tab1 .inputParallel').nth(1).fill('470');
  await fireOnFirstField(page, '#tab1 .inputParallel');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  rows.push(
    ...inputRows(
      'parallel key release to total, 4x CPU',
      await timeInputToResult(page, { resultSelector: '#resultParallelId', samples: 80 }),
    ),
    ...(await frameworkShareRows(page, 'parallel and series key release', {
      within: '.page-current[data-name="ParallelAndSeries"]',
      tag: 'input',
      type: 'keyup',
    })),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.locator('.tab-link[href="#tab2"]').tap();
  await page.waitForFunction(() => document.querySelector('#tab2')?.classList.contains('tab-active'));
  await page.waitForTimeout(600);
  await page.locator('#tab2 .inputSeries').nth(1).fill('470');
  await fireOnFirstField(page, '#tab2 .inputSeries');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  rows.push(
    ...inputRows(
      'series key release to total, 4x CPU',
      await timeInputToResult(page, { resultSelector: '#resultSeriesId', samples: 80 }),
    ),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Adding with 2 rows, then with 1,000 added, in rounds: the machine's speed can change between
  // the two halves of one round (once the 2-row half read half its usual time), so the ratio is
  // the median of the rounds' own ratios. Showing the parallel tab again clears both tabs.
  const rounds = [];
  for (let round = 0; round < ADD_ROUNDS; round++) {
    if (round > 0) {
      await page.locator('.tab-link[href="#tab2"]').tap();
      await page.waitForFunction(() => document.querySelector('#tab2')?.classList.contains('tab-active'));
    }
    await page.locator('.tab-link[href="#tab1"]').tap();
    await page.waitForFunction(
      () =>
        document.querySelector('#tab1')?.classList.contains('tab-active') &&
        document.querySelectorAll('#parallelAddResis .inputParallel').length === 0,
    );
    await page.waitForTimeout(600);
    // From 2 rows (R3 to R32 added), then from 1,000 added rows (R1003 to R1032).
    const few = await timeAdds(page, '#addParallelId', ADD_SAMPLES);
    await page.evaluate((n) => {
      const button = document.querySelector('#addParallelId');
      for (let i = 0; i < n; i++) button.click();
    }, ADDED_ROWS - ADD_SAMPLES);
    const many = await timeAdds(page, '#addParallelId', ADD_SAMPLES);
    rounds.push({ few, many });
  }
  const added = await page.evaluate(
    () => document.querySelectorAll('#parallelAddResis .inputParallel').length,
  );
  const median = (xs) => percentiles(xs).median;
  const all = (half, part) => rounds.flatMap((r) => r[half][part]);
  const ratios = rounds.map((r) => median(r.many.withLayout) / median(r.few.withLayout));
  rows.push(
    row('add a row to 2 rows, handler, median', median(all('few', 'handler')), undefined, 'ms'),
    row('add a row to 1,002 rows, handler, median', median(all('many', 'handler')), undefined, 'ms'),
    row('add a row to 2 rows, handler + layout, median', median(all('few', 'withLayout')), undefined, 'ms'),
    row(
      'add a row to 1,002 rows, handler + layout, median',
      median(all('many', 'withLayout')),
      undefined,
      'ms',
    ),
    row(
      `add a row: 1,002 rows / 2 rows (handler + layout), median of ${ADD_ROUNDS} rounds`,
      median(ratios),
      1.5,
      'x',
    ),
  );

  // Every row filled, then key releases in the first one recompute over all of them.
  await page.evaluate(() => {
    // 1 MΩ each, so that the first row, typed anew each time, changes the shown total.
    for (const field of document.querySelectorAll('#tab1 .inputParallel')) field.value = '1000000';
  });
  await fireOnFirstField(page, '#tab1 .inputParallel');
  rows.push(
    ...inputRows(
      `parallel key release to total, ${added} added rows, 1x CPU`,
      await timeInputToResult(page, { resultSelector: '#resultParallelId', samples: 60 }),
      { budget: 16 },
    ),
  );
  return rows;
}
