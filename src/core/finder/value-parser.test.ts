/*
 * Feeds typed texts to parseResistance and compares what comes back as plain text. The tables
 * follow the parser's own path: the spellings it accepts, the scaling by the selected unit, the
 * range check on the scaled value, and the choice between its refusal messages. Values are
 * compared as decimal texts, so a digit lost on the way shows up.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../numeric/decimal';
import { PARSE_MESSAGES, parseResistance } from './value-parser';

/** The value in ohms as plain text, or the message, or "" for the empty result. */
function outcome(text: string, unit?: string): string {
  const parsed = parseResistance(text, unit);
  if (parsed.kind === 'value') return decimalText(parsed.value);
  return parsed.kind === 'error' ? parsed.message : '';
}

describe('parseResistance', () => {
  it.each([
    // Plain decimals, including the steps of typing one key by key.
    ['470', '470'],
    ['0.22', '0.22'],
    ['4.7', '4.7'],
    ['4', '4'],
    ['4.', '4'],
    ['.5', '0.5'],
    ['  47  ', '47'],
    // A prefix letter, with or without a unit after it.
    ['4.7k', '4700'],
    ['4.7K', '4700'],
    ['4.7 kΩ', '4700'],
    ['4.7 k\u2126', '4700'],
    ['4.7kohm', '4700'],
    ['4.7kR', '4700'],
    ['2.2M', '2200000'],
    ['2.2 MΩ', '2200000'],
    ['1G', '1000000000'],
    ['999G', '999000000000'],
    ['470 Ω', '470'],
    ['470ohm', '470'],
    ['4.7R', '4.7'],
    // The letter for the point.
    ['4R7', '4.7'],
    ['R22', '0.22'],
    ['0R01', '0.01'],
    ['4k7', '4700'],
    ['4K7', '4700'],
    ['2M2', '2200000'],
    ['1G5', '1500000000'],
    ['470R', '470'],
    ['47k5', '47500'],
    ['k47', '470'],
    ['4k7Ω', '4700'],
  ])('reads %j as %s Ω', (text, ohms) => {
    expect(outcome(text)).toBe(ohms);
  });

  // The selected unit scales a bare number only. "ohms" is no known unit and so counts as Ω, which
  // leaves 470 as it is.
  it.each([
    ['470', 'kΩ', '470000'],
    ['4.7', 'MΩ', '4700000'],
    ['1', 'GΩ', '1000000000'],
    ['470', 'Ω', '470'],
    ['470', 'ohms', '470'],
    // A text with its own prefix or unit is not scaled again.
    ['4.7k', 'MΩ', '4700'],
    ['470 Ω', 'kΩ', '470'],
    ['4R7', 'kΩ', '4.7'],
    ['470R', 'GΩ', '470'],
  ])('reads %j with the unit %s as %s Ω', (text, unit, ohms) => {
    expect(outcome(text, unit)).toBe(ohms);
  });

  // Both limits belong to the range. 999.0G equals the upper one by value despite its extra zero,
  // while R001 spells 0.001 and falls below.
  it.each([
    ['0.01', '0.01'],
    ['0.009', PARSE_MESSAGES.below],
    ['0', PARSE_MESSAGES.below],
    ['R001', PARSE_MESSAGES.below],
    ['999.0G', '999000000000'],
    ['999.1G', PARSE_MESSAGES.above],
    ['1000G', PARSE_MESSAGES.above],
  ])('keeps %j within 0.01 Ω to 999 GΩ', (text, result) => {
    expect(outcome(text)).toBe(result);
  });

  it('applies the range after the unit', () => {
    // As a bare number 1000 would be in range; only the scaling to 10^12 Ω takes it past 999 ×
    // 10^9.
    expect(outcome('1000', 'GΩ')).toBe(PARSE_MESSAGES.above);
    expect(outcome('0.000009', 'kΩ')).toBe(PARSE_MESSAGES.below);
  });

  // The hint appears only when the text parses once its m is replaced by M. The m of "ohm" is left
  // alone, so "1mohm" is retried as "1Mohm".
  it.each(['2.2m', '2m2', '4.7 mΩ', '1mohm'])(
    'refuses the milli of %j with the hint that M is mega',
    (text) => {
      expect(outcome(text)).toBe(PARSE_MESSAGES.milli);
    },
  );

  // "4.7mm" gets the general message because "4.7MM" does not parse either. Forms such as "1e3",
  // "0x10" and "Infinity", which JavaScript's Number would read, match neither pattern.
  it.each([
    'abc',
    '4,7',
    '-4.7',
    '+47',
    '4.7.1',
    '1e3',
    '4.7kk',
    '4k7k',
    '4R7R',
    'R',
    'k',
    '.',
    '4.7 k Ω x',
    '4 7',
    '4.7Ω k',
    '4.7kΩΩ',
    '0x10',
    'Infinity',
    '4.7mm',
    'ohm',
    '4.7 Ohm',
  ])('refuses %j as not a resistance', (text) => {
    expect(outcome(text)).toBe(PARSE_MESSAGES.notResistance);
  });

  it.each(['', '   ', '\t'])('gives the empty result without a message for %j', (text) => {
    expect(parseResistance(text)).toEqual({ kind: 'empty' });
  });

  it('keeps every digit of a long text', () => {
    // A double carries about 17 significant digits and would drop the final 1.
    expect(outcome('4.70000000000000000001k')).toBe('4700.00000000000000001');
  });
});
