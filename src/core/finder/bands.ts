// From a value to the colour bands of a resistor, in the names and tables of the colour code screen.
import {
  type BandMode,
  type ColorName,
  digitColorList,
  multiplierColorList,
  type PickEntry,
  ppmColorList,
  toleranceColorList,
} from '../colorcode/band-tables';
import { type ColorCodeState, initialColorCodeState } from '../colorcode/evaluation';
import { type Decimal, fixedDigits, significantDigits } from '../numeric/decimal';

/** The bands of a value in band order, or why this band count cannot show it. */
export type BandEncoding =
  | { readonly kind: 'bands'; readonly bandMode: BandMode; readonly bands: readonly ColorName[] }
  | { readonly kind: 'refused'; readonly reason: string };

// The multiplier band for each power of ten, Silver (10^-2) to White (10^9), from the colour code table.
const MULTIPLIER_BY_POWER: ReadonlyMap<number, ColorName> = new Map([
  [-2, 'Silver'],
  [-1, 'Gold'],
  ...digitColorList.map((entry, power) => [power, entry.colorName] as const),
]);

/** Significant digits of each band count: two for 4 bands, three for 5 and 6. */
const digitCount = (mode: BandMode) => (mode === 4 ? 2 : 3);

/**
 * The bands of a value for 4, 5 or 6 bands: the digits (the first not Black), the multiplier, the
 * tolerance band, and for 6 bands the temperature coefficient band.
 * @example encodeBands(decimal(47, 2), 4) //=> bands Yellow Violet Red Gold
 * @example encodeBands(decimal(47, -2), 5) //=> refused, "too small for 5 bands"
 */
export function encodeBands(
  value: Decimal,
  bandMode: BandMode,
  tolerance: ColorName = 'Gold',
  ppm: ColorName = 'Brown',
): BandEncoding {
  const count = digitCount(bandMode);
  if (value.mantissa <= 0n) return { kind: 'refused', reason: `too small for ${bandMode} bands` };
  const fixed = fixedDigits(value, count);
  if (!fixed) return { kind: 'refused', reason: `needs ${significantDigits(value)} significant digits` };
  const multiplier = MULTIPLIER_BY_POWER.get(fixed.power);
  if (!multiplier) {
    const side = fixed.power < 0 ? 'small' : 'large';
    return { kind: 'refused', reason: `too ${side} for ${bandMode} bands` };
  }
  const digits = [...fixed.digits].map((d) => digitColorList[Number(d)]?.colorName ?? 'Black');
  const bands: ColorName[] = [...digits, multiplier, tolerance];
  if (bandMode === 6) bands.push(ppm);
  return { kind: 'bands', bandMode, bands };
}

/** The value text of a colour in a pick list, empty when the list does not offer it. */
function textOf(list: readonly PickEntry[], color: ColorName | undefined): string {
  return list.find((entry) => entry.colorName === color)?.valueText ?? '';
}

/**
 * The colour code screen's state with these bands picked in order, so that its evaluation shows
 * the value, the tolerance and, for 6 bands, the temperature coefficient as after the last pick.
 * @example evaluateColorCode(colorCodeState(encoded), 'kΩ') // totalValueId "4.7"
 */
export function colorCodeState(encoding: Extract<BandEncoding, { kind: 'bands' }>): ColorCodeState {
  const { bandMode, bands } = encoding;
  const count = digitCount(bandMode);
  return {
    ...initialColorCodeState(),
    bandMode,
    firstDigitText: textOf(digitColorList, bands[0]),
    secondDigitText: textOf(digitColorList, bands[1]),
    thirdDigitText: count === 3 ? textOf(digitColorList, bands[2]) : '',
    multiplierText: textOf(multiplierColorList, bands[count]),
    toleranceText: textOf(toleranceColorList, bands[count + 1]),
    ppmText: bandMode === 6 ? textOf(ppmColorList, bands[count + 2]) : '',
    lastPickFlag: bandMode === 6 ? 'FlagPPM' : 'FlagTolerance',
  };
}
