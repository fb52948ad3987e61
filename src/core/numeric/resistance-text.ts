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

/**
 * `percentText` of n / d for whole numbers held as doubles, d above 0, worked out on doubles where
 * every step is exact: undefined when 10^4 · |n| or d lies past 2^52, for `percentText` to settle.
 * @example percentTextOfWhole(2, 470) //=> "+0.43 %"
 */
export function percentTextOfWhole(n: number, d: number): string | undefined {
  if (n === 0) return '0.00 %';
  const a = Math.abs(n) * 1e4;
  if (!(a <= 2 ** 52 && d > 0 && d <= 2 ** 52)) return undefined;
  // The whole quotient from the rounded one, set right by its remainder (both exact here).
  let q = Math.floor(a / d);
  let r = a - q * d;
  while (r < 0) {
    q -= 1;
    r += d;
  }
  while (r >= d) {
    q += 1;
    r -= d;
  }
  // Halves away from zero, as `roundedQuotient`.
  const hundredths = q + (2 * r >= d ? 1 : 0);
  const magnitude = String(hundredths).padStart(3, '0');
  return `${n < 0 ? MINUS : '+'}${magnitude.slice(0, -2)}.${magnitude.slice(-2)} %`;
}
