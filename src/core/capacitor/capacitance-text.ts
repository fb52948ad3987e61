// Capacitances as the capacitor screen writes them: exact decimals in pF, shown in their best unit
// and side by side in pF, nF and µF.
import {
  compareDecimals,
  type Decimal,
  decadeOf,
  decimal,
  groupedText,
  shiftDecimal,
} from '../numeric/decimal';

/** The capacitance units, with their power of ten in picofarads; "µ" is U+00B5 MICRO SIGN. */
export const CAPACITANCE_UNITS = Object.freeze([
  { unit: 'pF', power: 0 },
  { unit: 'nF', power: 3 },
  { unit: 'µF', power: 6 },
  { unit: 'F', power: 12 },
] as const);

/** The least and the greatest capacitance both tabs accept: 0.1 pF and 1 F, in pF. */
export const CAPACITANCE_MIN = decimal(1, -1);
export const CAPACITANCE_MAX = decimal(1, 12);

/**
 * The value (in pF) in one unit, with its digit groups.
 * @example inUnit(decimal(1, 5), 'nF') //=> "100 nF"
 */
export function inUnit(picofarads: Decimal, unit: (typeof CAPACITANCE_UNITS)[number]['unit']): string {
  return `${groupedText(shiftDecimal(picofarads, -(UNIT_POWERS[unit] ?? 0)))} ${unit}`;
}

/** Each unit's power of ten in picofarads, by name. */
const UNIT_POWERS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(CAPACITANCE_UNITS.map((u) => [u.unit, u.power])),
);

/**
 * A capacitance in its best unit: the largest of pF, nF, µF and F in which it is at least 1
 * (pF below 1 pF); electrolytics are written in µF up to 1 F, so there is no mF.
 * @example capacitanceText(decimal(1, 5)) //=> "100 nF"
 * @example capacitanceText(decimal(47, -1)) //=> "4.7 pF"
 */
export function capacitanceText(picofarads: Decimal): string {
  const decade = picofarads.mantissa === 0n ? 0 : decadeOf(picofarads);
  let best: (typeof CAPACITANCE_UNITS)[number] = CAPACITANCE_UNITS[0];
  for (let i = 1; i < CAPACITANCE_UNITS.length; i++) {
    const u = CAPACITANCE_UNITS[i] as (typeof CAPACITANCE_UNITS)[number];
    if (decade >= u.power) best = u;
  }
  return `${groupedText(shiftDecimal(picofarads, -best.power))} ${best.unit}`;
}

/**
 * The value in pF, nF and µF, as one line.
 * @example capacitanceUnitsText(decimal(1, 5)) //=> "100 000 pF = 100 nF = 0.1 µF"
 */
export function capacitanceUnitsText(picofarads: Decimal): string {
  return `${inUnit(picofarads, 'pF')} = ${inUnit(picofarads, 'nF')} = ${inUnit(picofarads, 'µF')}`;
}

/** Whether a value in pF lies in the accepted range, 0.1 pF to 1 F. */
export function inCapacitanceRange(picofarads: Decimal): boolean {
  // By the power of ten of the first digit: 0.1 pF is the least of decade −1, and 1 F, of decade
  // 12, is the only value of that decade in range; the digits are compared there only.
  if (picofarads.mantissa <= 0n) return false;
  const decade = decadeOf(picofarads);
  if (decade !== CAPACITANCE_MAX_DECADE) return decade >= -1 && decade < CAPACITANCE_MAX_DECADE;
  return compareDecimals(picofarads, CAPACITANCE_MAX) <= 0;
}

const CAPACITANCE_MAX_DECADE = 12;
