// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { AdObject } from '../../core/ads/ad-platform';
import { parseFailures } from '../../core/ads/simulated-script';
import { FakeScheduler } from '../../core/scheduler.fake';
import { createSimulatedPlatform, SIMULATED_DELAYS } from './simulated-platform';

let scheduler: FakeScheduler;
let seen: string[];
beforeEach(() => {
  document.body.innerHTML = '';
  scheduler = new FakeScheduler();
  seen = [];
});
// Registered once for the file, since the document outlives each test and listeners added in
// `beforeEach` would pile up and record events repeatedly. The callback reads `seen` when it runs,
// so it writes to the current test's list.
for (const type of ['admob.ad.load', 'admob.ad.loadfail', 'admob.ad.show', 'admob.ad.dismiss']) {
  document.addEventListener(type, (e) => seen.push(`${type} ${(e as CustomEvent).detail.adUnitId}`));
}

function platform(failures = '') {
  return createSimulatedPlatform(document, scheduler, parseFailures(failures), '50px');
}
function record<E extends string, A extends AdObject<E>>(ad: A, events: readonly E[]): A {
  // Compared with undefined, not tested for truth, so that code 0 is still recorded, as in
  // `showfail 0`.
  for (const e of events) ad.on(e, (info) => seen.push(info.code === undefined ? e : `${e} ${info.code}`));
  return ad;
}
const fullScreen = () => document.querySelector('.sim-ad-fullscreen');
const closeFullScreen = () => document.querySelector<HTMLButtonElement>('.sim-ad-fullscreen button')!.click();

describe('the simulated ads platform', () => {
  it('loads after a delay, or fails as scripted, with the events also raised on the document', () => {
    const ad = record(platform('interstitial:3').createInterstitial('unit-i'), ['load', 'loadfail']);
    ad.load();
    // One millisecond short of the delay nothing may have happened; the next one brings the
    // outcome.
    scheduler.advance(SIMULATED_DELAYS.load - 1);
    expect(seen).toEqual([]);
    scheduler.advance(1);
    ad.load();
    scheduler.advance(SIMULATED_DELAYS.load);
    // The script `interstitial:3` fails the first load with code 3 and lets the second through.
    // Each time the ad's own handler hears before the document does.
    expect(seen).toEqual(['loadfail 3', 'admob.ad.loadfail unit-i', 'load', 'admob.ad.load unit-i']);
  });

  it('shows a labelled interstitial that its close control dismisses; a second request fails', () => {
    const ad = record(platform().createInterstitial('unit-i'), ['show', 'showfail', 'dismiss', 'impression']);
    ad.load();
    scheduler.advance(SIMULATED_DELAYS.load);
    ad.show();
    // Asked for before any time passes, so this request meets the first one still under way and
    // ends in `showfail 0`.
    ad.show();
    scheduler.advance(SIMULATED_DELAYS.show + SIMULATED_DELAYS.impression);
    expect(fullScreen()?.textContent).toContain('Test Ad');
    closeFullScreen();
    expect(fullScreen()).toBeNull();
    expect(seen).toEqual([
      'admob.ad.load unit-i',
      'show',
      'admob.ad.show unit-i',
      'showfail 0',
      'impression',
      'dismiss',
      'admob.ad.dismiss unit-i',
    ]);
    // Used up: it has to load again before it can show.
    ad.show();
    scheduler.advance(SIMULATED_DELAYS.show);
    expect(seen.at(-1)).toBe('showfail 0');
  });

  it('grants the reward of a video watched long enough, and none to one closed before', () => {
    const ad = record(platform().createRewarded('unit-r'), ['reward', 'dismiss']);
    // The same ad serves both rounds: the first is watched for the full reward time, the second
    // closed after 1000 ms.
    for (const watchMs of [SIMULATED_DELAYS.reward, 1000]) {
      ad.load();
      scheduler.advance(SIMULATED_DELAYS.load);
      ad.show();
      scheduler.advance(SIMULATED_DELAYS.show + watchMs);
      closeFullScreen();
      // Waits out the reward time after closing, so a timer left running would show up as an extra
      // reward.
      scheduler.advance(SIMULATED_DELAYS.reward);
    }
    // Drops the document-wide entries, leaving one reward for two dismissals.
    expect(seen.filter((e) => !e.startsWith('admob'))).toEqual(['reward', 'dismiss', 'dismiss']);
  });

  it('draws the banner only once loaded, reports one impression per load, and hides it on request', () => {
    const banner = record(platform().createBanner('unit-b'), ['impression']);
    banner.show();
    expect(document.querySelector('.sim-ad-banner')).toBeNull();
    banner.load();
    scheduler.advance(SIMULATED_DELAYS.load);
    // Shown, hidden and shown again before the impression is due, which must still give a single
    // impression.
    banner.show();
    banner.hide();
    banner.show();
    scheduler.advance(SIMULATED_DELAYS.impression);
    const strip = document.querySelector<HTMLElement>('.sim-ad-banner');
    expect([strip?.hidden, strip?.style.height]).toEqual([false, '50px']);
    banner.hide();
    // Hiding keeps the element, so the reference taken earlier still tells its state.
    expect(strip?.hidden).toBe(true);
    expect(seen.filter((e) => e === 'impression')).toHaveLength(1);
  });
});
