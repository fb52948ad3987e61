import {
  AdMob,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { AdEventHandlers, documentEventOf } from '../../core/ads/ad-events';
import type {
  AdEventInfo,
  AdObject,
  AdsPlatform,
  BannerAd,
  InterstitialAd,
  RewardedAd,
} from '../../core/ads/ad-platform';
import { detach } from '../native-bridge';
import { raiseDocumentAdEvent } from './ad-view';
import { createAdMobConsent } from './admob-consent';

/** The plug-in's listener registration, for any of its event names (its types list one overload per name). */
type AddListener = (event: string, listener: (data?: { code?: number }) => void) => Promise<unknown>;
const listen: AddListener = (event, listener) =>
  (AdMob as unknown as { addListener: AddListener }).addListener(event, listener);

/** Our event name for each of the plug-in's events of one ad. */
type EventMap = ReadonlyArray<[pluginEvent: string, ours: string]>;

/**
 * An ad object over the plug-in: its calls never wait, its outcomes come back as events, and its
 * load, load failure, show and dismissal are also raised document-wide, as the pacing expects.
 */
function adOver<E extends string>(
  doc: Document,
  adUnitId: string,
  events: EventMap,
  calls: { load(): Promise<unknown>; show(): Promise<unknown>; hide?(): Promise<unknown> },
): AdObject<E> & { hide(): void } {
  const handlers = new AdEventHandlers<string>();
  for (const [pluginEvent, ours] of events) {
    detach(
      listen(pluginEvent, (data) => {
        const info: AdEventInfo = {
          adUnitId,
          ...(typeof data?.code === 'number' ? { code: data.code } : {}),
        };
        handlers.emit(ours, info);
        const documentEvent = documentEventOf(ours);
        if (documentEvent) raiseDocumentAdEvent(doc, documentEvent, info);
      }),
    );
  }
  return {
    adUnitId,
    // The failure of a load or show also arrives as its event; the rejection itself is not needed.
    load: () => detach(calls.load()),
    show: () => detach(calls.show()),
    hide: () => {
      if (calls.hide) detach(calls.hide());
    },
    on: (event, handler) => handlers.on(event, handler),
  };
}

/** The ads platform over the community AdMob plug-in for Capacitor. */
export function createAdMobPlatform(doc: Document): AdsPlatform {
  return {
    initialize: () => AdMob.initialize(),
    consent: createAdMobConsent(),
    createBanner(adId): BannerAd {
      return adOver(
        doc,
        adId,
        [
          [BannerAdPluginEvents.Loaded, 'load'],
          [BannerAdPluginEvents.FailedToLoad, 'loadfail'],
          [BannerAdPluginEvents.AdImpression, 'impression'],
        ],
        {
          // The plug-in loads and shows a banner in one call; later shows bring the hidden one back.
          load: () =>
            AdMob.showBanner({
              adId,
              adSize: BannerAdSize.BANNER,
              position: BannerAdPosition.BOTTOM_CENTER,
              margin: 0,
            }),
          show: () => AdMob.resumeBanner(),
          hide: () => AdMob.hideBanner(),
        },
      );
    },
    createInterstitial(adId): InterstitialAd {
      return adOver(
        doc,
        adId,
        [
          [InterstitialAdPluginEvents.Loaded, 'load'],
          [InterstitialAdPluginEvents.FailedToLoad, 'loadfail'],
          [InterstitialAdPluginEvents.Showed, 'show'],
          [InterstitialAdPluginEvents.FailedToShow, 'showfail'],
          [InterstitialAdPluginEvents.Dismissed, 'dismiss'],
          [InterstitialAdPluginEvents.AdImpression, 'impression'],
        ],
        { load: () => AdMob.prepareInterstitial({ adId }), show: () => AdMob.showInterstitial() },
      );
    },
    createRewarded(adId): RewardedAd {
      return adOver(
        doc,
        adId,
        [
          [RewardAdPluginEvents.Loaded, 'load'],
          [RewardAdPluginEvents.FailedToLoad, 'loadfail'],
          [RewardAdPluginEvents.Showed, 'show'],
          [RewardAdPluginEvents.FailedToShow, 'showfail'],
          [RewardAdPluginEvents.AdImpression, 'impression'],
          [RewardAdPluginEvents.Rewarded, 'reward'],
          [RewardAdPluginEvents.Dismissed, 'dismiss'],
        ],
        { load: () => AdMob.prepareRewardVideoAd({ adId }), show: () => AdMob.showRewardVideoAd() },
      );
    },
    createAppOpen(adId) {
      return adOver<never>(
        doc,
        adId,
        [
          [AppOpenAdPluginEvents.Loaded, 'load'],
          [AppOpenAdPluginEvents.FailedToLoad, 'loadfail'],
          [AppOpenAdPluginEvents.Opened, 'show'],
          [AppOpenAdPluginEvents.Closed, 'dismiss'],
        ],
        { load: () => AdMob.loadAppOpen({ adId }), show: () => AdMob.showAppOpen() },
      );
    },
  };
}
