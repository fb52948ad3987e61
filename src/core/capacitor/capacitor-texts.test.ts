/*
 * Pins the exact texts and limits of the capacitor helpers: capacitances in their best unit, the
 * accepted range, tolerances, voltage codes and dielectrics. Most cases are table rows whose
 * capacitance is typed as text in pF, turned into a decimal, passed to one function and compared
 * with the full string it returns. The rows sit mostly at the edges where a rule changes, so
 * altering a unit threshold, a separator or a sign breaks them.
 */
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from '../numeric/decimal';
import { capacitanceText, capacitanceUnitsText, inCapacitanceRange } from './capacitance-text';
import { readDielectric } from './dielectric-codes';
import {
  type ToleranceLetter,
  toleranceChoiceText,
  toleranceText,
  WRITER_TOLERANCES,
} from './tolerance-codes';
import { VOLTAGE_CODES, voltageOfCode, voltageText } from './voltage-codes';

/**
 * Text that does not parse becomes 0 pF instead of throwing, so a mistyped row shows up as a wrong
 * result.
 */
const pF = (text: string) => decimalFromText(text) ?? decimal(0);
/** Narrow no-break spaces shown as plain spaces, to keep the tables readable. */
const plain = (text: string) => text.replace(/\u202f/g, ' ');

describe('capacitanceText and capacitanceUnitsText', () => {
  // The unit follows the power of ten of the first digit: 100000000000 pF is of decade 11, short
  // of the 12 that F needs, so it stays in µF. Four digits stay ungrouped (4700), five or more are
  // split.
  it.each([
    ['100000', '100 nF', '100 000 pF = 100 nF = 0.1 µF'],
    ['4.7', '4.7 pF', '4.7 pF = 0.0047 nF = 0.0000047 µF'],
    ['0.1', '0.1 pF', '0.1 pF = 0.0001 nF = 0.0000001 µF'],
    ['999', '999 pF', '999 pF = 0.999 nF = 0.000999 µF'],
    ['4700000000', '4700 µF', '4 700 000 000 pF = 4 700 000 nF = 4700 µF'],
    ['100000000000', '100 000 µF', '100 000 000 000 pF = 100 000 000 nF = 100 000 µF'],
    ['1000000000000', '1 F', '1 000 000 000 000 pF = 1 000 000 000 nF = 1 000 000 µF'],
  ])('writes %s pF as %j, and in every unit as %j', (picofarads, best, units) => {
    expect(plain(capacitanceText(pF(picofarads)))).toBe(best);
    expect(plain(capacitanceUnitsText(pF(picofarads)))).toBe(units);
  });
});

describe('inCapacitanceRange', () => {
  // 1999999999999 shares decade 12 with 1 F, so only the comparison of digits refuses it;
  // 10000000000000 already fails by its decade.
  it.each([
    ['0.1', true],
    ['0.099999', false],
    ['0', false],
    ['0.99', true],
    ['999999999999.9', true],
    ['1000000000000', true],
    ['1000000000000.1', false],
    ['1999999999999', false],
    ['10000000000000', false],
  ])('takes %s pF: %s', (picofarads, taken) => {
    expect(inCapacitanceRange(pF(picofarads))).toBe(taken);
  });

  // These decimals are built by hand because the same value can have several forms: 10000 × 10^8
  // and 10 × 10^11 are both exactly 1 F, while 100 × 10^−4 is 0.01 pF, under the minimum.
  it('refuses a value below zero, and reads a mantissa with trailing zeros by its value', () => {
    expect(inCapacitanceRange(decimal(-47, 3))).toBe(false);
    expect(inCapacitanceRange({ mantissa: 10000n, exp: 8 })).toBe(true);
    expect(inCapacitanceRange({ mantissa: 10n, exp: 11 })).toBe(true);
    expect(inCapacitanceRange({ mantissa: 100n, exp: -3 })).toBe(true);
    expect(inCapacitanceRange({ mantissa: 100n, exp: -4 })).toBe(false);
  });
});

describe('toleranceText', () => {
  // B, D and G mean picofarads below 10 pF and percent from 10 pF on, while K stays a percentage.
  // A lower bound stops at zero: 1 pF − 2 pF gives 0 pF.
  it.each<[ToleranceLetter, string, string]>([
    ['J', '100000', '±5 %'],
    ['Z', '100000', '+80 % −20 %'],
    ['P', '47', '+100 % −0 %'],
    ['B', '10', '±0.1 %'],
    ['G', '10', '±2 %'],
    ['B', '9.1', '±0.1 pF: 9 pF – 9.2 pF'],
    ['D', '4.7', '±0.5 pF: 4.2 pF – 5.2 pF'],
    ['G', '1', '±2 pF: 0 pF – 3 pF'],
    ['K', '4.7', '±10 %'],
  ])('gives %s at %s pF as %j', (letter, picofarads, text) => {
    expect(toleranceText(letter, pF(picofarads))).toBe(text);
  });
});

describe('toleranceChoiceText', () => {
  it('offers each letter of the writer with its meaning', () => {
    expect(WRITER_TOLERANCES.map(toleranceChoiceText)).toEqual([
      'F ±1 % (±1 pF below 10 pF)',
      'G ±2 % (±2 pF below 10 pF)',
      'J ±5 %',
      'K ±10 %',
      'M ±20 %',
    ]);
  });
});

describe('voltage codes', () => {
  it('hold the 24 codes from 0G (4 V) to 3A (1 kV), in rising order', () => {
    // Joining the whole table into one string checks codes, texts, count and order together.
    expect(VOLTAGE_CODES.map((v) => `${v.code} ${voltageText(v)}`).join(', ')).toBe(
      '0G 4 V, 0J 6.3 V, 1A 10 V, 1C 16 V, 1E 25 V, 1V 35 V, 1H 50 V, 1J 63 V, 1K 80 V, 2A 100 V, ' +
        '2Q 110 V, 2B 125 V, 2C 160 V, 2Z 180 V, 2D 200 V, 2P 220 V, 2E 250 V, 2F 315 V, 2V 350 V, ' +
        '2G 400 V, 2W 450 V, 2H 500 V, 2J 630 V, 3A 1 kV',
    );
  });

  it('read a code in either case, and nothing else', () => {
    expect(voltageOfCode('2a')?.code).toBe('2A');
    expect(voltageOfCode('2X')).toBeUndefined();
    // Plain objects inherit this name, so a bare property lookup could find something under it.
    expect(voltageOfCode('constructor')).toBeUndefined();
  });
});

describe('readDielectric', () => {
  it.each([
    ['X7R', 'X7R: −55 °C to +125 °C, ±15 %'],
    ['x5r', 'X5R: −55 °C to +85 °C, ±15 %'],
    ['Y5V', 'Y5V: −30 °C to +85 °C, +22 % −82 %'],
    ['Z5U', 'Z5U: +10 °C to +85 °C, +22 % −56 %'],
    ['X8A', 'X8A: −55 °C to +150 °C, ±1.0 %'],
    ['X9T', 'X9T: −55 °C to +200 °C, +22 % −33 %'],
    ['Y4E', 'Y4E: −30 °C to +65 °C, ±4.7 %'],
    ['C0G', 'C0G: 0 ± 30 ppm/°C'],
    ['COG', 'C0G: 0 ± 30 ppm/°C'],
    ['NP0', 'NP0: 0 ± 30 ppm/°C'],
  ])('reads %s as %j', (code, text) => {
    expect(readDielectric(code)?.text).toBe(text);
  });

  // The first three each have one character absent from its table; the others do not have three
  // characters.
  it.each(['X3R', 'W7R', 'X7G', 'X7', 'X7RR', 'toString'])('reads no dielectric in %j', (code) => {
    expect(readDielectric(code)).toBeUndefined();
  });
});
