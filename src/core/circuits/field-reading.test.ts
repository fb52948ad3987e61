/*
 * Checks that a number field's text is read consistently, first as a double and then as an exact
 * decimal. Fixed tables pin the edge cases, and a property test compares the fast character scan
 * with the slower pattern reading. The last suite runs more texts through `readField` than its
 * module-level map can hold, so answers must not depend on what is remembered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, decimalText } from '../numeric/decimal';
import { fieldAsDecimal, fieldAsNumber, fieldValueByPattern, parsedField, readField } from './field-reading';

describe('the two readings of a number field', () => {
  it.each([
    ['', 0, Number.NaN],
    ['0', 0, 0],
    ['-0', -0, -0],
    ['4.7', 4.7, 4.7],
    ['.5', 0.5, 0.5],
    ['-12', -12, -12],
    ['1e3', 1000, 1000],
    ['007', 7, 7],
  ])('read "%s" as the number %d, or parsed as %d', (text, asNumber, parsed) => {
    // `toBe` compares with `Object.is`, so the NaN row can pass and -0 stays distinct from 0.
    expect(fieldAsNumber(text)).toBe(asNumber);
    expect(parsedField(text)).toBe(parsed);
  });
});

describe('fieldAsDecimal', () => {
  // For "007.50" the scan gathers 750 with two digits after the point, then strips the trailing
  // zero: 75 with exponent -1, so 7.5.
  it.each([
    ['', '0'],
    ['2.1', '2.1'],
    ['.5', '0.5'],
    ['-12', '-12'],
    ['1e3', '1000'],
    ['-1.5E-3', '-0.0015'],
    ['4.7e+2', '470'],
    ['007.50', '7.5'],
    // The double reads 0 here, and so does every formula of the screen.
    ['1e-400', '0'],
  ])('reads "%s" as exactly %s', (text, exact) => {
    expect(decimalText(fieldAsDecimal(text)!)).toBe(exact);
  });

  it.each(['1e400', 'abc', '.', '1.2.3', '--1'])('reads "%s" as no number', (text) => {
    expect(fieldAsDecimal(text)).toBeUndefined();
  });

  it('reads every text as the field pattern does, past fifteen digits and odd forms included', () => {
    // Texts of the number field's characters and a few others, and numbers as typed.
    const odd = fc.string({
      unit: fc.constantFrom('0', '1', '5', '9', '.', '-', '+', 'e', 'E', ' ', 'x'),
      maxLength: 12,
    });
    // Up to 22 whole digits push many texts past the scan's limit of 15 significant digits, so its
    // `LONG` fallback is exercised too.
    const typed = fc
      .tuple(
        fc.boolean(),
        fc.string({ unit: fc.constantFrom('0', '1', '2', '5', '7', '9'), minLength: 1, maxLength: 22 }),
        fc.option(fc.string({ unit: fc.constantFrom('0', '3', '8'), maxLength: 8 }), { nil: undefined }),
        fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.nat(30)), {
          nil: undefined,
        }),
      )
      .map(
        ([minus, whole, fraction, exp]) =>
          `${minus ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}${exp ? exp.join('') : ''}`,
      );
    fc.assert(
      fc.property(fc.oneof(odd, typed), (text) => {
        const read = Number(text);
        const expected =
          text === ''
            ? decimal(0)
            : !Number.isFinite(read)
              ? undefined
              : read === 0
                ? decimal(0)
                : fieldValueByPattern(text);
        // Mantissa and exponent must both match, so equal values in differently normalised forms
        // would fail.
        expect(fieldAsDecimal(text)).toEqual(expected);
      }),
      { numRuns: 3000, seed: 5 },
    );
  });
});

describe('readField', () => {
  const reading = (text: string) => {
    const read = readField(text);
    return read.kind === 'value' ? decimalText(read.value) : read.kind;
  };

  it('reads a text the same again after many others, though it remembers only the latest', () => {
    // These 205 distinct texts overflow the 64-entry map, which is emptied whole when full.
    const texts = ['', '  ', '4.7', '-1e3', 'abc', ...Array.from({ length: 200 }, (_, i) => `${i}.5`)];
    const first = texts.map(reading);
    expect(first.slice(0, 5)).toEqual(['empty', 'empty', '4.7', '-1000', 'invalid']);
    expect(texts.map(reading)).toEqual(first);
    // Going backwards starts with the texts just stored, so this pass also covers remembered
    // readings.
    expect([...texts].reverse().map(reading)).toEqual([...first].reverse());
  });
});
