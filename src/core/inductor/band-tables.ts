// The colour code of small moulded inductors: two digit bands, a multiplier and a tolerance band,
// in µH, in the colour names of the resistor colour code.
import { type ColorName, digitColorList } from '../colorcode/band-tables';
import { decimal, groupedText } from '../numeric/decimal';

/** A tolerance pick: a colour, or no fourth band at all. */
export type InductorTolerance = ColorName | 'None';

/** The four picks of the inductor screen. */
export interface InductorPicks {
  readonly band1: ColorName;
  readonly band2: ColorName;
  readonly multiplier: ColorName;
  readonly tolerance: InductorTolerance;
}

/** The digit bands: Black 0 to White 9, as on resistors. */
export const INDUCTOR_DIGITS: readonly ColorName[] = Object.freeze(digitColorList.map((e) => e.colorName));

/** The value of a digit band, 0 to 9; undefined for a colour that is no digit. */
export function digitOf(color: string): number | undefined {
  const digit = INDUCTOR_DIGITS.indexOf(color as ColorName);
  return digit < 0 ? undefined : digit;
}

// The multiplier bands of the inductor colour code, the resistor code's colours from Black to
// Yellow and Gold and Silver: the power of ten of the value in µH.
const MULTIPLIER_TABLE: ReadonlyArray<readonly [ColorName, number]> = [
  ['Black', 0],
  ['Brown', 1],
  ['Red', 2],
  ['Orange', 3],
  ['Yellow', 4],
  ['Gold', -1],
  ['Silver', -2],
];

/** The multiplier colours in the order offered, with the power of ten each gives the µH value. */
export const INDUCTOR_MULTIPLIERS: ReadonlyArray<{ readonly color: ColorName; readonly power: number }> =
  Object.freeze(MULTIPLIER_TABLE.map(([color, power]) => Object.freeze({ color, power })));

// The tolerance bands, in percent; without a fourth band the tolerance is ±20 %.
const TOLERANCE_TABLE: ReadonlyArray<readonly [InductorTolerance, string]> = [
  ['Black', '20'],
  ['Brown', '1'],
  ['Red', '2'],
  ['Orange', '3'],
  ['Yellow', '4'],
  ['Gold', '5'],
  ['Silver', '10'],
  ['None', '20'],
];

/** The tolerance picks in the order offered, each with its percent (a plain decimal text). */
export const INDUCTOR_TOLERANCES: ReadonlyArray<{
  readonly color: InductorTolerance;
  readonly percent: string;
}> = Object.freeze(TOLERANCE_TABLE.map(([color, percent]) => Object.freeze({ color, percent })));

/** The picks a new screen shows: Yellow, Violet, Gold, Silver (4.7 µH ±10 %). */
export const DEFAULT_PICKS: InductorPicks = Object.freeze({
  band1: 'Yellow',
  band2: 'Violet',
  multiplier: 'Gold',
  tolerance: 'Silver',
});

/** The text a band's row shows beside its colour name: "4", "×0.1 µH", "±10 %". */
export function bandMeaning(slot: keyof InductorPicks, color: string): string {
  if (slot === 'band1' || slot === 'band2') return String(digitOf(color) ?? '');
  if (slot === 'multiplier') {
    const power = INDUCTOR_MULTIPLIERS.find((m) => m.color === color)?.power;
    return power === undefined ? '' : `×${groupedText(decimal(1, power))} µH`;
  }
  const percent = INDUCTOR_TOLERANCES.find((t) => t.color === color)?.percent;
  return percent === undefined ? '' : `±${percent} %`;
}
