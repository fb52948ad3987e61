/*
 * Each case parses a text and then takes failures from the script one by one. Taking uses a
 * failure up, so the same call repeated gives a different answer and the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { parseFailures } from './simulated-script';

describe('parseFailures', () => {
  it('reads failed loads with their codes and counts, and failed shows, each used up in turn', () => {
    const script = parseFailures('interstitial:3x2, banner:0,rewarded:show, appopen:showx2');
    expect([1, 2, 3].map(() => script.takeLoadFailure('interstitial'))).toEqual([3, 3, undefined]);
    // Code 0 is a failure too: only undefined means the load succeeds, so callers must not test
    // the code for truthiness.
    expect([script.takeLoadFailure('banner'), script.takeLoadFailure('banner')]).toEqual([0, undefined]);
    expect([1, 2].map(() => script.takeShowFailure('rewarded'))).toEqual([true, false]);
    expect([1, 2, 3].map(() => script.takeShowFailure('appopen'))).toEqual([true, true, false]);
  });

  it.each([null, '', 'nonsense', 'video:3', 'banner:', 'banner:three'])(
    'makes nothing fail for %j',
    (text) => {
      const script = parseFailures(text);
      expect(script.takeLoadFailure('banner')).toBeUndefined();
      expect(script.takeShowFailure('banner')).toBe(false);
    },
  );
});
