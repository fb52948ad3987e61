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
