/*
 * Runs tables of doubles through the conversions and compares the results with literal texts, so
 * no expected value comes from the code under test. The fixed formats all go through `fixedText`,
 * so the later tables hold its text beside the trimmed or rounded one, which shows at which step a
 * result goes wrong.
 */
import { describe, expect, it } from 'vitest';
import { fixed4, fixedText, roundTo4, shortestText, trimmedFixed10 } from './number-text';

describe('shortestText', () => {
  // The rows sit on both sides of the layout limits: 0.000001 is still plain while 0.0000001
  // becomes "1e-7", and a whole number of 21 digits is written out while 1e21 is not.
  it.each([
    [4700, '4700'],
    [99000000000, '99000000000'],
    [4.7, '4.7'],
    [1234.5679, '1234.5679'],
    [0.0047, '0.0047'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [0.00000015, '1.5e-7'],
    [0.00000000001, '1e-11'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-4.7, '-4.7'],
    [-1.5e-7, '-1.5e-7'],
    [5e-324, '5e-324'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [0, '0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('writes %d as "%s"', (x, text) => {
    expect(shortestText(x)).toBe(text);
  });
});

describe('negative zero', () => {
  it('is written without a minus sign in every format', () => {
    expect(shortestText(-0)).toBe('0');
    // The sign depends on x < 0, which is false for -0; a true negative such as -0.00001 keeps its
    // "-" even when only zeros are left.
    expect(fixedText(-0, 4)).toBe('0.0000');
    expect(trimmedFixed10(-0)).toBe('0');
    expect(fixed4(-0)).toBe('0.0000');
  });
});

describe('fixedText', () => {
  // 1 / 2048 is exactly 0.00048828125, a real tie at ten decimals, so it goes up to 0.0004882813.
  // 1.00005 and 2.00005 only look like ties: their doubles lie above and below the written
  // decimals, so one rounds up and the other down.
  it.each([
    [4.7, 10, '4.7000000000'],
    [0.00015, 4, '0.0001'],
    [1.00005, 4, '1.0001'],
    [2.00005, 4, '2.0000'],
    [1 / 2048, 10, '0.0004882813'],
    [-0.00000000001, 10, '-0.0000000000'],
    [55 * 0.00000000001, 10, '0.0000000005'],
    [12345678.123456, 10, '12345678.1234559994'],
    [-0.00001, 4, '-0.0000'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // The largest double below 1e21 is 999999999999999868928 exactly.
    [999999999999999900000, 2, '999999999999999868928.00'],
    [1e21, 4, '1e+21'],
    [-1.5e22, 2, '-1.5e+22'],
    [Number.NaN, 4, 'NaN'],
    [Number.POSITIVE_INFINITY, 10, 'Infinity'],
    [Number.NEGATIVE_INFINITY, 10, '-Infinity'],
  ])('writes %d with %i decimals as "%s"', (x, f, text) => {
    expect(fixedText(x, f)).toBe(text);
  });

  // `toFixed` alone would refuse only -1 and 101; it cuts 4.5 to 4 and takes NaN as 0, so the last
  // two rows depend on the whole-number check in `fixedText`.
  it.each([-1, 101, 4.5, Number.NaN])('refuses %d decimals', (f) => {
    expect(() => fixedText(1, f)).toThrow(RangeError);
  });
});

describe('trimmedFixed10', () => {
  it.each([
    [4700, '4700.0000000000', '4700'],
    [100, '100.0000000000', '100'],
    [4.7, '4.7000000000', '4.7'],
    [0.047, '0.0470000000', '0.047'],
    [0.0000047, '0.0000047000', '0.0000047'],
    [0, '0.0000000000', '0'],
    [0.30000000000000004, '0.3000000000', '0.3'],
    [2 / 3, '0.6666666667', '0.6666666667'],
    [0.00000000004, '0.0000000000', '0'],
    [0.00000000005, '0.0000000001', '0.0000000001'],
    [123456789.5, '123456789.5000000000', '123456789.5'],
    [12345678.123456, '12345678.1234559994', '12345678.1234559994'],
    [-4.7, '-4.7000000000', '-4.7'],
    [-4700, '-4700.0000000000', '-4700'],
    [-0.00000000001, '-0.0000000000', '-0'],
    [Number.NaN, 'NaN', 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity', 'Infinity'],
  ])('turns %d (%s) into "%s"', (x, fixed, trimmed) => {
    expect(fixedText(x, 10)).toBe(fixed);
    expect(trimmedFixed10(x)).toBe(trimmed);
  });

  it.each([
    [1e21, '1e+21'],
    [1.2e100, '1.2e+100'],
    [-5e30, '-5e+30'],
  ])('leaves the exponent text of %d as "%s"', (x, text) => {
    expect(trimmedFixed10(x)).toBe(text);
  });
});

describe('fixed4 and roundTo4', () => {
  it.each([
    [150, '150.0000', '150'],
    [2.5, '2.5000', '2.5'],
    [2 / 3, '0.6667', '0.6667'],
    [1.00004, '1.0000', '1'],
    [0.00005, '0.0001', '0.0001'],
    [0.00015, '0.0001', '0.0001'],
    [1234.56789, '1234.5679', '1234.5679'],
    [-0.00001, '-0.0000', '0'],
    [0.45 * 0.001, '0.0005', '0.0005'],
    [0.45 / 1000, '0.0004', '0.0004'],
    [Number.POSITIVE_INFINITY, 'Infinity', 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity', '-Infinity'],
    [Number.NaN, 'NaN', 'NaN'],
  ])('shows %d as "%s" and rounds it to %s', (x, fixed, shown) => {
    expect(fixed4(x)).toBe(fixed);
    expect(shortestText(roundTo4(x))).toBe(shown);
  });

  it('rounds a negative value below half a unit to positive zero', () => {
    // `shortestText` writes -0 as "0" too, so the table above cannot tell the two zeros apart;
    // `Object.is` can.
    expect(Object.is(roundTo4(-0.00001), 0)).toBe(true);
    expect(Object.is(roundTo4(-0), 0)).toBe(true);
  });
});
