/*
 * Fixes the exact unit texts, their order and their scales, and checks that both tables are frozen
 * and that look-alike texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { isResistanceUnit, RESISTANCE_SCALES, RESISTANCE_UNITS } from './resistance-unit';

describe('resistance units', () => {
  it('lists the four units, smallest first, with omega as U+03A9', () => {
    // The escapes make the code point visible, since U+2126 looks the same as U+03A9 in most
    // fonts.
    expect(RESISTANCE_UNITS).toEqual(['\u03a9', 'k\u03a9', 'M\u03a9', 'G\u03a9']);
  });

  it.each([
    ['\u03a9', 1],
    ['k\u03a9', 1000],
    ['M\u03a9', 1000000],
    ['G\u03a9', 1000000000],
  ] as const)('scales %s by %i ohms', (unit, scale) => {
    expect(RESISTANCE_SCALES[unit]).toBe(scale);
  });

  // `as const` and `Readonly` bind only the type checker; `Object.freeze` is what holds once the
  // program runs.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(RESISTANCE_UNITS)).toBe(true);
    expect(Object.isFrozen(RESISTANCE_SCALES)).toBe(true);
  });
});

describe('isResistanceUnit', () => {
  it.each([...RESISTANCE_UNITS])('accepts "%s"', (unit) => {
    expect(isResistanceUnit(unit)).toBe(true);
  });

  // U+2126 OHM SIGN normalises to omega, but units are compared as exact texts.
  it.each(['\u2126', 'k\u2126', 'K\u03a9', 'm\u03a9', 'kohm', ' k\u03a9', '\u03a9 ', '', 1000, undefined])(
    'refuses %j',
    (value) => {
      expect(isResistanceUnit(value)).toBe(false);
    },
  );
});
