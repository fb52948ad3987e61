// For the finder's tests: the best networks found the slow way, trying every combination of every
// series value in the range, taken from the printed series tables themselves, so that a search
// that skips candidates cannot agree with its own reference.
import { compareDecimals, type Decimal, decimal, decimalToNumber, shiftDecimal } from '../numeric/decimal';
import { SERIES, type SeriesName } from '../numeric/series';

/**
 * Every value of the series table from a hundredth of the target to ten times it, both included.
 * @example tableValuesAround(decimal(47, 2), 'E12').length //=> 37
 */
export function tableValuesAround(target: Decimal, series: SeriesName): number[] {
  const lo = shiftDecimal(target, -2);
  const hi = shiftDecimal(target, 1);
  // The table holds hundredths of a decade; a few decades either side, cut exactly to the range.
  const t = decimalToNumber(target);
  const first = Math.floor(Math.log10(t)) - 5;
  const values: number[] = [];
  for (let exp = first; exp <= first + 6; exp++) {
    for (const hundredths of SERIES[series]) {
      const v = decimal(hundredths, exp);
      if (compareDecimals(v, lo) >= 0 && compareDecimals(v, hi) <= 0) values.push(decimalToNumber(v));
    }
  }
  return values;
}

const parallel = (x: number, y: number) => (x * y) / (x + y);

/** The smallest relative error of any pair of table values joined by `join`. */
export function exhaustivePairError(
  target: Decimal,
  series: SeriesName,
  join: (a: number, b: number) => number,
): number {
  const values = tableValuesAround(target, series);
  const t = decimalToNumber(target);
  let best = Number.POSITIVE_INFINITY;
  for (const a of values) for (const b of values) best = Math.min(best, Math.abs(join(a, b) - t) / t);
  return best;
}

/** The smallest relative error of any network of three table values, in any shape and order. */
export function exhaustiveThreeError(target: Decimal, series: SeriesName): number {
  const values = tableValuesAround(target, series);
  const t = decimalToNumber(target);
  let best = Number.POSITIVE_INFINITY;
  for (const a of values) {
    for (const b of values) {
      for (const c of values) {
        for (const r of [a + b + c, parallel(parallel(a, b), c), parallel(a + b, c), parallel(a, b) + c]) {
          best = Math.min(best, Math.abs(r - t) / t);
        }
      }
    }
  }
  return best;
}
