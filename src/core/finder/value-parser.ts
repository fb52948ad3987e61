// Reads the resistance a person types into the finder: plain decimals, SI prefixes and the
// letter-for-point notation printed on resistors, into an exact decimal in ohms.
import { isResistanceUnit, RESISTANCE_UNITS } from '../numeric';
import { compareDecimals, type Decimal, decimal, decimalFromText, shiftDecimal } from '../numeric/decimal';

/** What the finder's value field holds: nothing yet, a refusal with its message, or a value in ohms. */
export type ParsedResistance =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'value'; readonly value: Decimal };

/** The refusal messages, one line each, as the finder shows them. */
export const PARSE_MESSAGES = Object.freeze({
  notResistance: 'Not a resistance: use digits with k, M or G, like 4.7k or 4k7',
  milli: 'A lower-case m means milli: write M for mega, like 2.2M or 2M2',
  below: 'Below 0.01 Ω',
  above: 'Above 999 GΩ',
});

/** The smallest and largest value the finder accepts, in ohms. */
export const FINDER_MIN = decimal(1, -2);
export const FINDER_MAX = decimal(999, 9);

// Power of ten of each letter: a prefix after a number, or the point and multiplier inside one.
const LETTER_EXPONENT: Readonly<Record<string, number>> = Object.freeze({ R: 0, k: 3, K: 3, M: 6, G: 9 });

// Ω is accepted both as the Greek capital omega and as the ohm sign, which look the same.
const UNIT = '(?:\\s*(?:Ω|\u2126|ohm))';
// "4.7", "4.7k", "4.7 kΩ", "470 ohm", "4.7kR", "470R": a number, an optional prefix, an optional unit.
const PREFIXED = new RegExp(`^(\\d+\\.?\\d*|\\.\\d+)(?:\\s*([kKMG]))?(?:${UNIT}|\\s*(R))?$`);
// "4R7", "R22", "4k7", "2M2": the letter stands where the point would be; a unit may follow.
const LETTER_FOR_POINT = new RegExp(`^(\\d*)([RkKMG])(\\d+)${UNIT}?$`);

/** The value a text spells, before the range check; undefined when it spells none. */
function spelledValue(text: string, unitExponent: number): Decimal | undefined {
  const prefixed = PREFIXED.exec(text);
  if (prefixed) {
    const [whole, number = '', prefix] = prefixed;
    const value = decimalFromText(number);
    if (!value) return undefined;
    // The unit select applies only to a bare number: a prefix or a unit of its own overrides it.
    const carriesUnit = prefix !== undefined || whole !== number;
    const exponent = prefix !== undefined ? (LETTER_EXPONENT[prefix] ?? 0) : carriesUnit ? 0 : unitExponent;
    return shiftDecimal(value, exponent);
  }
  const marked = LETTER_FOR_POINT.exec(text);
  if (marked) {
    const [, before = '', letter = 'R', after = ''] = marked;
    const value = decimalFromText(`${before}.${after}`);
    return value && shiftDecimal(value, LETTER_EXPONENT[letter] ?? 0);
  }
  return undefined;
}

/**
 * The resistance a finder text spells, in ohms; `unit` ("Ω", "kΩ", "MΩ" or "GΩ", any other text
 * counts as "Ω") applies to a bare number. Never throws.
 * @example parseResistance('4k7') //=> { kind: 'value', value: 4700 as a Decimal }
 * @example parseResistance('470', 'kΩ') //=> { kind: 'value', value: 470000 as a Decimal }
 * @example parseResistance('2.2m') //=> { kind: 'error', message: PARSE_MESSAGES.milli }
 */
export function parseResistance(text: string, unit = 'Ω'): ParsedResistance {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const unitExponent = isResistanceUnit(unit) ? 3 * RESISTANCE_UNITS.indexOf(unit) : 0;
  const value = spelledValue(trimmed, unitExponent);
  if (!value) {
    // Milli-ohms are out of range; a text that would be right with M almost surely meant mega.
    const asMega = trimmed.replace(/(?<!oh)m/g, 'M');
    const meantMega = asMega !== trimmed && spelledValue(asMega, unitExponent) !== undefined;
    return { kind: 'error', message: meantMega ? PARSE_MESSAGES.milli : PARSE_MESSAGES.notResistance };
  }
  if (compareDecimals(value, FINDER_MIN) < 0) return { kind: 'error', message: PARSE_MESSAGES.below };
  if (compareDecimals(value, FINDER_MAX) > 0) return { kind: 'error', message: PARSE_MESSAGES.above };
  return { kind: 'value', value };
}
