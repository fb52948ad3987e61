// The resistor to buy for an LED: the next standard value up from the computed one, what it
// really gives, and the power rating it needs. Every choice is made on exact decimals, so a
// resistor that comes out at exactly 220 Ω is bought as 220 Ω, never as 270 Ω for a double a hair above.
import {
  addDecimals,
  compareDecimals,
  type Decimal,
  decadeOf,
  decimal,
  decimalText,
  divideDecimals,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import type { Fraction } from '../numeric/fraction';
import { resistanceText } from '../numeric/resistance-text';
import { type SeriesName, seriesAbove } from '../numeric/series';
import { fieldAsDecimal } from './field-reading';
import { type LedFields, ledResistorValues } from './led-resistor';

/** The series the LED screen offers, the first its default. */
export const LED_SERIES = Object.freeze(['E12', 'E24', 'E96'] as const satisfies readonly SeriesName[]);

/** One of the LED screen's series. */
export type LedSeries = (typeof LED_SERIES)[number];

/** The common power ratings of through-hole resistors, smallest first, with how they are written. */
export const POWER_RATINGS: readonly { readonly watts: Decimal; readonly label: string }[] = Object.freeze([
  { watts: decimal(125, -3), label: '1/8 W' },
  { watts: decimal(25, -2), label: '1/4 W' },
  { watts: decimal(5, -1), label: '1/2 W' },
  { watts: decimal(1), label: '1 W' },
  { watts: decimal(2), label: '2 W' },
  { watts: decimal(3), label: '3 W' },
  { watts: decimal(5), label: '5 W' },
]);

/** What the rating line says when even the largest rating is less than twice the power. */
export const OVER_RATINGS = 'over 5 W: use a switching regulator or split the resistor';

/** Significant digits of the current and power that the standard resistor gives. */
const SHOWN_DIGITS = 3;

/**
 * The smallest value of the series at or above num / den (both positive), decided exactly.
 * @example decimalText(seriesAboveQuotient(decimal(69, 2), decimal(15), 'E12')) //=> "470"
 */
export function seriesAboveQuotient(num: Decimal, den: Decimal, series: SeriesName): Decimal {
  // Series values have three digits, so the smallest three-digit value at or above the quotient
  // has the same next series value as the quotient itself. The rounded quotient is that value,
  // or one step in its third digit below it.
  const rounded = divideDecimals(num, den, 3).value;
  const atOrAbove =
    compareDecimals(multiplyDecimals(rounded, den), num) >= 0
      ? rounded
      : addDecimals(rounded, decimal(1, decadeOf(rounded) - 2));
  return seriesAbove(atOrAbove, series);
}

/**
 * The smallest common rating of at least twice the power (in watts, den positive), or
 * `OVER_RATINGS` above 5 W. Exactly twice the power at a rating takes that rating.
 * @example ratingFor({ num: decimal(1), den: decimal(16) }) //=> "1/8 W"
 */
export function ratingFor(watts: Fraction): string {
  // rating ≥ 2·num/den, compared as rating·den ≥ 2·num so that no quotient is rounded.
  const twice = multiplyDecimals(decimal(2), watts.num);
  const fit = POWER_RATINGS.find((r) => compareDecimals(multiplyDecimals(r.watts, watts.den), twice) >= 0);
  return fit ? fit.label : OVER_RATINGS;
}

/**
 * The rating (see `ratingFor`) for the power volts² / ohms (ohms positive).
 * @example powerRating(decimal(1), decimal(16)) //=> "1/8 W" (1/16 W dissipated)
 */
export function powerRating(volts: Decimal, ohms: Decimal): string {
  return ratingFor({ num: multiplyDecimals(volts, volts), den: ohms });
}

/** The two lines under the LED screen's results. */
export interface LedStandardLines {
  /** The resistor to buy, its series, and the current and power it gives: "470 Ω (E12): 14.7 mA, 0.101 W". */
  readonly standard: string;
  /** The power rating that resistor needs: "1/4 W". */
  readonly rating: string;
}

const EMPTY: LedStandardLines = Object.freeze({ standard: '', rating: '' });

/**
 * The standard resistor at or above the computed one, with the current and power it actually
 * gives (3 significant digits) and its rating; both empty unless the screen's resistor and power
 * are finite positive numbers (at the refusal, with no or zero current, a negative drop).
 * @example computeLedStandard({ supplyVolt: '9', forwardVolt: '2.1', forwardCurrent: '15' }, 'E12')
 * //=> { standard: '470 Ω (E12): 14.7 mA, 0.101 W', rating: '1/4 W' }
 */
export function computeLedStandard(fields: LedFields, series: LedSeries): LedStandardLines {
  const shown = ledResistorValues(fields);
  const positive = (x: number) => Number.isFinite(x) && x > 0;
  if (!shown || !positive(shown.ohms) || !positive(shown.watts)) return EMPTY;
  const supply = fieldAsDecimal(fields.supplyVolt);
  const forward = fieldAsDecimal(fields.forwardVolt);
  const milliamps = fieldAsDecimal(fields.forwardCurrent);
  if (!supply || !forward || !milliamps) return EMPTY;
  const drop = subtractDecimals(supply, forward);
  // The doubles' signs follow the exact values' (reading a decimal text is monotonic), but a
  // difference below the doubles' resolution can still be zero or negative here.
  if (drop.mantissa <= 0n || milliamps.mantissa <= 0n) return EMPTY;
  const dropMilli = shiftDecimal(drop, 3);
  const ohms = seriesAboveQuotient(dropMilli, milliamps, series);
  const current = decimalText(divideDecimals(dropMilli, ohms, SHOWN_DIGITS).value);
  const power = decimalText(divideDecimals(multiplyDecimals(drop, drop), ohms, SHOWN_DIGITS).value);
  return {
    standard: `${resistanceText(ohms)} (${series}): ${current} mA, ${power} W`,
    rating: powerRating(drop, ohms),
  };
}

/**
 * The series an option text names, else the default E12 (a select holds one of its options, so
 * the fallback only guards the type).
 * @example ledSeriesOf('E96') //=> "E96"
 */
export function ledSeriesOf(text: string): LedSeries {
  return LED_SERIES.find((s) => s === text) ?? 'E12';
}
