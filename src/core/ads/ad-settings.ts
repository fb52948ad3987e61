import type { AppOpenAd, BannerAd, InterstitialAd, RewardedAd } from './ad-platform';

/** The ad units of the four kinds. */
export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewarded: string;
  readonly appopen: string;
}

/**
 * The ad configuration: values the pacing reads, state it shares with the configuration, and the
 * ad objects. One mutable object for the whole run.
 */
export interface AdSettings {
  adDebug: boolean;
  adTapCount: number;
  adTapThreshold: number;
  interstitialLoaded: boolean;
  firstCooldownMs: number;
  interstitialCooldownMs: number;
  appOpenCooldownMs: number;
  appOpenAllowed: boolean;
  resumeAdOff: boolean;
  retryLimit: number;
  retryDelaysSeconds: number[];
  bannerRetryCount: number;
  interstitialRetryCount: number;
  rewardedRetryCount: number;
  appOpenRetryCount: number;
  adUnits: AdUnits;
  /** A CSS length, such as "50px". */
  bannerHeight: string;
  bannerSpaceColour: string;
  noticeBackground: string;
  noticeTextColour: string;
  banner?: BannerAd;
  interstitial?: InterstitialAd;
  rewarded?: RewardedAd;
  appOpen?: AppOpenAd;
}

/** Google's published test ad units, which always serve labelled test ads (from the AdMob test-ads guide). */
export const TEST_AD_UNITS: Readonly<Record<'android' | 'ios', AdUnits>> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
    appopen: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
    appopen: 'ca-app-pub-3940256099942544/5575463023',
  },
};

/** The settings that have a plain value (everything but the ad units and the ad objects). */
export type ScalarAdSetting = {
  [K in keyof AdSettings]-?: AdSettings[K] extends boolean | number | string | number[] ? K : never;
}[keyof AdSettings];

/** The shipped values; the ad units are the test units, so a build shows real ads only when told. */
export const DEFAULT_AD_VALUES: Readonly<Pick<AdSettings, ScalarAdSetting>> = {
  adDebug: false,
  adTapCount: 0,
  adTapThreshold: 3,
  interstitialLoaded: false,
  firstCooldownMs: 60_000,
  interstitialCooldownMs: 90_000,
  appOpenCooldownMs: 120_000,
  appOpenAllowed: true,
  resumeAdOff: false,
  retryLimit: 4,
  retryDelaysSeconds: [5, 10, 20, 40, 60],
  bannerRetryCount: 0,
  interstitialRetryCount: 0,
  rewardedRetryCount: 0,
  appOpenRetryCount: 0,
  // A standard banner is 320 x 50 dp; the adapter asks for that size.
  bannerHeight: '50px',
  bannerSpaceColour: '#ffffff',
  noticeBackground: 'rgba(0, 0, 0, 0.85)',
  noticeTextColour: '#ffffff',
};

/** Looks a setting's text up by name; undefined where it is not given. */
export type SettingLookup = (name: string) => string | undefined;

/** Reads one setting's text as the type of its default; undefined when the text does not fit. */
function parseLike(def: boolean | number | string | readonly number[], text: string) {
  if (typeof def === 'boolean')
    return ['1', 'true', 'on'].includes(text)
      ? true
      : ['0', 'false', 'off'].includes(text)
        ? false
        : undefined;
  if (typeof def === 'number') {
    const n = Number(text);
    return text.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
  }
  if (typeof def === 'string') return text === '' ? undefined : text;
  const list = text.split(',').map(Number);
  return list.length > 0 && list.every((n) => Number.isFinite(n) && n >= 0) ? list : undefined;
}

/**
 * The ad settings: the shipped values, each replaced where `lookups` give a fitting text (the
 * later lookup wins), and the ad units of the platform, each replaceable under "adUnits.<kind>".
 * @example buildAdSettings('android', (n) => (n === 'adTapThreshold' ? '1' : undefined)).adTapThreshold //=> 1
 */
export function buildAdSettings(platform: string, ...lookups: SettingLookup[]): AdSettings {
  const values: Record<string, unknown> = {
    ...DEFAULT_AD_VALUES,
    retryDelaysSeconds: [...DEFAULT_AD_VALUES.retryDelaysSeconds],
  };
  for (const [name, def] of Object.entries(DEFAULT_AD_VALUES)) {
    for (const lookup of lookups) {
      const text = lookup(name);
      const value = text === undefined ? undefined : parseLike(def, text);
      if (value !== undefined) values[name] = value;
    }
  }
  const base = TEST_AD_UNITS[platform === 'ios' ? 'ios' : 'android'];
  const units: Record<string, string> = { ...base };
  for (const kind of Object.keys(base)) {
    for (const lookup of lookups) units[kind] = lookup(`adUnits.${kind}`) || (units[kind] as string);
  }
  return { ...(values as Pick<AdSettings, ScalarAdSetting>), adUnits: units as unknown as AdUnits };
}

/**
 * Build variables as setting lookups: `adTapThreshold` is read from VITE_AD_TAP_THRESHOLD,
 * `firstCooldownMs` from VITE_AD_FIRST_COOLDOWN_MS, `adUnits.banner` from VITE_AD_UNITS_BANNER.
 */
export function envLookup(env: Readonly<Record<string, unknown>>): SettingLookup {
  return (name) => {
    const snake = name
      .replace('.', '_')
      .replace(/[A-Z]/g, (c) => `_${c}`)
      .toUpperCase()
      .replace(/^AD_/, '');
    const value = env[`VITE_AD_${snake}`];
    return typeof value === 'string' ? value : undefined;
  };
}

/** Whether and how ads run: the plug-in natively, the simulated platform in a browser when asked. */
export type AdsMode = 'admob' | 'simulated' | 'off';

/**
 * Chooses the ads mode: natively the plug-in (unless the build sets VITE_ADS=off); in a browser,
 * ads are off unless the build setting VITE_SIMULATED_ADS=on or the address (`?ads=simulated`,
 * passed in as `addressAds`) asks for the simulated platform.
 */
export function chooseAdsMode(
  native: boolean,
  env: Readonly<Record<string, unknown>>,
  addressAds: string | null,
): AdsMode {
  if (native) return env.VITE_ADS === 'off' ? 'off' : 'admob';
  return env.VITE_SIMULATED_ADS === 'on' || addressAds === 'simulated' ? 'simulated' : 'off';
}
