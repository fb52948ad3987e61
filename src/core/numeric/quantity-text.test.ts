/*
 * Checks the choice of SI prefix and the minus sign of `siText` against literal texts.
 */
import { describe, expect, it } from 'vitest';
import { decimalFromText } from './decimal';
import { siText } from './quantity-text';

const d = (text: string) => decimalFromText(text)!;

describe('siText', () => {
  // For 0.0009804 the leading digit stands at 10^-4, floor(-4 / 3) is -2, two steps below the
  // empty prefix, so the value is shifted by 10^6 and reads 980.4 µ.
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
