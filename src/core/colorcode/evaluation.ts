// Turns the picked bands of one colour code screen into the texts of its result area.
import { exactArithmetic, isResistanceUnit, RESISTANCE_SCALES, trimmedFixed10 } from '../numeric';
import type { BandMode } from './band-tables';

/** The picks of one colour code screen instance; every value text is empty until picked. */
export interface ColorCodeState {
  bandMode: BandMode;
  firstDigitText: string;
  secondDigitText: string;
  thirdDigitText: string;
  multiplierText: string;
  toleranceText: string;
  ppmText: string;
  /** Slot flag of the latest return from the picker; empty when it brought no choice. */
  lastPickFlag: string;
}

/** A new screen's state: 4 bands, nothing picked. */
export function initialColorCodeState(): ColorCodeState {
  return {
    bandMode: 4,
    firstDigitText: '',
    secondDigitText: '',
    thirdDigitText: '',
    multiplierText: '',
    toleranceText: '',
    ppmText: '',
    lastPickFlag: '',
  };
}

/** The result texts the evaluation writes, by element id. */
export type ResultTextId = 'totalValueId' | 'ppmValueId' | 'finalResultDisplay' | 'toleranceValueId';

/** One text to write into one element. */
export interface ResultWrite {
  readonly id: ResultTextId;
  readonly text: string;
}

/**
 * The factor by which the digit text is multiplied to show a multiplier band in a display unit:
 * 0 without a multiplier; the multiplier's own numeric text when the units agree; otherwise the
 * double of one multiplication or division by the ratio of the two scales.
 * @example multiplierFactor('x100 Ω', 'kΩ') //=> 0.1
 * @example multiplierFactor('x0.1 Ω', 'Ω') //=> "0.1"
 * @example multiplierFactor('x0.01 Ω', 'GΩ') //=> 1.0000000000000001e-11
 */
export function multiplierFactor(multiplierText: string, displayUnit: string): number | string {
  const [head = '', unit = ''] = multiplierText.split(' ');
  const numericText = head.replace('x', '');
  if (unit === '') return 0;
  if (unit === displayUnit) return numericText;
  // Every multiplier text comes from the fixed list; a unit outside the four cannot occur.
  if (!isResistanceUnit(unit) || !isResistanceUnit(displayUnit)) return 0;
  const from = RESISTANCE_SCALES[unit];
  const to = RESISTANCE_SCALES[displayUnit];
  // One operation by a power of a thousand, never a product of several: 0.1 / 1e6 and
  // 0.1 / 1e3 / 1e3 differ in the last place, and the exact product counts the factor's digits.
  return from > to ? Number(numericText) * (from / to) : Number(numericText) / (to / from);
}

/** The digit bands of the mode joined as text; an unpicked digit adds nothing. */
function digitText(state: ColorCodeState): string {
  const digits = [state.firstDigitText, state.secondDigitText];
  if (state.bandMode !== 4) digits.push(state.thirdDigitText);
  return digits.join('');
}

/**
 * The resistance the picks spell in the display unit, as the screen shows it (0 until a
 * multiplier is picked).
 * @example resistanceValueText({ ...state, firstDigitText: '4', secondDigitText: '7', multiplierText: 'x100 Ω' }, 'kΩ') //=> "4.7"
 */
export function resistanceValueText(state: ColorCodeState, displayUnit: string): string {
  const factor = multiplierFactor(state.multiplierText, displayUnit);
  return trimmedFixed10(exactArithmetic(digitText(state), '*', factor));
}

/**
 * The texts that an evaluation writes, in the order written: the resistance, the ppm (6 bands,
 * after a ppm pick), the resistance with its unit, and the tolerance (after a tolerance pick).
 * @example evaluateColorCode({ ...state, firstDigitText: '4', secondDigitText: '7', multiplierText: 'x100 Ω' }, 'kΩ')
 *   //=> [{ id: 'totalValueId', text: '4.7' }, { id: 'finalResultDisplay', text: '4.7kΩ' }]
 */
export function evaluateColorCode(state: ColorCodeState, displayUnit: string): ResultWrite[] {
  const result = resistanceValueText(state, displayUnit);
  const writes: ResultWrite[] = [{ id: 'totalValueId', text: result }];
  if (state.bandMode === 6 && state.lastPickFlag === 'FlagPPM') {
    writes.push({ id: 'ppmValueId', text: `${state.ppmText} ppm` });
  }
  writes.push({ id: 'finalResultDisplay', text: `${result}${displayUnit}` });
  if (state.lastPickFlag === 'FlagTolerance') {
    writes.push({ id: 'toleranceValueId', text: `±${state.toleranceText} %` });
  }
  return writes;
}
