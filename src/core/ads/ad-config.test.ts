/*
 * Runs the ad start-up against fakes that write their calls into one list, so that the order of
 * the steps can be compared as a whole. Without consent calls the sequence runs straight through;
 * with them it stops after the initialisation until an answer allows ads. The resume listeners are
 * captured, so each test decides when the app returns to the foreground.
 */
import { describe, expect, it } from 'vitest';
import { startAdConfiguration } from './ad-config';
import type { AdsPlatform } from './ad-platform';
import { consentInfo, FakeAd, FakeConsent } from './ad-platform.fake';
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
    // Answers every property with a function that logs the property's name, so no pacing method
    // has to be written out. The suffix appears only when an argument is passed, which shows that
    // `configure` receives the settings.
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
    // Each ad must carry the unit of its own kind; a mix-up between two kinds would not show in
    // the call order.
    expect(
      [settings.banner, settings.interstitial, settings.rewarded, settings.appOpen].map((a) => a?.adUnitId),
    ).toEqual([
      settings.adUnits.banner,
      settings.adUnits.interstitial,
      settings.adUnits.rewarded,
      settings.adUnits.appopen,
    ]);
  });

  describe('on a platform that asks for consent', () => {
    const setUp = (consent: FakeConsent) => {
      const order: string[] = [];
      const platform: AdsPlatform = {
        initialize: async () => void order.push('initialize'),
        consent,
        createBanner: (id) => new FakeAd(id),
        createInterstitial: (id) => new FakeAd(id),
        createRewarded: (id) => new FakeAd(id),
        createAppOpen: (id) => new FakeAd(id),
      };
      const pacing = new Proxy({} as AdPacing, {
        get: (_t, name: string) => () => order.push(name),
      });
      // A list, because two listeners can be registered here: first the one that asks for consent
      // again, then, once the ads start, the one that shows the app-open ad.
      const resumes: (() => void)[] = [];
      const started = startAdConfiguration(pacing, {
        settings: buildAdSettings('ios'),
        platform,
        onResume: (l) => resumes.push(l),
      });
      const resume = async () => {
        for (const listener of resumes) listener();
        // The resume listener does not hand back the promise of `ask`, so a timer turn lets the
        // pending promise callbacks run before the test looks at the result.
        await new Promise((settle) => setTimeout(settle));
      };
      return { order, started, resume };
    };

    it('asks after the initialisation and before any ad, and then starts the ads as before', async () => {
      const consent = new FakeConsent();
      consent.info = consentInfo({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false });
      const { order, started } = setUp(consent);
      const gate = await started;
      expect(consent.calls).toEqual(['requestInfo', 'showForm']);
      expect(order.slice(0, 3)).toEqual(['initialize', 'configure', 'registerBannerEvents']);
      // One initialisation, one `configure`, four event registrations, one cooldown and four loads
      // make 11.
      expect(order).toHaveLength(11);
      expect(gate?.adsStarted).toBe(true);
    });

    it('requests no ad without an answer that allows them, and asks again on a return to the foreground', async () => {
      const consent = new FakeConsent();
      consent.info = new Error('offline');
      const { order, started, resume } = setUp(consent);
      await started;
      await resume();
      expect(order).toEqual(['initialize']);
      consent.info = consentInfo();
      await resume();
      // The list ends with the loads: the app-open listener is registered during this return to
      // the foreground, so it first fires on the next one.
      expect(order.slice(-2)).toEqual(['loadRewarded', 'loadAppOpen']);
      await resume();
      // One request at the start and one on each of the first two resumes; the third sends none,
      // as the ads have started by then.
      expect(consent.calls).toEqual(['requestInfo', 'requestInfo', 'requestInfo']);
      expect(order.at(-1)).toBe('showAppOpenOnResume');
    });
  });
});
