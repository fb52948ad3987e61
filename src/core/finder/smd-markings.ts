// From a value to the SMD resistor markings that the SMD screen can set and that decode to it.

import {
  compareDecimals,
  type Decimal,
  decimal,
  decimalText,
  fixedDigits,
  shiftDecimal,
  significantDigits,
} from '../numeric/decimal';
import { eia96Table } from '../smd/code-tables';

/** A marking as printed, its symbols as the SMD screen's cyclers set them, and equal markings. */
export type SmdEncoding =
  | {
      readonly kind: 'marking';
      /** The printed marking: "472", "4R7", "68B". */
      readonly marking: string;
      /** The marking and its equals as the finder shows it: "68B (also 68H)". */
      readonly text: string;
      /** One symbol per cycler: three or four for the digit codes, code and letter for EIA-96. */
      readonly symbols: readonly string[];
      /** Other markings that decode to the same value ("68H" beside "68B"). */
      readonly equivalents: readonly string[];
    }
  | { readonly kind: 'refused'; readonly reason: string };

const TEN = decimal(10);
const HUNDRED = decimal(100);

/** A marking without equals. */
function marking(symbols: readonly string[]): SmdEncoding {
  const text = symbols.join('');
  return { kind: 'marking', marking: text, text, symbols, equivalents: [] };
}

const refused = (reason: string): SmdEncoding => ({ kind: 'refused', reason });

/**
 * A marking with the decimal point at "R" for a value below 10^point Ω: `width` digits in all,
 * `decimals` of them after the point ("4R7": width 2, decimals 1).
 */
function pointMarking(value: Decimal, width: number, decimals: number, name: string): SmdEncoding {
  const digits = significantDigits(value);
  if (digits > width) return refused(`needs ${digits} significant digits`);
  if (value.exp < -decimals) {
    // Fewer digits than the width but too many decimals: either too small or too fine.
    const smallest = decimal(1, -decimals);
    return compareDecimals(value, smallest) < 0
      ? refused(`too small for ${name}`)
      : refused(`needs ${-value.exp} decimals`);
  }
  const text = decimalText(shiftDecimal(value, decimals)).padStart(width, '0');
  const point = width - decimals;
  return marking([...text.slice(0, point), 'R', ...text.slice(point)]);
}

/** Significant digits followed by one multiplier digit, for values of 10^(width−1) Ω and more. */
function multiplierMarking(value: Decimal, width: number, name: string): SmdEncoding {
  const fixed = fixedDigits(value, width);
  if (!fixed) return refused(`needs ${significantDigits(value)} significant digits`);
  if (fixed.power > 9) return refused(`too large for ${name}`);
  return marking([...fixed.digits, String(fixed.power)]);
}

/**
 * The 3-digit marking: two digits and a multiplier digit ("472"), or below 10 Ω a digit, "R" and
 * a digit ("4R7").
 * @example encode3Digit(decimal(47, 2)) //=> marking "472"
 * @example encode3Digit(decimal(47, -1)) //=> marking "4R7"
 */
export function encode3Digit(value: Decimal): SmdEncoding {
  if (value.mantissa <= 0n) return refused('too small for 3 digits');
  if (compareDecimals(value, TEN) < 0) return pointMarking(value, 2, 1, '3 digits');
  return multiplierMarking(value, 2, '3 digits');
}

/**
 * The 4-digit marking: three digits and a multiplier digit ("4701"), or below 100 Ω the point at
 * an "R" in the third place ("47R5") or, below 10 Ω, in the second ("0R22").
 * @example encode4Digit(decimal(22, -2)) //=> marking "0R22"
 */
export function encode4Digit(value: Decimal): SmdEncoding {
  if (value.mantissa <= 0n) return refused('too small for 4 digits');
  if (compareDecimals(value, TEN) < 0) return pointMarking(value, 3, 2, '4 digits');
  if (compareDecimals(value, HUNDRED) < 0) return pointMarking(value, 3, 1, '4 digits');
  return multiplierMarking(value, 3, '4 digits');
}

// The EIA-96 letters by power of ten of the code's three digits; the first is the one printed,
// the others are its equals. Y and X come before R and S because "47R" also reads as 47 Ω.
const EIA96_LETTERS: ReadonlyMap<number, readonly string[]> = new Map([
  [-3, ['Z']],
  [-2, ['Y', 'R']],
  [-1, ['X', 'S']],
  [0, ['A']],
  [1, ['B', 'H']],
  [2, ['C']],
  [3, ['D']],
  [4, ['E']],
  [5, ['F']],
]);

// The codes by their three digits, the reverse of the SMD screen's table.
const EIA96_CODES: ReadonlyMap<string, string> = new Map(
  [...eia96Table].map(([code, digits]) => [digits, code]),
);

/**
 * The EIA-96 marking when the value's three significant digits are an E96 value: the code and
 * its letter, with the equal letters named ("68B (also 68H)").
 * @example encodeEia96(decimal(499, 1)).text //=> "68B (also 68H)"
 */
export function encodeEia96(value: Decimal): SmdEncoding {
  const fixed = fixedDigits(value, 3);
  const code = fixed && EIA96_CODES.get(fixed.digits);
  if (!fixed || code === undefined) return refused('not an E96 value');
  const letters = EIA96_LETTERS.get(fixed.power);
  const [letter, ...equals] = letters ?? [];
  if (letter === undefined) return refused(`too ${fixed.power < 0 ? 'small' : 'large'} for EIA-96`);
  const printed = code + letter;
  const equivalents = equals.map((other) => code + other);
  const text = equivalents.length > 0 ? `${printed} (also ${equivalents.join(', ')})` : printed;
  return { kind: 'marking', marking: printed, text, symbols: [code, letter], equivalents };
}
