/*
 * Checks which theme class themeClass picks for sample pairs of user agent and touch point count.
 */
import { describe, expect, it } from 'vitest';
import { themeClass } from './theme-class';

describe('themeClass', () => {
  // The last two rows share one user agent string, so only the touch points tell them apart: 5 is
  // more than 1 and gives ios, 0 gives md.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile',
      5,
      'md',
    ],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    [
      'an iPad asking for desktop sites',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
      5,
      'ios',
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'md'],
  ] as const)('gives %s the %s… theme', (_, userAgent, maxTouchPoints, theme) => {
    expect(themeClass({ userAgent, maxTouchPoints })).toBe(theme);
  });
});
