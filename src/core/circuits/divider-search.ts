// The pairs of standard resistors that come closest to a wanted ratio: a divider's output, an
// adjustable regulator's output, an amplifier's gain. For each value of one resistor the other is
// found by binary search over the sorted series (the ratio grows with it), and the best pairs are
// kept in a short sorted list: no pair of the range is tried that could not beat the tenth.
import {
  addDecimals,
  compareDecimals,
  type Decimal,
  decimal,
  decimalText,
  decimalToNumber,
  divideDecimals,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import {
  compareFractions,
  type Fraction,
  fourDigitsFromDouble,
  fractionOf,
  resultValue,
} from '../numeric/fraction';
import {
  plainResultText,
  quantityText,
  roundedDecimalText,
  roundedQuantityText,
} from '../numeric/quantity-text';
import { percentText, percentTextOfWhole, resistanceText } from '../numeric/resistance-text';
import { SERIES_NAMES, type SeriesName, seriesInRange } from '../numeric/series';
import { readField } from './field-reading';

/** The circuits a pair is searched for, as the mode select's values. */
export const FIND_MODES = Object.freeze(['divider', 'lm317', 'noninverting', 'inverting'] as const);

/** One of the circuits. */
export type FindMode = (typeof FIND_MODES)[number];

/** The series offered, coarsest first, and the default. */
export const FIND_SERIES = SERIES_NAMES;
export const FIND_DEFAULT_SERIES: SeriesName = 'E24';

/** The most rows a search gives. */
export const MAX_PAIRS = 10;

/** How each circuit is named and what its table's columns say. */
export interface FindModeInfo {
  readonly label: string;
  /** What the target is, with its unit: "Target output (V)". */
  readonly targetLabel: string;
  /** The column of what the pair gives. */
  readonly valueHeader: string;
  /** The column of the current or the total resistance. */
  readonly extraHeader: string;
}

export const FIND_MODE_INFO: Readonly<Record<FindMode, FindModeInfo>> = Object.freeze({
  divider: {
    label: 'Voltage divider',
    targetLabel: 'Target output',
    valueHeader: 'Vout',
    extraHeader: 'Current',
  },
  lm317: {
    label: 'LM317 regulator',
    targetLabel: 'Target output',
    valueHeader: 'Vout',
    extraHeader: 'R1 current',
  },
  noninverting: {
    label: 'Non-inverting amplifier',
    targetLabel: 'Target gain',
    valueHeader: 'Gain',
    extraHeader: 'R1 + R2',
  },
  inverting: {
    label: 'Inverting amplifier',
    targetLabel: 'Target gain',
    valueHeader: 'Gain',
    extraHeader: 'R1 + R2',
  },
});

/** The regulator's reference between OUT and ADJ, and the typical current out of ADJ, from its datasheet. */
const REFERENCE_VOLTS = decimal(125, -2);
const ADJUST_AMPS = decimal(5, -5);
/** The regulator's rated output range. */
const REGULATOR_MAX_VOLTS = decimal(37);

/** What the Find tab's controls hold, as text. */
export interface FindInput {
  readonly mode: string;
  readonly target: string;
  readonly vin: string;
  readonly series: string;
}

/** One row of the table. */
export interface FoundPair {
  /** R1 and R2 in ohms, exactly, and as plain texts for data-r1 and data-r2. */
  readonly r1: Decimal;
  readonly r2: Decimal;
  readonly r1Ohms: string;
  readonly r2Ohms: string;
  /** As shown: "4.7 kΩ". */
  readonly r1Text: string;
  readonly r2Text: string;
  /** The pair's output or gain, exactly. */
  readonly value: Fraction;
  /** As a plain decimal text (data-value), and as shown: "≈ 3.297 V", "11". */
  readonly valueData: string;
  readonly valueText: string;
  /** The deviation from the target in percent, signed: "+0.0909" (data-error), and "+0.09 %". */
  readonly errorData: string;
  readonly errorText: string;
  /** The divider's current, the regulator's R1 current, or an amplifier's R1 + R2. */
  readonly extraText: string;
}

/** Nothing typed, the reason no pair is searched, or the rows, best first. */
export type FindReport =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'pairs'; readonly mode: FindMode; readonly pairs: readonly FoundPair[] };

/** The resistances a search uses, in ohms: 100 Ω to 1 MΩ, and the regulator's R1 up to 1 kΩ. */
const LOWEST = decimal(100);
const HIGHEST = decimal(1, 6);
const REGULATOR_R1_HIGHEST = decimal(1, 3);

/** A resistor's texts in a row: plain ohms (data-r1, data-r2) and as shown ("4.7 kΩ"). */
interface ResistorTexts {
  readonly ohms: string;
  readonly shown: string;
}

/** The series values of a range, ascending, with their doubles (whole ohms, so exact). */
interface Candidates {
  readonly values: readonly Decimal[];
  readonly ohms: Float64Array;
  /** Each value's texts, written when a row first shows it or ahead of that (`prepareSeriesTexts`). */
  readonly texts: (ResistorTexts | undefined)[];
  /** The values before this index have their texts. */
  textsFrom: number;
}

/** The texts of the candidate at `index`, kept for the next row that shows it. */
function textsOf(c: Candidates, index: number): ResistorTexts {
  let found = c.texts[index];
  if (!found) {
    const value = c.values[index] ?? LOWEST;
    found = { ohms: decimalText(value), shown: resistanceText(value) };
    c.texts[index] = found;
  }
  return found;
}

/** A series' candidates: the whole range, the regulator's R1 range, and the count of a decade. */
interface SeriesCandidates {
  readonly all: Candidates;
  readonly regulatorR1: Candidates;
  /** How many values a decade holds: the value at index i + decade is ten times the one at i. */
  readonly decade: number;
}

const candidateCache = new Map<SeriesName, SeriesCandidates>();

/** The series values from 100 Ω to 1 MΩ and to 1 kΩ, built once per series. */
function seriesCandidates(series: SeriesName): SeriesCandidates {
  let found = candidateCache.get(series);
  if (!found) {
    const build = (hi: Decimal): Candidates => {
      const values = seriesInRange(series, LOWEST, hi);
      return { values, ohms: Float64Array.from(values, decimalToNumber), texts: [], textsFrom: 0 };
    };
    const all = build(HIGHEST);
    const decade = all.ohms.findIndex((x) => x >= 1000);
    found = { all, regulatorR1: build(REGULATOR_R1_HIGHEST), decade };
    candidateCache.set(series, found);
  }
  return found;
}

/** One search of each circuit, the largest series among them. */
const EVERY_CIRCUIT: readonly FindInput[] = [
  { mode: 'divider', target: '3.3', vin: '12', series: 'E192' },
  { mode: 'divider', target: '1.8', vin: '5', series: 'E24' },
  { mode: 'lm317', target: '5', vin: '', series: 'E192' },
  { mode: 'noninverting', target: '11', vin: '', series: 'E96' },
  { mode: 'inverting', target: '4.7', vin: '', series: 'E12' },
  { mode: 'divider', target: '7.4', vin: '9', series: 'E192' },
];

/**
 * Searches for a screen to run in idle time before the first key release: code that has not run
 * yet is compiled on its first call, which made the first key releases three to ten times slower
 * than the rest, and the search's loop is compiled for full speed only after a hundred or so
 * runs. Each circuit three times over first, then divider targets over the range. The engine
 * starts to note what a function's code meets only after its first few calls; a circuit's code
 * that it compiled for full speed without having seen it run is thrown away when that circuit
 * comes, and after that the engine threw the loop's code away and entered it anew on every key
 * release (seen in a trace of 300 divider searches after one regulator search).
 */
export const WARM_UP_SEARCHES: readonly FindInput[] = Object.freeze([
  ...EVERY_CIRCUIT,
  ...EVERY_CIRCUIT,
  ...EVERY_CIRCUIT,
  ...Array.from({ length: 120 }, (_, i) => ({
    mode: 'divider',
    target: String(1 + ((i * 37) % 100) / 10),
    vin: '12',
    series: i % 4 === 3 ? 'E96' : 'E192',
  })),
]);

/** The candidates of a circuit's outer resistor: the whole range, or the regulator's R1 range. */
function outerCandidates(set: SeriesCandidates, formula: { readonly outerHighest: Decimal }): Candidates {
  return formula.outerHighest === HIGHEST ? set.all : set.regulatorR1;
}

/**
 * Builds the candidate lists of a series ahead of its first search, so that a key release finds
 * them ready: the screen calls it when a series is chosen.
 */
export function prepareSeries(text: string): void {
  seriesCandidates(findSeriesOf(text));
}

/**
 * Works out the texts of up to `count` more values of a series, for idle time before the searches
 * that show them: a value's texts, the first time a row shows it, cost more than the rest of the row.
 */
export function prepareSeriesTexts(text: string, count: number): void {
  const set = seriesCandidates(findSeriesOf(text));
  let left = count;
  for (const c of [set.all, set.regulatorR1]) {
    for (; left > 0 && c.textsFrom < c.values.length; c.textsFrom += 1) {
      if (c.texts[c.textsFrom]) continue;
      textsOf(c, c.textsFrom);
      left -= 1;
    }
  }
}

/**
 * The first index from `from` on whose value is at or above x in an ascending array (the length
 * if none is), for an x at or above the value before `from`: a binary search over a span that
 * doubles from `from` until it holds the answer, so a search near the last answer takes a few steps.
 */
function lowerBoundFrom(sorted: Float64Array, x: number, from: number): number {
  let lo = from;
  let step = 1;
  let hi = Math.min(from + step, sorted.length);
  while (hi < sorted.length && (sorted[hi] ?? 0) < x) {
    lo = hi + 1;
    step *= 2;
    hi = Math.min(lo + step, sorted.length);
  }
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((sorted[mid] ?? 0) < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The target and the input voltage as whole numbers over a common `scale`, 10^s. */
interface Scaled {
  readonly t: number;
  readonly vin: number;
  readonly scale: number;
}

/**
 * A circuit's formula: the exact value of a pair, the range of its resistors, and the size of its
 * ranking terms (the search's own arithmetic is in `bestPairIndices`).
 */
interface Formula {
  /** Whether the search runs over R1 and looks R2 up, else the other way round. */
  readonly overR1: boolean;
  /** The highest value of the resistor the search runs over. */
  readonly outerHighest: Decimal;
  value(r1: Decimal, r2: Decimal, vin: Decimal): Fraction;
  /** The largest term of the whole-number residual in the range, to tell whether it is exact. */
  largestTerm(k: Scaled): number;
}

const HIGHEST_OHMS = decimalToNumber(HIGHEST);
const REFERENCE = decimalToNumber(REFERENCE_VOLTS);
const ADJUST = decimalToNumber(ADJUST_AMPS);

const FORMULAS: Readonly<Record<FindMode, Formula>> = {
  // Vin · R2 / (R1 + R2).
  divider: {
    overR1: true,
    outerHighest: HIGHEST,
    value: (r1, r2, vin) => ({ num: multiplyDecimals(vin, r2), den: addDecimals(r1, r2) }),
    largestTerm: (k) => (k.vin + k.t) * 2 * HIGHEST_OHMS,
  },
  // 1.25 V · (1 + R2 / R1) + 50 µA · R2.
  lm317: {
    overR1: true,
    outerHighest: REGULATOR_R1_HIGHEST,
    // (1.25 V · (R1 + R2) + 50 µA · R1 · R2) / R1.
    value: (r1, r2) => ({
      num: addDecimals(
        multiplyDecimals(REFERENCE_VOLTS, addDecimals(r1, r2)),
        multiplyDecimals(ADJUST_AMPS, multiplyDecimals(r1, r2)),
      ),
      den: r1,
    }),
    largestTerm: (k) => k.scale * 3e10 + 2e7 * k.t,
  },
  // 1 + R1 / R2.
  noninverting: {
    overR1: false,
    outerHighest: HIGHEST,
    value: (r1, r2) => ({ num: addDecimals(r1, r2), den: r2 }),
    largestTerm: (k) => (k.scale + k.t) * 2 * HIGHEST_OHMS,
  },
  // R1 / R2.
  inverting: {
    overR1: false,
    outerHighest: HIGHEST,
    value: (r1, r2) => ({ num: r1, den: r2 }),
    largestTerm: (k) => (k.scale + k.t) * 2 * HIGHEST_OHMS,
  },
};

/** The target and input as whole numbers over a common power of ten; undefined if too long for that. */
function scaled(formula: Formula, target: Decimal, vin: Decimal): Scaled | undefined {
  const s = Math.max(0, -target.exp, -vin.exp);
  // "1e" + n reads as the exact double of 10^n; the power operator is not held to that.
  const whole = (x: Decimal) => Number(x.mantissa) * Number(`1e${x.exp + s}`);
  const exact = { t: whole(target), vin: whole(vin), scale: Number(`1e${s}`) };
  return s <= 15 && formula.largestTerm(exact) < Number.MAX_SAFE_INTEGER ? exact : undefined;
}

/** The looked-up resistor that gives the target `t` (from `v`) with the other one at `a`. */
function idealInner(mode: FindMode, a: number, t: number, v: number): number {
  switch (mode) {
    case 'divider':
      return (a * t) / (v - t);
    case 'lm317':
      return (t - REFERENCE) / (REFERENCE / a + ADJUST);
    case 'noninverting':
      return a * (t - 1);
    case 'inverting':
      return a * t;
  }
}

/**
 * The best pairs found so far, best first, in parallel arrays (no object per pair): the rank keys
 * error, tie, R1 and R2, and the indices into the outer and inner candidates. One list serves
 * every search, each starting it afresh.
 */
class BestList {
  readonly error: number[] = [];
  readonly tie: number[] = [];
  readonly r1: number[] = [];
  readonly r2: number[] = [];
  readonly i: number[] = [];
  readonly j: number[] = [];
  length = 0;
  count = 0;
  /** The error above which a pair cannot make the list: the last one's once it is full. */
  worst = Number.POSITIVE_INFINITY;

  /** Empties the list, to hold up to `count` pairs. */
  reset(count: number): void {
    this.length = 0;
    this.count = count;
    this.worst = count > 0 ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  }

  /** Whether the pair at `k` ranks after the given one: larger error, then the tie rule, then R1, then R2. */
  private after(k: number, error: number, tie: number, r1: number, r2: number): boolean {
    const a = this.error[k] as number;
    if (a !== error) return a > error;
    const t = this.tie[k] as number;
    if (t !== tie) return t > tie;
    const x = this.r1[k] as number;
    return x !== r1 ? x > r1 : (this.r2[k] as number) > r2;
  }

  /** Puts a pair in its place if it makes the list (its error at most `worst`); whether it did. */
  offer(error: number, tie: number, r1: number, r2: number, i: number, j: number): boolean {
    let at = this.length;
    const full = at >= this.count;
    if (full && !this.after(at - 1, error, tie, r1, r2)) return false;
    // When full, the last pair drops out: its slot is the first one overwritten.
    if (full) at -= 1;
    while (at > 0 && this.after(at - 1, error, tie, r1, r2)) {
      this.error[at] = this.error[at - 1] as number;
      this.tie[at] = this.tie[at - 1] as number;
      this.r1[at] = this.r1[at - 1] as number;
      this.r2[at] = this.r2[at - 1] as number;
      this.i[at] = this.i[at - 1] as number;
      this.j[at] = this.j[at - 1] as number;
      at -= 1;
    }
    this.error[at] = error;
    this.tie[at] = tie;
    this.r1[at] = r1;
    this.r2[at] = r2;
    this.i[at] = i;
    this.j[at] = j;
    if (!full) this.length += 1;
    if (this.length >= this.count) this.worst = this.error[this.length - 1] as number;
    return true;
  }
}

const bestList = new BestList();

/**
 * The best `count` pairs as indices (outer, inner), best first. For each outer value the inner
 * one that gives the target lies between two neighbours of the sorted list, found by binary
 * search; from there the error only grows in either direction, so each walk stops at the first
 * pair that would not make the list.
 *
 * Every circuit but the regulator gives a pair and its tenfold the same value, and the same error
 * to the last bit (a quotient of whole numbers is rounded correctly), so the tenfold ranks right
 * after it on the sum. The search then runs over the pairs whose smaller resistor lies in the
 * first decade only, and the tenfolds of the best of those make up the list: a tenfold that makes
 * it has its pair ranked before it, so that pair made the list of first-decade pairs too.
 */
export function bestPairIndices(
  mode: FindMode,
  series: SeriesName,
  target: Decimal,
  vin: Decimal,
  count = MAX_PAIRS,
): Array<[outer: number, inner: number]> {
  const best = searchBest(
    mode,
    seriesCandidates(series),
    target,
    vin,
    scaled(FORMULAS[mode], target, vin),
    count,
  );
  return Array.from({ length: best.length }, (_, n) => [best.i[n] as number, best.j[n] as number]);
}

/** `bestPairIndices` left in the shared list, with the search's whole-number terms `k` (`scaled`). */
function searchBest(
  mode: FindMode,
  set: SeriesCandidates,
  target: Decimal,
  vin: Decimal,
  k: Scaled | undefined,
  count: number,
): BestList {
  const formula = FORMULAS[mode];
  const outer = outerCandidates(set, formula).ohms;
  const inner = set.all.ohms;
  const t = decimalToNumber(target);
  const v = decimalToNumber(vin);
  // The ranking terms: whole numbers over a common scale, or the plain values.
  const exact = k !== undefined;
  const et = k ? k.t : t;
  const ev = k ? k.vin : v;
  const scale = k ? k.scale : 1;
  const { overR1 } = formula;
  // Of two pairs with the same error, the smaller sum comes first; the regulator's smaller R1.
  const tieOnR1 = mode === 'lm317';
  // The values of a decade; the whole range for the regulator, whose pairs are not searched by decade.
  const decade = tieOnR1 ? inner.length : set.decade;
  const best = bestList;
  best.reset(count);
  // The looked-up resistor that gives the target grows with the other one, so each search starts
  // where the last one ended; from there a walk each way runs while its pairs make the list.
  // The outer values below `low` want one under the lowest inner value, so their closest pair is
  // with that one, above the target, and moves further off as the outer value falls: they are
  // taken first, from `low` down, until that pair cannot make the list; then the rest, upward.
  const first = inner[0] as number;
  let low = 0;
  for (let hi = outer.length; low < hi; ) {
    const mid = (low + hi) >>> 1;
    if (idealInner(mode, outer[mid] as number, t, v) <= first) low = mid + 1;
    else hi = mid;
  }
  let split = 0;
  for (let n = 0; n < outer.length; n += 1) {
    const i = n < low ? low - 1 - n : n;
    const a = outer[i] as number;
    split = lowerBoundFrom(inner, idealInner(mode, a, t, v), split);
    // Past the first decade the looked-up resistor is the smaller one, in the first decade.
    const end = i < decade ? inner.length : decade;
    const from = Math.min(split, end);
    // The error of the first pair below the split, the closest from below, and of the first one
    // from the split up when its value lies above the target.
    let below = Number.POSITIVE_INFINITY;
    let above = Number.NEGATIVE_INFINITY;
    for (let step = -1; step <= 1; step += 2) {
      for (let j = step < 0 ? from - 1 : from; j >= 0 && j < end; j += step) {
        const b = inner[j] as number;
        const r1 = overR1 ? a : b;
        const r2 = overR1 ? b : a;
        // How far the pair is from the target, for ranking. On the whole-number residual
        // |value − target| × den × scale, exact while its terms stay below 2^53 (`largestTerm`), so
        // that equal errors compare equal and go to the tie rule; for targets typed with more
        // digits, on |value − target| in doubles, with the resistors' ratio divided first: a
        // quotient of two whole numbers is rounded correctly, so a pair and its tenfold still tie.
        // A switch here rather than a call through the table of formulas or to a function: this
        // runs for every pair a walk reaches, and the page runs it long before the engine compiles
        // it for full speed, which alone would inline such a call.
        // The signed deviation d, rounded once from the exact residual, so that its magnitude is
        // the residual's magnitude rounded (a quotient's rounding is symmetric about zero).
        let d: number;
        switch (mode) {
          // (Vin·R2 − T·(R1 + R2)) / (R1 + R2).
          case 'divider':
            d = exact ? (ev * r2 - et * (r1 + r2)) / (r1 + r2) : ev * (r2 / (r1 + r2)) - et;
            break;
          // In units of 50 µV the value times R1 is 25000·(R1 + R2) + R1·R2, and the target
          // 20000·T: (that − 20000·T·R1) / R1.
          case 'lm317':
            d = exact
              ? (scale * (25000 * (r1 + r2) + r1 * r2) - 20000 * et * r1) / r1
              : REFERENCE * (1 + r2 / r1) + ADJUST * r2 - et;
            break;
          // (R1 + R2 − T·R2) / R2.
          case 'noninverting':
            d = exact ? (scale * (r1 + r2) - et * r2) / r2 : 1 + r1 / r2 - et;
            break;
          // (R1 − T·R2) / R2.
          case 'inverting':
            d = exact ? (scale * r1 - et * r2) / r2 : r1 / r2 - et;
            break;
        }
        const e = Math.abs(d);
        if (j === from - 1) below = e;
        else if (j === from && d > 0) above = e;
        // Most pairs a walk reaches lose on the error alone.
        if (e > best.worst || !best.offer(e, tieOnR1 ? r1 : r1 + r2, r1, r2, i, j)) break;
      }
    }
    // Below `low`, each lower outer value gives more with every inner one, every step of the
    // deviation's rounding included: once the closest pair above the target cannot make the
    // list, no pair of a lower outer value can.
    if (n < low && above > best.worst) n = low - 1;
    // Once every first-decade value lies below the one wanted, the pairs only move further off
    // as the outer value grows: when the closest of them cannot make the list, no later one can.
    else if (i >= decade && split >= decade && below > best.worst) break;
  }
  if (decade >= inner.length) return best;
  // The tenfolds of the pairs found, each with its pair's error, ranked again.
  const found = best.length;
  const errors = best.error.slice(0, found);
  const outers = best.i.slice(0, found);
  const inners = best.j.slice(0, found);
  best.reset(count);
  for (let n = 0; n < found; n += 1) {
    const e = errors[n] as number;
    let j = inners[n] as number;
    for (let i = outers[n] as number; i < outer.length && j < inner.length; i += decade, j += decade) {
      const r1 = overR1 ? (outer[i] as number) : (inner[j] as number);
      const r2 = overR1 ? (inner[j] as number) : (outer[i] as number);
      if (!best.offer(e, r1 + r2, r1, r2, i, j)) break;
    }
  }
  return best;
}

/** A field's value for the search, or the refusal: empty, unreadable, or not above zero. */
type Read = { readonly value: Decimal } | { readonly message: string } | 'empty';

/** A field that must hold a value above zero. */
function positiveField(text: string, name: string, missing: string, below: string): Read {
  const read = readField(text);
  if (read.kind === 'empty') return missing ? { message: missing } : 'empty';
  if (read.kind === 'invalid') return { message: `${name} is not a number it can use.` };
  return read.value.mantissa > 0n ? { value: read.value } : { message: below };
}

/** The mode a select's text names; the divider for any other text. */
export function findModeOf(text: string): FindMode {
  return MODE_NAMES.has(text) ? (text as FindMode) : 'divider';
}

/** The modes by name, looked up once per key release. */
const MODE_NAMES: ReadonlySet<string> = new Set(FIND_MODES);

/** The series a select's text names; the default for any other text. */
export function findSeriesOf(text: string): SeriesName {
  return FIND_SERIES.find((s) => s === text) ?? FIND_DEFAULT_SERIES;
}

/** The lowest and highest value a circuit gives over its range: both resistors at their ends. */
function reach(mode: FindMode, vin: Decimal): [Fraction, Fraction] {
  const formula = FORMULAS[mode];
  const [outerLow, outerHigh] = [LOWEST, formula.outerHighest];
  // The value grows with the looked-up resistor and falls as the other grows.
  const at = (outer: Decimal, looked: Decimal) =>
    formula.overR1 ? formula.value(outer, looked, vin) : formula.value(looked, outer, vin);
  return [at(outerHigh, LOWEST), at(outerLow, HIGHEST)];
}

/** The spans worked out last, by circuit and input voltage: only the target changes as one types. */
const spans = new Map<string, [Fraction, Fraction]>();

/** The last span given, with its circuit and input voltage (the same value as read last). */
let lastSpan: { mode: FindMode; vin: Decimal; span: [Fraction, Fraction] } | undefined;

/** `reach`, kept for the next search with the same circuit and input voltage. */
function reachOf(mode: FindMode, vin: Decimal): [Fraction, Fraction] {
  // The field readings are kept by text, so an unchanged Vin reads as the very same value.
  if (lastSpan?.mode === mode && lastSpan.vin === vin) return lastSpan.span;
  const key = `${mode} ${vin.mantissa}e${vin.exp}`;
  let found = spans.get(key);
  if (!found) {
    found = reach(mode, vin);
    if (spans.size >= 32) spans.clear();
    spans.set(key, found);
  }
  lastSpan = { mode, vin, span: found };
  return found;
}

/**
 * The span a circuit reaches, as the refusal names it: to six digits, since four would round the
 * divider's highest output (Vin × 1 MΩ / 1.0001 MΩ) to Vin itself.
 */
function reachText(mode: FindMode, [low, high]: [Fraction, Fraction]): string {
  const bound = (x: Fraction) => divideDecimals(x.num, x.den, 6);
  const volts = (x: Fraction) => quantityText(bound(x), 'V');
  const gain = (x: Fraction) => plainResultText(bound(x));
  switch (mode) {
    case 'divider':
      return `Out of reach from 100 Ω to 1 MΩ: the outputs go from ${volts(low)} to ${volts(high)}.`;
    case 'lm317':
      return `Out of reach with R1 from 100 Ω to 1 kΩ and R2 from 100 Ω to 1 MΩ: the lowest output is ${volts(low)}.`;
    default:
      return `Out of reach from 100 Ω to 1 MΩ: the gains go from ${gain(low)} to ${gain(high)}.`;
  }
}

const ONE = decimal(1);

/** The target and input voltage of a search, or why there is none. */
function readSearch(
  mode: FindMode,
  input: FindInput,
): { target: Decimal; vin: Decimal } | { message: string } | 'empty' {
  const typed = readField(input.target);
  if (typed.kind === 'empty') return 'empty';
  if (typed.kind === 'invalid') return { message: 'The target is not a number it can use.' };
  // The inverting amplifier's gain is negative; its sign is taken as read.
  const target =
    mode === 'inverting' && typed.value.mantissa < 0n
      ? decimal(-typed.value.mantissa, typed.value.exp)
      : typed.value;
  switch (mode) {
    case 'divider': {
      const vin = positiveField(input.vin, 'Vin', 'Enter the input voltage Vin.', 'Vin must be above 0 V.');
      if (vin === 'empty' || 'message' in vin) return vin;
      if (target.mantissa <= 0n) return { message: 'Enter a target output above 0 V.' };
      if (compareDecimals(target, vin.value) >= 0) {
        return {
          message: `A divider's output is below its input: enter a target under ${decimalText(vin.value)} V.`,
        };
      }
      return { target, vin: vin.value };
    }
    case 'lm317':
      if (compareDecimals(target, REFERENCE_VOLTS) < 0) {
        return { message: "The regulator's output is at least its 1.25 V reference." };
      }
      if (compareDecimals(target, REGULATOR_MAX_VOLTS) > 0)
        return { message: "The regulator's output goes up to 37 V." };
      return { target, vin: ONE };
    case 'noninverting':
      if (compareDecimals(target, ONE) < 0)
        return { message: "A non-inverting amplifier's gain is at least 1." };
      if (compareDecimals(target, ONE) === 0) {
        return { message: 'A gain of 1 needs no resistors: connect the output to the inverting input.' };
      }
      return { target, vin: ONE };
    case 'inverting':
      if (target.mantissa === 0n) return { message: 'Enter a gain other than 0.' };
      return { target, vin: ONE };
  }
}

/** The deviation in percent as a plain signed decimal: "+0.0909", "-1.277", "0". */
function signedPercent(percent: Fraction): string {
  const { value } = resultValue(percent);
  const text = decimalText(value);
  return value.mantissa > 0n ? `+${text}` : text;
}

/** A row's texts of what the pair gives, and of how far that is from the target. */
type PairTexts = Pick<FoundPair, 'valueData' | 'valueText' | 'errorData' | 'errorText' | 'extraText'>;

/**
 * A divider pair's texts (`describePair`) worked out on doubles, for a search whose target and
 * input are whole numbers over a common scale (`scaled`): the output and the current rounded from
 * doubles of a few roundings each, undefined where they may end within ten digits or lie near a
 * half (`fourDigitsFromDouble`); the deviation from whole-number residuals, exact below 2^53.
 */
function dividerRowInDoubles(r1: number, r2: number, v: number, k: Scaled): PairTexts | undefined {
  const sum = r1 + r2;
  const value = fourDigitsFromDouble((v * r2) / sum);
  const current = fourDigitsFromDouble(v / sum);
  if (!value || !current) return undefined;
  // The deviation is (value − target) / target = (Vin·R2 − T·(R1 + R2)) / (T·(R1 + R2)), whose
  // terms over the common scale are the search's exact residual (`largestTerm`).
  const over = k.vin * r2 - k.t * sum;
  const base = k.t * sum;
  const errorText = percentTextOfWhole(over, base);
  if (errorText === undefined) return undefined;
  let errorData = '0';
  if (over !== 0) {
    const percent = Math.abs(over * 100) <= 2 ** 52 ? fourDigitsFromDouble((over * 100) / base) : undefined;
    if (!percent) return undefined;
    errorData = over > 0 ? `+${roundedDecimalText(percent)}` : roundedDecimalText(percent);
  }
  return {
    valueData: roundedDecimalText(value),
    valueText: roundedQuantityText(value, 'V'),
    errorData,
    errorText,
    extraText: roundedQuantityText(current, 'A'),
  };
}

/** The texts of what a pair gives, worked out exactly: num / den is the pair's value. */
function exactPairTexts(
  mode: FindMode,
  r1: Decimal,
  r2: Decimal,
  value: Fraction,
  target: Decimal,
  vin: Decimal,
): PairTexts {
  const shown = resultValue(value);
  // (value − target) / target, with the value num / den: (num − target·den) / (target·den).
  const base = multiplyDecimals(target, value.den);
  const over = subtractDecimals(value.num, base);
  const extra =
    mode === 'divider'
      ? // The divider's value is over R1 + R2.
        quantityText(resultValue({ num: vin, den: value.den }), 'A')
      : mode === 'lm317'
        ? quantityText(resultValue({ num: REFERENCE_VOLTS, den: r1 }), 'A')
        : resistanceText(addDecimals(r1, r2));
  return {
    valueData: decimalText(shown.value),
    valueText: mode === 'divider' || mode === 'lm317' ? quantityText(shown, 'V') : plainResultText(shown),
    errorData: signedPercent({ num: shiftDecimal(over, 2), den: base }),
    errorText: percentText(over, base),
    extraText: extra,
  };
}

/**
 * The row before the n-th of the list whose pair has the ratio r1 : r2 (whole ohms, so their
 * cross products are exact), if any: a pair and its tenfolds follow one another in the list.
 */
function pairOfRatio(
  rows: readonly FoundPair[],
  best: BestList,
  outer: Float64Array,
  inner: Float64Array,
  n: number,
  r1: number,
  r2: number,
): FoundPair | undefined {
  for (let m = n - 1; m >= 0; m -= 1) {
    const a = outer[best.i[m] as number] ?? 0;
    const b = inner[best.j[m] as number] ?? 0;
    if (r1 * b === a * r2) return rows[m];
  }
  return undefined;
}

/**
 * A divider pair's texts when a pair of the same ratio has its row already: the same output and
 * deviation, exactly, and its own current (undefined where the double does not settle that).
 */
function dividerRowAlike(alike: FoundPair, r1: number, r2: number, v: number): PairTexts | undefined {
  const current = fourDigitsFromDouble(v / (r1 + r2));
  if (!current) return undefined;
  return {
    valueData: alike.valueData,
    valueText: alike.valueText,
    errorData: alike.errorData,
    errorText: alike.errorText,
    extraText: roundedQuantityText(current, 'A'),
  };
}

/**
 * One row of the table: the resistors with their texts and what the pair gives. Its exact value
 * is worked out when first read, which the rows never do: a divider's texts come from doubles,
 * and the value's decimal arithmetic cost about as much as the rest of the row.
 */
class Pair implements FoundPair {
  readonly r1Ohms: string;
  readonly r2Ohms: string;
  readonly r1Text: string;
  readonly r2Text: string;
  readonly valueData: string;
  readonly valueText: string;
  readonly errorData: string;
  readonly errorText: string;
  readonly extraText: string;
  readonly #mode: FindMode;
  readonly #vin: Decimal;
  #value: Fraction | undefined;

  constructor(
    mode: FindMode,
    readonly r1: Decimal,
    r1Texts: ResistorTexts,
    readonly r2: Decimal,
    r2Texts: ResistorTexts,
    vin: Decimal,
    texts: PairTexts,
    value?: Fraction,
  ) {
    this.r1Ohms = r1Texts.ohms;
    this.r2Ohms = r2Texts.ohms;
    this.r1Text = r1Texts.shown;
    this.r2Text = r2Texts.shown;
    this.valueData = texts.valueData;
    this.valueText = texts.valueText;
    this.errorData = texts.errorData;
    this.errorText = texts.errorText;
    this.extraText = texts.extraText;
    this.#mode = mode;
    this.#vin = vin;
    this.#value = value;
  }

  get value(): Fraction {
    this.#value ??= FORMULAS[this.#mode].value(this.r1, this.r2, this.#vin);
    return this.#value;
  }
}

/** A pair's row, with the resistors' texts; `quick` its texts when known. */
function describePair(
  mode: FindMode,
  r1: Decimal,
  r1Texts: ResistorTexts,
  r2: Decimal,
  r2Texts: ResistorTexts,
  target: Decimal,
  vin: Decimal,
  quick?: PairTexts,
): FoundPair {
  if (quick) return new Pair(mode, r1, r1Texts, r2, r2Texts, vin, quick);
  const value = FORMULAS[mode].value(r1, r2, vin);
  return new Pair(
    mode,
    r1,
    r1Texts,
    r2,
    r2Texts,
    vin,
    exactPairTexts(mode, r1, r2, value, target, vin),
    value,
  );
}

/**
 * The pairs of series values that come closest to the target, best first (at most `MAX_PAIRS`):
 * nothing while no target is typed, the reason when the target cannot be met by any pair of the
 * range; never throws.
 * @example findPairs({ mode: 'divider', target: '3.3', vin: '5', series: 'E24' }).pairs[0]
 *   //=> { r1Ohms: '510', r2Ohms: '1000', valueText: '≈ 3.311 V', errorText: '+0.33 %', … }
 */
export function findPairs(input: FindInput): FindReport {
  const mode = findModeOf(input.mode);
  const read = readSearch(mode, input);
  if (read === 'empty') return { kind: 'empty' };
  if ('message' in read) return { kind: 'error', message: read.message };
  const { target, vin } = read;
  const span = reachOf(mode, vin);
  const wanted = fractionOf(target);
  if (compareFractions(wanted, span[0]) < 0 || compareFractions(wanted, span[1]) > 0) {
    return { kind: 'error', message: reachText(mode, span) };
  }
  const formula = FORMULAS[mode];
  const set = seriesCandidates(findSeriesOf(input.series));
  const outer = outerCandidates(set, formula);
  const inner = set.all;
  const k = scaled(formula, target, vin);
  const best = searchBest(mode, set, target, vin, k, MAX_PAIRS);
  const v = decimalToNumber(vin);
  const pairs: FoundPair[] = [];
  for (let n = 0; n < best.length; n += 1) {
    const i = best.i[n] as number;
    const j = best.j[n] as number;
    const a = outer.values[i] ?? LOWEST;
    const b = inner.values[j] ?? LOWEST;
    if (!formula.overR1) {
      pairs.push(describePair(mode, b, textsOf(inner, j), a, textsOf(outer, i), target, vin));
      continue;
    }
    // The divider's rows on doubles, where its residuals are exact whole numbers.
    let quick: PairTexts | undefined;
    if (k && mode === 'divider') {
      const r1 = outer.ohms[i] ?? 0;
      const r2 = inner.ohms[j] ?? 0;
      const alike = pairOfRatio(pairs, best, outer.ohms, inner.ohms, n, r1, r2);
      quick = alike ? dividerRowAlike(alike, r1, r2, v) : dividerRowInDoubles(r1, r2, v, k);
    }
    pairs.push(describePair(mode, a, textsOf(outer, i), b, textsOf(inner, j), target, vin, quick));
  }
  return { kind: 'pairs', mode, pairs };
}
