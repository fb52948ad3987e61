/*
 * Checks exact decimals in two ways: tables of chosen texts pin down parsing, grouping and
 * division, while random inputs compare the shortcuts through doubles with an independent answer.
 * Values mostly enter through `decimalFromText` and leave through `decimalText`, so the arithmetic
 * cases rest on the parsing and writing cases before them. The tests share no mutable state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  compareDecimals,
  decimal,
  decimalFromText,
  decimalText,
  decimalTextByDigits,
  decimalToNumber,
  divideDecimals,
  groupedText,
  multiplyDecimals,
  significantDigits,
  subtractDecimals,
} from './decimal';

describe('decimalFromText and decimalText', () => {
  // '004.700' is read as 4700 × 10^-3, and normalising strips two zeros to give 47 × 10^-1; a zero
  // drops its exponent altogether.
  it.each([
    ['4700', 47n, 2, '4700'],
    ['0.22', 22n, -2, '0.22'],
    ['4.', 4n, 0, '4'],
    ['.5', 5n, -1, '0.5'],
    ['004.700', 47n, -1, '4.7'],
    ['0', 0n, 0, '0'],
    ['0.000', 0n, 0, '0'],
  ])('reads %s exactly and writes it back plainly', (text, mantissa, exp, plain) => {
    const value = decimalFromText(text);
    expect(value).toEqual({ mantissa, exp });
    expect(decimalText(value!)).toBe(plain);
  });

  // The empty text and the lone point match the pattern and are refused by the check for two empty
  // parts; the others fail the pattern itself.
  it.each(['', '.', '1.2.3', '-1', '+1', '1e3', ' 1', '0x10', '4,7'])('refuses %j', (text) => {
    expect(decimalFromText(text)).toBeUndefined();
  });

  it('writes negative values with a hyphen before the digits', () => {
    expect(decimalText(decimal(-5, -3))).toBe('-0.005');
  });

  it('writes a mantissa that is a double exactly as its digits write it, on either side of 2^53', () => {
    // The narrow range straddles the point where `decimalText` switches from the double to the
    // bigint's digits, which draws from the wide range could miss.
    const mantissas = fc.oneof(
      fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }),
      fc.bigInt({ min: 2n ** 53n - 3n, max: 2n ** 53n + 3n }),
      fc.integer({ min: -99999, max: 99999 }).map(BigInt),
    );
    fc.assert(
      fc.property(mantissas, fc.integer({ min: -30, max: 30 }), (m, exp) => {
        // Kept as given, normalised or not: the text follows the fields.
        const value = { mantissa: m, exp };
        expect(decimalText(value)).toBe(decimalTextByDigits(value));
        expect(significantDigits(value)).toBe(m === 0n ? 0 : (m < 0n ? -m : m).toString().length);
      }),
      { numRuns: 2000, seed: 11 },
    );
  });
});

describe('groupedText', () => {
  it.each([
    ['4700', '4700'],
    ['10000', '10\u202f000'],
    ['1000000.5', '1\u202f000\u202f000.5'],
    ['12345.678', '12\u202f345.678'],
    ['0.0000047', '0.0000047'],
  ])('groups the whole part of %s in threes from five digits up, never the fraction', (text, grouped) => {
    expect(groupedText(decimalFromText(text)!)).toBe(grouped);
  });
});

describe('arithmetic', () => {
  const d = (text: string) => decimalFromText(text)!;

  it('adds, subtracts and multiplies without rounding', () => {
    expect(decimalText(addDecimals(d('0.1'), d('0.2')))).toBe('0.3');
    expect(decimalText(subtractDecimals(d('4700'), d('4720')))).toBe('-20');
    expect(decimalText(multiplyDecimals(d('4.7'), d('1000')))).toBe('4700');
  });

  it('orders values whatever their exponents', () => {
    // At the smaller exponent, -2, these are 999 and 1000.
    expect(compareDecimals(d('9.99'), d('10'))).toBe(-1);
    expect(compareDecimals(d('10.0'), d('10'))).toBe(0);
    expect(compareDecimals(d('0.1'), d('0.099999'))).toBe(1);
  });

  // 1/8 to two digits is a tie, 12.5, taken away from zero to 13; with three digits it ends, so it
  // is exact.
  it.each([
    ['1', '3', 4, '0.3333', false],
    ['2', '3', 4, '0.6667', false],
    ['9999.5', '1', 4, '10000', false],
    ['4700', '2', 4, '2350', true],
    ['1', '8', 2, '0.13', false],
    ['1', '8', 3, '0.125', true],
  ])('divides %s by %s to %i significant digits', (a, b, digits, text, exact) => {
    const q = divideDecimals(d(a), d(b), digits);
    expect([decimalText(q.value), q.exact]).toEqual([text, exact]);
  });

  it('converts to the double that the decimal text reads as', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }),
        fc.integer({ min: -40, max: 40 }),
        (m, e) => {
          expect(decimalToNumber(decimal(m, e))).toBe(Number(`${m}e${e}`));
        },
      ),
    );
  });

  it('divides to the double nearest the true quotient, within the asked digits', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10 ** 9 }), fc.integer({ min: 1, max: 10 ** 9 }), (a, b) => {
        const q = decimalToNumber(divideDecimals(decimal(a), decimal(b), 6).value);
        // Half a unit in the sixth digit weighs most when the digits are 100000: 0.5 / 100000 is
        // 5e-6.
        expect(Math.abs(q - a / b) / (a / b)).toBeLessThanOrEqual(5e-6);
      }),
    );
  });
});
