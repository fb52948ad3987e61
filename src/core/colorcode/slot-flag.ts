/** The band slots of a resistor, as carried in the picker's route and the hand-off record. */
export const SLOT_FLAGS = [
  'Flag1stBand',
  'Flag2ndBand',
  'Flag3rdBand',
  'FlagMultiplier',
  'FlagTolerance',
  'FlagPPM',
] as const;

/** One band slot of a resistor. */
export type SlotFlag = (typeof SLOT_FLAGS)[number];

/**
 * The colour picked for a slot, handed from the picker back to the colour code screen:
 * slot flag, colour name, and the colour's value text in that slot. Empty while the picker is open.
 * The flag is the picker's route text as it came, so an unknown one travels back unchanged (and
 * the colour code screen applies it to no band).
 */
export type BandSelection = readonly [] | readonly [flag: string, colorName: string, valueText: string];
