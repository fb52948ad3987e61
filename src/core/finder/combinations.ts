// Two standard resistors for one value: the pair whose series sum, and the pair whose parallel
// value, lies closest to the wanted value. Ranking uses doubles (the closeness of two candidates,
// not their digits); the texts shown come from the exact values.
import {
  addDecimals,
  type Decimal,
  decimal,
  decimalEquals,
  decimalText,
  decimalToNumber,
  divideDecimals,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { percentText, resistanceText } from '../numeric/resistance-text';
import { type SeriesName, seriesInRange } from '../numeric/series';

/** How the resistors of a network are joined; "series-parallel" is (a + b) ∥ c, "parallel-series" (a ∥ b) + c. */
export type NetworkShape = 'series' | 'parallel' | 'series-parallel' | 'parallel-series';

/** A network of standard values and how close it comes to the wanted value. */
export interface Combination {
  readonly shape: NetworkShape;
  /** The values in the order the text names them (a, b, then c), in ohms. */
  readonly values: readonly Decimal[];
  /** The same values as plain decimal texts in ohms, for the data-a, data-b, data-c attributes. */
  readonly ohms: readonly string[];
  /** The network's value: exact, or rounded to four significant digits when `exact` is false. */
  readonly result: Decimal;
  readonly exact: boolean;
  /** |result − wanted| / wanted of the unrounded value, as a double, for ranking. */
  readonly error: number;
  /** The deviation from the wanted value, rounded exactly: "+0.43 %". */
  readonly deviation: string;
  /** The whole line: "3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %". */
  readonly text: string;
}

/** The standard values a search may use, ascending, with their doubles for ranking. */
export interface Candidates {
  readonly values: readonly Decimal[];
  readonly ohms: Float64Array;
}

/**
 * The series values from a hundredth of the wanted value to ten times it, both included.
 * @example comboCandidates(decimal(47, 2), 'E12').values.length //=> 37
 */
export function comboCandidates(target: Decimal, series: SeriesName): Candidates {
  const values = seriesInRange(series, shiftDecimal(target, -2), shiftDecimal(target, 1));
  return { values, ohms: Float64Array.from(values, decimalToNumber) };
}

/** The first index whose value is at or above x in an ascending array; the length if none is. */
export function lowerBound(sorted: Float64Array, x: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((sorted[mid] ?? 0) < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const ONE = decimal(1);
const parallelOf = (a: Decimal, b: Decimal): [Decimal, Decimal] => [
  multiplyDecimals(a, b),
  addDecimals(a, b),
];

/** The network's exact value as numerator and denominator; values in the shape's text order. */
function exactValue(shape: NetworkShape, [a = ONE, b = ONE, c]: readonly Decimal[]): [Decimal, Decimal] {
  if (c === undefined) return shape === 'series' ? [addDecimals(a, b), ONE] : parallelOf(a, b);
  const ab = addDecimals(a, b);
  switch (shape) {
    case 'series':
      return [addDecimals(ab, c), ONE];
    case 'parallel': {
      const [product, sum] = parallelOf(a, b);
      return [multiplyDecimals(product, c), addDecimals(product, multiplyDecimals(sum, c))];
    }
    case 'series-parallel':
      return [multiplyDecimals(ab, c), addDecimals(ab, c)];
    case 'parallel-series':
      return [addDecimals(multiplyDecimals(a, b), multiplyDecimals(ab, c)), ab];
  }
}

/** The network's formula in the finder's words: "3.9 kΩ + 820 Ω", "(a ∥ b) + c". */
function formula(shape: NetworkShape, names: readonly string[]): string {
  const [a, b, c] = names;
  if (c === undefined) return shape === 'series' ? `${a} + ${b}` : `${a} ∥ ${b}`;
  if (shape === 'series') return `${a} + ${b} + ${c}`;
  if (shape === 'parallel') return `${a} ∥ ${b} ∥ ${c}`;
  return shape === 'series-parallel' ? `(${a} + ${b}) ∥ ${c}` : `(${a} ∥ ${b}) + ${c}`;
}

/**
 * The combination of these values in this shape against the wanted value, its text worked out
 * exactly; "=" before an exact result, "≈" before one rounded to four significant digits.
 * @example describeCombination('series', [decimal(39, 2), decimal(82, 1)], decimal(47, 2)).text
 *   //=> "3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %"
 */
export function describeCombination(
  shape: NetworkShape,
  values: readonly Decimal[],
  target: Decimal,
): Combination {
  const [num, den] = exactValue(shape, values);
  // A sum keeps every digit; a quotient is rounded to four significant digits unless it ends sooner.
  const shown = decimalEquals(den, ONE) ? { value: num, exact: true } : divideDecimals(num, den, 4);
  const wanted = multiplyDecimals(target, den);
  const deviation = percentText(subtractDecimals(num, wanted), wanted);
  const t = decimalToNumber(target);
  const error = Math.abs(decimalToNumber(num) / decimalToNumber(den) - t) / t;
  const text = `${formula(shape, values.map(resistanceText))} ${shown.exact ? '=' : '≈'} ${resistanceText(shown.value)}, ${deviation}`;
  return {
    shape,
    values,
    ohms: values.map(decimalText),
    result: shown.value,
    exact: shown.exact,
    error,
    deviation,
    text,
  };
}

/** The indices (i, j) of the best pair for a value function that grows with its second argument. */
function bestPair(
  ohms: Float64Array,
  t: number,
  value: (a: number, b: number) => number,
  idealSecond: (a: number) => number,
): [number, number] | undefined {
  let best: [number, number] | undefined;
  let bestError = Number.POSITIVE_INFINITY;
  for (let i = 0; i < ohms.length; i += 1) {
    const a = ohms[i] ?? 0;
    // The value grows with b, so the best b for this a lies next to the ideal one.
    const k = lowerBound(ohms, idealSecond(a));
    for (const j of [k - 1, k]) {
      const b = ohms[j];
      if (b === undefined) continue;
      const error = Math.abs(value(a, b) - t) / t;
      if (error < bestError) [best, bestError] = [[i, j], error];
    }
  }
  return best;
}

/** The pair found, larger value first. */
function pairOf(shape: NetworkShape, found: Candidates, pair: [number, number] | undefined, target: Decimal) {
  if (!pair) return undefined;
  const [a, b] = pair
    .map((i) => found.values[i] ?? ONE)
    .sort((x, y) => decimalToNumber(y) - decimalToNumber(x));
  return describeCombination(shape, [a ?? ONE, b ?? ONE], target);
}

/** The best pair in series and the best pair in parallel for one wanted value. */
export interface BestPairs {
  readonly series: Combination | undefined;
  readonly parallel: Combination | undefined;
}

/**
 * The two series values, a hundredth to ten times the wanted value, whose sum and whose parallel
 * value come closest to it; one list of candidates serves both searches.
 * @example bestPairs(decimal(47, 2), 'E12').series?.text //=> "3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %"
 * @example bestPairs(decimal(5), 'E12').parallel?.text //=> "10 Ω ∥ 10 Ω = 5 Ω, 0.00 %"
 */
export function bestPairs(target: Decimal, series: SeriesName): BestPairs {
  const found = comboCandidates(target, series);
  const t = decimalToNumber(target);
  // Only b = a t / (a − t) gives t in parallel with a given a; for a at or below t, the largest b
  // is the closest.
  const idealParallel = (a: number) => (a > t ? (a * t) / (a - t) : Number.POSITIVE_INFINITY);
  return {
    series: pairOf(
      'series',
      found,
      bestPair(
        found.ohms,
        t,
        (a, b) => a + b,
        (a) => t - a,
      ),
      target,
    ),
    parallel: pairOf(
      'parallel',
      found,
      bestPair(found.ohms, t, (a, b) => (a * b) / (a + b), idealParallel),
      target,
    ),
  };
}
