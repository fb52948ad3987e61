import { describe, expect, it } from 'vitest';
import { capacitanceText } from './capacitance-text';
import {
  type CapacitorReading,
  MARKING_MESSAGES,
  readBySplits,
  readCapacitorMarking,
} from './marking-reader';
import { toleranceText } from './tolerance-codes';
import { voltageText } from './voltage-codes';

/** The readings of a text as "kind: value, tolerance, voltage, dielectric", the common one first. */
function readings(text: string): string[] {
  const read = readCapacitorMarking(text);
  if (read.kind === 'empty') return [];
  if (read.kind === 'error') return [`error: ${read.message}`];
  return read.readings.map((r: CapacitorReading) =>
    [
      `${r.kind}:`,
      r.value ? capacitanceText(r.value) : '-',
      r.value && r.tolerance ? toleranceText(r.tolerance, r.value) : '-',
      r.voltage ? voltageText(r.voltage) : '-',
      r.dielectric?.code ?? '-',
    ].join(' '),
  );
}

/** The lines the list shows for a text. */
function lines(text: string): string[] {
  const read = readCapacitorMarking(text);
  return read.kind === 'readings' ? read.readings.map((r) => r.line) : [];
}

describe('readCapacitorMarking', () => {
  it.each([
    // Three digits: two significant digits and the multiplier, 8 and 9 for ×0.01 and ×0.1.
    ['104', '3-digit: 100 nF - - -'],
    ['473', '3-digit: 47 nF - - -'],
    ['479', '3-digit: 4.7 pF - - -'],
    ['108', '3-digit: 0.1 pF - - -'],
    ['107', '3-digit: 100 µF - - -'],
    // One or two digits are picofarads.
    ['47', 'digits: 47 pF - - -'],
    ['4', 'digits: 4 pF - - -'],
    // The letter for the point.
    ['4p7', 'letter-point: 4.7 pF - - -'],
    ['2n2', 'letter-point: 2.2 nF - - -'],
    ['n47', 'letter-point: 470 pF - - -'],
    ['4u7', 'letter-point: 4.7 µF - - -'],
    ['4µ7', 'letter-point: 4.7 µF - - -'],
    ['4\u03bc7', 'letter-point: 4.7 µF - - -'],
    ['4R7', 'letter-point: 4.7 pF - - -'],
    ['4N7', 'letter-point: 4.7 nF - - -'],
    ['100n', 'letter-point: 100 nF - - -'],
    // A bare decimal is in µF; a unit may follow.
    ['.1', 'decimal-µF: 100 nF - - -'],
    ['0.047', 'decimal-µF: 47 nF - - -'],
    ['0.1uF', 'unit: 100 nF - - -'],
    ['0.1 µF', 'unit: 100 nF - - -'],
    ['10MFD', 'unit: 10 µF - - -'],
    ['470pF', 'unit: 470 pF - - -'],
    ['4.7 nF', 'unit: 4.7 nF - - -'],
    // Tolerance letters after the value: percent, and below 10 pF picofarads for B to G.
    ['104J', '3-digit: 100 nF ±5 % - -'],
    ['104k', '3-digit: 100 nF ±10 % - -'],
    ['104M', '3-digit: 100 nF ±20 % - -'],
    ['104Z', '3-digit: 100 nF +80 % −20 % - -'],
    ['47P', 'digits: 47 pF +100 % −0 % - -'],
    ['104F', '3-digit: 100 nF ±1 % - -'],
    ['101B', '3-digit: 100 pF ±0.1 % - -'],
    ['479C', '3-digit: 4.7 pF ±0.25 pF: 4.45 pF – 4.95 pF - -'],
    ['1F', 'digits: 1 pF ±1 pF: 0 pF – 2 pF - -'],
    // The voltage code before the value, and a plain rating anywhere.
    ['2A474J', '3-digit: 470 nF ±5 % 100 V -'],
    ['2a 474 j', '3-digit: 470 nF ±5 % 100 V -'],
    ['0J106', '3-digit: 10 µF - 6.3 V -'],
    ['3A102K', '3-digit: 1 nF ±10 % 1 kV -'],
    ['104K 63V', '3-digit: 100 nF ±10 % 63 V -'],
    ['50V 104', '3-digit: 100 nF - 50 V -'],
    ['470µF 25V', 'unit: 470 µF - 25 V -'],
    ['1KV', 'voltage: - - 1 kV -'],
    ['275VAC', 'voltage: - - 275 V AC -'],
    // Dielectrics, alone or with the rest.
    ['X7R', 'dielectric: - - - X7R'],
    ['c0g', 'dielectric: - - - C0G'],
    ['NPO', 'dielectric: - - - NP0'],
    ['104K50VX7R', '3-digit: 100 nF ±10 % 50 V X7R'],
    ['Y5V 2A104Z', '3-digit: 100 nF +80 % −20 % 100 V Y5V'],
  ])('reads %j as %s', (text, reading) => {
    expect(readings(text)).toEqual([reading]);
  });

  it.each([
    // A code digit and letter alone: a value with its tolerance, or a voltage code.
    ['2J', ['digits: 2 pF ±5 % - -', 'voltage-code: - - 630 V -']],
    // A code digit and V: the voltage code first, a plain rating after.
    ['1V', ['voltage-code: - - 35 V -', 'voltage: - - 1 V -']],
    ['1V104', ['3-digit: 100 nF - 35 V -', '3-digit: 100 nF - 1 V -']],
    // Three digits ending in 0: the code first, the plain picofarads after.
    ['470', ['3-digit: 47 pF - - -', 'digits: 470 pF - - -']],
    // mF: µF by the old convention first, millifarads after.
    ['.1mF', ['unit: 100 nF - - -', 'unit: 100 µF - - -']],
    // A capital P between digits after a code digit: the point first.
    ['2P2', ['letter-point: 2.2 pF - - -', 'digits: 2 pF - 220 V -']],
  ])('reads %j every way it can, the common reading first', (text, all) => {
    expect(readings(text)).toEqual(all);
  });

  it('says on each line which reading is common and why', () => {
    expect(lines('470')).toEqual([
      '3-digit code: 47 pF — the common reading: the third digit is the multiplier',
      'Digits in pF: 470 pF — three digits are rarely a plain number of pF: 470 pF is marked 471',
    ]);
    expect(lines('2J')).toEqual([
      'Digits in pF: 2 pF, ±5 % — the common reading: a value and its tolerance letter',
      'Voltage code: 630 V (code 2J) — a voltage code stands before a value',
    ]);
    expect(lines('.1mF')[0]).toBe(
      'Value and unit: 100 nF (mF on older capacitors means µF) — the common reading',
    );
  });

  it('reads a K after digits as the tolerance, and says it is never kilo', () => {
    expect(lines('47K')).toEqual(['Digits in pF: 47 pF, ±10 % (K is the tolerance letter: never 47 kpF)']);
    expect(lines('2A474J')).toEqual(['3-digit code: 470 nF, ±5 %, 100 V (code 2A)']);
  });

  it('keeps lower-case p, m and f as units: never a tolerance letter or a voltage code', () => {
    expect(readings('47p')).toEqual(['letter-point: 47 pF - - -']);
    expect(readings('2p2')).toEqual(['letter-point: 2.2 pF - - -']);
    expect(readings('104f')[0]).toMatch(/^error: /);
    expect(readings('104m')[0]).toMatch(/^error: /);
  });

  it.each([
    ['', []],
    ['   ', []],
    ['Q', [`error: ${MARKING_MESSAGES.unreadable('Q')}`]],
    ['104X', [`error: ${MARKING_MESSAGES.unreadable('X')}`]],
    ['K', [`error: ${MARKING_MESSAGES.unreadable('K')}`]],
    ['-1', [`error: ${MARKING_MESSAGES.unreadable('-1')}`]],
    ['X7R X5R', [`error: ${MARKING_MESSAGES.unreadable('X5R')}`]],
    ['0', [`error: ${MARKING_MESSAGES.below}`]],
    ['000', [`error: ${MARKING_MESSAGES.below}`]],
    ['1000001µ', [`error: ${MARKING_MESSAGES.above}`]],
    ['1'.repeat(41), [`error: ${MARKING_MESSAGES.tooLong}`]],
  ])('refuses %j with a message, or shows nothing for an empty text', (text, result) => {
    expect(readings(text)).toEqual(result);
  });

  it('reads every three-digit marking as its splits do, with spaces around it too', () => {
    for (let n = 0; n < 1000; n++) {
      const code = String(n).padStart(3, '0');
      const splits = readBySplits(code);
      expect(readCapacitorMarking(code), code).toEqual(splits);
      expect(readCapacitorMarking(` ${code}\t`), code).toEqual(splits);
    }
  });
});
