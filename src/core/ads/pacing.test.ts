/*
 * Drives the ad pacing with recording ads, a recording view and a scheduler whose time moves when
 * a test advances it. Each test emits ad events or calls an entry point, moves the time, then
 * looks at the calls the ads and the view received and at the settings, which the pacing changes
 * in place. Asking an ad to load or show just records the call, so a test has to emit the "load",
 * "show" or "dismiss" that would follow. Nearly all timings are checked from both sides of the
 * limit or by the list of pending delays.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeScheduler } from '../scheduler.fake';
import type { BannerEvent, InterstitialEvent, RewardedEvent } from './ad-platform';
import { FakeAd, FakeDocumentEvents } from './ad-platform.fake';
import { type AdSettings, buildAdSettings } from './ad-settings';
import { FakeAdsView } from './ads-view.fake';
import { AdPacing } from './pacing';

/** Ads configured and registered, with a small threshold, short cooldowns and a three-entry delay table. */
function setUp(overrides: Partial<AdSettings> = {}) {
  const scheduler = new FakeScheduler();
  const sink = { log: vi.fn() };
  const documentEvents = new FakeDocumentEvents();
  const rewardHook = vi.fn();
  const view = new FakeAdsView();
  const pacing = new AdPacing({
    scheduler,
    console: sink,
    view,
    documentEvents,
    rewardHook,
  });
  // The overrides come last so that a test can replace any of these values. With a threshold of 2
  // the third tap is the first to qualify, because the count must be greater than the threshold.
  const settings: AdSettings = {
    ...buildAdSettings('android'),
    adDebug: true,
    adTapThreshold: 2,
    firstCooldownMs: 1000,
    interstitialCooldownMs: 3000,
    appOpenCooldownMs: 4000,
    retryLimit: 2,
    retryDelaysSeconds: [5, 10, 20],
    ...overrides,
  };
  const banner = new FakeAd<BannerEvent>(settings.adUnits.banner);
  const interstitial = new FakeAd<InterstitialEvent>(settings.adUnits.interstitial);
  const rewarded = new FakeAd<RewardedEvent>(settings.adUnits.rewarded);
  const appOpen = new FakeAd(settings.adUnits.appopen);
  // The ads must be in the settings before the register calls below, which throw when the banner,
  // interstitial or rewarded video is absent.
  Object.assign(settings, { banner, interstitial, rewarded, appOpen });
  pacing.configure(settings);
  pacing.registerBannerEvents();
  pacing.registerInterstitialEvents();
  pacing.registerRewardedEvents();
  pacing.registerAppOpenEvents();
  const taps = (n: number) => {
    for (let i = 0; i < n; i++) pacing.countAdTap();
  };
  const lines = () => sink.log.mock.calls.map(([line]) => line as string);
  /** The interstitial loaded and the first cooldown over. */
  const ready = () => {
    // Both conditions besides the tap count are met here: the timer sets `interstitialAllowed`
    // after 1000 ms, and "load" sets `interstitialLoaded`. The tap count is still 0 afterwards.
    pacing.startFirstInterstitialCooldown();
    scheduler.advance(settings.firstCooldownMs);
    interstitial.emit('load');
  };
  return {
    pacing,
    settings,
    scheduler,
    view,
    banner,
    interstitial,
    rewarded,
    appOpen,
    documentEvents,
    rewardHook,
    taps,
    lines,
    ready,
  };
}

describe('the taps on ad triggers', () => {
  it('the (n+1)-th tap since the last interstitial shows the notice and then asks the interstitial to show', () => {
    const { taps, ready, interstitial, scheduler, settings, view } = setUp();
    ready();
    taps(2);
    expect(view.notice).toBeUndefined();
    taps(1);
    expect(view.notice).toEqual({
      background: settings.noticeBackground,
      textColour: settings.noticeTextColour,
    });
    expect(interstitial.count('show')).toBe(0);
    scheduler.advance(649);
    expect(interstitial.count('show')).toBe(0);
    scheduler.advance(1);
    expect(interstitial.count('show')).toBe(1);
    // The request to show does not reset the count; that waits for the ad's own "show" event,
    // which has not been emitted here.
    expect(settings.adTapCount).toBe(3);
  });

  it('keeps counting while the cooldown runs or nothing is loaded; the first tap after both hold triggers', () => {
    const { pacing, taps, interstitial, scheduler, settings, view } = setUp();
    interstitial.emit('load');
    taps(5);
    pacing.startFirstInterstitialCooldown();
    taps(1);
    // At 999 ms the seventh tap is far over the threshold but still blocked. One more millisecond
    // ends the cooldown, and the eighth tap triggers without the count starting over.
    scheduler.advance(999);
    taps(1);
    expect(view.notice).toBeUndefined();
    expect(settings.adTapCount).toBe(7);
    scheduler.advance(1);
    taps(1);
    expect(view.notice).toBeDefined();
  });

  it('shows no interstitial before the first cooldown has been started', () => {
    const { taps, interstitial, scheduler, view } = setUp();
    interstitial.emit('load');
    taps(10);
    // Time alone does not help: `interstitialAllowed` starts out false and is set by a cooldown's
    // timer, and no cooldown was started.
    scheduler.advance(100_000);
    taps(1);
    expect(view.notice).toBeUndefined();
    expect(interstitial.count('show')).toBe(0);
  });

  it('two qualifying taps within 650 ms give one notice and two requests to show', () => {
    const { pacing, taps, ready, interstitial, banner, scheduler, view } = setUp();
    ready();
    taps(3);
    scheduler.advance(300);
    // The fourth tap qualifies too, since the count and the loaded flag change only on "show". Its
    // request is due at 300 + 650 = 950 ms, the first one's at 650 ms, so the advance to 950 ms
    // below runs both. The notice is guarded by `hasNotice`; hiding the banner is not, hence two
    // hides.
    taps(1);
    expect(view.count('insertNotice')).toBe(1);
    expect(banner.count('hide')).toBe(2);
    scheduler.advance(650);
    expect(interstitial.count('show')).toBe(2);
    expect(pacing.skipNextResumeAd).toBe(true);
  });
});

describe('the interstitial cycle', () => {
  it('on "show" zeroes the count, and 500 ms later brings the banner back and takes the notice down', () => {
    const { taps, ready, interstitial, banner, scheduler, settings, view } = setUp();
    // The impression creates the banner space; without it there would be nothing to hide or show
    // again below.
    banner.emit('impression');
    ready();
    taps(3);
    expect(view.bannerSpace?.shown).toBe(false);
    scheduler.advance(650);
    interstitial.emit('show');
    expect([settings.adTapCount, settings.interstitialLoaded]).toEqual([0, false]);
    scheduler.advance(499);
    expect(view.notice).toBeDefined();
    scheduler.advance(1);
    expect(view.notice).toBeUndefined();
    expect(banner.calls.at(-1)).toBe('show');
    expect(view.bannerSpace?.shown).toBe(true);
  });

  it('on "dismiss" starts the cooldown and loads the next one; taps count again from 0', () => {
    const { pacing, taps, ready, interstitial, scheduler, view } = setUp();
    ready();
    taps(3);
    scheduler.advance(650);
    interstitial.emit('show');
    interstitial.emit('dismiss');
    expect(interstitial.count('load')).toBe(1);
    expect(pacing.interstitialAllowed).toBe(false);
    interstitial.emit('load');
    scheduler.advance(3000);
    expect(pacing.interstitialAllowed).toBe(true);
    // "show" zeroed the count, so these taps bring it to 2, which does not exceed the threshold
    // even though the ad is loaded and the cooldown is over.
    taps(2);
    expect(view.notice).toBeUndefined();
  });

  it('after a failed show takes the notice down at once, brings the banner back and is loaded again', () => {
    const { taps, ready, interstitial, banner, scheduler, settings, view } = setUp();
    banner.emit('impression');
    ready();
    taps(3);
    scheduler.advance(650);
    interstitial.emit('showfail');
    expect(view.notice).toBeUndefined();
    expect(banner.calls.at(-1)).toBe('show');
    expect(view.bannerSpace?.shown).toBe(true);
    // The failed ad counts as loaded again and the tap count is still 3, as no "show" came. One
    // more tap makes 4 and is enough to try again.
    expect(settings.interstitialLoaded).toBe(true);
    // The next qualifying tap tries again.
    taps(1);
    expect(view.notice).toBeDefined();
  });

  it('a new cooldown does not cancel an earlier one: whichever timer ends first sets the flag', () => {
    const { pacing, scheduler, settings } = setUp();
    pacing.startInterstitialCooldown();
    scheduler.advance(2000);
    // The timers are now due at 3000 and 5000 ms, and the flag is already set at 3000. The
    // app-open pair below starts at 3000 and 4000 ms, is due at 7000 and 8000, and is checked at
    // 7000.
    pacing.startInterstitialCooldown();
    scheduler.advance(1000);
    expect(pacing.interstitialAllowed).toBe(true);
    pacing.startAppOpenCooldown();
    scheduler.advance(1000);
    pacing.startAppOpenCooldown();
    scheduler.advance(3000);
    expect(settings.appOpenAllowed).toBe(true);
  });
});

describe('the retry policy', () => {
  type Kind = 'banner' | 'interstitial' | 'rewarded' | 'appOpen';
  // App-open events arrive through the document with an ad unit id, while the other kinds emit on
  // their own ad object. The helpers hide this so that one table of tests covers all four kinds.
  const fail = (t: ReturnType<typeof setUp>, kind: Kind, code: number) =>
    kind === 'appOpen'
      ? t.documentEvents.emit('admob.ad.loadfail', { adUnitId: t.settings.adUnits.appopen, code })
      : t[kind].emit('loadfail', { code });
  const succeed = (t: ReturnType<typeof setUp>, kind: Kind) =>
    kind === 'appOpen'
      ? t.documentEvents.emit('admob.ad.load', { adUnitId: t.settings.adUnits.appopen })
      : t[kind].emit('load');

  it.each<Kind>(['banner', 'interstitial', 'rewarded', 'appOpen'])(
    '%s: code 3 waits the table entries 0 to the limit, then 60 s each; one new attempt per failure',
    (kind) => {
      const t = setUp();
      const delays: number[] = [];
      for (let i = 0; i < 5; i++) {
        fail(t, kind, 3);
        expect(t.scheduler.pendingDelays()).toHaveLength(1);
        delays.push(...t.scheduler.pendingDelays());
        const before = t[kind].count('load');
        // 60 s is the longest delay, so this runs the pending attempt whatever its delay was and
        // leaves no timer behind for the next round's check of exactly one.
        t.scheduler.advance(60_000);
        expect(t[kind].count('load')).toBe(before + 1);
      }
      expect(delays).toEqual([5000, 10_000, 20_000, 60_000, 60_000]);
    },
  );

  it.each<Kind>(['banner', 'interstitial', 'rewarded', 'appOpen'])(
    '%s: a success starts again at entry 0; another code waits 60 s and keeps the count',
    (kind) => {
      const t = setUp();
      const delays: number[] = [];
      const step = (code: number) => {
        fail(t, kind, code);
        delays.push(...t.scheduler.pendingDelays());
        t.scheduler.advance(60_000);
      };
      step(3);
      step(3);
      succeed(t, kind);
      step(3);
      step(0);
      step(3);
      // The retry count goes 1, 2, back to 0 on the success, then 1. Code 0 waits 60 s and leaves
      // it at 1, so the last failure takes entry 1, which is 10 s.
      expect(delays).toEqual([5000, 10_000, 5000, 60_000, 10_000]);
    },
  );

  it('ignores document-wide events of other ad units', () => {
    const t = setUp();
    // The document events carry all ad units, so the handlers compare the id. Without that, this
    // failure would schedule a reload of the app-open ad and the dismissal below would start its
    // cooldown.
    t.documentEvents.emit('admob.ad.loadfail', { adUnitId: t.settings.adUnits.banner, code: 3 });
    t.documentEvents.emit('admob.ad.dismiss', { adUnitId: t.settings.adUnits.interstitial });
    expect(t.scheduler.pendingDelays()).toEqual([]);
    expect(t.settings.appOpenAllowed).toBe(true);
    expect(t.appOpen.calls).toEqual([]);
  });
});

describe('showAppOpenOnResume', () => {
  it('hides the content for 600 ms and the banner, and shows the app-open ad', () => {
    const { pacing, appOpen, banner, scheduler, view } = setUp();
    pacing.showAppOpenOnResume();
    expect(appOpen.calls).toEqual(['show']);
    expect(banner.calls).toEqual(['hide']);
    expect(view.contentHidden).toBe(true);
    scheduler.advance(599);
    expect(view.contentHidden).toBe(true);
    scheduler.advance(1);
    expect(view.contentHidden).toBe(false);
  });

  it('the first resume after an interstitial was asked to show shows no app-open ad; the next may', () => {
    const { pacing, appOpen } = setUp();
    pacing.markInterstitialShowing();
    pacing.showAppOpenOnResume();
    expect(appOpen.count('show')).toBe(0);
    // The flag is used up by the resume it suppressed; otherwise the second resume would be
    // skipped as well.
    expect(pacing.skipNextResumeAd).toBe(false);
    pacing.showAppOpenOnResume();
    expect(appOpen.count('show')).toBe(1);
  });

  it('with resumeAdOff does nothing at all and leaves skipNextResumeAd set', () => {
    const { pacing, appOpen, banner } = setUp({ resumeAdOff: true });
    pacing.markInterstitialShowing();
    pacing.showAppOpenOnResume();
    // The early return comes before the line that clears the flag, so the flag outlasts this
    // resume.
    expect([appOpen.calls, banner.calls, pacing.skipNextResumeAd]).toEqual([[], [], true]);
  });

  it('shows nothing during the app-open cooldown that its dismissal starts, and loads the next', () => {
    const { pacing, appOpen, banner, documentEvents, settings, scheduler } = setUp();
    documentEvents.emit('admob.ad.dismiss', { adUnitId: settings.adUnits.appopen });
    // The dismissal also brings back the banner that the resume had hidden for the ad.
    expect([appOpen.calls, banner.calls]).toEqual([['load'], ['show']]);
    pacing.showAppOpenOnResume();
    expect(appOpen.count('show')).toBe(0);
    scheduler.advance(4000);
    pacing.showAppOpenOnResume();
    expect(appOpen.count('show')).toBe(1);
  });
});

describe('the banner space', () => {
  it('is created once, at the first impression, which alone lifts the fixed elements', () => {
    const { banner, view } = setUp({ bannerHeight: '56px', bannerSpaceColour: 'rgb(250, 250, 250)' });
    banner.emit('impression');
    expect(view.calls).toEqual(['hasBannerSpace', 'createBannerSpace', 'liftFixedElements']);
    banner.emit('impression');
    // The first three calls belong to the first impression. The second one finds the space and
    // stops after asking.
    expect(view.calls.slice(3)).toEqual(['hasBannerSpace']);
    expect(view.bannerSpace).toEqual({ height: '56px', colour: 'rgb(250, 250, 250)', shown: true });
    expect(view.liftedBottom).toBe('56px');
  });

  it('follows the banner: shown on its load, hidden for full-screen ads; nothing happens before it exists', () => {
    const { pacing, banner, view } = setUp();
    banner.emit('load');
    expect(view.bannerSpace).toBeUndefined();
    banner.emit('impression');
    pacing.showAppOpenOnResume();
    expect(view.bannerSpace?.shown).toBe(false);
    banner.emit('load');
    expect(view.bannerSpace?.shown).toBe(true);
    // The first "show" comes from the load before any impression: the banner itself is shown even
    // while there is no space to show under it.
    expect(banner.calls).toEqual(['show', 'hide', 'show']);
  });
});

describe('the rewarded video', () => {
  it('greys its icon from "show", gives the reward through the hook, and reloads on "dismiss"', () => {
    const { pacing, rewarded, rewardHook, settings, view } = setUp();
    rewarded.emit('load');
    expect([view.videoIconGreyscale, pacing.rewardedReady]).toEqual([0, true]);
    rewarded.emit('show');
    expect(view.videoIconGreyscale).toBe(1);
    rewarded.emit('reward');
    // Readiness ends with the reward, not with "show", which only greys the icon.
    expect([rewardHook.mock.calls.length, pacing.rewardedReady]).toEqual([1, false]);
    rewarded.emit('dismiss');
    // Closing the video starts the app-open cooldown too, so a resume right after it shows no
    // app-open ad.
    expect([rewarded.calls, settings.appOpenAllowed]).toEqual([['load'], false]);
  });
});

describe('the console lines', () => {
  /** Every event of every kind, and a qualifying tap. */
  function everything(t: ReturnType<typeof setUp>) {
    // This emits the interstitial's "load", which is why the interstitial's list below leaves it
    // out.
    t.ready();
    t.taps(3);
    for (const e of ['load', 'loadfail', 'impression'] as const) t.banner.emit(e, { code: 3 });
    for (const e of ['loadfail', 'show', 'showfail', 'dismiss', 'impression'] as const)
      t.interstitial.emit(e);
    for (const e of ['load', 'loadfail', 'show', 'showfail', 'impression', 'reward', 'dismiss'] as const)
      t.rewarded.emit(e);
    for (const e of ['admob.ad.load', 'admob.ad.loadfail', 'admob.ad.dismiss', 'admob.ad.show'] as const)
      t.documentEvents.emit(e, { adUnitId: t.settings.adUnits.appopen });
  }

  it('prints each line at its moment while adDebug is set', () => {
    const t = setUp();
    everything(t);
    // No time passes after the taps, so the delayed request to show and the reloads have not run;
    // the lines come from the events and taps alone, in the order they were emitted.
    expect(t.lines()).toEqual([
      'Interstitial loaded',
      'Ad class clicked',
      'Ad class clicked',
      'Ad class clicked',
      'No restrictions added',
      'Banner ad loaded',
      'Banner Load Fail',
      'Banner ad showing',
      'Interstitial Load Fail',
      'Interstitial Showing',
      'Interstitial show fail',
      'Interstitial closed',
      'Interstitial is impression',
      'Reward Video Loaded',
      'Reward Video Load Fail',
      'Reward Video Opened',
      'Reward Video Show fail',
      'Reward Video impression',
      'Reward Video, Reward Given',
      'Reward Video Closed',
      'App open loaded',
      'App open loadfail',
      'App open dismiss',
      'App open showing',
    ]);
  });

  it('prints nothing while adDebug is clear', () => {
    const t = setUp({ adDebug: false });
    everything(t);
    // Two minutes let the pending timers run as well: the request to show, the cooldowns and the
    // retries.
    t.scheduler.advance(120_000);
    expect(t.lines()).toEqual([]);
  });
});
