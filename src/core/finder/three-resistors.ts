// Three standard resistors for one value: the best network of three in any of four shapes. The
// search runs in slices of its outer loop, so that a screen can spread it over frames or a worker
// and drop it when a newer value comes; each slice is a pure function of its inputs.
import {
  type Candidates,
  type Combination,
  comboCandidates,
  describeCombination,
  lowerBound,
  type NetworkShape,
} from './combinations';
import { type Decimal, decimalToNumber } from './decimal';
import type { SeriesName } from './series';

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
 * @example prepareThreeSearch(decimal(47, 2), 'E96').steps //=> 289
 */
export function prepareThreeSearch(target: Decimal, series: SeriesName): ThreeSearch {
  const candidates = comboCandidates(target, series);
  return { target, candidates, steps: candidates.values.length };
}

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
  const t = decimalToNumber(search.target);
  let found = best;
  let bestError = best?.error ?? Number.POSITIVE_INFINITY;
  const largest = v[n - 1] ?? 0;
  const smallest = v[0] ?? 0;

  // For a fixed pair each shape's value grows with c, so the best c lies next to the c that would
  // give t exactly: one binary search instead of a loop over c.
  const tryThird = (
    shape: NetworkShape,
    i: number,
    j: number,
    ideal: number,
    value: (c: number) => number,
  ) => {
    const k = lowerBound(v, ideal);
    for (let m = Math.max(k - 1, 0); m <= Math.min(k, n - 1); m += 1) {
      const error = Math.abs(value(v[m] ?? 0) - t) / t;
      if (error < bestError) {
        bestError = error;
        found = { shape, indices: [i, j, m], error };
      }
    }
  };

  for (let i = Math.max(start, 0); i < Math.min(end, n); i += 1) {
    const a = v[i] ?? 0;
    // a and b are taken with b ≥ a: every shape is symmetric in its first two values.
    for (let j = i; j < n; j += 1) {
      const b = v[j] ?? 0;
      const sum = a + b;
      const conductance = 1 / a + 1 / b;
      const parallel = 1 / conductance;
      // Pruning: a + b + the smallest c only grows with b; once it is past t by more than the best
      // error, no later b gives a better series network.
      if (sum + smallest - t <= bestError * t) tryThird('series', i, j, t - sum, (c) => sum + c);
      const rest = 1 / t - conductance;
      tryThird('parallel', i, j, rest > 0 ? 1 / rest : largest * 2, (c) => 1 / (conductance + 1 / c));
      tryThird(
        'series-parallel',
        i,
        j,
        sum > t ? (sum * t) / (sum - t) : largest * 2,
        (c) => (sum * c) / (sum + c),
      );
      tryThird('parallel-series', i, j, t - parallel, (c) => parallel + c);
    }
  }
  return found;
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
 * @example bestThree(decimal(47, 2), 'E12')?.text //=> "4.7 kΩ + …" or another as close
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
