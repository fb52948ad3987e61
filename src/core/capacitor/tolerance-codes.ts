// The tolerance letters printed after a capacitor's value, and what each allows at a given value.
import {
  addDecimals,
  compareDecimals,
  type Decimal,
  decimal,
  decimalFromText,
  subtractDecimals,
} from '../numeric/decimal';
import { MINUS } from '../numeric/resistance-text';
import { inUnit } from './capacitance-text';

/** The tolerance letters a capacitor marking may carry. */
export type ToleranceLetter = 'B' | 'C' | 'D' | 'F' | 'G' | 'J' | 'K' | 'M' | 'Z' | 'P';

/** What a letter allows: percent of the value (below and above), or, under 10 pF, picofarads. */
interface ToleranceCode {
  /** Percent below and above the value. */
  readonly percent: readonly [below: string, above: string];
  /** Picofarads either way for values under 10 pF, for the letters that are absolute there. */
  readonly picofarads?: string;
}

// The capacitor tolerance letters of IEC 60062 (B, C, D, F and G are absolute below 10 pF).
const TOLERANCE_CODES: Readonly<Record<ToleranceLetter, ToleranceCode>> = Object.freeze({
  B: { percent: ['0.1', '0.1'], picofarads: '0.1' },
  C: { percent: ['0.25', '0.25'], picofarads: '0.25' },
  D: { percent: ['0.5', '0.5'], picofarads: '0.5' },
  F: { percent: ['1', '1'], picofarads: '1' },
  G: { percent: ['2', '2'], picofarads: '2' },
  J: { percent: ['5', '5'] },
  K: { percent: ['10', '10'] },
  M: { percent: ['20', '20'] },
  Z: { percent: ['20', '80'] },
  P: { percent: ['0', '100'] },
});

/** The letters, in the order of the table. */
export const TOLERANCE_LETTERS = Object.freeze(Object.keys(TOLERANCE_CODES) as ToleranceLetter[]);

/** The letters the code writer offers, the common ones of film and ceramic capacitors. */
export const WRITER_TOLERANCES = Object.freeze(['F', 'G', 'J', 'K', 'M'] as const);

/** Whether a text is one tolerance letter, in capitals. */
export function isToleranceLetter(text: string): text is ToleranceLetter {
  return Object.hasOwn(TOLERANCE_CODES, text);
}

/** Below 10 pF the letters B to G are picofarads; from 10 pF up every letter is a percentage. */
const ABSOLUTE_BELOW = decimal(10);

/**
 * The tolerance a letter gives a value in pF: "±5 %", "+80 % −20 %", or under 10 pF for B to G
 * the picofarads with the range they allow (never below 0 pF).
 * @example toleranceText('J', decimal(1, 5)) //=> "±5 %"
 * @example toleranceText('C', decimal(47, -1)) //=> "±0.25 pF: 4.45 pF – 4.95 pF"
 */
export function toleranceText(letter: ToleranceLetter, picofarads: Decimal): string {
  const code = TOLERANCE_CODES[letter];
  if (code.picofarads !== undefined && compareDecimals(picofarads, ABSOLUTE_BELOW) < 0) {
    const step = decimalFromText(code.picofarads) ?? decimal(0);
    const low = subtractDecimals(picofarads, step);
    const floor = low.mantissa < 0n ? decimal(0) : low;
    return `±${code.picofarads} pF: ${inUnit(floor, 'pF')} \u2013 ${inUnit(addDecimals(picofarads, step), 'pF')}`;
  }
  const [below, above] = code.percent;
  return below === above ? `±${below} %` : `+${above} % ${MINUS}${below} %`;
}

/**
 * A letter as the code writer's select offers it, with its picofarads below 10 pF where it has them.
 * @example toleranceChoiceText('J') //=> "J ±5 %"
 * @example toleranceChoiceText('F') //=> "F ±1 % (±1 pF below 10 pF)"
 */
export function toleranceChoiceText(letter: ToleranceLetter): string {
  const { picofarads } = TOLERANCE_CODES[letter];
  const percent = toleranceText(letter, ABSOLUTE_BELOW);
  return picofarads === undefined
    ? `${letter} ${percent}`
    : `${letter} ${percent} (±${picofarads} pF below 10 pF)`;
}
