// Number-to-text conversions behind every result a calculator shows.

/** Largest count of decimals the built-in fixed conversion accepts. */
const MAX_FIXED_DECIMALS = 100;

/**
 * The shortest decimal text that reads back as the same double; magnitudes from 1e-6 up to but not
 * including 1e21 are written plainly, all others in exponent form. Negative zero gives "0".
 * @example shortestText(0.1 + 0.2) //=> "0.30000000000000004"
 * @example shortestText(0.00000015) //=> "1.5e-7"
 */
export function shortestText(x: number): string {
  // Built-in is enough: Number::toString is this conversion (same digits, thresholds, "e+"/"e-"
  // forms) and gives "0" for -0; engines pick the nearest, even-ended digits as the standard advises.
  return String(x);
}

/**
 * The text of x with exactly f decimals, rounded on the double's exact binary value, halfway cases
 * away from zero; "-" for any x below zero (so -0.00001 gives "-0.0000"), never for -0.
 * Magnitudes of 1e21 and more give the sign and the shortest text. f is a whole number, 0 to 100;
 * with 0 decimals the text has no point.
 * @example fixedText(1 / 2048, 10) //=> "0.0004882813"
 * @example fixedText(2.00005, 4) //=> "2.0000" (the double lies just below 2.00005)
 */
export function fixedText(x: number, f: number): string {
  if (!Number.isInteger(f) || f < 0 || f > MAX_FIXED_DECIMALS) {
    throw new RangeError(`fixedText needs a whole number of decimals from 0 to 100, not ${f}`);
  }
  // Built-in is enough: toFixed strips the sign first and rounds the exact magnitude to the larger
  // n on a tie, adds "-" only for x < 0 (not -0), and switches to "-" + toString at 1e21, as we need.
  return x.toFixed(f);
}

/**
 * `fixedText` with 10 decimals, then the trailing zeros of the fraction removed, and the point too
 * when nothing but zeros followed it. Zeros before the point stay; texts without a point, and
 * exponent texts (magnitudes of 1e21 and more), stay as they are.
 * @example trimmedFixed10(4700) //=> "4700"
 * @example trimmedFixed10(0.30000000000000004) //=> "0.3"
 */
export function trimmedFixed10(x: number): string {
  const text = fixedText(x, 10);
  // Trimming "1.2e+100" would change its exponent, so only plain fractions are trimmed.
  if (!text.includes('.') || text.includes('e')) return text;
  return text.replace(/\.?0+$/, '');
}

/**
 * `fixedText` with 4 decimals, shown as it stands.
 * @example fixed4(150) //=> "150.0000"
 */
export function fixed4(x: number): string {
  return fixedText(x, 4);
}

/**
 * The number that `fixedText` of x with 4 decimals spells; a negative x that rounds to zero gives 0,
 * not -0. Show it through `shortestText`.
 * @example shortestText(roundTo4(1234.56789)) //=> "1234.5679"
 * @example roundTo4(0.45 / 1000) //=> 0.0004, while roundTo4(0.45 * 0.001) //=> 0.0005
 */
export function roundTo4(x: number): number {
  // Built-in is enough: Number() rounds a decimal text to the nearest double. The standard's leeway
  // past 20 significant digits only reaches integral texts from 1e20 up, whose doubles lie 16384
  // apart, so it cannot change the result. "-0.0000" spells zero: -0 would print "-0" through Intl.
  const spelled = Number(fixedText(x, 4));
  return spelled === 0 ? 0 : spelled;
}
