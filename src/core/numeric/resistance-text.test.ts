/*
 * Fixed cases pin the unit choice, the percent texts and their rounding. A property test then
 * holds percentTextOfWhole, which works on doubles, to percentText, which works on exact digits,
 * and expects undefined wherever the doubles' limit is passed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from './decimal';
import {
  deviationPercent,
  deviationText,
  percentText,
  percentTextOfWhole,
  resistanceText,
} from './resistance-text';

const d = (text: string) => decimalFromText(text)!;

describe('resistanceText', () => {
  // 4720.5 has decade 3, so step 1 gives 4.7205 kΩ. 10^12 would ask for step 4 but is held at GΩ,
  // hence 1000 GΩ.
  it.each([
    ['4700', '4.7 kΩ'],
    ['470', '470 Ω'],
    ['2200000', '2.2 MΩ'],
    ['1000000000', '1 GΩ'],
    ['0.22', '0.22 Ω'],
    ['0.01', '0.01 Ω'],
    ['999', '999 Ω'],
    ['1000', '1 kΩ'],
    ['4720.5', '4.7205 kΩ'],
    ['999000000000', '999 GΩ'],
    ['1000000000000', '1000 GΩ'],
    ['0', '0 Ω'],
  ])('shows %s Ω as %s', (ohms, shown) => {
    expect(resistanceText(d(ohms))).toBe(shown);
  });
});

describe('deviationText', () => {
  // 1.00005 against 1 is exactly half a hundredth of a percent and rounds away from zero to +0.01.
  // 4700.01 rounds to zero hundredths yet keeps its plus, since the sign comes from the unrounded
  // quotient.
  it.each([
    ['4640', '4700', '−1.28 %'],
    ['4720', '4700', '+0.43 %'],
    ['4700', '4700', '0.00 %'],
    ['4700.01', '4700', '+0.00 %'],
    ['1.00005', '1', '+0.01 %'],
    ['0.999949', '1', '−0.01 %'],
    ['47000', '4700', '+900.00 %'],
    ['10', '1000', '−99.00 %'],
  ])('gives %s against %s as %s, rounded on exact digits', (value, reference, text) => {
    expect(deviationText(d(value), d(reference))).toBe(text);
  });

  it('uses the minus sign U+2212, not a hyphen', () => {
    expect(deviationText(d('1'), d('2')).codePointAt(0)).toBe(0x2212);
  });

  // In hundredths of a percent, 1 / 3 is 3333.3…, rounded to 3333, and -2 / 3 is -6666.6…, rounded
  // to -6667.
  it('rounds a quotient that no decimal holds', () => {
    expect(percentText(d('1'), d('3'))).toBe('+33.33 %');
    expect(percentText(decimal(-2), d('3'))).toBe('−66.67 %');
  });
});

describe('deviationPercent', () => {
  it('gives the double for ranking', () => {
    expect(deviationPercent(d('4640'), d('4700'))).toBeCloseTo(-1.2766, 4);
  });
});

describe('percentTextOfWhole', () => {
  // Quotients of every size the search gives, exact halves of a hundredth and a unit beside them
  // included, up to where the doubles stop being exact.
  const wholes = fc.oneof(
    fc.tuple(fc.integer({ min: -(2 ** 39), max: 2 ** 39 }), fc.integer({ min: 1, max: 2 ** 45 })),
    fc
      .tuple(
        fc.integer({ min: -50000, max: 50000 }),
        fc.integer({ min: 1, max: 1e6 }),
        fc.constantFrom(-1, 0, 1),
      )
      .map(([q, x, beside]) => [(2 * q + 1) * x + beside, 2e4 * x] as const),
    fc.tuple(fc.integer({ min: -(2 ** 38), max: 2 ** 38 }), fc.integer({ min: 2 ** 51, max: 2 ** 52 })),
  );

  it('writes what percentText writes for the same quotient', () => {
    fc.assert(
      fc.property(wholes, ([n, d]) => {
        const quick = percentTextOfWhole(n, d);
        // Only the numerator's limit is tested here, because no generated d exceeds 2^52.
        if (Math.abs(n) * 1e4 > 2 ** 52) expect(quick).toBeUndefined();
        else expect(quick).toBe(percentText(decimal(n), decimal(d)));
      }),
      { numRuns: 3000, seed: 13 },
    );
  });

  // Each call breaks one limit: 2^50 × 10^4 is too large a numerator, 2^53 too large a
  // denominator.
  it('leaves a quotient past the exact doubles to percentText', () => {
    expect(percentTextOfWhole(2 ** 50, 3)).toBeUndefined();
    expect(percentTextOfWhole(1, 2 ** 53)).toBeUndefined();
  });
});
