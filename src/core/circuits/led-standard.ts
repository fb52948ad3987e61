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
  decimalToNumber,
  divideDecimals,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import type { Fraction } from '../numeric/fraction';
import { resistanceText } from '../numeric/resistance-text';
import { SERIES, type SeriesName, seriesAbove } from '../numeric/series';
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
  return quickStandardLines(drop, milliamps, series) ?? exactStandardLines(drop, milliamps, series);
}

/** The lines for a positive drop (volts) and current (mA), every step on exact decimals. */
export function exactStandardLines(drop: Decimal, milliamps: Decimal, series: LedSeries): LedStandardLines {
  const dropMilli = shiftDecimal(drop, 3);
  const ohms = seriesAboveQuotient(dropMilli, milliamps, series);
  const current = decimalText(divideDecimals(dropMilli, ohms, SHOWN_DIGITS).value);
  const power = decimalText(divideDecimals(multiplyDecimals(drop, drop), ohms, SHOWN_DIGITS).value);
  return standardLines(ohms, series, current, power, powerRating(drop, ohms));
}

function standardLines(
  ohms: Decimal,
  series: LedSeries,
  current: string,
  power: string,
  rating: string,
): LedStandardLines {
  return { standard: `${resistanceText(ohms)} (${series}): ${current} mA, ${power} W`, rating };
}

// The same lines worked out on doubles, for a key release costs a dozen big-integer operations
// on the exact path. Each double below is within a few parts in 10^16 of the exact value it
// stands for, so a decision made on it is the exact one unless the value lies within MARGIN
// (hundredths of its decade, or a relative part for the ratings) of where the decision changes:
// a series value, a half in the third digit, a rating, a power of ten. There the exact path decides
// (for a series value, one exact comparison).
const MARGIN = 1e-6;

/** 10^0 to 10^300, each the double nearest it, for the decades that `inRange` leaves. */
const POWERS = Float64Array.from({ length: 301 }, (_, k) => Number(`1e${k}`));

/** The doubles' range where none of the quotients below leaves the normal doubles. */
const inRange = (x: number) => x > 1e-100 && x < 1e100;

/**
 * A positive double as [hundredths of its decade, decade] (4.75 kΩ is [475, 3]), or undefined
 * when it lies within MARGIN of a power of ten, where its decade is in doubt.
 */
function hundredthsOf(x: number): readonly [number, number] | undefined {
  const decade = Math.floor(Math.log10(x));
  const power = POWERS[Math.abs(decade - 2)];
  if (power === undefined) return undefined;
  const scaled = decade >= 2 ? x / power : x * power;
  return scaled >= 100 + MARGIN && scaled < 1000 - MARGIN ? [scaled, decade] : undefined;
}

/** The value rounded to three significant digits, halves away from zero, as `divideDecimals` rounds. */
function threeDigits(x: number): Decimal | undefined {
  const at = hundredthsOf(x);
  if (!at) return undefined;
  const [scaled, decade] = at;
  const whole = Math.floor(scaled);
  if (Math.abs(scaled - whole - 0.5) < MARGIN) return undefined;
  return decimal(scaled - whole > 0.5 ? whole + 1 : whole, decade - 2);
}

/**
 * The smallest series value at or above num / den, as `seriesAboveQuotient` picks it, from x, the
 * double of the quotient. A series value within MARGIN of x (a resistor that comes out at exactly
 * a standard value, as typed values often give) is compared with the quotient exactly.
 */
function quickSeriesAbove(x: number, num: Decimal, den: Decimal, series: LedSeries): Decimal | undefined {
  const at = hundredthsOf(x);
  if (!at) return undefined;
  const [scaled, decade] = at;
  for (const h of SERIES[series]) {
    if (h > scaled + MARGIN) return decimal(h, decade - 2);
    if (h < scaled - MARGIN) continue;
    const value = decimal(h, decade - 2);
    if (compareDecimals(multiplyDecimals(value, den), num) >= 0) return value;
  }
  return decimal(1, decade + 1);
}

const RATING_WATTS = POWER_RATINGS.map((r) => decimalToNumber(r.watts));

/** The rating for a power in watts, as `ratingFor` picks it. */
function quickRating(watts: number): string | undefined {
  const twice = 2 * watts;
  for (const [i, rating] of RATING_WATTS.entries()) {
    if (Math.abs(rating - twice) < MARGIN * rating) return undefined;
    if (rating > twice) return POWER_RATINGS[i]?.label;
  }
  return OVER_RATINGS;
}

/**
 * The lines `exactStandardLines` gives, worked out on doubles, or undefined wherever a decision
 * is too close to call on them.
 */
export function quickStandardLines(
  drop: Decimal,
  milliamps: Decimal,
  series: LedSeries,
): LedStandardLines | undefined {
  const volts = decimalToNumber(drop);
  const current = decimalToNumber(milliamps);
  if (!inRange(volts) || !inRange(current)) return undefined;
  const ohms = quickSeriesAbove((volts * 1000) / current, shiftDecimal(drop, 3), milliamps, series);
  if (!ohms) return undefined;
  const r = decimalToNumber(ohms);
  const shownCurrent = threeDigits((volts * 1000) / r);
  const power = threeDigits((volts * volts) / r);
  const rating = quickRating((volts * volts) / r);
  if (!shownCurrent || !power || rating === undefined) return undefined;
  return standardLines(ohms, series, decimalText(shownCurrent), decimalText(power), rating);
}

/**
 * The series an option text names, else the default E12 (a select holds one of its options, so
 * the fallback only guards the type).
 * @example ledSeriesOf('E96') //=> "E96"
 */
export function ledSeriesOf(text: string): LedSeries {
  return LED_SERIES.find((s) => s === text) ?? 'E12';
}

/**
 * Inputs for the screen to run its computations on in idle time before the first key, so that
 * their code is compiled by then: supplies, LEDs and currents of every size the screen meets,
 * some of them on a series value, in each of its series.
 */
export const WARM_UP_LED: readonly { readonly fields: LedFields; readonly series: LedSeries }[] =
  Object.freeze(
    Array.from({ length: 120 }, (_, i) => ({
      fields: {
        supplyVolt: String(3 + (i % 40) * 0.7),
        forwardVolt: ['1.8', '2', '2.1', '3.2', ''][i % 5] ?? '',
        forwardCurrent: String(1 + ((i * 7) % 60)),
      },
      series: LED_SERIES[i % LED_SERIES.length] ?? 'E12',
    })),
  );
