import type { Scheduler, TimerHandle } from '../scheduler';
import type { AdEventHandler, AdEventInfo, DocumentAdEvent, DocumentAdEvents } from './ad-platform';
import type { AdSettings } from './ad-settings';
import type { AdsView } from './ads-view';
import { adDebugConsole, type LineSink } from './debug-console';
import { retryPlan } from './retry-plan';

/** From a qualifying tap to asking the interstitial to show, in ms: the notice is seen first. */
export const NOTICE_LEAD_MS = 650;
/** From the interstitial's "show" to the banner's return and the notice's removal, in ms. */
export const AFTER_SHOW_MS = 500;
/** How long the window's content stays hidden while the app-open ad starts, in ms. */
export const RESUME_HIDE_MS = 600;

/** What the pacing is wired with. */
export interface PacingDeps {
  readonly scheduler: Scheduler;
  readonly console: LineSink;
  readonly view: AdsView;
  readonly documentEvents: DocumentAdEvents;
  /** Called when a rewarded video grants its reward (the global `videoWatchEnd`, read at that moment). */
  readonly rewardHook: () => void;
}

/** The ad kinds that are reloaded with the retry policy. */
export type AdKind = 'banner' | 'interstitial' | 'rewarded' | 'appOpen';

const RETRY_COUNT: Readonly<
  Record<AdKind, 'bannerRetryCount' | 'interstitialRetryCount' | 'rewardedRetryCount' | 'appOpenRetryCount'>
> = {
  banner: 'bannerRetryCount',
  interstitial: 'interstitialRetryCount',
  rewarded: 'rewardedRetryCount',
  appOpen: 'appOpenRetryCount',
};

/**
 * The app's side of the ads: reactions to the ads' events, the tap count before an interstitial
 * and its notice, the cooldowns between full-screen ads, reloads with the retry policy, and the
 * resume operation. The ad configuration hands in the settings and calls the entry points.
 */
export class AdPacing {
  /** The interstitial cooldown is over. */
  interstitialAllowed = false;
  /** An interstitial is about to show, so the next resume shows no app-open ad. */
  skipNextResumeAd = false;
  /** A rewarded video is loaded and its reward not yet given. */
  rewardedReady = false;

  private settingsRef: AdSettings | undefined;
  private readonly out: LineSink;

  constructor(private readonly deps: PacingDeps) {
    this.out = adDebugConsole(() => this.settingsRef?.adDebug === true, deps.console);
  }

  /** Hands in the ad configuration's settings (shared, and changed by both sides). */
  configure(settings: AdSettings): void {
    this.settingsRef = settings;
  }

  private get s(): AdSettings {
    if (!this.settingsRef) throw new Error('the ads are not configured');
    return this.settingsRef;
  }

  private after(ms: number, task: () => void): TimerHandle {
    return this.deps.scheduler.after(ms, task);
  }

  // ---- Entry points of the ad configuration ----

  /** Subscribes to the banner's events. */
  registerBannerEvents(): void {
    const banner = this.need(this.s.banner, 'banner');
    banner.on('load', () => {
      this.out.log('Banner ad loaded');
      this.s.bannerRetryCount = 0;
      banner.show();
      this.showBannerSpace();
    });
    banner.on('loadfail', (info) => {
      this.out.log('Banner Load Fail');
      this.retry('banner', info);
    });
    banner.on('impression', () => {
      this.out.log('Banner ad showing');
      const { view } = this.deps;
      if (!view.hasBannerSpace()) {
        view.createBannerSpace(this.s.bannerHeight, this.s.bannerSpaceColour);
        view.liftFixedElements(this.s.bannerHeight);
      }
    });
  }

  /** Subscribes to the interstitial's events. */
  registerInterstitialEvents(): void {
    const ad = this.need(this.s.interstitial, 'interstitial');
    ad.on('load', () => {
      this.out.log('Interstitial loaded');
      this.s.interstitialRetryCount = 0;
      this.s.interstitialLoaded = true;
    });
    ad.on('loadfail', (info) => {
      this.out.log('Interstitial Load Fail');
      this.retry('interstitial', info);
    });
    ad.on('show', () => {
      this.s.adTapCount = 0;
      this.s.interstitialLoaded = false;
      this.out.log('Interstitial Showing');
      this.after(AFTER_SHOW_MS, () => this.bringBannerBackAndDropNotice());
    });
    ad.on('showfail', () => {
      this.out.log('Interstitial show fail');
      this.s.interstitialLoaded = true;
      // Nothing covers the window now: the notice would otherwise stay over it for good.
      this.bringBannerBackAndDropNotice();
    });
    ad.on('dismiss', () => {
      this.startInterstitialCooldown();
      this.out.log('Interstitial closed');
      this.loadInterstitial();
    });
    ad.on('impression', () => this.out.log('Interstitial is impression'));
  }

  /** Subscribes to the rewarded video's events. */
  registerRewardedEvents(): void {
    const ad = this.need(this.s.rewarded, 'rewarded video');
    const { view } = this.deps;
    ad.on('load', () => {
      view.setVideoIconGreyscale(0);
      this.rewardedReady = true;
      this.out.log('Reward Video Loaded');
      this.s.rewardedRetryCount = 0;
    });
    ad.on('loadfail', (info) => {
      this.out.log('Reward Video Load Fail');
      this.rewardedReady = false;
      this.retry('rewarded', info);
    });
    ad.on('show', () => {
      view.setVideoIconGreyscale(1);
      this.out.log('Reward Video Opened');
    });
    ad.on('showfail', () => this.out.log('Reward Video Show fail'));
    ad.on('impression', () => this.out.log('Reward Video impression'));
    ad.on('reward', () => {
      this.rewardedReady = false;
      this.deps.rewardHook();
      this.out.log('Reward Video, Reward Given');
    });
    ad.on('dismiss', () => {
      this.startAppOpenCooldown();
      this.loadRewarded();
      this.out.log('Reward Video Closed');
    });
  }

  /** Subscribes to the document-wide ad events, keeping those of the app-open ad unit. */
  registerAppOpenEvents(): void {
    const onAppOpen = (event: DocumentAdEvent, handler: AdEventHandler) =>
      this.deps.documentEvents.on(event, (info) => {
        if (info.adUnitId === this.s.adUnits.appopen) handler(info);
      });
    onAppOpen('admob.ad.load', () => {
      this.out.log('App open loaded');
      this.s.appOpenRetryCount = 0;
    });
    onAppOpen('admob.ad.loadfail', (info) => {
      this.out.log('App open loadfail');
      this.retry('appOpen', info);
    });
    onAppOpen('admob.ad.dismiss', () => {
      this.startAppOpenCooldown();
      this.out.log('App open dismiss');
      this.s.banner?.show();
      this.showBannerSpace();
      this.loadAppOpen();
    });
    onAppOpen('admob.ad.show', () => this.out.log('App open showing'));
  }

  /** Starts the first interstitial cooldown: no tap shows an interstitial before it ends. */
  startFirstInterstitialCooldown(): void {
    this.interstitialAllowed = false;
    this.after(this.s.firstCooldownMs, () => {
      this.interstitialAllowed = true;
    });
  }

  /** Asks the banner to load. */
  loadBanner(): void {
    this.s.banner?.load();
  }
  /** Asks the interstitial to load. */
  loadInterstitial(): void {
    this.s.interstitial?.load();
  }
  /** Asks the rewarded video to load. */
  loadRewarded(): void {
    this.s.rewarded?.load();
  }
  /** Asks the app-open ad to load. */
  loadAppOpen(): void {
    this.s.appOpen?.load();
  }

  /** The app came back to the foreground: maybe the app-open ad, unless an interstitial just showed. */
  showAppOpenOnResume(): void {
    const s = this.s;
    if (s.resumeAdOff) return;
    if (s.appOpenAllowed && !this.skipNextResumeAd) {
      const { view } = this.deps;
      view.setContentHidden(true);
      this.after(RESUME_HIDE_MS, () => view.setContentHidden(false));
      if (s.banner) {
        s.banner.hide();
        this.hideBannerSpace();
      }
      this.showAppOpen();
    }
    this.skipNextResumeAd = false;
  }

  // ---- Internal operations ----

  /** One tap on an element of class `AD`; enough of them, with the way clear, show an interstitial. */
  countAdTap(): void {
    const s = this.s;
    this.out.log('Ad class clicked');
    s.adTapCount += 1;
    if (this.interstitialAllowed && s.adTapCount > s.adTapThreshold && s.interstitialLoaded) {
      this.out.log('No restrictions added');
      this.showInterstitialWithNotice();
    }
  }

  /** Hides the banner, puts the notice up, and asks the interstitial to show 650 ms later. */
  showInterstitialWithNotice(): void {
    const s = this.s;
    if (s.banner) {
      s.banner.hide();
      this.hideBannerSpace();
    }
    const { view } = this.deps;
    if (!view.hasNotice()) view.insertNotice(s.noticeBackground, s.noticeTextColour);
    this.after(NOTICE_LEAD_MS, () => {
      this.markInterstitialShowing();
      this.s.interstitial?.show();
    });
  }

  /** Starts the cooldown after an interstitial; an earlier cooldown's timer runs on. */
  startInterstitialCooldown(): void {
    this.interstitialAllowed = false;
    this.after(this.s.interstitialCooldownMs, () => {
      this.interstitialAllowed = true;
    });
  }

  /** Starts the app-open cooldown; an earlier one's timer runs on. */
  startAppOpenCooldown(): void {
    const s = this.s;
    s.appOpenAllowed = false;
    this.after(s.appOpenCooldownMs, () => {
      s.appOpenAllowed = true;
    });
  }

  /** Asks the app-open ad to show. */
  showAppOpen(): void {
    this.s.appOpen?.show();
  }

  /** Notes that an interstitial is about to show, for the next resume. */
  markInterstitialShowing(): void {
    this.skipNextResumeAd = true;
  }

  /** Shows the space under the banner, where it exists. */
  showBannerSpace(): void {
    this.deps.view.showBannerSpace();
  }

  /** Hides the space under the banner, where it exists. */
  hideBannerSpace(): void {
    this.deps.view.hideBannerSpace();
  }

  /** After an interstitial showed, or failed to: the banner returns and the notice goes. */
  private bringBannerBackAndDropNotice(): void {
    const banner = this.s.banner;
    if (banner) {
      banner.show();
      this.showBannerSpace();
    }
    this.deps.view.removeNotice();
  }

  /** Schedules exactly one new attempt after a load failure. */
  private retry(kind: AdKind, info: AdEventInfo): void {
    const s = this.s;
    const key = RETRY_COUNT[kind];
    const plan = retryPlan(info.code, s[key], s.retryLimit, s.retryDelaysSeconds);
    s[key] = plan.retryCount;
    this.after(plan.delayMs, () => s[kind]?.load());
  }

  private need<T>(ad: T | undefined, kind: string): T {
    if (!ad) throw new Error(`no ${kind} ad object to register events on`);
    return ad;
  }
}
