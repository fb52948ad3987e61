// The constant data of the colour code calculator: what each band slot offers, how a colour is
// drawn, and the reference table of the code. Nothing here changes at run time.
import type { SlotFlag } from './slot-flag';

/** The twelve colour names; each is the label shown and the key of its colour ("Gray" with an "a"). */
export const COLOR_NAMES = Object.freeze([
  'Black',
  'Brown',
  'Red',
  'Orange',
  'Yellow',
  'Green',
  'Blue',
  'Violet',
  'Gray',
  'White',
  'Gold',
  'Silver',
] as const);

/** One of the twelve colour names. */
export type ColorName = (typeof COLOR_NAMES)[number];

/** One entry of a pick list: the colour and its value text in that slot, kept as text everywhere. */
export interface PickEntry {
  readonly colorName: ColorName;
  readonly valueText: string;
}

/** The number of bands the colour code screen reads. */
export type BandMode = 4 | 5 | 6;

const entries = (pairs: ReadonlyArray<readonly [ColorName, string]>): readonly PickEntry[] =>
  Object.freeze(pairs.map(([colorName, valueText]) => Object.freeze({ colorName, valueText })));

/** Digit bands, from the resistor colour code of IEC 60062: Black 0 to White 9. */
export const digitColorList = entries([
  ['Black', '0'],
  ['Brown', '1'],
  ['Red', '2'],
  ['Orange', '3'],
  ['Yellow', '4'],
  ['Green', '5'],
  ['Blue', '6'],
  ['Violet', '7'],
  ['Gray', '8'],
  ['White', '9'],
]);

/**
 * Multiplier bands (IEC 60062): "x", a number, one space, a resistance unit. The evaluation splits
 * the text at its space, so the form matters.
 */
export const multiplierColorList = entries([
  ['Black', 'x1 Ω'],
  ['Brown', 'x10 Ω'],
  ['Red', 'x100 Ω'],
  ['Orange', 'x1 kΩ'],
  ['Yellow', 'x10 kΩ'],
  ['Green', 'x100 kΩ'],
  ['Blue', 'x1 MΩ'],
  ['Violet', 'x10 MΩ'],
  ['Gray', 'x100 MΩ'],
  ['White', 'x1 GΩ'],
  ['Gold', 'x0.1 Ω'],
  ['Silver', 'x0.01 Ω'],
]);

/** Tolerance bands (IEC 60062), in percent without the sign or the percent mark. */
export const toleranceColorList = entries([
  ['Brown', '1'],
  ['Red', '2'],
  ['Green', '0.5'],
  ['Blue', '0.25'],
  ['Violet', '0.1'],
  ['Gray', '0.01'],
  ['Gold', '5'],
  ['Silver', '10'],
]);

/** Temperature coefficient bands (IEC 60062), in ppm/K without the unit. */
export const ppmColorList = entries([
  ['Brown', '100'],
  ['Red', '50'],
  ['Orange', '15'],
  ['Yellow', '25'],
  ['Blue', '10'],
  ['Violet', '5'],
]);

/**
 * The pick list of a slot; any text that names no digit, multiplier or tolerance slot (the
 * temperature coefficient slot among them) gets the temperature coefficient list.
 * @example colorListForFlag('FlagMultiplier').length //=> 12
 */
export function colorListForFlag(flag: string): readonly PickEntry[] {
  switch (flag as SlotFlag) {
    case 'Flag1stBand':
    case 'Flag2ndBand':
    case 'Flag3rdBand':
      return digitColorList;
    case 'FlagMultiplier':
      return multiplierColorList;
    case 'FlagTolerance':
      return toleranceColorList;
    default:
      return ppmColorList;
  }
}

/** The colour keywords of SVG 1.1 / CSS for the twelve names. */
const KEYWORD_COLORS: Readonly<Record<ColorName, string>> = Object.freeze({
  Black: '#000000',
  Brown: '#A52A2A',
  Red: '#FF0000',
  Orange: '#FFA500',
  Yellow: '#FFFF00',
  Green: '#008000',
  Blue: '#0000FF',
  Violet: '#EE82EE',
  Gray: '#808080',
  White: '#FFFFFF',
  Gold: '#FFD700',
  Silver: '#C0C0C0',
});

// The keyword yellow, gold, violet and orange are too pale or too close to each other on a
// resistor body; these four are drawn in deeper tones.
const DRAWN_REPLACEMENTS: Readonly<Partial<Record<ColorName, string>>> = Object.freeze({
  Yellow: '#FFE140',
  Gold: '#DAA520',
  Violet: '#cb82ee',
  Orange: '#ff9800',
});

const isColorName = (name: string): name is ColorName => (COLOR_NAMES as readonly string[]).includes(name);

/**
 * The plain CSS keyword colour of a name, without replacements (the temperature coefficient band
 * is drawn so); a name outside the twelve is handed on as the keyword it may be.
 * @example keywordColor('Yellow') //=> "#FFFF00"
 */
export function keywordColor(name: string): string {
  return isColorName(name) ? KEYWORD_COLORS[name] : name;
}

/**
 * The colour in which a band of this name is drawn on the picker and on the digit, multiplier
 * and tolerance bands.
 * @example bandDisplayColor('Orange') //=> "#ff9800"
 * @example bandDisplayColor('Brown') //=> "#A52A2A"
 */
export function bandDisplayColor(name: string): string {
  return (isColorName(name) ? DRAWN_REPLACEMENTS[name] : undefined) ?? keywordColor(name);
}

/** Colour of an unpicked bar: the resistor body's own beige, so the bar does not show on it. */
export const barBodyColor = '#d0bca4';

/** One row of the reference table, as its cells show it (an empty text is an empty cell). */
export interface ReferenceRow {
  readonly color: ColorName;
  readonly digit: string;
  readonly multiplier: string;
  readonly tolerance: string;
  readonly ppm: string;
}

const row = (color: ColorName, digit: string, multiplier: string, tolerance: string, ppm: string) =>
  Object.freeze({ color, digit, multiplier, tolerance: tolerance && `±${tolerance}`, ppm });

/**
 * The reference table of the "Table Value" tab, after IEC 60062 with its code letters; cell texts
 * exactly as shown, the tolerance cells with their "±".
 */
export const referenceTable: readonly ReferenceRow[] = Object.freeze([
  row('Black', '0', 'x 1', '', '250 ppm/K(U)'),
  row('Brown', '1', 'x10', '1%(F)', '100 ppm/K(S)'),
  row('Red', '2', 'x100', '2%(G)', '50 ppm/K(R)'),
  row('Orange', '3', 'x1K', '0.05%(W)', '15 ppm/K(P)'),
  row('Yellow', '4', 'x10K', '0.02%(P)', '25 ppm/K(Q)'),
  row('Green', '5', 'x100K', '0.5%(D)', '20 ppm/K(Z)'),
  row('Blue', '6', 'x1M', '0.25%(C)', '10 ppm/K(Z)'),
  row('Violet', '7', 'x10M', '0.1%(B)', '5 ppm/K(M)'),
  row('Gray', '8', 'x100M', '0.01%(L)', '1 ppm/K(K)'),
  row('White', '9', 'x1G', '', ''),
  row('Gold', '', '0.1', '5%(J)', ''),
  row('Silver', '', 'x0.01', '10%(K)', ''),
]);

/** Names of the pictures above the reference table, one per band mode. */
export type TablePicture = '4-band-table' | '5-band-table' | '6-band-table';

/** What the "Table Value" tab shows in a band mode. */
export interface ReferenceLayout {
  readonly picture: TablePicture;
  readonly digitTitle: string;
  /** Whether the PPM column is shown (five columns) or hidden (four). */
  readonly showPpm: boolean;
}

/** The table tab of each band mode: its picture, the digit column's title and its columns. */
export const referenceLayouts: Readonly<Record<BandMode, ReferenceLayout>> = Object.freeze({
  4: Object.freeze({ picture: '4-band-table', digitTitle: '1st and 2nd Band', showPpm: false }),
  5: Object.freeze({ picture: '5-band-table', digitTitle: '1st, 2nd and 3rd Band', showPpm: false }),
  6: Object.freeze({ picture: '6-band-table', digitTitle: '1st, 2nd and 3rd Band', showPpm: true }),
});
