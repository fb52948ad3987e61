// Resistance of an SMD resistor marking. Every decoder works out kilo-ohms with ordinary double
// operations and converts to the chosen unit only at the end, through the exact decimal operation.
import { exactArithmetic, operandValue, trimmedFixed10 } from '../numeric';
import { eia96Table } from './code-tables';

/** What an EIA-96 code outside "01" to "96" (or an empty one) shows instead of a number. */
export const NO_VALUE = 'No Value';

/** The marking's "R": the decimal point of an ohm value. */
const DECIMAL_POINT = 'R';

type Step = readonly ['*' | '/', number];

// From the EIA marking conventions: a digit d stands for 10^d Ω, an EIA-96 letter for its factor
// (A 1, B/H 10, C 100, D 10^3, E 10^4, F 10^5, R/Y 0.01, S/X 0.1, Z 0.001 Ω); here as the step
// that takes the significant value straight to kilo-ohms. Small factors divide, so the double is
// the one nearest the decimal value (47 / 100000 is 0.00047; 47 * 0.00001 is 0.00047000000000000004).
const TO_KILO_OHMS: ReadonlyMap<string, Step> = new Map<string, Step>([
  ['0', ['/', 1000]],
  ['A', ['/', 1000]],
  ['1', ['/', 100]],
  ['B', ['/', 100]],
  ['H', ['/', 100]],
  ['2', ['/', 10]],
  ['C', ['/', 10]],
  ['3', ['/', 1]],
  ['D', ['/', 1]],
  ['4', ['*', 10]],
  ['E', ['*', 10]],
  ['5', ['*', 100]],
  ['F', ['*', 100]],
  ['6', ['*', 1000]],
  ['7', ['*', 10000]],
  ['8', ['*', 100000]],
  ['9', ['*', 1000000]],
  ['R', ['/', 100000]],
  ['Y', ['/', 100000]],
  ['S', ['/', 10000]],
  ['X', ['/', 10000]],
  ['Z', ['/', 1000000]],
]);

/**
 * The significant digits (leading zeros allowed) times the multiplier of a digit or EIA-96
 * letter, in kilo-ohms; NaN for any other multiplier symbol.
 * @example multiplierToKiloOhms('47', '2') //=> 4.7
 * @example multiplierToKiloOhms('499', 'X') //=> 0.0499
 */
export function multiplierToKiloOhms(significant: string, multiplier: string): number {
  const step = TO_KILO_OHMS.get(multiplier);
  if (!step) return Number.NaN;
  const value = operandValue(significant);
  return step[0] === '*' ? value * step[1] : value / step[1];
}

/**
 * A value in kilo-ohms as the result text in "Ω", "kΩ" or "MΩ" (without the unit); undefined for
 * any other unit, which this calculator does not offer.
 * @example showInUnit(0.0047, 'Ω') //=> "4.7"
 */
export function showInUnit(kiloOhms: number, unit: string): string | undefined {
  const known = shownTexts.get(unit);
  // The map takes -0 for 0, whose text may differ.
  if (known === undefined || Object.is(kiloOhms, -0)) return exactText(kiloOhms, unit);
  let text = known.get(kiloOhms);
  if (text === undefined) {
    text = exactText(kiloOhms, unit) ?? '';
    if (known.size >= MAX_SHOWN) known.clear();
    known.set(kiloOhms, text);
  }
  return text;
}

/**
 * The texts worked out last for each unit, by value: a press changes one symbol of the marking,
 * and the exact decimal operation behind a text costs more than the rest of the press.
 */
const shownTexts = new Map<string, Map<number, string>>(['Ω', 'kΩ', 'MΩ'].map((u) => [u, new Map()]));
const MAX_SHOWN = 256;

function exactText(kiloOhms: number, unit: string): string | undefined {
  switch (unit) {
    case 'Ω':
      return trimmedFixed10(exactArithmetic(kiloOhms, '*', 1000));
    case 'kΩ':
      return trimmedFixed10(exactArithmetic(kiloOhms, '*', 1));
    case 'MΩ':
      return trimmedFixed10(exactArithmetic(kiloOhms, '/', 1000));
    default:
      return undefined;
  }
}

/**
 * A 3-digit marking: two significant digits and a multiplier digit, or digit "R" digit for an
 * ohm value with its decimal point at "R".
 * @example decode3Digit('4', '7', '2', 'kΩ') //=> "4.7"
 * @example decode3Digit('4', 'R', '7', 'Ω') //=> "4.7"
 */
export function decode3Digit(first: string, middle: string, last: string, unit: string): string | undefined {
  const kiloOhms =
    middle === DECIMAL_POINT
      ? operandValue(first + last) / 10000
      : multiplierToKiloOhms(first + middle, last);
  return showInUnit(kiloOhms, unit);
}

/**
 * A 4-digit marking: three significant digits and a multiplier digit, or an ohm value with its
 * decimal point at an "R" in the second or third position (at most one of them is "R").
 * @example decode4Digit('4', '7', '0', '1', 'Ω') //=> "4700"
 * @example decode4Digit('4', '7', 'R', '5', 'Ω') //=> "47.5"
 */
export function decode4Digit(
  first: string,
  second: string,
  third: string,
  last: string,
  unit: string,
): string | undefined {
  let kiloOhms: number;
  if (second === DECIMAL_POINT) kiloOhms = operandValue(first + third + last) / 100000;
  else if (third === DECIMAL_POINT) kiloOhms = operandValue(first + second + last) / 10000;
  else kiloOhms = multiplierToKiloOhms(first + second + third, last);
  return showInUnit(kiloOhms, unit);
}

/**
 * An EIA-96 marking: a code "01" to "96" for three significant digits of the E96 series and a
 * multiplier letter. Any other code, the empty one included, gives "No Value" whatever the unit.
 * @example decodeEia96('68', 'X', 'Ω') //=> "49.9"
 * @example decodeEia96('00', 'A', 'Ω') //=> "No Value"
 */
export function decodeEia96(code: string, letter: string, unit: string): string | undefined {
  const significant = eia96Table.get(code);
  if (significant === undefined) return NO_VALUE;
  return showInUnit(multiplierToKiloOhms(significant, letter), unit);
}
