import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  compareDecimals,
  type Decimal,
  decadeOf,
  decimal,
  decimalFromText,
  decimalText,
  divideDecimals,
  multiplyDecimals,
  type RoundedQuotient,
  subtractDecimals,
} from './decimal';
import { type Fraction, resultByDigits, resultRoot, resultValue } from './fraction';

const d = (text: string) => decimalFromText(text)!;
const f = (num: string, den = '1'): Fraction => ({ num: d(num), den: d(den) });
const shown = (r: RoundedQuotient) => `${r.exact ? '' : '≈'}${decimalText(r.value)}`;

describe('resultValue', () => {
  it.each([
    ['12', '0.02', '600'],
    ['1', '3', '≈0.3333'],
    ['2', '3', '≈0.6667'],
    ['151.29', '1', '151.29'],
    // Ten significant digits still end: shown whole.
    ['1234567891', '10', '123456789.1'],
    // Eleven do not: rounded like a quotient that never ends.
    ['12345678912', '100', '≈123500000'],
    ['99995', '100000', '0.99995'],
    ['2', '30000003', '≈0.00000006667'],
    // Rounding up to a fifth digit keeps the value: 9999.6 is 1.000 × 10^4.
    ['99996', '10.0000000001', '≈10000'],
    // Ten digits round this up to 0.1234500000, but the quotient lies below the half: 0.1234.
    ['1234499999996', '10000000000000', '≈0.1234'],
    ['1234500000004', '10000000000000', '≈0.1235'],
    // Over one, as a product is: whole up to ten digits, rounded from eleven.
    ['9999999999', '1', '9999999999'],
    ['10000000001', '1', '≈10000000000'],
    ['0.00012', '0.1', '0.0012'],
  ])('shows %s / %s as %s', (num, den, text) => {
    expect(shown(resultValue(f(num, den)))).toBe(text);
  });

  it('is the quotient rounded once: to ten digits when it ends there, else to four', () => {
    const parts = fc
      .tuple(fc.bigInt({ min: -(10n ** 14n), max: 10n ** 14n }), fc.integer({ min: -12, max: 12 }))
      .map(([m, e]) => decimal(m, e));
    fc.assert(
      fc.property(parts, parts, (num, den) => {
        fc.pre(den.mantissa !== 0n);
        const long = divideDecimals(num, den, 10);
        expect(resultValue({ num, den })).toEqual(long.exact ? long : divideDecimals(num, den, 4));
      }),
      { numRuns: 2000, seed: 26 },
    );
  });

  it('gives on doubles what it gives on the digits, for the sizes of circuit values', () => {
    // Mantissas up to the doubles' whole numbers and past them, quotients just under a half.
    const mantissa = fc.oneof(
      fc.bigInt({ min: 1n, max: 10n ** 7n }),
      fc.bigInt({ min: -(2n ** 54n), max: 2n ** 54n }),
    );
    const part = fc.tuple(mantissa, fc.integer({ min: -9, max: 9 })).map(([m, e]) => decimal(m, e));
    fc.assert(
      fc.property(part, part, (num, den) => {
        fc.pre(den.mantissa !== 0n);
        expect(resultValue({ num, den })).toEqual(resultByDigits({ num, den }));
        const near = {
          num: decimal(12345n * den.mantissa - 1n, num.exp),
          den: decimal(den.mantissa, num.exp + 4),
        };
        expect(resultValue(near)).toEqual(resultByDigits(near));
      }),
      { numRuns: 20000, seed: 27 },
    );
  });

  it('gives for a value over one, as a product is, what the digits give', () => {
    // Mantissas on both sides of ten digits, over a denominator of one times a power of ten.
    const mantissa = fc.oneof(
      fc.bigInt({ min: -(10n ** 10n) - 2n, max: -(10n ** 10n) + 2n }),
      fc.bigInt({ min: 10n ** 10n - 2n, max: 10n ** 10n + 2n }),
      fc.bigInt({ min: -(10n ** 12n), max: 10n ** 12n }),
    );
    fc.assert(
      fc.property(mantissa, fc.integer({ min: -9, max: 9 }), fc.integer({ min: -9, max: 9 }), (m, e, g) => {
        const f = { num: decimal(m, e), den: decimal(1, g) };
        expect(resultValue(f)).toEqual(resultByDigits(f));
      }),
      { numRuns: 5000, seed: 28 },
    );
  });
});

describe('resultRoot', () => {
  it.each([
    ['144', '1', '12'],
    ['0.0004', '1', '0.02'],
    ['0.24', '600', '0.02'],
    ['2', '1', '≈1.414'],
    ['1', '3', '≈0.5774'],
    ['0', '1', '0'],
    ['0.00000000000000000001', '1', '0.0000000001'],
    ['99980001', '1', '9999'],
    // √99990000.25 is 9999.50001…: just above the half, so it rounds up.
    ['99990000.25', '1', '9999.5'],
    // √99990000 is 9999.49998…, just below the half; √99990001 is 9999.50005….
    ['99990000', '1', '≈9999'],
    ['99990001', '1', '≈10000'],
  ])('shows √(%s / %s) as %s', (num, den, text) => {
    expect(shown(resultRoot(f(num, den)))).toBe(text);
  });

  // Positive values of up to six significant digits, from about 10^-12 to 10^12.
  const values = fc
    .tuple(fc.integer({ min: 1, max: 999_999 }), fc.integer({ min: -18, max: 6 }))
    .map(([m, e]) => decimal(m, e));
  const square = (x: Decimal) => multiplyDecimals(x, x);

  it('rounds to the nearest four-digit value, or is the exact root', () => {
    fc.assert(
      fc.property(values, values, (num, den) => {
        const { value, exact } = resultRoot({ num, den });
        if (exact) {
          expect(compareDecimals(multiplyDecimals(square(value), den), num)).toBe(0);
          return;
        }
        // Within half a unit of the fourth digit of the true root: (r − u/2)² ≤ num/den ≤ (r + u/2)².
        // A power of ten may be 9999.5… rounded up, whose unit is ten times smaller.
        const decade = decadeOf(value);
        const half = (exp: number) => decimal(5, exp - 1);
        const below = value.mantissa === 1n ? half(decade - 4) : half(decade - 3);
        const low = subtractDecimals(value, below);
        const high = addDecimals(value, half(decade - 3));
        expect(compareDecimals(multiplyDecimals(square(low), den), num)).toBeLessThanOrEqual(0);
        expect(compareDecimals(multiplyDecimals(square(high), den), num)).toBeGreaterThanOrEqual(0);
      }),
      { numRuns: 500, seed: 24 },
    );
  });
});
