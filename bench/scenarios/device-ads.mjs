// Handling time of a hardware back press on home (home rule) and of a tap on an ad trigger, at 4x
// CPU slowdown: both run synchronously inside the event, so the time around dispatch is the cost.
//
// Each kind is timed on the path a person meets, and checked to have taken it:
// - taps on an ad trigger below the threshold are counted: with the threshold at the number of
//   samples, none of them puts the notice up, and one more tap does;
// - a tap that reaches the threshold puts the notice up (and, later, the interstitial shows, is
//   closed and loads again before the next sample);
// - a back press is the first of its run, after the window of the one before: it shows the exit
//   toast (the cheaper second press, which only asks the shell to minimise, is not timed), in
//   the frame after it, which is timed too.
// The pages' long timers (the 2,500 ms press window, the toast's 2,000 ms, the simulated ad
// network's delays, cooldowns) run 20 times faster, so that the samples need not wait them out; the
// work inside each event is the same.
import { INPUT_P95_BUDGET_MS, pauseRow, percentiles } from '../latency.mjs';

// Enough samples for a p95 that is not the slowest one: of 20, the 95th percentile is the maximum.
const SAMPLES = 60;
const THRESHOLD_SAMPLES = 60;
const TOAST_SAMPLES = 60;
const TIME_SCALE = 20;

/** The simulated interstitial's unit (the platform's test unit on Android). */
const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

/**
 * A stand-in native shell, as in the end-to-end tests: back presses are dispatched by hand. Also
 * counts the interstitial's loads from the start, and `__benchUntil(test)` waits (at most 5 s) for
 * a condition.
 */
function installShell({ timeScale, interstitialUnit }) {
  window.__benchInterstitialLoads = 0;
  document.addEventListener('admob.ad.load', (e) => {
    if (e.detail?.adUnitId === interstitialUnit) window.__benchInterstitialLoads++;
  });
  window.__benchUntil = async (test) => {
    const end = performance.now() + 5000;
    while (!test()) {
      if (performance.now() > end) throw new Error(`bench: waited 5 s for ${test}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const backListeners = [];
  const done = () => Promise.resolve();
  window.__benchBack = () => {
    for (const l of backListeners) l();
  };
  window.__quillowNativeShell = {
    bridge: {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      app: { onBackButton: (l) => backListeners.push(l), onResume: () => undefined, minimizeApp: done },
      splash: { hide: done },
      keyboard: { setResizeMode: done, setScroll: done, setAccessoryBarVisible: done },
    },
  };
  // Long timers only: the framework's frame-sized ones stay as they are.
  const realSetTimeout = window.setTimeout;
  window.setTimeout = (handler, ms, ...args) =>
    realSetTimeout(handler, ms >= 200 ? ms / timeScale : ms, ...args);
}

/** Opens home with the simulated ads and the address's settings, the stand-in shell, 4x CPU after. */
async function openHome(context, url, settings) {
  const page = await context.newPage();
  await page.addInitScript(installShell, { timeScale: TIME_SCALE, interstitialUnit: INTERSTITIAL_UNIT });
  await page.goto(`${url}?ads=simulated&${settings}`);
  await page.waitForSelector('.page[data-name="home"].page-current');
  await page.waitForSelector('#bannerBottomWhiteSpace');
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.className = 'AD';
    b.id = 'benchAd';
    b.textContent = 'Ad';
    document.querySelector('.page-current .page-content')?.prepend(b);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Times `window.__benchRun()`, which the caller installs first (no eval under the page's policy).
 * Before each sample, `window.__benchReady()` (when installed) resolves once the page is back in
 * the state the sample starts from; after each, `window.__benchTook()` says (or resolves with)
 * whether it took its path. `painted`: the times to the end of the first frame after each run.
 */
async function timeRuns(page, samples) {
  return page.evaluate(async (samples) => {
    const times = [];
    const painted = [];
    let missed = 0;
    let afterPause = 0;
    for (let i = 0; i < samples; i++) {
      await window.__benchReady?.();
      if (window.__benchAlign()) afterPause++;
      const t0 = performance.now();
      window.__benchRun();
      times.push(performance.now() - t0);
      // The frame's callbacks run before its style, layout and paint; a task of the highest
      // priority queued from there runs once they are done.
      const frame = new Promise((resolve) =>
        requestAnimationFrame(() => scheduler.postTask(resolve, { priority: 'user-blocking' })),
      );
      if (window.__benchTook && !(await window.__benchTook())) missed++;
      await frame;
      painted.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 5));
    }
    return { times, painted, missed, afterPause };
  }, samples);
}

/** Taps below the threshold, the same tap on a plain button, and back presses on home. */
async function countingAndBack(context, url) {
  const page = await openHome(context, url, `adTapThreshold=${SAMPLES}&firstCooldownMs=0`);
  await page.evaluate(() => {
    const ad = document.getElementById('benchAd');
    window.__benchRun = () => ad.click();
    window.__benchTook = () => !document.getElementById('forIntPolicyDiv');
  });
  await page.waitForFunction(() => window.__benchInterstitialLoads > 0);
  const counting = await timeRuns(page, SAMPLES);
  // The same tap on a plain button: the framework's own document-wide click handling, which
  // every tap pays; the difference is the ads' share.
  await page.evaluate(() => {
    const plain = document.createElement('button');
    plain.textContent = 'Plain';
    document.querySelector('.page-current .page-content')?.prepend(plain);
    window.__benchRun = () => plain.click();
    window.__benchTook = undefined;
  });
  const plain = await timeRuns(page, SAMPLES);

  await page.evaluate(() => {
    // A press that finds no toast up and the window of the one before over: the toast's element
    // goes once it has closed, and the window (scaled) is shorter than the toast.
    const toastUp = () => document.querySelector('.toast.modal-in, .toast.modal-out') !== null;
    window.__benchReady = async () => {
      // The toast of the press before goes at once, as if its time were up; then the window ends.
      const shown = document.querySelector('.toast.modal-in');
      if (shown) window._app.toast.close(shown, false);
      await window.__benchUntil(() => !toastUp());
      await new Promise((r) => setTimeout(r, 2600));
    };
    window.__benchRun = window.__benchBack;
    // The toast opens in the frame after the press.
    window.__benchTook = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          scheduler.postTask(() => resolve(toastUp()), { priority: 'user-blocking' }),
        ),
      );
  });
  const back = await timeRuns(page, TOAST_SAMPLES);
  // Past the threshold now, if every timed tap was counted.
  const counted = await page.evaluate(() => {
    document.getElementById('benchAd').click();
    return document.getElementById('forIntPolicyDiv') !== null;
  });
  await page.close();
  return { counting, counted, plain, back };
}

/** Taps that reach the threshold (0: every tap does, with the cooldowns off). */
async function thresholdTaps(context, url) {
  const page = await openHome(context, url, 'adTapThreshold=0&firstCooldownMs=0&interstitialCooldownMs=0');
  await page.evaluate(() => {
    const ad = document.getElementById('benchAd');
    const until = window.__benchUntil;
    let loads = 0;
    // Each sample starts once the interstitial before has shown, been closed and loaded again.
    window.__benchReady = async () => {
      await until(() => window.__benchInterstitialLoads > loads);
      loads = window.__benchInterstitialLoads;
      await until(() => !document.getElementById('forIntPolicyDiv'));
    };
    window.__benchRun = () => ad.click();
    window.__benchTook = () => {
      const noticed = document.getElementById('forIntPolicyDiv') !== null;
      // Closes the interstitial as a person would, once it shows.
      const close = () => document.querySelector('.sim-ad-fullscreen button');
      until(close).then(() => close().click());
      return noticed;
    };
  });
  const reached = await timeRuns(page, THRESHOLD_SAMPLES);
  await page.close();
  return reached;
}

export async function run({ context, url }) {
  const { counting, counted, plain, back } = await countingAndBack(context, url);
  const reached = await thresholdTaps(context, url);
  const wholeTap = percentiles(counting.times);
  const plainTap = percentiles(plain.times);
  const row = (name, value, budget, unit = 'ms', digits = undefined) => ({
    name,
    value,
    budget,
    unit,
    digits,
  });
  return [
    row('tap on an ad trigger (counted), p95, 4x CPU', wholeTap.p95, INPUT_P95_BUDGET_MS),
    row(
      'ad trigger taps not counted (notice up before the threshold, or not after it)',
      counting.missed + (counted ? 0 : 1),
      0,
      '',
      0,
    ),
    row(
      'tap on an ad trigger reaching the threshold (notice up), p95, 4x CPU',
      percentiles(reached.times).p95,
      INPUT_P95_BUDGET_MS,
    ),
    row('taps reaching the threshold that put no notice up', reached.missed, 0, '', 0),
    row('tap on a plain button (no ads code), p95, 4x CPU', plainTap.p95),
    row('ads share of a tap (difference of medians), 4x CPU', wholeTap.median - plainTap.median),
    row(
      'back press on home, first of a run (exit toast), p95, 4x CPU',
      percentiles(back.times).p95,
      INPUT_P95_BUDGET_MS,
    ),
    row('back press on home to the frame with the toast painted, p95, 4x CPU', percentiles(back.painted).p95),
    row('back presses on home that showed no toast', back.missed, 0, '', 0),
    ...pauseRow('tap on an ad trigger (counted)', counting),
    ...pauseRow('tap on an ad trigger reaching the threshold', reached),
    ...pauseRow('back press on home', back),
  ];
}
