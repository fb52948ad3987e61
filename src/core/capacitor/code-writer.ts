// From a capacitance to the codes printed for it: the three-digit code, the letter-for-point
// code, and the full code of film capacitors with its voltage code and tolerance letter.
import { type Decimal, decadeOf, decimalText, shiftDecimal } from '../numeric/decimal';
import { CAPACITANCE_UNITS } from './capacitance-text';
import { encodeThreeDigit, type ThreeDigitCode } from './three-digit-code';
import type { WRITER_TOLERANCES } from './tolerance-codes';
import { voltageOfCode } from './voltage-codes';

/** A tolerance letter the writer offers, or none. */
export type WriterTolerance = (typeof WRITER_TOLERANCES)[number] | '';

/** The codes of one value. */
export interface CapacitorCodes {
  readonly threeDigit: ThreeDigitCode;
  /** The letter-for-point code: "4n7", "100n", "4µ7". */
  readonly letter: string;
  /** Voltage code, three-digit code and tolerance letter ("2A104J"); empty with neither chosen or no code. */
  readonly full: string;
}

// The letter of the unit the letter code is written in: the largest of p, n and µ in which the
// value is at least 1 (p below 1 pF, µ up to 1 F, as electrolytics are marked).
const LETTERS = [
  { letter: 'p', power: CAPACITANCE_UNITS[0].power },
  { letter: 'n', power: CAPACITANCE_UNITS[1].power },
  { letter: 'µ', power: CAPACITANCE_UNITS[2].power },
] as const;

/**
 * The letter-for-point code of a positive value in pF; a leading zero is left out ("n47"
 * style: 0.47 pF is "p47"), a whole number takes the letter at its end ("100n").
 * @example letterCode(decimal(47, 2)) //=> "4n7"
 * @example letterCode(decimal(47, 5)) //=> "4µ7"
 */
export function letterCode(picofarads: Decimal): string {
  const decade = decadeOf(picofarads);
  let unit: (typeof LETTERS)[number] = LETTERS[0];
  for (const u of LETTERS) if (decade >= u.power) unit = u;
  const [whole = '', fraction = ''] = decimalText(shiftDecimal(picofarads, -unit.power)).split('.');
  return `${whole === '0' ? '' : whole}${unit.letter}${fraction}`;
}

/**
 * Every code of a value in pF, with the tolerance letter and voltage code chosen (each may be
 * none; an unknown voltage code counts as none).
 * @example writeCapacitorCodes(decimal(1, 5), 'J', '2A') //=> { threeDigit: '104', letter: '100n', full: '2A104J' }
 */
export function writeCapacitorCodes(
  picofarads: Decimal,
  tolerance: WriterTolerance,
  voltageCode: string,
): CapacitorCodes {
  const threeDigit = encodeThreeDigit(picofarads);
  const voltage = voltageOfCode(voltageCode)?.code ?? '';
  const chosen = tolerance !== '' || voltage !== '';
  const full = threeDigit.kind === 'code' && chosen ? `${voltage}${threeDigit.code}${tolerance}` : '';
  return { threeDigit, letter: letterCode(picofarads), full };
}
