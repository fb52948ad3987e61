import type { AdsConsent } from './consent';

/** What an ad event carries: the ad unit it concerns and, for failures, the plug-in's error code. */
export interface AdEventInfo {
  readonly adUnitId?: string;
  readonly code?: number;
}

/** A handler of one ad event. */
export type AdEventHandler = (info: AdEventInfo) => void;

/** The banner's events. */
export type BannerEvent = 'load' | 'loadfail' | 'impression';
/** The interstitial's events. */
export type InterstitialEvent = 'load' | 'loadfail' | 'show' | 'showfail' | 'dismiss' | 'impression';
/** The rewarded video's events. */
export type RewardedEvent = 'load' | 'loadfail' | 'show' | 'showfail' | 'impression' | 'reward' | 'dismiss';
/** The events the ads plug-in raises on the document for ads of every kind. */
export type DocumentAdEvent = 'admob.ad.load' | 'admob.ad.loadfail' | 'admob.ad.dismiss' | 'admob.ad.show';

/**
 * One ad of the plug-in. Asking never fails: the outcome arrives as an event, so nothing waits
 * for these calls.
 */
export interface AdObject<E extends string = never> {
  readonly adUnitId: string;
  load(): void;
  show(): void;
  on(event: E, handler: AdEventHandler): void;
}

/** The banner at the bottom of the window; it can also be hidden. */
export interface BannerAd extends AdObject<BannerEvent> {
  hide(): void;
}
/** The full-screen ad between screens. */
export type InterstitialAd = AdObject<InterstitialEvent>;
/** The video that grants a reward. */
export type RewardedAd = AdObject<RewardedEvent>;
/** The ad shown when the app comes back to the foreground; its events are document-wide only. */
export type AppOpenAd = AdObject;

/** The ads plug-in: makes the four kinds of ad objects, after it has been initialised. */
export interface AdsPlatform {
  initialize(): Promise<void>;
  /** The consent calls, on a platform that must ask before its first ad request (natively). */
  readonly consent?: AdsConsent;
  createBanner(adUnitId: string): BannerAd;
  createInterstitial(adUnitId: string): InterstitialAd;
  createRewarded(adUnitId: string): RewardedAd;
  createAppOpen(adUnitId: string): AppOpenAd;
}

/** The document-wide ad events, as a subscription. */
export interface DocumentAdEvents {
  on(event: DocumentAdEvent, handler: AdEventHandler): void;
}
