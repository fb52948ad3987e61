// The resistance units that the calculators offer, carried and compared as their exact texts.

/** The unit texts, smallest first; "Ω" is U+03A9 GREEK CAPITAL LETTER OMEGA, not U+2126 OHM SIGN. */
export const RESISTANCE_UNITS = Object.freeze(['Ω', 'kΩ', 'MΩ', 'GΩ'] as const);

/** One of the four resistance unit texts. */
export type ResistanceUnit = (typeof RESISTANCE_UNITS)[number];

/** Ohms to megohms: the units of the SMD and the parallel and series screens, smallest first. */
export const RESISTANCE_UNITS_TO_MEGA = Object.freeze(RESISTANCE_UNITS.slice(0, 3) as ['Ω', 'kΩ', 'MΩ']);

/** Ohms and kilohms: the units of the 555 timer's resistors. */
export const RESISTANCE_UNITS_TO_KILO = Object.freeze(RESISTANCE_UNITS.slice(0, 2) as ['Ω', 'kΩ']);

/**
 * Ohms per unit, from the SI prefixes kilo, mega and giga. A value goes from unit a to unit b by the
 * factor scale(a) / scale(b); whether to multiply by it or divide by its reciprocal stays with the
 * caller, because the two round differently in the last place.
 */
export const RESISTANCE_SCALES: Readonly<Record<ResistanceUnit, number>> = Object.freeze({
  Ω: 1,
  kΩ: 1e3,
  MΩ: 1e6,
  GΩ: 1e9,
});

/**
 * Whether a text is one of the unit texts, compared exactly (no case folding or normalisation).
 * @example isResistanceUnit('kΩ') //=> true; isResistanceUnit('KΩ') //=> false
 */
export function isResistanceUnit(text: unknown): text is ResistanceUnit {
  return typeof text === 'string' && (RESISTANCE_UNITS as readonly string[]).includes(text);
}
