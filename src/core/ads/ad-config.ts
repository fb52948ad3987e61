import type { AdsPlatform } from './ad-platform';
import type { AdSettings } from './ad-settings';
import { ConsentGate } from './consent';
import type { AdPacing } from './pacing';

/** What the ad configuration is started with. */
export interface AdConfiguration {
  readonly settings: AdSettings;
  readonly platform: AdsPlatform;
  /** Registers the listener for the app's return to the foreground. */
  readonly onResume: (listener: () => void) => void;
}

/**
 * The ad configuration: initialises the plug-in, creates the four ad objects, hands the settings
 * to the pacing, registers the ads' events, starts the first interstitial cooldown, asks for the
 * first loads, and shows the app-open ad on each return to the foreground. On a platform with
 * consent calls all but the initialisation wait for a consent that allows ads, asked after the
 * initialisation (as the plug-in orders them) and again on each return to the foreground until
 * then; the gate it answers with is the entry point to change the choice.
 */
export async function startAdConfiguration(
  pacing: AdPacing,
  config: AdConfiguration,
): Promise<ConsentGate | undefined> {
  const { settings, platform } = config;
  await platform.initialize();
  const start = () => {
    settings.banner = platform.createBanner(settings.adUnits.banner);
    settings.interstitial = platform.createInterstitial(settings.adUnits.interstitial);
    settings.rewarded = platform.createRewarded(settings.adUnits.rewarded);
    settings.appOpen = platform.createAppOpen(settings.adUnits.appopen);
    pacing.configure(settings);
    pacing.registerBannerEvents();
    pacing.registerInterstitialEvents();
    pacing.registerRewardedEvents();
    pacing.registerAppOpenEvents();
    pacing.startFirstInterstitialCooldown();
    pacing.loadBanner();
    pacing.loadInterstitial();
    pacing.loadRewarded();
    pacing.loadAppOpen();
    config.onResume(() => pacing.showAppOpenOnResume());
  };
  if (!platform.consent) {
    start();
    return undefined;
  }
  const gate = new ConsentGate(platform.consent, start);
  config.onResume(() => {
    if (!gate.adsStarted) void gate.ask();
  });
  await gate.ask();
  return gate;
}
