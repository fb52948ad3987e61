// The lines under the colour code result: the range the tolerance allows, and whether the value is
// one of the standard series. Both read the resistance exactly as the result line shows it.
import {
  addDecimals,
  type Decimal,
  decimal,
  decimalFromText,
  decimalText,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { nearestInSeries, seriesContaining } from '../numeric/series';
import { type ColorCodeState, resistanceValueText } from './evaluation';

/** The ids of the two lines, written after the result texts. */
export type StandardLineId = 'toleranceRangeId' | 'seriesMatchId';

/** One text to write into one of the two lines. */
export interface StandardLineWrite {
  readonly id: StandardLineId;
  readonly text: string;
}

/** The series a value that is in none is measured against. */
const NEAREST_SERIES = 'E24';

/** U+2013 EN DASH between the two ends of a range. */
const RANGE_DASH = '\u2013';

/**
 * The lowest and highest value a tolerance in percent allows, as exact decimals in the unit;
 * empty when either text is not a plain decimal.
 * @example toleranceRangeText('4.7', '5', 'kΩ') //=> "4.465 kΩ – 4.935 kΩ"
 * @example toleranceRangeText('1', '1', 'Ω') //=> "0.99 Ω – 1.01 Ω"
 */
export function toleranceRangeText(valueText: string, toleranceText: string, unit: string): string {
  const value = decimalFromText(valueText);
  const tolerance = decimalFromText(toleranceText);
  if (!value || !tolerance) return '';
  // value × (100 ∓ t) / 100: a product and a shift of the point, so every digit is kept.
  const end = (factor: Decimal) =>
    `${decimalText(shiftDecimal(multiplyDecimals(value, factor), -2))} ${unit}`;
  const hundred = decimal(100);
  return `${end(subtractDecimals(hundred, tolerance))} ${RANGE_DASH} ${end(addDecimals(hundred, tolerance))}`;
}

/**
 * Which series from E6 to E192 hold the value, or the nearest E24 value in the same unit when
 * none does; 0 is in no series and has no nearest value (the series go down without end).
 * @example seriesMatchText('4.7', 'kΩ') //=> "Standard value in E6, E12, E24, E192"
 * @example seriesMatchText('1.03', 'kΩ') //=> "Not a standard value; nearest E24: 1 kΩ"
 */
export function seriesMatchText(valueText: string, unit: string): string {
  const value = decimalFromText(valueText);
  if (!value) return '';
  if (value.mantissa === 0n) return 'Not a standard value';
  const series = seriesContaining(value);
  if (series.length > 0) return `Standard value in ${series.join(', ')}`;
  // Every unit is a power of ten of ohms and the series repeat each decade: the nearest value in
  // the shown unit is the nearest value in ohms, written in that unit.
  return `Not a standard value; nearest ${NEAREST_SERIES}: ${decimalText(nearestInSeries(value, NEAREST_SERIES))} ${unit}`;
}

/**
 * The two lines for the picks in the display unit: the range only once a tolerance is picked
 * (its text is shown from then on), the series line always, as a value is shown once evaluated.
 * `valueText` is the resistance the result shows, when the caller has it already.
 * @example standardValueWrites({ ...state, firstDigitText: '4', secondDigitText: '7', multiplierText: 'x100 Ω', toleranceText: '5' }, 'kΩ')
 * //=> [{ id: 'toleranceRangeId', text: '4.465 kΩ – 4.935 kΩ' }, { id: 'seriesMatchId', text: 'Standard value in E6, E12, E24, E192' }]
 */
export function standardValueWrites(
  state: ColorCodeState,
  displayUnit: string,
  value = resistanceValueText(state, displayUnit),
): StandardLineWrite[] {
  const range = state.toleranceText === '' ? '' : toleranceRangeText(value, state.toleranceText, displayUnit);
  return [
    { id: 'toleranceRangeId', text: range },
    { id: 'seriesMatchId', text: seriesMatchText(value, displayUnit) },
  ];
}
