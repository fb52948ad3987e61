import { type Decimal, decimal, decimalFromText, shiftDecimal } from '../numeric/decimal';

// A number field's text is either empty or the text of a decimal number: the platform's number
// input reports the empty text for anything it cannot read. Calculators read it in one of two ways.

/**
 * The field's value where an empty field counts as 0 (the reading of the formulas).
 * @example fieldAsNumber('') //=> 0; fieldAsNumber('4.7') //=> 4.7
 */
export function fieldAsNumber(text: string): number {
  return text === '' ? 0 : Number(text);
}

/**
 * The field's value where an empty field gives not-a-number (the reading of checks that must tell
 * "nothing typed" apart from 0).
 * @example parsedField('') //=> NaN; parsedField('0') //=> 0
 */
export function parsedField(text: string): number {
  return text === '' ? Number.NaN : Number(text);
}

// The number field's text form: an optional minus, digits with at most one point, an exponent.
const FIELD_NUMBER = /^(-?)([\d.]+)(?:e([+-]?\d+))?$/i;

/**
 * The exact value a field's text spells, with an empty field counting as 0 (as `fieldAsNumber`
 * reads it) and a text whose double is 0 read as 0 too (its exponent would make every later sum
 * align digits by the million); undefined for a text that is no finite decimal number.
 * @example fieldAsDecimal('2.1') //=> { mantissa: 21n, exp: -1 }
 * @example fieldAsDecimal('-1.5e3') //=> { mantissa: -15n, exp: 2 }
 */
export function fieldAsDecimal(text: string): Decimal | undefined {
  const known = decimals.get(text);
  if (known !== undefined) return known ?? undefined;
  const value = exactFieldValue(text);
  if (decimals.size >= MAX_READINGS) decimals.clear();
  decimals.set(text, value ?? null);
  return value;
}

/** The exact values of the texts read last (null for no finite number), as `readings` below. */
const decimals = new Map<string, Decimal | null>();

function exactFieldValue(text: string): Decimal | undefined {
  if (text === '') return decimal(0);
  const read = Number(text);
  if (!Number.isFinite(read)) return undefined;
  if (read === 0) return decimal(0);
  const match = FIELD_NUMBER.exec(text);
  const plain = match?.[2] === undefined ? undefined : decimalFromText(match[2]);
  if (!match || !plain) return undefined;
  const signed = match[1] === '-' ? decimal(-plain.mantissa, plain.exp) : plain;
  return shiftDecimal(signed, Number(match[3] ?? 0));
}

/** What a field holds, telling "nothing typed" apart from a value and from an unusable text. */
export type FieldValue =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'value'; readonly value: Decimal };

/**
 * The field's exact value, or that it is empty, or that its text is no finite decimal number.
 * @example readField('') //=> { kind: 'empty' }; readField('4.7') //=> { kind: 'value', value: 4.7 }
 */
export function readField(text: string): FieldValue {
  let read = readings.get(text);
  if (!read) {
    const value = text.trim() === '' ? undefined : fieldAsDecimal(text);
    read = text.trim() === '' ? EMPTY : value ? { kind: 'value', value } : INVALID;
    if (readings.size >= MAX_READINGS) readings.clear();
    readings.set(text, read);
  }
  return read;
}

const EMPTY: FieldValue = Object.freeze({ kind: 'empty' });
const INVALID: FieldValue = Object.freeze({ kind: 'invalid' });

/**
 * The readings of the texts seen last: a key release reads every field of its screen again, and
 * all but one still hold what they held.
 */
const readings = new Map<string, FieldValue>();
const MAX_READINGS = 64;
