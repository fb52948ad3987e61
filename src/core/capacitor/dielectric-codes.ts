// The ceramic dielectric codes: class 2 (X7R, Y5V, Z5U …: a temperature range and the change of
// capacitance over it) and the class 1 code for 0 ± 30 ppm/°C (C0G, NP0).
import { MINUS } from '../numeric/resistance-text';

/** A dielectric read from a marking: its code as written in the standard and what it means. */
export interface Dielectric {
  readonly code: string;
  readonly text: string;
}

// Class 2, EIA RS-198: the first character is the lowest temperature, the digit the highest, the
// last letter the largest change of capacitance between them.
const LOW_TEMPERATURES: Readonly<Record<string, string>> = Object.freeze({ X: '−55', Y: '−30', Z: '+10' });
const HIGH_TEMPERATURES: Readonly<Record<string, string>> = Object.freeze({
  4: '+65',
  5: '+85',
  6: '+105',
  7: '+125',
  8: '+150',
  9: '+200',
});
const CHANGES: Readonly<Record<string, string>> = Object.freeze({
  A: '±1.0 %',
  B: '±1.5 %',
  C: '±2.2 %',
  D: '±3.3 %',
  E: '±4.7 %',
  F: '±7.5 %',
  P: '±10 %',
  R: '±15 %',
  S: '±22 %',
  T: `+22 % ${MINUS}33 %`,
  U: `+22 % ${MINUS}56 %`,
  V: `+22 % ${MINUS}82 %`,
});

// Class 1: C0G (EIA) and NP0 (the older name), both 0 ± 30 ppm/°C. The letter O for the zero is
// how many parts print them.
const CLASS_1: Readonly<Record<string, string>> = Object.freeze({
  C0G: 'C0G',
  COG: 'C0G',
  NP0: 'NP0',
  NPO: 'NP0',
});

/** The entry of a table under a key of its own (never an inherited one). */
const entry = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The dielectric a three-character code names, in either case; undefined for any other text.
 * @example readDielectric('x7r') //=> { code: 'X7R', text: 'X7R: −55 °C to +125 °C, ±15 %' }
 */
export function readDielectric(text: string): Dielectric | undefined {
  const upper = text.toUpperCase();
  const class1 = entry(CLASS_1, upper);
  if (class1 !== undefined) return { code: class1, text: `${class1}: 0 ± 30 ppm/°C` };
  if (upper.length !== 3) return undefined;
  const [low = '', high = '', change = ''] = upper;
  const from = entry(LOW_TEMPERATURES, low);
  const to = entry(HIGH_TEMPERATURES, high);
  const by = entry(CHANGES, change);
  if (!from || !to || !by) return undefined;
  return { code: upper, text: `${upper}: ${from} °C to ${to} °C, ${by}` };
}
