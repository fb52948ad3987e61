// From the four picked bands of an inductor to its value and the range its tolerance allows.
import {
  addDecimals,
  type Decimal,
  decadeOf,
  decimal,
  decimalFromText,
  decimalText,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { digitOf, INDUCTOR_MULTIPLIERS, INDUCTOR_TOLERANCES, type InductorPicks } from './band-tables';

/** The units an inductance is shown in, with their power of ten in µH. */
const UNITS = [
  { unit: 'nH', power: -3 },
  { unit: 'µH', power: 0 },
  { unit: 'mH', power: 3 },
] as const;

type InductanceUnit = (typeof UNITS)[number];

/** The unit a value in µH reads best in: nH below 1 µH, mH from 1000 µH, else µH. */
function bestUnit(microhenries: Decimal): InductanceUnit {
  if (microhenries.mantissa === 0n) return UNITS[1];
  const decade = decadeOf(microhenries);
  return decade < 0 ? UNITS[0] : decade >= 3 ? UNITS[2] : UNITS[1];
}

const inUnit = (microhenries: Decimal, unit: InductanceUnit) =>
  `${decimalText(shiftDecimal(microhenries, -unit.power))} ${unit.unit}`;

/**
 * An inductance in µH, in the unit it reads best in.
 * @example inductanceText(decimal(47, -1)) //=> "4.7 µH"
 * @example inductanceText(decimal(47, -2)) //=> "470 nH"
 * @example inductanceText(decimal(1, 3)) //=> "1 mH"
 */
export function inductanceText(microhenries: Decimal): string {
  return inUnit(microhenries, bestUnit(microhenries));
}

/** The power of ten of each multiplier colour. */
const POWER_OF: ReadonlyMap<string, number> = new Map(INDUCTOR_MULTIPLIERS.map((m) => [m.color, m.power]));

const HUNDRED = decimal(100);

/** Each tolerance colour's percent, and the factors of the range's ends in percent: 100 ∓ t. */
const TOLERANCE_OF: ReadonlyMap<string, { percent: string; below: Decimal; above: Decimal }> = new Map(
  INDUCTOR_TOLERANCES.flatMap(({ color, percent }) => {
    const t = decimalFromText(percent);
    return t
      ? [[color, { percent, below: subtractDecimals(HUNDRED, t), above: addDecimals(HUNDRED, t) }]]
      : [];
  }),
);

/** What the inductor screen shows for its picks. */
export interface InductorResult {
  /** The value in µH. */
  readonly value: Decimal;
  /** "4.7 µH ±10 %". */
  readonly text: string;
  /** "4.23 µH – 5.17 µH", both ends in the unit of the value. */
  readonly range: string;
}

/**
 * The value, its text with the tolerance, and the range of four picks; undefined for a pick
 * that is not in its band's list.
 * @example evaluateInductor(DEFAULT_PICKS) //=> { text: '4.7 µH ±10 %', range: '4.23 µH – 5.17 µH', … }
 */
export function evaluateInductor(picks: InductorPicks): InductorResult | undefined {
  const first = digitOf(picks.band1);
  const second = digitOf(picks.band2);
  const power = POWER_OF.get(picks.multiplier);
  const tolerance = TOLERANCE_OF.get(picks.tolerance);
  if (first === undefined || second === undefined || power === undefined || !tolerance) return undefined;
  const value = decimal(first * 10 + second, power);
  const unit = bestUnit(value);
  // value × (100 ∓ t) / 100: a product and a shift of the point, so every digit is kept.
  const end = (factor: Decimal) => inUnit(shiftDecimal(multiplyDecimals(value, factor), -2), unit);
  return {
    value,
    text: `${inUnit(value, unit)} ±${tolerance.percent} %`,
    range: `${end(tolerance.below)} \u2013 ${end(tolerance.above)}`,
  };
}
