// Reads the capacitance a person types into the code writer: a number with its SI prefix and
// unit ("100n", "4.7 nF", "1µ", "0.5F") or a letter for the point ("4p7", "4n7", "4µ7").
import { compareDecimals, type Decimal, decimalFromText, shiftDecimal } from '../numeric/decimal';
import { CAPACITANCE_MAX, CAPACITANCE_MIN } from './capacitance-text';

/** What the value field holds: nothing yet, a refusal with its message, or a value in pF. */
export type ParsedCapacitance =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'value'; readonly value: Decimal };

/** The refusal messages, one line each. */
export const CAPACITANCE_MESSAGES = Object.freeze({
  notCapacitance: 'Not a capacitance: write it like 100n, 4.7 nF, 4p7 or 1µF',
  noUnit: 'Add the unit: p, n, µ (or u), m or F, like 100n or 4.7 µF',
  mega: 'A capital M is no capacitance prefix: write m for milli or µ (u) for micro',
  below: 'Below 0.1 pF',
  above: 'Above 1 F',
});

// The power of ten in pF of each prefix; R stands for the point of a value in pF, as on parts.
const PREFIX_POWERS: Readonly<Record<string, number>> = Object.freeze({ p: 0, r: 0, n: 3, u: 6, µ: 6, m: 9 });
const FARAD_POWER = 12;

// "100n", "4.7 nF", "0.1 µF", "1µ", "470p", "0.5 F": a number, a prefix, the unit F, either optional.
const PREFIXED = /^(\d+\.?\d*|\.\d+)\s*([pnuµm]?)\s*(f?)$/i;
// "4p7", "n47", "4µ7", "4R7": the letter stands where the point would be.
const LETTER_FOR_POINT = /^(\d*)([pnuµmr])(\d+)$/i;

/** The value a text spells in pF, before the range check; a message when it spells none. */
function spelled(text: string): Decimal | string {
  const prefixed = PREFIXED.exec(text);
  if (prefixed) {
    const [, number = '', prefix = '', farad = ''] = prefixed;
    const value = decimalFromText(number);
    if (!value) return CAPACITANCE_MESSAGES.notCapacitance;
    if (prefix === 'M') return CAPACITANCE_MESSAGES.mega;
    if (prefix === '' && farad === '') return CAPACITANCE_MESSAGES.noUnit;
    return shiftDecimal(value, prefix === '' ? FARAD_POWER : (PREFIX_POWERS[prefix.toLowerCase()] ?? 0));
  }
  const marked = LETTER_FOR_POINT.exec(text);
  if (marked) {
    const [, before = '', letter = '', after = ''] = marked;
    if (letter === 'M') return CAPACITANCE_MESSAGES.mega;
    const value = decimalFromText(`${before}.${after}`);
    if (value) return shiftDecimal(value, PREFIX_POWERS[letter.toLowerCase()] ?? 0);
  }
  return CAPACITANCE_MESSAGES.notCapacitance;
}

/**
 * The capacitance a text spells, in pF, exactly; 0.1 pF to 1 F. A lower-case m is milli, as SI
 * writes it. Never throws.
 * @example parseCapacitance('4.7 nF') //=> { kind: 'value', value: 4700 as a Decimal }
 * @example parseCapacitance('4µ7') //=> { kind: 'value', value: 4700000 as a Decimal }
 * @example parseCapacitance('100') //=> { kind: 'error', message: CAPACITANCE_MESSAGES.noUnit }
 */
export function parseCapacitance(text: string): ParsedCapacitance {
  // The screens group digits with narrow spaces ("100 000 pF"); a value copied from them reads back.
  const trimmed = text
    .trim()
    .replace(/\u03bc/g, 'µ')
    .replace(/[\u202f\u2009]/g, '');
  if (trimmed === '') return { kind: 'empty' };
  const value = spelled(trimmed);
  if (typeof value === 'string') return { kind: 'error', message: value };
  if (compareDecimals(value, CAPACITANCE_MIN) < 0)
    return { kind: 'error', message: CAPACITANCE_MESSAGES.below };
  if (compareDecimals(value, CAPACITANCE_MAX) > 0)
    return { kind: 'error', message: CAPACITANCE_MESSAGES.above };
  return { kind: 'value', value };
}
