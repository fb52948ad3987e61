import { startAdConfiguration } from '../core/ads/ad-config';
import type { AdsPlatform } from '../core/ads/ad-platform';
import { buildAdSettings, chooseAdsMode, envLookup, type SettingLookup } from '../core/ads/ad-settings';
import type { AdPacing } from '../core/ads/pacing';
import { parseFailures } from '../core/ads/simulated-script';
import { browserScheduler } from '../platform/browser-scheduler';
import type { NativeBridge } from '../platform/native-bridge';

/** What the ads are launched with. */
export interface AdsLaunch {
  readonly pacing: AdPacing | undefined;
  /** Whether the app really runs inside the native shell. */
  readonly native: boolean;
  readonly bridge: NativeBridge;
  readonly env: Readonly<Record<string, unknown>>;
  readonly location: Pick<Location, 'search'>;
  readonly document: Document;
}

/**
 * Starts the ad configuration on the platform that fits: the AdMob plug-in natively; in a browser
 * the simulated platform when the build or the address asks for it (with the address's settings,
 * such as `?ads=simulated&adTapThreshold=1&firstCooldownMs=0&adsFail=interstitial:3`), else none.
 * Each platform is a chunk of its own, loaded only then.
 */
export async function launchAds({
  pacing,
  native,
  bridge,
  env,
  location,
  document,
}: AdsLaunch): Promise<void> {
  const address = new URLSearchParams(location.search);
  const mode = chooseAdsMode(native, env, address.get('ads'));
  if (mode === 'off' || !pacing) return;
  const lookups: SettingLookup[] = [envLookup(env)];
  if (mode === 'simulated') lookups.push((name) => address.get(name) ?? undefined);
  const settings = buildAdSettings(bridge.getPlatform(), ...lookups);

  let platform: AdsPlatform;
  if (mode === 'admob') {
    platform = (await import('../platform/ads/admob-platform')).createAdMobPlatform(document);
  } else {
    const script = parseFailures(address.get('adsFail'));
    // A handle for demonstrations and tests to script failures while the app runs.
    Object.assign(window, { quillowSimulatedAds: script });
    const sim = await import('../platform/ads/simulated-platform');
    platform = sim.createSimulatedPlatform(document, browserScheduler, script, settings.bannerHeight);
  }
  const appPlugin = bridge.isNativePlatform() ? bridge.app : undefined;
  const onResume = appPlugin
    ? (listener: () => void) => appPlugin.onResume(listener)
    : (listener: () => void) =>
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') listener();
        });
  const consent = await startAdConfiguration(pacing, { settings, platform, onResume });
  // Only a platform that asks for consent (natively) answers with it, so the entry point to change
  // it is a chunk of its own too.
  if (consent) (await import('./privacy-choices')).offerPrivacyChoices(document, consent);
}
