/*
 * A table of fixed cases pins siText, then random values run the four-digit writers and the
 * Decimal writers side by side. Both routes receive the same number, one as kept and exp, the
 * other as a Decimal built from them, and must give the same string.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from './decimal';
import {
  plainResultText,
  quantityText,
  resistanceResultText,
  roundedPlainText,
  roundedQuantityText,
  roundedResistanceText,
  siText,
} from './quantity-text';

const d = (text: string) => decimalFromText(text)!;

describe('siText', () => {
  // 0.0009804 has decade -4, and floor(-4 / 3) is -2, so the prefix is µ and the digits shift by
  // six places to 980.4.
  it.each([
    ['3.235', 'V', '3.235 V'],
    ['0.0009804', 'A', '980.4 µA'],
    ['0.0032', 'W', '3.2 mW'],
    ['0.001', 'A', '1 mA'],
    ['999.9', 'V', '999.9 V'],
    ['1000', 'V', '1 kV'],
    ['0.00000005', 'A', '50 nA'],
    // Past the ends the prefix stays at nano or giga.
    ['0.0000000000012', 'A', '0.0012 nA'],
    ['12000000000000', 'W', '12000 GW'],
    ['0', 'V', '0 V'],
  ])('writes %s %s as %j', (value, unit, text) => {
    expect(siText(d(value), unit)).toBe(text);
  });

  it('writes a negative value with the typeset minus', () => {
    expect(siText({ mantissa: -25n, exp: -3 }, 'A')).toBe('−25 mA');
  });
});

describe('the texts of four rounded digits held as whole numbers', () => {
  // Four digits as rounded, trailing zeros included, 10000 (9999.6 rounded up), and either sign,
  // over the whole span the doubles' rounding gives and past the prefixes' ends.
  const kept = fc.oneof(
    fc.integer({ min: 1000, max: 10000 }),
    fc.constantFrom(1000, 1200, 3000, 9990, 9999, 10000),
  );
  // The first digit's power runs from -31 to 31, so the prefix step is clamped at both ends.
  const rounded = fc
    .tuple(kept, fc.boolean(), fc.integer({ min: -34, max: 27 }))
    .map(([k, negative, exp]) => ({ kept: negative ? -k : k, exp }));

  it('are the texts of the same value as a decimal', () => {
    fc.assert(
      fc.property(rounded, fc.constantFrom('V', 'A', 'W'), (r, unit) => {
        // The flag must be false, because the rounded writers put "≈" before every text.
        const exact = { value: decimal(r.kept, r.exp), exact: false };
        expect(roundedQuantityText(r, unit)).toBe(quantityText(exact, unit));
        expect(roundedPlainText(r)).toBe(plainResultText(exact));
        // Neither resistance writer swaps in MINUS, so negative values keep the hyphen on both
        // sides.
        expect(roundedResistanceText(r)).toBe(resistanceResultText(exact));
      }),
      { numRuns: 3000, seed: 7 },
    );
  });
});
