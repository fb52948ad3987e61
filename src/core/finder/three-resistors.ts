// Three standard resistors for one value: the best network of three in any of four shapes. The
// search runs in slices of its outer loop, so that a screen can spread it over frames or a worker
// and drop it when a newer value comes; each slice is a pure function of its inputs.

import { type Decimal, decimalToNumber } from '../numeric/decimal';
import type { SeriesName } from '../numeric/series';
import {
  type Candidates,
  type Combination,
  comboCandidates,
  describeCombination,
  type NetworkShape,
} from './combinations';

/** The inputs of a three-resistor search: the wanted value and the values it may use. */
export interface ThreeSearch {
  readonly target: Decimal;
  readonly candidates: Candidates;
  /** The count of outer steps; slices cover 0 to this, in any split. */
  readonly steps: number;
}

/** The best network found so far: its shape, the candidate indices in its text order, its error. */
export interface ThreeBest {
  readonly shape: NetworkShape;
  readonly indices: readonly [number, number, number];
  readonly error: number;
}

/**
 * The search for a wanted value among the series values from a hundredth to ten times it.
 * @example prepareThreeSearch(decimal(47, 2), 'E96').steps //=> 288
 */
export function prepareThreeSearch(target: Decimal, series: SeriesName): ThreeSearch {
  const candidates = comboCandidates(target, series);
  return { target, candidates, steps: candidates.values.length };
}

/** Index into SHAPES, so the inner loop compares numbers and allocates nothing. */
const SHAPES: readonly NetworkShape[] = ['series', 'parallel', 'series-parallel', 'parallel-series'];

/**
 * The best network whose first value has an index from `start` to `end` (excluded), or `best`
 * when none beats it. Running every slice in turn gives the same answer as one slice of all.
 * @example searchThreeSlice(search, 0, search.steps) // the best network of all
 */
export function searchThreeSlice(
  search: ThreeSearch,
  start: number,
  end: number,
  best?: ThreeBest,
): ThreeBest | undefined {
  const v = search.candidates.ohms;
  const n = v.length;
  if (n === 0) return best;
  const t = decimalToNumber(search.target);
  let bestError = best?.error ?? Number.POSITIVE_INFINITY;
  let bestShape = -1;
  let bi = 0;
  let bj = 0;
  let bk = 0;

  // For a fixed pair each shape's value grows with c, so the best c lies next to the ideal c that
  // gives t exactly. As b grows, every shape's ideal c shrinks, so one pointer per shape walks
  // down the values once per a: O(n²) for the whole search instead of a loop over every c.
  const pointers = new Int32Array(4);
  for (let i = Math.max(start, 0); i < Math.min(end, n); i += 1) {
    const a = v[i] ?? 0;
    pointers.fill(n);
    // b ≥ a only: every shape is symmetric in its first two values.
    for (let j = i; j < n; j += 1) {
      const b = v[j] ?? 0;
      const sum = a + b;
      const conductance = 1 / a + 1 / b;
      const parallel = 1 / conductance;
      const rest = 1 / t - conductance;
      for (let shape = 0; shape < 4; shape += 1) {
        let ideal: number;
        if (shape === 0) ideal = t - sum;
        else if (shape === 1) ideal = rest > 0 ? 1 / rest : Number.POSITIVE_INFINITY;
        else if (shape === 2) ideal = sum > t ? (sum * t) / (sum - t) : Number.POSITIVE_INFINITY;
        else ideal = t - parallel;
        let k = pointers[shape] ?? n;
        while (k > 0 && (v[k - 1] ?? 0) >= ideal) k -= 1;
        pointers[shape] = k;
        // k is the first value at or above the ideal; k + 1 as well, in case rounding made the
        // ideal grow by an ulp and the pointer went one step too far.
        for (let m = k > 0 ? k - 1 : 0; m <= k + 1 && m < n; m += 1) {
          const c = v[m] ?? 0;
          const value =
            shape === 0
              ? sum + c
              : shape === 1
                ? 1 / (conductance + 1 / c)
                : shape === 2
                  ? (sum * c) / (sum + c)
                  : parallel + c;
          const error = Math.abs(value - t) / t;
          if (error < bestError) [bestError, bestShape, bi, bj, bk] = [error, shape, i, j, m];
        }
      }
    }
  }
  const shape = SHAPES[bestShape];
  return shape === undefined ? best : { shape, indices: [bi, bj, bk], error: bestError };
}

/** The combination of a search's best network, its values larger first within each pair. */
export function threeCombination(search: ThreeSearch, best: ThreeBest): Combination {
  const [i, j, k] = best.indices;
  const value = (index: number) => search.candidates.values[index] ?? search.target;
  // The first two of every shape are interchangeable; the text names the larger first.
  const pair = [value(i), value(j)].sort((x, y) => decimalToNumber(y) - decimalToNumber(x));
  const values = [...pair, value(k)];
  if (best.shape === 'series' || best.shape === 'parallel')
    values.sort((x, y) => decimalToNumber(y) - decimalToNumber(x));
  return describeCombination(best.shape, values, search.target);
}

/**
 * The best network of three series values (a hundredth to ten times the wanted value) in any of
 * the four shapes, in one go; for a Web Worker or a test.
 * @example bestThree(decimal(4321), 'E12')?.text //=> "(5.6 kΩ + 470 Ω) ∥ 15 kΩ ≈ 4.321 kΩ, +0.01 %"
 */
export function bestThree(target: Decimal, series: SeriesName): Combination | undefined {
  const search = prepareThreeSearch(target, series);
  const best = searchThreeSlice(search, 0, search.steps);
  return best && threeCombination(search, best);
}

/**
 * The same search in slices of `stepsPerSlice` outer steps: yields the share done (0 to 1) after
 * each slice and returns the best combination. A screen drops it by no longer calling next().
 * @example for (const done of steps) { … } // or next() once per frame
 */
export function* threeSearchSlices(
  target: Decimal,
  series: SeriesName,
  stepsPerSlice = 16,
): Generator<number, Combination | undefined, void> {
  const search = prepareThreeSearch(target, series);
  let best: ThreeBest | undefined;
  for (let start = 0; start < search.steps; start += stepsPerSlice) {
    best = searchThreeSlice(search, start, start + stepsPerSlice, best);
    yield Math.min((start + stepsPerSlice) / search.steps, 1);
  }
  return best && threeCombination(search, best);
}
