/*
 * Checks how the ad settings are put together from shipped values and lookups, and how the ads
 * mode is chosen. A text replaces a default only if it parses as the default's type, so a bad
 * override leaves the shipped value standing.
 */
import { describe, expect, it } from 'vitest';
import { buildAdSettings, chooseAdsMode, DEFAULT_AD_VALUES, envLookup, TEST_AD_UNITS } from './ad-settings';

describe('buildAdSettings', () => {
  it('ships the shipped values and only Google test ad units, per platform', () => {
    const android = buildAdSettings('android');
    expect(android).toMatchObject(DEFAULT_AD_VALUES);
    expect(android.adUnits).toEqual(TEST_AD_UNITS.android);
    expect(buildAdSettings('ios').adUnits).toEqual(TEST_AD_UNITS.ios);
    expect(buildAdSettings('web').adUnits).toEqual(TEST_AD_UNITS.android);
    for (const unit of [...Object.values(TEST_AD_UNITS.android), ...Object.values(TEST_AD_UNITS.ios)]) {
      expect(unit).toMatch(/^ca-app-pub-3940256099942544\//);
    }
  });

  it('takes every value that a lookup gives in the type of its default, the later lookup winning', () => {
    // The names follow the conversion in `envLookup`: "adTapThreshold" becomes AD_TAP_THRESHOLD,
    // loses its leading AD_ and gets the prefix VITE_AD_, which gives VITE_AD_TAP_THRESHOLD.
    const env = envLookup({
      VITE_AD_TAP_THRESHOLD: '5',
      VITE_AD_DEBUG: 'on',
      VITE_AD_RETRY_DELAYS_SECONDS: '1,2,4',
      VITE_AD_UNITS_BANNER: 'ca-app-pub-0000000000000000/1',
      VITE_AD_BANNER_HEIGHT: '60px',
    });
    // The threshold is 5 after the first lookup and 1 after this one. The "0" is a valid value,
    // not a missing one, and names this lookup lacks keep what `env` gave.
    const address = (name: string) => ({ adTapThreshold: '1', firstCooldownMs: '0' })[name];
    const s = buildAdSettings('android', env, address);
    expect(s).toMatchObject({
      adTapThreshold: 1,
      firstCooldownMs: 0,
      adDebug: true,
      retryDelaysSeconds: [1, 2, 4],
      bannerHeight: '60px',
    });
    expect(s.adUnits).toEqual({ ...TEST_AD_UNITS.android, banner: 'ca-app-pub-0000000000000000/1' });
  });

  // The empty text needs its own check for numbers, since `Number('')` is 0. In "5,x" one bad
  // entry rejects the whole list.
  it.each([
    ['adTapThreshold', '-1'],
    ['adTapThreshold', 'three'],
    ['adTapThreshold', ''],
    ['adDebug', 'maybe'],
    ['retryDelaysSeconds', '5,x'],
    ['bannerHeight', ''],
  ])('ignores %s given as %j', (name, text) => {
    const s = buildAdSettings('android', (n) => (n === name ? text : undefined));
    expect(s[name as keyof typeof DEFAULT_AD_VALUES]).toEqual(
      DEFAULT_AD_VALUES[name as keyof typeof DEFAULT_AD_VALUES],
    );
  });

  it('gives each call its own delay table, so one run cannot change the shipped values', () => {
    // Pushes into the returned array itself; if it were shared with the defaults, the next call
    // would return 99 as well.
    buildAdSettings('android').retryDelaysSeconds.push(99);
    expect(buildAdSettings('android').retryDelaysSeconds).toEqual(DEFAULT_AD_VALUES.retryDelaysSeconds);
  });
});

describe('chooseAdsMode', () => {
  // The address counts only in a browser and only as the exact word "simulated": "yes" leaves ads
  // off, and a native run stays on "admob".
  it.each([
    [true, {}, null, 'admob'],
    [true, { VITE_ADS: 'off' }, null, 'off'],
    [false, {}, null, 'off'],
    [false, {}, 'yes', 'off'],
    [false, {}, 'simulated', 'simulated'],
    [false, { VITE_SIMULATED_ADS: 'on' }, null, 'simulated'],
    [true, {}, 'simulated', 'admob'],
  ])('native %s, build %j, address %j: %s', (native, env, address, mode) => {
    expect(chooseAdsMode(native, env, address)).toBe(mode);
  });
});
