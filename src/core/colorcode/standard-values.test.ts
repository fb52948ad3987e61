/*
 * Checks the two lines under the result: the tolerance range and the standard series match. Fixed
 * tables pin the wording and the edge values of each text function, and a property test checks the
 * range arithmetic on generated values. The last group starts from a colour code state, so it also
 * covers the path through resistanceValueText. Expected texts are compared whole, because the
 * lines promise exact decimals without rounding or exponents.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  decimal,
  decimalEquals,
  decimalFromText,
  decimalText,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { toleranceColorList } from './band-tables';
import { initialColorCodeState } from './evaluation';
import { seriesMatchText, standardValueWrites, toleranceRangeText } from './standard-values';

describe('toleranceRangeText', () => {
  // The rows reach from very small to very large values to show that both ends stay plain
  // decimals. For 4.7 at 5 %, the ends are 4.7 × 95 / 100 = 4.465 and 4.7 × 105 / 100 = 4.935.
  it.each([
    ['4.7', '5', 'kΩ', '4.465 kΩ – 4.935 kΩ'],
    ['1', '1', 'Ω', '0.99 Ω – 1.01 Ω'],
    ['1', '0.01', 'GΩ', '0.9999 GΩ – 1.0001 GΩ'],
    ['1000000000', '0.01', 'Ω', '999900000 Ω – 1000100000 Ω'],
    ['0.1', '10', 'Ω', '0.09 Ω – 0.11 Ω'],
    ['0.0000047', '0.05', 'GΩ', '0.00000469765 GΩ – 0.00000470235 GΩ'],
    ['99900000000', '0.25', 'Ω', '99650250000 Ω – 100149750000 Ω'],
    ['0', '5', 'kΩ', '0 kΩ – 0 kΩ'],
  ])('gives %s ±%s %% in %s the range %s', (value, tolerance, unit, range) => {
    expect(toleranceRangeText(value, tolerance, unit)).toBe(range);
  });

  it('is empty for a value or tolerance that is not a plain decimal', () => {
    expect(toleranceRangeText('', '5', 'Ω')).toBe('');
    // Exponent notation doesn't count as a plain decimal here, so such a value gives an empty line
    // instead of a range.
    expect(toleranceRangeText('1e+21', '5', 'Ω')).toBe('');
    expect(toleranceRangeText('4.7', '', 'Ω')).toBe('');
  });

  it('spells both ends exactly, for any shown value and tolerance band', () => {
    // Taken from the real band list, so a tolerance added there is tested as well.
    const tolerances = toleranceColorList.map((entry) => entry.valueText);
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 999_000_000_000n }),
        fc.integer({ min: -10, max: 0 }),
        fc.constantFrom(...tolerances),
        (mantissa, exp, toleranceText) => {
          // Mantissa and exponent are generated apart, giving values with up to ten decimal
          // places, zero included. Going through text matches how the function receives its input.
          const valueText = decimalText(decimal(mantissa, exp));
          // Splitting at the unit and dash removes the unit from the low end only; the high end
          // still carries it and loses it below.
          const [lo = '', hi = ''] = toleranceRangeText(valueText, toleranceText, 'Ω').split(' Ω – ');
          const value = decimalFromText(valueText)!;
          const low = decimalFromText(lo.replace(' Ω', ''))!;
          const high = decimalFromText(hi.replace(' Ω', ''))!;
          // The ends lie symmetric about the value, t % of it away: no digit lost or invented.
          expect(decimalEquals(addDecimals(low, high), multiplyDecimals(decimal(2), value))).toBe(true);
          // The shift by -2 divides by 100 without rounding: 4.7 × 5 = 23.5 becomes 0.235, the
          // distance from 4.7 to 4.935.
          const spread = shiftDecimal(multiplyDecimals(value, decimalFromText(toleranceText)!), -2);
          expect(decimalEquals(subtractDecimals(high, value), spread)).toBe(true);
        },
      ),
    );
  });
});

describe('seriesMatchText', () => {
  // The nearest value is the closest by difference: 4470 lies 170 above 4300 but 230 below 4700.
  // It may also lie in the next decade, as 9.99 gives 10. Membership doesn't grow steadily with
  // the series either: 4.7 is in E24 and E192 but not in E48 or E96.
  it.each([
    ['1', 'Ω', 'Standard value in E6, E12, E24, E48, E96, E192'],
    ['10', 'kΩ', 'Standard value in E6, E12, E24, E48, E96, E192'],
    ['100', 'MΩ', 'Standard value in E6, E12, E24, E48, E96, E192'],
    ['0.001', 'GΩ', 'Standard value in E6, E12, E24, E48, E96, E192'],
    ['4.7', 'kΩ', 'Standard value in E6, E12, E24, E192'],
    ['9.1', 'Ω', 'Standard value in E24'],
    ['9.76', 'kΩ', 'Standard value in E96, E192'],
    ['9.88', 'Ω', 'Standard value in E192'],
    ['4.75', 'kΩ', 'Standard value in E96, E192'],
    ['9.99', 'kΩ', 'Not a standard value; nearest E24: 10 kΩ'],
    ['99.9', 'Ω', 'Not a standard value; nearest E24: 100 Ω'],
    ['1.03', 'kΩ', 'Not a standard value; nearest E24: 1 kΩ'],
    ['0.0000044', 'GΩ', 'Not a standard value; nearest E24: 0.0000043 GΩ'],
    ['4470', 'Ω', 'Not a standard value; nearest E24: 4300 Ω'],
    ['0', 'kΩ', 'Not a standard value'],
  ])('reads %s %s as "%s"', (value, unit, text) => {
    expect(seriesMatchText(value, unit)).toBe(text);
  });
});

describe('standardValueWrites', () => {
  const yellowVioletRed = {
    ...initialColorCodeState(),
    firstDigitText: '4',
    secondDigitText: '7',
    multiplierText: 'x100 Ω',
  };

  it('writes the range once a tolerance is picked and the series line always, in the display unit', () => {
    // Without a tolerance the range entry is still returned, with empty text, so the result has
    // both ids in the same order.
    expect(standardValueWrites(yellowVioletRed, 'kΩ')).toEqual([
      { id: 'toleranceRangeId', text: '' },
      { id: 'seriesMatchId', text: 'Standard value in E6, E12, E24, E192' },
    ]);
    // The same picks in Ω: 47 × 100 = 4700, and 5 % of it is 235.
    expect(standardValueWrites({ ...yellowVioletRed, toleranceText: '5' }, 'Ω')).toEqual([
      { id: 'toleranceRangeId', text: '4465 Ω – 4935 Ω' },
      { id: 'seriesMatchId', text: 'Standard value in E6, E12, E24, E192' },
    ]);
  });

  it('reads a five-band pick of three digits, and a screen with no multiplier yet as 0', () => {
    const fiveBand = { ...yellowVioletRed, bandMode: 5 as const, firstDigitText: '1', secondDigitText: '0' };
    // Mode 5 brings in the third digit: 103 × 100 Ω is 10.3 kΩ, and 1 % of that is 0.103. The
    // nearest E24 value is 10, which is 0.3 away, against 0.7 for 11.
    expect(standardValueWrites({ ...fiveBand, thirdDigitText: '3', toleranceText: '1' }, 'kΩ')).toEqual([
      { id: 'toleranceRangeId', text: '10.197 kΩ – 10.403 kΩ' },
      { id: 'seriesMatchId', text: 'Not a standard value; nearest E24: 10 kΩ' },
    ]);
    // Without a multiplier the factor is 0, so the picked 4 still evaluates to 0, which has no
    // nearest value to name. Index 1 is the series line.
    expect(standardValueWrites({ ...initialColorCodeState(), firstDigitText: '4' }, 'Ω')[1]?.text).toBe(
      'Not a standard value',
    );
  });
});
