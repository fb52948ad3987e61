// The rated voltage of a capacitor: the two-character codes printed before the value, and plain
// ratings such as "50V".
import {
  compareDecimals,
  type Decimal,
  decimal,
  decimalFromText,
  decimalText,
  shiftDecimal,
} from '../numeric/decimal';

/** A rated voltage: volts, whether it is an AC rating, and the code it was read from, if any. */
export interface Voltage {
  readonly volts: Decimal;
  readonly ac?: boolean;
  readonly code?: string;
}

// The voltage codes printed on film, tantalum and electrolytic capacitors, as the makers share them, in volts.
const VOLTAGE_TABLE: ReadonlyArray<readonly [code: string, volts: string]> = [
  ['0G', '4'],
  ['0J', '6.3'],
  ['1A', '10'],
  ['1C', '16'],
  ['1E', '25'],
  ['1V', '35'],
  ['1H', '50'],
  ['1J', '63'],
  ['1K', '80'],
  ['2A', '100'],
  ['2Q', '110'],
  ['2B', '125'],
  ['2C', '160'],
  ['2Z', '180'],
  ['2D', '200'],
  ['2P', '220'],
  ['2E', '250'],
  ['2F', '315'],
  ['2V', '350'],
  ['2G', '400'],
  ['2W', '450'],
  ['2H', '500'],
  ['2J', '630'],
  ['3A', '1000'],
];

/** The voltage codes in order of rating, each with its volts. */
export const VOLTAGE_CODES: ReadonlyArray<{ readonly code: string; readonly volts: Decimal }> = Object.freeze(
  VOLTAGE_TABLE.map(([code, volts]) => Object.freeze({ code, volts: decimalFromText(volts) ?? decimal(0) })),
);

const BY_CODE: ReadonlyMap<string, Decimal> = new Map(VOLTAGE_CODES.map((v) => [v.code, v.volts]));

/**
 * The voltage a code stands for, the letter in either case; undefined for any other text.
 * @example voltageOfCode('2a') //=> { volts: 100, code: '2A' }
 */
export function voltageOfCode(text: string): Voltage | undefined {
  const code = text.toUpperCase();
  const volts = BY_CODE.get(code);
  return volts && { volts, code };
}

const KILO = decimal(1000);

/**
 * A rating as the screen shows it: volts, or kV from 1000 V, with "AC" for an AC rating.
 * @example voltageText({ volts: decimal(63, -1) }) //=> "6.3 V"
 * @example voltageText({ volts: decimal(1000) }) //=> "1 kV"
 */
export function voltageText(voltage: Voltage): string {
  const kilo = compareDecimals(voltage.volts, KILO) >= 0;
  const number = decimalText(kilo ? shiftDecimal(voltage.volts, -3) : voltage.volts);
  return `${number} ${kilo ? 'kV' : 'V'}${voltage.ac ? ' AC' : ''}`;
}
