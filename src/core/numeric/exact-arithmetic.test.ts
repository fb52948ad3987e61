/*
 * Checks scaled arithmetic on numbers and screen texts, from reading an operand and counting its
 * places to the computed double. The place counts pick the power of ten that both operands are
 * multiplied by, so the tables pin counts and results together. Some results are compared as
 * ten-place text, others as the double itself, where one last-bit difference fails.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalPlaces,
  exactArithmetic,
  InvalidOperatorError,
  type Operand,
  operandValue,
} from './exact-arithmetic';
import { trimmedFixed10 } from './number-text';

describe('exactArithmetic', () => {
  it.each<[Operand, string, Operand, number, number, string]>([
    [4.7, '*', 1000, 1, 0, '4700'],
    [0.0047, '*', 1000, 4, 0, '4.7'],
    [0.0047, '*', 1, 4, 0, '0.0047'],
    [0.0047, '/', 1000, 4, 0, '0.0000047'],
    ['47', '*', '0.1', 0, 1, '4.7'],
    [0.1, '+', 0.2, 1, 1, '0.3'],
    [0.3, '-', 0.1, 1, 1, '0.2'],
    [1, '/', 3, 0, 0, '0.3333333333'],
    [2, '/', 3, 0, 0, '0.6666666667'],
    ['', '*', 1000, 0, 0, '0'],
    // 1e-11 counts no places, so the product is the plain double one, just below 5.5e-10.
    ['55', '*', 0.00000000001, 0, 0, '0.0000000005'],
  ])('computes %j %s %j (places %i and %i) as %s', (a, op, b, placesA, placesB, text) => {
    // The counts are checked first because the larger one sets the scale: for '47' and '0.1' it is
    // 1, so 470 × 1 is divided by 10 × 10, giving 4.7.
    expect([decimalPlaces(a), decimalPlaces(b)]).toEqual([placesA, placesB]);
    expect(trimmedFixed10(exactArithmetic(a, op, b))).toBe(text);
  });

  it.each([
    [0.1, '+', 0.2, 0.3],
    [3, '*', 0.1, 0.3],
    [0.3, '-', 0.1, 0.2],
  ])('gives exactly the double nearest the decimal result of %d %s %d', (a, op, b, result) => {
    expect(exactArithmetic(a, op, b)).toBe(result);
  });

  // 0.6 and 0.2 become 6 and 2, so the quotient is exactly 3, where dividing the doubles unscaled
  // gives 2.9999999999999996.
  it.each([
    ['+', 0.8],
    ['-', 0.4],
    ['*', 0.12],
    ['x', 0.12],
    ['X', 0.12],
    ['/', 3],
    ['÷', 3],
  ])('reads the operator "%s" after lowering its letters', (op, result) => {
    expect(exactArithmetic(0.6, op, 0.2)).toBe(result);
  });

  it.each(['%', '', '**', ' +', '\u2212', 'X ', ':', 'plus'])(
    'refuses the operator "%s" with an error that names it',
    (op) => {
      // Stays undefined when nothing is thrown, so the instance check below then fails.
      let caught: unknown;
      try {
        exactArithmetic(1, op, 2);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(InvalidOperatorError);
      // 'X ' must come back with its capital and its space: lowering serves the lookup only, and
      // nothing is trimmed.
      expect((caught as InvalidOperatorError).operator).toBe(op);
      expect((caught as InvalidOperatorError).message).toContain(JSON.stringify(op));
    },
  );

  it('takes the scale from the text as written, so "0.10" scales by 100 where "0.1" scales by 10', () => {
    // 1.1 × 100 is 110.00000000000001 while 1.1 × 10 is exactly 11.
    expect(exactArithmetic('1.1', '+', '0.10')).toBe(1.2000000000000002);
    expect(exactArithmetic('1.1', '+', '0.1')).toBe(1.2);
  });

  it('uses a given scale and falls back to the computed one for 0', () => {
    // A scale of 1 leaves the plain double sum, rounding error included.
    expect(exactArithmetic(0.1, '+', 0.2, 1)).toBe(0.30000000000000004);
    expect(exactArithmetic(0.1, '+', 0.2, 0)).toBe(0.3);
    expect(exactArithmetic(0.0047, '*', 1000, 100)).toBe(4.7);
  });

  it.each([
    [1, 0, Number.POSITIVE_INFINITY],
    [-1, 0, Number.NEGATIVE_INFINITY],
    [0, 0, Number.NaN],
  ])('divides %d by %d as the double division does', (a, b, result) => {
    // `toBe` compares with Object.is, so NaN matches NaN here.
    expect(exactArithmetic(a, '/', b)).toBe(result);
  });

  it('gives NaN, shown as "NaN", for a text that spells no number', () => {
    expect(trimmedFixed10(exactArithmetic('4k7', '*', 1000))).toBe('NaN');
  });
});

describe('operandValue', () => {
  it.each<[string, number]>([
    ['07', 7],
    ['', 0],
    ['0.10', 0.1],
    ['-4.7', -4.7],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5e-7', 0.00000015],
    ['abc', Number.NaN],
    ['0x10', Number.NaN],
    [' 7', Number.NaN],
    ['1.2.3', Number.NaN],
    ['Infinity', Number.NaN],
    ['-', Number.NaN],
  ])('reads the text "%s" as %d', (text, value) => {
    expect(operandValue(text)).toBe(value);
  });
});

describe('decimalPlaces', () => {
  // Exponent characters count as places: 0.00000015 is written "1.5e-7", with "5e-7" after the
  // point, hence 4, while "1e-11" has no point and gives 0.
  it.each<[Operand, number]>([
    ['0.10', 2],
    [0.1, 1],
    ['', 0],
    ['47', 0],
    [4700, 0],
    [-0.25, 2],
    [0.00000015, 4],
    [0.00000000001, 0],
    [1.0000000000000001e-11, 20],
    ['1.5e-7', 4],
    ['1.2.34', 1],
  ])('counts %j as having %i places', (operand, places) => {
    expect(decimalPlaces(operand)).toBe(places);
  });
});
