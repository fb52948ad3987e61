// The standard resistor series and the questions asked of them: is a value in a series, which
// series values lie next to it, which lie in a range. Every answer is decided on exact digits.
import {
  compareDecimals,
  type Decimal,
  decadeOf,
  decimal,
  pow10,
  significantDigits,
  subtractDecimals,
} from './decimal';

/** The names of the series, coarsest first. */
export const SERIES_NAMES = Object.freeze(['E6', 'E12', 'E24', 'E48', 'E96', 'E192'] as const);

/** One series name. */
export type SeriesName = (typeof SERIES_NAMES)[number];

// The E192 series of IEC 60063, in hundredths of one decade (100 is 1.00, 988 is 9.88): the rule
// round(10^(i/192), 3 digits) except 920 where the rule gives 919. E96 and E48 are every second and
// every fourth of these values.
// biome-ignore format: rows of twelve, as the series is usually printed
const E192_VALUES = [
  100, 101, 102, 104, 105, 106, 107, 109, 110, 111, 113, 114,
  115, 117, 118, 120, 121, 123, 124, 126, 127, 129, 130, 132,
  133, 135, 137, 138, 140, 142, 143, 145, 147, 149, 150, 152,
  154, 156, 158, 160, 162, 164, 165, 167, 169, 172, 174, 176,
  178, 180, 182, 184, 187, 189, 191, 193, 196, 198, 200, 203,
  205, 208, 210, 213, 215, 218, 221, 223, 226, 229, 232, 234,
  237, 240, 243, 246, 249, 252, 255, 258, 261, 264, 267, 271,
  274, 277, 280, 284, 287, 291, 294, 298, 301, 305, 309, 312,
  316, 320, 324, 328, 332, 336, 340, 344, 348, 352, 357, 361,
  365, 370, 374, 379, 383, 388, 392, 397, 402, 407, 412, 417,
  422, 427, 432, 437, 442, 448, 453, 459, 464, 470, 475, 481,
  487, 493, 499, 505, 511, 517, 523, 530, 536, 542, 549, 556,
  562, 569, 576, 583, 590, 597, 604, 612, 619, 626, 634, 642,
  649, 657, 665, 673, 681, 690, 698, 706, 715, 723, 732, 741,
  750, 759, 768, 777, 787, 796, 806, 816, 825, 835, 845, 856,
  866, 876, 887, 898, 909, 920, 931, 942, 953, 965, 976, 988,
];

// The E24 series of IEC 60063 with its historic values (2.7, 3.3 … 8.2 lie off the rule), in
// hundredths of a decade; E12 and E6 are every second and every fourth of them.
// biome-ignore format: rows of twelve, as the series is usually printed
const E24_VALUES = [
  100, 110, 120, 130, 150, 160, 180, 200, 220, 240, 270, 300,
  330, 360, 390, 430, 470, 510, 560, 620, 680, 750, 820, 910,
];

const everyNth = (values: readonly number[], n: number) =>
  Object.freeze(values.filter((_, i) => i % n === 0));

/**
 * The values of each series of IEC 60063 within one decade, in hundredths (470 is 4.7 of any
 * decade: 0.047 Ω, 4.7 Ω, 47 kΩ …), ascending.
 */
export const SERIES: Readonly<Record<SeriesName, readonly number[]>> = Object.freeze({
  E6: everyNth(E24_VALUES, 4),
  E12: everyNth(E24_VALUES, 2),
  E24: Object.freeze([...E24_VALUES]),
  E48: everyNth(E192_VALUES, 4),
  E96: everyNth(E192_VALUES, 2),
  E192: Object.freeze([...E192_VALUES]),
});

/** The series value `hundredths` (100 to 999) in the decade whose first digit has power 10^decade. */
function inDecade(hundredths: number, decade: number): Decimal {
  return decimal(hundredths, decade - 2);
}

/**
 * The value as a whole number of hundredths of its decade, if it has at most three significant
 * digits (4.7 kΩ gives 470), and otherwise undefined.
 */
function hundredthsOf(value: Decimal): number | undefined {
  const digits = significantDigits(value);
  if (value.mantissa <= 0n || digits > 3) return undefined;
  return Number(value.mantissa * pow10(3 - digits));
}

/**
 * Whether a value (any decade, positive) is a value of the series.
 * @example isInSeries(decimal(47, 2), 'E12') //=> true
 * @example isInSeries(decimal(475, 1), 'E24') //=> false
 */
export function isInSeries(value: Decimal, series: SeriesName): boolean {
  const h = hundredthsOf(value);
  return h !== undefined && SERIES[series].includes(h);
}

/**
 * The series that contain the value, coarsest first.
 * @example seriesContaining(decimal(47, 2)) //=> ['E6', 'E12', 'E24', 'E192']
 */
export function seriesContaining(value: Decimal): SeriesName[] {
  return SERIES_NAMES.filter((name) => isInSeries(value, name));
}

/**
 * The value in hundredths of its own decade (4.75 kΩ is 475 of the decade of 1 kΩ), rounded
 * down and up to whole hundredths: a series value h lies at or below the value exactly when
 * h ≤ floor, at or above it exactly when h ≥ ceil.
 */
function hundredthsBounds(value: Decimal): { decade: number; floor: bigint; ceil: bigint } {
  const decade = decadeOf(value);
  const shift = value.exp - decade + 2;
  if (shift >= 0) {
    const whole = value.mantissa * pow10(shift);
    return { decade, floor: whole, ceil: whole };
  }
  const scale = pow10(-shift);
  const floor = value.mantissa / scale;
  return { decade, floor, ceil: value.mantissa % scale === 0n ? floor : floor + 1n };
}

/**
 * The largest series value at or below a positive value (9.99 gives 9.1 in E24; 10 gives 10).
 * @example decimalText(seriesBelow(decimal(475, 1), 'E24')) //=> "4700"
 */
export function seriesBelow(value: Decimal, series: SeriesName): Decimal {
  const values = SERIES[series];
  const { decade, floor } = hundredthsBounds(value);
  // The decade's first value, 1.00, is at or below every value of the decade, so one is found.
  let found = values[0] ?? 100;
  for (const h of values) {
    if (h > floor) break;
    found = h;
  }
  return inDecade(found, decade);
}

/**
 * The smallest series value at or above a positive value (9.99 gives 10 in E24; 1.0 gives 1).
 * @example decimalText(seriesAbove(decimal(475, 1), 'E24')) //=> "5100"
 */
export function seriesAbove(value: Decimal, series: SeriesName): Decimal {
  const { decade, ceil } = hundredthsBounds(value);
  for (const h of SERIES[series]) {
    if (h >= ceil) return inDecade(h, decade);
  }
  // Past the decade's last value the next one is 1.00 of the next decade.
  return inDecade(100, decade + 1);
}

/**
 * The series value nearest a positive value; of two equally near, the lower.
 * @example nearestInSeries(decimal(45), 'E12') //=> 47 (as a Decimal)
 */
export function nearestInSeries(value: Decimal, series: SeriesName): Decimal {
  const below = seriesBelow(value, series);
  const above = seriesAbove(value, series);
  const down = subtractDecimals(value, below);
  const up = subtractDecimals(above, value);
  return compareDecimals(up, down) < 0 ? above : below;
}

// Each series value of the first decade as a normalised decimal (470 is 47 × 10^1), built once,
// so that listing a range only shifts exponents instead of normalising every value again.
const FIRST_DECADE: Readonly<Record<SeriesName, readonly Decimal[]>> = Object.freeze(
  Object.fromEntries(SERIES_NAMES.map((name) => [name, SERIES[name].map((h) => inDecade(h, 0))])) as Record<
    SeriesName,
    Decimal[]
  >,
);

/**
 * Every series value from lo to hi (both included, both positive), ascending.
 * @example seriesInRange('E6', decimal(1), decimal(10)).length //=> 7 (1 … 6.8 and 10)
 */
export function seriesInRange(series: SeriesName, lo: Decimal, hi: Decimal): Decimal[] {
  const found: Decimal[] = [];
  const first = decadeOf(lo);
  const last = decadeOf(hi);
  for (let decade = first; decade <= last; decade += 1) {
    for (const unit of FIRST_DECADE[series]) {
      const value: Decimal = { mantissa: unit.mantissa, exp: unit.exp + decade };
      // Only the end decades can hold values outside the range.
      if (decade === first && compareDecimals(value, lo) < 0) continue;
      if (decade === last && compareDecimals(value, hi) > 0) continue;
      found.push(value);
    }
  }
  return found;
}
