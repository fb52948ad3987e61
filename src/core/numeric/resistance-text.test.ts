/*
 * Checks the unit chosen for a resistance and the signed percentage texts, with inputs built as
 * exact decimals so that no double rounding enters before the code under test.
 */
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from './decimal';
import { deviationPercent, deviationText, percentText, resistanceText } from './resistance-text';

const d = (text: string) => decimalFromText(text)!;

describe('resistanceText', () => {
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
  // 1.00005 against 1 is exactly 0.005 %, a tie that goes away from zero to 0.01. 4700.01 against
  // 4700 is about 0.0002 %, which rounds to 0.00 but keeps its "+", because the sign comes from
  // the unrounded quotient.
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

  it('rounds a quotient that no decimal holds', () => {
    expect(percentText(d('1'), d('3'))).toBe('+33.33 %');
    expect(percentText(decimal(-2), d('3'))).toBe('−66.67 %');
  });
});

describe('deviationPercent', () => {
  it('gives the double for ranking', () => {
    // This result is a double, so it is compared within a tolerance of 0.00005 and not digit for
    // digit.
    expect(deviationPercent(d('4640'), d('4700'))).toBeCloseTo(-1.2766, 4);
  });
});
