// Everything the finder's "Value to code" tab shows for one text, and the lines of the "Code to
// value" tab, as plain data and texts: the screen only writes them into its elements.
import type { BandMode, ColorName } from '../colorcode/band-tables';
import type { Decimal } from '../numeric/decimal';
import { deviationText, resistanceText } from '../numeric/resistance-text';
import { isInSeries, SERIES_NAMES, type SeriesName, seriesAbove, seriesBelow } from '../numeric/series';
import { type BandEncoding, encodeBands } from './bands';
import { bestPairs, type Combination } from './combinations';
import type { MarkingReading } from './marking-readings';
import { encode3Digit, encode4Digit, encodeEia96, type SmdEncoding } from './smd-markings';
import { parseResistance } from './value-parser';

/** The series the pair and network searches offer, the first the default. */
export const COMBO_SERIES = Object.freeze(['E12', 'E24', 'E96'] as const);

/** One series the combination searches may use. */
export type ComboSeriesName = (typeof COMBO_SERIES)[number];

/** What the finder's controls hold, as text, and its selects' choices. */
export interface FinderInput {
  readonly text: string;
  readonly unit: string;
  readonly tolerance: ColorName;
  readonly ppm: ColorName;
  readonly comboSeries: ComboSeriesName;
}

/** One row of the series table: the nearest values at or below and at or above, with deviations. */
export interface SeriesRow {
  readonly series: SeriesName;
  readonly exact: boolean;
  /** "4.64 kΩ −1.28 %". */
  readonly lower: string;
  readonly higher: string;
}

/** The three SMD markings of a value. */
export interface SmdMarkings {
  readonly smd3: SmdEncoding;
  readonly smd4: SmdEncoding;
  readonly eia96: SmdEncoding;
}

/** The results for a value that the screen shows at once, each as it shows it. */
export interface ShownResults {
  readonly value: Decimal;
  /** "4.7 kΩ". */
  readonly valueText: string;
  readonly bands: Readonly<Record<BandMode, BandEncoding>>;
}

/** The results for a value that the screen writes once the key's frame is painted. */
export interface LaterResults {
  /** The markings (a tap on one of them opens the SMD screen). */
  readonly smd: SmdMarkings;
  readonly series: readonly SeriesRow[];
  /** The two standard values closest to the value in series, and in parallel. */
  readonly seriesPair: Combination | undefined;
  readonly parallelPair: Combination | undefined;
}

/** The results for a value, each as the screen shows it. */
export interface ValueResults extends ShownResults, LaterResults {}

/** Nothing typed, a refused text with its message, or results `R` of a value. */
export type Report<R> =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | ({ readonly kind: 'value' } & R);

/** Nothing typed, a refused text with its message, or the results of a value. */
export type FinderReport = Report<ValueResults>;

/** A series value with its deviation from the wanted value: "4.64 kΩ −1.28 %". */
const withDeviation = (found: Decimal, value: Decimal) =>
  `${resistanceText(found)} ${deviationText(found, value)}`;

/** The series table's rows for a value, E6 to E192. */
export function seriesRows(value: Decimal): SeriesRow[] {
  return SERIES_NAMES.map((series) => ({
    series,
    exact: isInSeries(value, series),
    lower: withDeviation(seriesBelow(value, series), value),
    higher: withDeviation(seriesAbove(value, series), value),
  }));
}

/**
 * Every result of the "Value to code" tab for what its controls hold; never throws.
 * @example finderReport({ text: '4k7', unit: 'Ω', tolerance: 'Gold', ppm: 'Brown', comboSeries: 'E12' })
 *   //=> { kind: 'value', valueText: '4.7 kΩ', … }
 */
export function finderReport(input: FinderInput): FinderReport {
  const shown = finderShownReport(input);
  return shown.kind === 'value' ? { ...shown, ...finderLaterResults(shown.value, input.comboSeries) } : shown;
}

/**
 * The results of `finderReport` that show at the top of the tab: the value and its bands; the
 * rest is `finderLaterResults`.
 */
export function finderShownReport(input: FinderInput): Report<ShownResults> {
  const parsed = parseResistance(input.text, input.unit);
  if (parsed.kind !== 'value') return parsed;
  const { value } = parsed;
  const bands = (mode: BandMode) => encodeBands(value, mode, input.tolerance, input.ppm);
  return {
    kind: 'value',
    value,
    valueText: resistanceText(value),
    bands: { 4: bands(4), 5: bands(5), 6: bands(6) },
  };
}

/**
 * The results of `finderReport` further down the tab, for a value and the series its pairs come
 * from: the markings, the series table and the two pairs (the search for them is the longest
 * part of a key).
 * @example finderLaterResults(decimal(4700), 'E12').seriesPair?.text //=> "3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %"
 */
export function finderLaterResults(value: Decimal, series: ComboSeriesName): LaterResults {
  const pairs = bestPairs(value, series);
  return {
    smd: { smd3: encode3Digit(value), smd4: encode4Digit(value), eia96: encodeEia96(value) },
    series: seriesRows(value),
    seriesPair: pairs.series,
    parallelPair: pairs.parallel,
  };
}

/** How each marking system is named in a reading's line. */
const KIND_NAMES: Readonly<Record<MarkingReading['kind'], string>> = Object.freeze({
  '3-digit': '3-digit code',
  '4-digit': '4-digit code',
  'EIA-96': 'EIA-96',
  'R-notation': 'R as the decimal point',
});

/**
 * The line of one reading of a printed marking, naming the EIA-96 code and letter, and saying
 * whether it is the common reading when there are several.
 * @example readingLine(reading, '47R', false) //=> "EIA-96 (code 47, letter R): 3.01 Ω"
 */
export function readingLine(reading: MarkingReading, printed: string, several: boolean): string {
  const marking = printed.trim().toUpperCase();
  const name =
    reading.kind === 'EIA-96'
      ? `${KIND_NAMES[reading.kind]} (code ${marking.slice(0, 2)}, letter ${marking.slice(2)})`
      : KIND_NAMES[reading.kind];
  const common = several && reading.common ? ', the common reading' : '';
  return `${name}: ${reading.text}${common}`;
}
