/*
 * Sets the writer against the marking reader and the value field, first over the whole E24 range,
 * then over random values, then over finer series. Both sides of a comparison are turned into one
 * line of text holding value, tolerance and voltage, so a single string check covers all three and
 * a mismatch explains itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { compareDecimals, type Decimal, decimal, decimalText } from '../numeric/decimal';
import { SERIES_NAMES, seriesInRange } from '../numeric/series';
import { CAPACITANCE_MAX, CAPACITANCE_MIN, capacitanceText } from './capacitance-text';
import { type WriterTolerance, writeCapacitorCodes } from './code-writer';
import { readCapacitorMarking } from './marking-reader';
import { WRITER_TOLERANCES } from './tolerance-codes';
import { parseCapacitance } from './value-parser';
import { VOLTAGE_CODES } from './voltage-codes';

// Every code the writer gives reads back, as the common reading of the marking reader, to exactly
// the value, tolerance letter and voltage it was written for; and every value text the screens
// show or write reads back through the value field.

/** What the common reading of a marking gives, as comparable text. */
function readBack(marking: string): string {
  // An error or an empty result becomes a text that no expected line equals, so it shows up as a
  // described mismatch.
  const read = readCapacitorMarking(marking);
  if (read.kind !== 'readings') return `${marking}: ${read.kind === 'error' ? read.message : 'nothing'}`;
  // Only the first reading counts. The code 470, written for 47 pF, also reads as a plain 470 pF,
  // but that reading comes second.
  const [common] = read.readings;
  return [
    common?.value ? decimalText(common.value) : 'no value',
    common?.tolerance ?? 'no tolerance',
    common?.voltage ? `${decimalText(common.voltage.volts)} V` : 'no voltage',
  ].join(', ');
}

/**
 * The wording and order must match those of readBack. The empty tolerance is a string here, hence
 * || where readBack can use ??.
 */
const expected = (value: Decimal, tolerance: WriterTolerance, volts?: Decimal) =>
  [decimalText(value), tolerance || 'no tolerance', volts ? `${decimalText(volts)} V` : 'no voltage'].join(
    ', ',
  );

const parsedBack = (text: string) => {
  const parsed = parseCapacitance(text);
  return parsed.kind === 'value' ? decimalText(parsed.value) : `${text}: ${parsed.kind}`;
};

// E24 holds E12 and E6; every value of it from 0.1 pF to 1 F.
const E24_VALUES = seriesInRange('E24', CAPACITANCE_MIN, CAPACITANCE_MAX);
/**
 * The empty entry stands for no tolerance chosen; VOLTAGES has one like it, so the loops also
 * cover codes with only one of the two parts.
 */
const TOLERANCES: readonly WriterTolerance[] = ['', ...WRITER_TOLERANCES];
const VOLTAGES = [{ code: '', volts: undefined }, ...VOLTAGE_CODES];

// About 47,000 round trips: 2 s on an idle machine, several times that on a busy one.
describe('the codes written for every E6 to E24 value from 0.1 pF to 1 F', { timeout: 30_000 }, () => {
  it('covers the range end to end', () => {
    expect(decimalText(E24_VALUES[0] ?? decimal(0))).toBe('0.1');
    expect(E24_VALUES.at(-1)).toEqual(CAPACITANCE_MAX);
    // From 10^-1 to 10^12 pF there are 13 decades of 24 values, plus 1 F itself: 313.
    expect(E24_VALUES).toHaveLength(13 * 24 + 1);
  });

  it('read back to the value, with every tolerance letter and voltage code chosen', () => {
    // Mismatches are gathered and compared once at the end, so a single run lists every code that
    // misreads.
    const faults: string[] = [];
    for (const value of E24_VALUES) {
      const plain = writeCapacitorCodes(value, '', '');
      if (plain.threeDigit.kind === 'code' && readBack(plain.threeDigit.code) !== expected(value, '')) {
        faults.push(`${plain.threeDigit.code} reads ${readBack(plain.threeDigit.code)}`);
      }
      // The letter code has no upper limit within the range, so unlike the three-digit code it is
      // checked for every value.
      if (readBack(plain.letter) !== expected(value, ''))
        faults.push(`${plain.letter} reads ${readBack(plain.letter)}`);
      for (const tolerance of TOLERANCES) {
        for (const { code, volts } of VOLTAGES) {
          const { full } = writeCapacitorCodes(value, tolerance, code);
          // An empty full code is skipped, so this test alone would pass if none were written; the
          // counts in the next test rule that out.
          if (full !== '' && readBack(full) !== expected(value, tolerance, volts)) {
            faults.push(`${full} reads ${readBack(full)}`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('give a three-digit code up to 990 µF and a full code for each choice there, none past it', () => {
    const counts = { codes: 0, full: 0 };
    for (const value of E24_VALUES) {
      const { threeDigit } = writeCapacitorCodes(value, '', '');
      // 99 × 10^7 pF is 990 µF. In E24 the last value below it is 910 µF, and the next, 1000 µF,
      // is refused.
      const fits = compareDecimals(value, decimal(99, 7)) <= 0;
      // The second argument only labels a failure with the value concerned.
      expect(threeDigit.kind, capacitanceText(value)).toBe(fits ? 'code' : 'refused');
      if (threeDigit.kind === 'code') counts.codes += 1;
      for (const tolerance of TOLERANCES) {
        for (const { code } of VOLTAGES) {
          if (writeCapacitorCodes(value, tolerance, code).full !== '') counts.full += 1;
        }
      }
    }
    // 0.1 pF to 910 µF: ten decades of 24 values.
    expect(counts.codes).toBe(10 * 24);
    // One combination is taken off because choosing neither tolerance nor voltage gives no full
    // code: 6 × 25 − 1 = 149 for each value.
    expect(counts.full).toBe(counts.codes * (TOLERANCES.length * VOLTAGES.length - 1));
  });

  it('show a value text and a letter code that the value field reads back', () => {
    // A text that reads back correctly adds an empty array, which flatMap drops, so only
    // mismatches remain.
    const faults = E24_VALUES.flatMap((value) => {
      const { letter } = writeCapacitorCodes(value, '', '');
      return [capacitanceText(value), letter].flatMap((text) =>
        parsedBack(text) === decimalText(value) ? [] : [`${text} parses to ${parsedBack(text)}`],
      );
    });
    expect(faults).toEqual([]);
  });
});

// Mantissa and exponent are drawn independently, so pairs such as 9999 × 10^12 pF fall outside the
// range and are filtered out.
describe('the codes written for any value the value field accepts', () => {
  // Up to four significant digits anywhere in the range: E48 to E192 values and beyond.
  const anyValue = fc
    .tuple(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: -4, max: 12 }))
    .map(([m, e]) => decimal(m, e))
    .filter((v) => compareDecimals(v, CAPACITANCE_MIN) >= 0 && compareDecimals(v, CAPACITANCE_MAX) <= 0);

  it('read back from the letter code and, where there is one, the full code', () => {
    fc.assert(
      fc.property(
        anyValue,
        fc.constantFrom(...TOLERANCES),
        fc.constantFrom(...VOLTAGES),
        (value, tolerance, voltage) => {
          const codes = writeCapacitorCodes(value, tolerance, voltage.code);
          // The letter code carries neither tolerance nor voltage, so none is expected back even
          // when both were chosen.
          expect(readBack(codes.letter)).toBe(expected(value, ''));
          expect(parsedBack(codes.letter)).toBe(decimalText(value));
          if (codes.full !== '') expect(readBack(codes.full)).toBe(expected(value, tolerance, voltage.volts));
          // A mantissa below 100 stands for at most two significant digits. This relies on
          // trailing zeros being dropped: 4700 has to count as 47 × 10^2.
          expect(codes.threeDigit.kind === 'code').toBe(
            value.mantissa < 100n && compareDecimals(value, decimal(99, 7)) <= 0,
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('holds for values of the finer series too, where only the letter code fits', () => {
    // Dropping the first three names relies on the coarser series coming first in the list. The
    // filter then removes values such as 100 pF, which two digits can write.
    const fine = SERIES_NAMES.slice(3).flatMap((name) =>
      seriesInRange(name, decimal(1), decimal(1, 3)).filter((v) => v.mantissa >= 100n),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(fine.length).toBeGreaterThan(100);
    for (const value of fine) {
      // With a tolerance and a voltage both chosen, an empty full code can only come from the
      // refused three-digit code.
      const codes = writeCapacitorCodes(value, 'J', '2A');
      expect(codes.threeDigit.kind).toBe('refused');
      expect(codes.full).toBe('');
      expect(readBack(codes.letter)).toBe(expected(value, ''));
    }
  });
});
