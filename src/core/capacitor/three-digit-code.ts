// The three-digit capacitor code: two significant digits and a multiplier digit, in picofarads.
import { type Decimal, decimal, fixedDigits, significantDigits } from '../numeric/decimal';

// The multiplier digit's power of ten: 0 to 7 as they stand (7 is found on tantalum capacitors,
// "107" for 100 µF), 8 and 9 for ×0.01 and ×0.1 below 10 pF.
const POWER_OF_DIGIT: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, -2, -1];

/**
 * The value of a three-digit code, in pF; undefined unless the text is three digits.
 * @example decodeThreeDigit('104') //=> 100000 (a Decimal: 100 nF)
 * @example decodeThreeDigit('479') //=> 4.7
 */
export function decodeThreeDigit(code: string): Decimal | undefined {
  if (code.length !== 3 || !isDigit(code[0]) || !isDigit(code[1]) || !isDigit(code[2])) return undefined;
  return decimal(Number(code.slice(0, 2)), POWER_OF_DIGIT[Number(code[2])] ?? 0);
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** A three-digit code, or why a value has none. */
export type ThreeDigitCode =
  { readonly kind: 'code'; readonly code: string } | { readonly kind: 'refused'; readonly reason: string };

/**
 * The three-digit code of a positive value in pF; its first digit is never 0 ("109" for 1 pF,
 * not "010").
 * @example encodeThreeDigit(decimal(1, 5)) //=> { kind: 'code', code: '104' }
 * @example encodeThreeDigit(decimal(475, 1)) //=> refused, "needs 3 significant digits: the code has two"
 */
export function encodeThreeDigit(picofarads: Decimal): ThreeDigitCode {
  const fixed = fixedDigits(picofarads, 2);
  if (!fixed) {
    return {
      kind: 'refused',
      reason: `needs ${significantDigits(picofarads)} significant digits: the code has two`,
    };
  }
  const digit = POWER_OF_DIGIT.indexOf(fixed.power);
  if (digit < 0) {
    const side = fixed.power < 0 ? 'below 0.1 pF' : 'above 990 µF';
    return { kind: 'refused', reason: `three digits cannot write a value ${side}` };
  }
  return { kind: 'code', code: `${fixed.digits}${digit}` };
}
