/*
 * Checks the codes written for a capacitance against fixed examples, including the values three
 * digits cannot hold and the points where the letter code changes unit. The reading direction is
 * not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from '../numeric/decimal';
import { letterCode, type WriterTolerance, writeCapacitorCodes } from './code-writer';

const pF = (text: string) => decimalFromText(text) ?? decimal(0);

/** The three codes of a value as the screen shows them: code or reason, letter code, full code. */
function codes(picofarads: string, tolerance: WriterTolerance = '', voltage = ''): [string, string, string] {
  const written = writeCapacitorCodes(pF(picofarads), tolerance, voltage);
  // A refusal's reason takes the place of the code, so one table can hold both outcomes.
  const three = written.threeDigit.kind === 'code' ? written.threeDigit.code : written.threeDigit.reason;
  return [three, written.letter, written.full];
}

describe('writeCapacitorCodes', () => {
  // The third digit is a power of ten, except that 9 means ×0.1 and 8 means ×0.01: 4.7 pF is 47 ×
  // 0.1, so 479, and 0.47 pF is 478. That leaves 7 as the highest power, so 99 × 10^7 pF, or 990
  // µF, is the last value that fits.
  it.each<[string, [string, string, string]]>([
    ['100000', ['104', '100n', '']],
    ['4.7', ['479', '4p7', '']],
    ['4700', ['472', '4n7', '']],
    ['4700000', ['475', '4µ7', '']],
    ['470', ['471', '470p', '']],
    ['22', ['220', '22p', '']],
    ['1', ['109', '1p', '']],
    ['0.1', ['108', 'p1', '']],
    ['0.47', ['478', 'p47', '']],
    ['100000000', ['107', '100µ', '']],
    ['990000000', ['997', '990µ', '']],
    ['4750', ['needs 3 significant digits: the code has two', '4n75', '']],
    ['1000000000', ['three digits cannot write a value above 990 µF', '1000µ', '']],
    ['1000000000000', ['three digits cannot write a value above 990 µF', '1000000µ', '']],
  ])('writes %s pF as %j', (picofarads, written) => {
    expect(codes(picofarads)).toEqual(written);
  });

  // An unknown voltage code counts as none, but the tolerance is still written: 104K.
  it.each<[WriterTolerance, string, string]>([
    ['J', '2A', '2A104J'],
    ['J', '', '104J'],
    ['', '1H', '1H104'],
    ['M', '0G', '0G104M'],
    ['K', 'no code', '104K'],
  ])('joins tolerance %j and voltage code %j into %j', (tolerance, voltage, full) => {
    expect(codes('100000', tolerance, voltage)[2]).toBe(full);
  });

  it('writes no full code for a value that three digits cannot write', () => {
    expect(codes('4750', 'J', '2A')[2]).toBe('');
  });
});

describe('letterCode', () => {
  // 999999 pF is still below 1 µF, so it stays in n with three digits behind the letter.
  it.each([
    ['999', '999p'],
    ['1000', '1n'],
    ['999999', '999n999'],
    ['1000000', '1µ'],
  ])('writes %s pF in the largest unit it is at least 1 of: %s', (picofarads, code) => {
    expect(letterCode(pF(picofarads))).toBe(code);
  });
});
