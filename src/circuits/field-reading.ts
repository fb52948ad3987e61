// The two ways the calculators read a number field's text. The platform's number field holds the
// empty text or the text of a decimal number, so the two readings differ only on the empty text.

/**
 * A field text read as a number: the empty text counts as 0.
 * @example readAsNumber('') //=> 0
 * @example readAsNumber('4.7') //=> 4.7
 */
export function readAsNumber(text: string): number {
  return Number(text);
}

/**
 * A field text parsed: the empty text gives not-a-number.
 * @example readParsed('') //=> NaN
 * @example readParsed('4.7') //=> 4.7
 */
export function readParsed(text: string): number {
  return Number.parseFloat(text);
}
