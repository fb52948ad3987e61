import { RESISTANCE_UNITS_TO_MEGA, roundTo4, shortestText } from '../numeric';
import { fieldAsNumber } from './field-reading';

/** The units offered by the parallel and series screen, smallest first. */
export const NETWORK_UNITS = RESISTANCE_UNITS_TO_MEGA;

/** A unit of a resistor row or of a total. */
export type NetworkUnit = (typeof NETWORK_UNITS)[number];

/**
 * Multipliers from a row's unit (outer key) to the result unit (inner key), from the SI prefixes.
 * Below one they are the doubles nearest 0.001 and 0.000001, used as multipliers on purpose: a
 * division by 1000 rounds differently (0.45 Ω is 0.0005 kΩ by multiplication, 0.0004 by division).
 */
export const UNIT_FACTORS: Readonly<Record<NetworkUnit, Readonly<Record<NetworkUnit, number>>>> =
  Object.freeze({
    Ω: Object.freeze({ Ω: 1, kΩ: 0.001, MΩ: 0.000001 }),
    kΩ: Object.freeze({ Ω: 1000, kΩ: 1, MΩ: 0.001 }),
    MΩ: Object.freeze({ Ω: 1000000, kΩ: 1000, MΩ: 1 }),
  });

/** One resistor row as read from the screen: its field text and its unit. */
export interface ResistorRow {
  readonly value: string;
  readonly unit: NetworkUnit;
}

/**
 * Whether a text is one of the three unit texts, compared exactly.
 * @example isNetworkUnit('kΩ') //=> true; isNetworkUnit('GΩ') //=> false
 */
export function isNetworkUnit(text: string): text is NetworkUnit {
  return (NETWORK_UNITS as readonly string[]).includes(text);
}

/**
 * The factor that turns a value in unit `from` into unit `to`, by multiplication.
 * @example unitFactor('Ω', 'kΩ') //=> 0.001
 */
export function unitFactor(from: NetworkUnit, to: NetworkUnit): number {
  return UNIT_FACTORS[from][to];
}

/** A row's value in the result unit; an empty field counts as 0. */
function inUnit(row: ResistorRow, unit: NetworkUnit): number {
  return fieldAsNumber(row.value) * UNIT_FACTORS[row.unit][unit];
}

/** The total's text: the 4-decimal rounded number, a space, the unit. */
function totalText(total: number, unit: NetworkUnit): string {
  return `${shortestText(roundTo4(total))} ${unit}`;
}

/**
 * Total of resistors in parallel, 1 ÷ Σ(1 ÷ Rk) over the rows in screen order, as shown.
 * An empty or zero row makes the sum infinite, so the total is 0.
 * @example computeParallel([{ value: '100', unit: 'Ω' }, { value: '100', unit: 'Ω' }], 'Ω') //=> "50 Ω"
 */
export function computeParallel(rows: readonly ResistorRow[], unit: NetworkUnit): string {
  let reciprocals = 0;
  for (const row of rows) reciprocals += 1 / inUnit(row, unit);
  return totalText(1 / reciprocals, unit);
}

/**
 * Total of resistors in series, Σ Rk over the rows in screen order, as shown; empty rows add 0.
 * @example computeSeries([{ value: '1', unit: 'kΩ' }, { value: '470', unit: 'Ω' }], 'kΩ') //=> "1.47 kΩ"
 */
export function computeSeries(rows: readonly ResistorRow[], unit: NetworkUnit): string {
  let sum = 0;
  for (const row of rows) sum += inUnit(row, unit);
  return totalText(sum, unit);
}

/**
 * Networks for a screen to total in idle time before the first key, both ways, so that the code a
 * key release takes is compiled by then: two to four rows, whole and decimal values, empty rows,
 * every unit.
 */
export const WARM_UP_NETWORKS: readonly (readonly [readonly ResistorRow[], NetworkUnit])[] = Object.freeze(
  Array.from({ length: 120 }, (_, i) => {
    const unitAt = (k: number) => NETWORK_UNITS[(i + k) % NETWORK_UNITS.length] ?? 'Ω';
    const rows = Array.from({ length: 2 + (i % 3) }, (_, k) => ({
      value: k === 3 ? '' : k === 1 ? String(100 + i) : `${(i * 13 + k) % 1000}.${k}5`,
      unit: unitAt(k),
    }));
    return [rows, unitAt(i % 2)] as const;
  }),
);
