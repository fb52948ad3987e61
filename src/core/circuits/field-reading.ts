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
  const scanned = scannedFieldValue(text);
  return scanned === LONG ? fieldValueByPattern(text) : scanned;
}

/** What `scannedFieldValue` gives for a text it leaves to the pattern: too many digits for a double. */
const LONG = 'long';

/**
 * The value of a text in the number field's form (`FIELD_NUMBER`), read character by character:
 * undefined for any other text, `LONG` when the digits are too many to gather in a double
 * exactly. The text's double is neither infinite nor 0 (`exactFieldValue` has seen to that).
 */
function scannedFieldValue(text: string): Decimal | undefined | typeof LONG {
  const end = text.length;
  let i = text.charCodeAt(0) === 45 ? 1 : 0;
  // The digits as a whole number, those after the point, and whether a digit or a point came.
  let whole = 0;
  let significant = 0;
  let after = 0;
  let digits = 0;
  let point = false;
  for (; i < end; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 46) {
      if (point) return undefined;
      point = true;
    } else if (c >= 48 && c <= 57) {
      digits += 1;
      if (point) after += 1;
      if (whole !== 0 || c !== 48) {
        significant += 1;
        if (significant > 15) return LONG;
        whole = whole * 10 + (c - 48);
      }
    } else break;
  }
  if (digits === 0) return undefined;
  let shift = 0;
  if (i < end) {
    const e = text.charCodeAt(i);
    if (e !== 101 && e !== 69) return undefined;
    i += 1;
    const sign = text.charCodeAt(i);
    const negative = sign === 45;
    if (negative || sign === 43) i += 1;
    if (i >= end) return undefined;
    for (; i < end; i += 1) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) return undefined;
      shift = shift * 10 + (c - 48);
      if (shift > 1e6) return LONG;
    }
    // Not -shift, which makes -0 of "e-0".
    if (negative) shift = 0 - shift;
  }
  // Not 0: the text's double is not.
  let exp = shift - after;
  while (whole !== 0 && whole % 10 === 0) {
    whole /= 10;
    exp += 1;
  }
  return { mantissa: BigInt(text.charCodeAt(0) === 45 ? -whole : whole), exp };
}

/** `exactFieldValue` on the field's pattern, past the scanner's reach, and the reference it matches. */
export function fieldValueByPattern(text: string): Decimal | undefined {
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
