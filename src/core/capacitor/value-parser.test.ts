/*
 * Checks `parseCapacitance` from typed text to result through two tables, one of accepted
 * spellings and one of refusals. Both go through `outcome`, which flattens the three result kinds
 * into one string, so a row needs only an input and an expected text.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../numeric/decimal';
import { CAPACITANCE_MESSAGES, parseCapacitance } from './value-parser';

/** The value in pF as plain text, or the message, or "" for the empty result. */
function outcome(text: string): string {
  const parsed = parseCapacitance(text);
  if (parsed.kind === 'value') return decimalText(parsed.value);
  return parsed.kind === 'error' ? parsed.message : '';
}

describe('parseCapacitance', () => {
  // The limits are inclusive: "0.1p" and "1F" sit exactly on them and pass. "4m7" is 4.7 shifted
  // by 9 powers of ten, 4700000000 pF.
  it.each([
    ['100n', '100000'],
    ['100nF', '100000'],
    ['100 NF', '100000'],
    ['0.1u', '100000'],
    ['0.1 µF', '100000'],
    ['0.1 \u03bcF', '100000'],
    ['4p7', '4.7'],
    ['4.7 nF', '4700'],
    ['1µ', '1000000'],
    ['470p', '470'],
    ['.1uF', '100000'],
    ['n47', '470'],
    ['4µ7', '4700000'],
    ['4R7', '4.7'],
    ['4m7', '4700000000'],
    ['2.2mF', '2200000000'],
    ['1F', '1000000000000'],
    ['0.1p', '0.1'],
    ['100\u202f000 pF', '100000'],
  ])('reads %j as %s pF', (text, picofarads) => {
    expect(outcome(text)).toBe(picofarads);
  });

  // "4.7M" and "4M7" reach the same message through different patterns. "1001m" is 1.001 F, just
  // over the limit.
  it.each([
    ['', ''],
    ['  ', ''],
    ['100', CAPACITANCE_MESSAGES.noUnit],
    ['4.7', CAPACITANCE_MESSAGES.noUnit],
    ['4.', CAPACITANCE_MESSAGES.noUnit],
    ['4.7M', CAPACITANCE_MESSAGES.mega],
    ['4M7', CAPACITANCE_MESSAGES.mega],
    ['4k7', CAPACITANCE_MESSAGES.notCapacitance],
    ['µ', CAPACITANCE_MESSAGES.notCapacitance],
    ['-1n', CAPACITANCE_MESSAGES.notCapacitance],
    ['1e3p', CAPACITANCE_MESSAGES.notCapacitance],
    ['4.7.1n', CAPACITANCE_MESSAGES.notCapacitance],
    ['0.09p', CAPACITANCE_MESSAGES.below],
    ['0n', CAPACITANCE_MESSAGES.below],
    ['1.1F', CAPACITANCE_MESSAGES.above],
    ['1001m', CAPACITANCE_MESSAGES.above],
  ])('refuses %j with its message (none for an empty text)', (text, message) => {
    // Comparing the message also fails a text refused for the wrong reason.
    expect(outcome(text)).toBe(message);
  });
});
