// The texts for a resistance in its best unit and for how far one value lies from another.

import {
  type Decimal,
  decadeOf,
  decimalText,
  decimalToNumber,
  pow10,
  roundedQuotient,
  shiftDecimal,
  subtractDecimals,
} from './decimal';
import { RESISTANCE_UNITS } from './resistance-unit';

/** U+2212 MINUS SIGN, as typeset results use; a hyphen would look like a dash. */
export const MINUS = '\u2212';

/**
 * A value in its best unit: the largest of Ω, kΩ, MΩ, GΩ in which it is at least 1 (Ω below 1 Ω),
 * with every digit kept. Values of 1000 GΩ and more stay in GΩ.
 * @example resistanceText(decimal(47, 2)) //=> "4.7 kΩ"
 * @example resistanceText(decimal(22, -2)) //=> "0.22 Ω"
 */
export function resistanceText(value: Decimal): string {
  // Each unit is a thousand times the one before it, so the unit follows from the decade.
  const step = Math.min(Math.max(Math.floor(decadeOf(value) / 3), 0), RESISTANCE_UNITS.length - 1);
  const unit = RESISTANCE_UNITS[step] ?? 'Ω';
  return `${decimalText(shiftDecimal(value, -3 * step))} ${unit}`;
}

/**
 * (value − reference) / reference in percent, as a double: for ranking, never for the text.
 * @example deviationPercent(decimal(464, 1), decimal(47, 2)) //=> -1.2765957446808511
 */
export function deviationPercent(value: Decimal, reference: Decimal): number {
  return (decimalToNumber(subtractDecimals(value, reference)) / decimalToNumber(reference)) * 100;
}

/**
 * The percentage num / den × 100 with two decimals, rounded exactly (halves away from zero), with
 * "+" or "−" for the sign of the unrounded quotient and "0.00 %" only when it is exactly zero.
 * @example percentText(decimal(2, 1), decimal(47, 2)) //=> "+0.43 %"
 */
export function percentText(num: Decimal, den: Decimal): string {
  if (num.mantissa === 0n) return '0.00 %';
  // Hundredths of a percent: num / den × 10^4, the exponents folded into numerator or denominator.
  const exp = num.exp - den.exp + 4;
  const n = exp >= 0 ? num.mantissa * pow10(exp) : num.mantissa;
  const d = exp >= 0 ? den.mantissa : den.mantissa * pow10(-exp);
  const hundredths = roundedQuotient(n, d);
  const magnitude = (hundredths < 0n ? -hundredths : hundredths).toString().padStart(3, '0');
  const sign = n < 0n !== d < 0n ? MINUS : '+';
  return `${sign}${magnitude.slice(0, -2)}.${magnitude.slice(-2)} %`;
}

/**
 * How far a value lies from a reference, in percent of the reference, as the finder shows it.
 * @example deviationText(decimal(464, 1), decimal(47, 2)) //=> "−1.28 %"
 */
export function deviationText(value: Decimal, reference: Decimal): string {
  return percentText(subtractDecimals(value, reference), reference);
}
