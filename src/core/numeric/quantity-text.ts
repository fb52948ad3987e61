// The texts of measured quantities: a value with the SI prefix that makes it read well
// ("980.4 µA", "3.2 mW"), marked "≈" when it was rounded, as the finder marks its quotients.
import {
  type Decimal,
  decadeOf,
  decimalText,
  type RoundedQuotient,
  shiftDecimal,
  wholeDigitsText,
} from './decimal';
import type { FourDigits } from './fraction';
import { MINUS, resistanceText } from './resistance-text';
import { RESISTANCE_UNITS } from './resistance-unit';

/** Put before a result rounded to four significant digits. */
export const APPROX = '≈';

/**
 * The SI prefixes from nano to giga, each a thousand times the one before; "µ" is U+00B5 MICRO
 * SIGN, as the unit selects write it.
 */
const PREFIXES = ['n', 'µ', 'm', '', 'k', 'M', 'G'] as const;

/** Index of the empty prefix in `PREFIXES`. */
const NO_PREFIX = 3;

/**
 * The value with the prefix that puts one to three digits before the point (nano and giga at the
 * ends), every digit kept, and a typeset minus.
 * @example siText(decimal(9804, -7), 'A') //=> "980.4 µA"
 * @example siText(decimal(32, -4), 'W') //=> "3.2 mW"
 */
export function siText(value: Decimal, unit: string): string {
  const step =
    value.mantissa === 0n
      ? 0
      : Math.min(Math.max(Math.floor(decadeOf(value) / 3), -NO_PREFIX), PREFIXES.length - 1 - NO_PREFIX);
  const digits = decimalText(shiftDecimal(value, -3 * step)).replace('-', MINUS);
  return `${digits} ${PREFIXES[step + NO_PREFIX]}${unit}`;
}

/** The mark of a result: "≈ " when it was rounded, nothing when it is exact. */
export function approxMark(result: RoundedQuotient): string {
  return result.exact ? '' : `${APPROX} `;
}

/**
 * A result with its unit and prefix, "≈ " before it when it was rounded.
 * @example quantityText({ value: decimal(3235, -3), exact: false }, 'V') //=> "≈ 3.235 V"
 */
export function quantityText(result: RoundedQuotient, unit: string): string {
  return approxMark(result) + siText(result.value, unit);
}

/**
 * A resistance result in Ω, kΩ, MΩ or GΩ (below 1 Ω in Ω, as everywhere else), "≈ " when rounded.
 * @example resistanceResultText({ value: decimal(1154), exact: false }) //=> "≈ 1.154 kΩ"
 */
export function resistanceResultText(result: RoundedQuotient): string {
  return approxMark(result) + resistanceText(result.value);
}

/**
 * A plain number result (a ratio, a gain), "≈ " when rounded.
 * @example plainResultText({ value: decimal(6471, -4), exact: false }) //=> "≈ 0.6471"
 */
export function plainResultText(result: RoundedQuotient): string {
  return approxMark(result) + decimalText(result.value).replace('-', MINUS);
}

// The same texts for a value rounded to four digits and held as whole numbers (`FourDigits`), as
// the double-precision paths give it: written from the number's own digits, with no decimal made.

/** `decimalText(decimal(m, e))` for a whole m of at most fifteen digits. */
function smallDecimalText(m: number, e: number): string {
  if (m === 0) return '0';
  let a = Math.abs(m);
  let exp = e;
  while (a % 10 === 0) {
    a /= 10;
    exp += 1;
  }
  return wholeDigitsText(m < 0 ? -a : a, exp);
}

/** The power of ten of the first digit of m × 10^e, m a whole number other than 0. */
function smallDecade(m: number, e: number): number {
  return String(Math.abs(m)).length - 1 + e;
}

/**
 * `quantityText` of the rounded value kept × 10^exp.
 * @example roundedQuantityText({ kept: 3235, exp: -3 }, 'V') //=> "≈ 3.235 V"
 */
export function roundedQuantityText({ kept, exp }: FourDigits, unit: string): string {
  const step =
    kept === 0
      ? 0
      : Math.min(
          Math.max(Math.floor(smallDecade(kept, exp) / 3), -NO_PREFIX),
          PREFIXES.length - 1 - NO_PREFIX,
        );
  const digits = smallDecimalText(kept, exp - 3 * step).replace('-', MINUS);
  return `${APPROX} ${digits} ${PREFIXES[step + NO_PREFIX]}${unit}`;
}

/** `resistanceResultText` of the rounded value kept × 10^exp. */
export function roundedResistanceText({ kept, exp }: FourDigits): string {
  const decade = kept === 0 ? 0 : smallDecade(kept, exp);
  const step = Math.min(Math.max(Math.floor(decade / 3), 0), RESISTANCE_UNITS.length - 1);
  return `${APPROX} ${smallDecimalText(kept, exp - 3 * step)} ${RESISTANCE_UNITS[step] ?? 'Ω'}`;
}

/** `decimalText` of the rounded value kept × 10^exp. */
export function roundedDecimalText({ kept, exp }: FourDigits): string {
  return smallDecimalText(kept, exp);
}

/** `plainResultText` of the rounded value kept × 10^exp. */
export function roundedPlainText({ kept, exp }: FourDigits): string {
  return `${APPROX} ${smallDecimalText(kept, exp).replace('-', MINUS)}`;
}
