// Bands handed to the colour code screen by another screen, as a route query: the screen picks
// them one by one on start, through the same steps as picks brought back from the colour picker.
import { type BandMode, COLOR_NAMES, type ColorName, colorListForFlag } from './band-tables';
import type { BandSelection, SlotFlag } from './slot-flag';

/** The band mode of a preset and its picks in slot order, each a picker hand-off record. */
export interface BandPreset {
  readonly bandMode: BandMode;
  readonly picks: readonly BandSelection[];
}

/** The slots a band list fills, in band order, by its length. */
const SLOTS_BY_COUNT: Readonly<Record<number, readonly SlotFlag[]>> = Object.freeze({
  4: ['Flag1stBand', 'Flag2ndBand', 'FlagMultiplier', 'FlagTolerance'],
  5: ['Flag1stBand', 'Flag2ndBand', 'Flag3rdBand', 'FlagMultiplier', 'FlagTolerance'],
  6: ['Flag1stBand', 'Flag2ndBand', 'Flag3rdBand', 'FlagMultiplier', 'FlagTolerance', 'FlagPPM'],
});

/** The route of the colour code screen that opens with these bands picked. */
const PRESET_ROUTE = '/ResistorColorCode/fromFinder/';

/**
 * The route that opens the colour code screen with these bands (4, 5 or 6, in band order) picked.
 * @example bandPresetRoute(['Yellow', 'Violet', 'Red', 'Gold'])
 *   //=> "/ResistorColorCode/fromFinder/?bands=Yellow,Violet,Red,Gold"
 */
export function bandPresetRoute(bands: readonly ColorName[]): string {
  return `${PRESET_ROUTE}?bands=${bands.join(',')}`;
}

const isColorName = (name: string): name is ColorName => (COLOR_NAMES as readonly string[]).includes(name);

/**
 * The preset a `bands` query text names: 4, 5 or 6 colour names, each one its slot offers.
 * Anything else gives no preset, so a stray query leaves the screen as a fresh one.
 * @example readBandPreset('Yellow,Violet,Red,Gold')?.picks[2] //=> ['FlagMultiplier', 'Red', 'x100 Ω']
 * @example readBandPreset('Gold,Violet,Red,Gold') //=> undefined (Gold is no digit)
 */
export function readBandPreset(text: string | undefined): BandPreset | undefined {
  if (text === undefined || text === '') return undefined;
  const names = text.split(',');
  const slots = SLOTS_BY_COUNT[names.length];
  if (!slots) return undefined;
  const picks: BandSelection[] = [];
  for (const [i, flag] of slots.entries()) {
    const name = names[i] ?? '';
    const entry = isColorName(name) ? colorListForFlag(flag).find((e) => e.colorName === name) : undefined;
    if (!entry) return undefined;
    picks.push([flag, entry.colorName, entry.valueText]);
  }
  return { bandMode: names.length as BandMode, picks };
}
