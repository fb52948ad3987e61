import { describe, expect, it } from 'vitest';
import { startAdConfiguration } from './ad-config';
import type { AdsPlatform } from './ad-platform';
import { FakeAd } from './ad-platform.fake';
import { buildAdSettings } from './ad-settings';
import type { AdPacing } from './pacing';

describe('startAdConfiguration', () => {
  it('creates the four ads, registers their events, starts the first cooldown, loads, and resumes', async () => {
    const order: string[] = [];
    const platform: AdsPlatform = {
      initialize: async () => void order.push('initialize'),
      createBanner: (id) => new FakeAd(id),
      createInterstitial: (id) => new FakeAd(id),
      createRewarded: (id) => new FakeAd(id),
      createAppOpen: (id) => new FakeAd(id),
    };
    const pacing = new Proxy({} as AdPacing, {
      get: (_t, name: string) => (arg?: unknown) => order.push(arg ? `${name}(settings)` : name),
    });
    let resume: (() => void) | undefined;
    const settings = buildAdSettings('android');
    await startAdConfiguration(pacing, { settings, platform, onResume: (l) => (resume = l) });
    resume?.();
    expect(order).toEqual([
      'initialize',
      'configure(settings)',
      'registerBannerEvents',
      'registerInterstitialEvents',
      'registerRewardedEvents',
      'registerAppOpenEvents',
      'startFirstInterstitialCooldown',
      'loadBanner',
      'loadInterstitial',
      'loadRewarded',
      'loadAppOpen',
      'showAppOpenOnResume',
    ]);
    expect(
      [settings.banner, settings.interstitial, settings.rewarded, settings.appOpen].map((a) => a?.adUnitId),
    ).toEqual([
      settings.adUnits.banner,
      settings.adUnits.interstitial,
      settings.adUnits.rewarded,
      settings.adUnits.appopen,
    ]);
  });
});
