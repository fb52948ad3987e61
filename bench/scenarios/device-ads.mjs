// Handling time of a hardware back press (home rule) and of a tap on an ad trigger, at 4x CPU
// slowdown: both run synchronously inside the event, so the time around dispatch is the cost.
import { percentiles } from '../latency.mjs';

const SAMPLES = 60;

/** A stand-in native shell, as in the end-to-end tests: back presses are dispatched by hand. */
function installShell() {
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
}

/** Times `window.__benchRun()`, which the caller installs first (no eval under the page's policy). */
async function timeRuns(page) {
  return page.evaluate(async (samples) => {
    const times = [];
    for (let i = 0; i < samples; i++) {
      const t0 = performance.now();
      window.__benchRun();
      times.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 5));
    }
    return times;
  }, SAMPLES);
}

export async function run({ context, url }) {
  const page = await context.newPage();
  await page.addInitScript(installShell);
  // A threshold no tap reaches: every tap takes the counting path and nothing covers the page.
  await page.goto(`${url}?ads=simulated&adTapThreshold=1000000`);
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
  await page.evaluate(() => {
    const ad = document.getElementById('benchAd');
    window.__benchRun = () => ad.click();
  });
  const wholeTap = percentiles(await timeRuns(page));
  // The same tap on a plain button: the framework's own document-wide click handling, which
  // every tap pays; the difference is the ads' share.
  await page.evaluate(() => {
    const plain = document.createElement('button');
    plain.textContent = 'Plain';
    document.querySelector('.page-current .page-content')?.prepend(plain);
    window.__benchRun = () => plain.click();
  });
  const plainTap = percentiles(await timeRuns(page));

  await page.evaluate(() => {
    window.__benchRun = window.__benchBack;
  });
  const back = percentiles(await timeRuns(page));
  await page.close();
  const row = (name, value, budget) => ({ name, value, budget, unit: 'ms' });
  return [
    row('tap on an ad trigger, p95, 4x CPU', wholeTap.p95, 4),
    row('tap on a plain button (no ads code), p95, 4x CPU', plainTap.p95),
    row('ads share of a tap (difference of medians), 4x CPU', wholeTap.median - plainTap.median),
    row('back press on home, p95, 4x CPU', back.p95, 4),
  ];
}
