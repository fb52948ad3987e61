// Exact decimal values: whole-number digits times a power of ten, so that 4.7 kΩ is
// 47 × 10^2 and never the double nearest 4700.0000000000001. The shared number helpers work on
// doubles scaled to whole numbers; membership in a series and band digits need exact digits.

/**
 * mantissa × 10^exp, kept normalised: the mantissa is not a multiple of ten (zero is 0 × 10^0),
 * so two equal values have equal fields and can be compared with `decimalEquals` or field by field.
 */
export interface Decimal {
  readonly mantissa: bigint;
  readonly exp: number;
}

const TEN = 10n;

// 10^0 to 10^22, every one an exact double.
const EXACT_POWERS: readonly number[] = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

// 10^0 to 10^63 as bigints, built once: every comparison and sum of two decimals scales by one.
const BIG_POWERS: readonly bigint[] = Array.from({ length: 64 }, (_, i) => TEN ** BigInt(i));

/** 10^n as a bigint, n ≥ 0. */
export function pow10(n: number): bigint {
  return BIG_POWERS[n] ?? TEN ** BigInt(n);
}

/**
 * The normalised decimal mantissa × 10^exp.
 * @example decimal(4700n) //=> { mantissa: 47n, exp: 2 }
 * @example decimal(47, 2) //=> { mantissa: 47n, exp: 2 }
 */
export function decimal(mantissa: bigint | number, exp = 0): Decimal {
  let m = BigInt(mantissa);
  // 0 - 0 is -0 in JavaScript, which deep equality tells apart from 0.
  let e = exp === 0 ? 0 : exp;
  if (m === 0n) return { mantissa: 0n, exp: 0 };
  while (m % TEN === 0n) {
    m /= TEN;
    e += 1;
  }
  return { mantissa: m, exp: e };
}

// Digits with at most one point; a leading or trailing point is allowed ("4." is 4, ".5" is 0.5).
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * The exact value of a plain decimal text (no sign, no exponent); undefined when the text is
 * anything else, the empty text and a lone point included.
 * @example decimalFromText('0.22') //=> { mantissa: 22n, exp: -2 }
 */
export function decimalFromText(text: string): Decimal | undefined {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return decimal(BigInt(whole + fraction || '0'), -fraction.length);
}

/**
 * The plain decimal text of a value, no exponent and no trailing zeros: the form the screens put
 * into data attributes and the decoders' results are compared with.
 * @example decimalText(decimal(47, 2)) //=> "4700"
 * @example decimalText(decimal(22, -2)) //=> "0.22"
 */
export function decimalText(value: Decimal): string {
  // A mantissa of up to fifteen digits or so is written from its double, whose text is quicker.
  const m = Number(value.mantissa);
  return Number.isSafeInteger(m) ? wholeDigitsText(m, value.exp) : decimalTextByDigits(value);
}

/** `decimalText` of m × 10^exp for a whole m that is a double exactly, its digits as they are. */
export function wholeDigitsText(m: number, exp: number): string {
  const sign = m < 0 ? '-' : '';
  const digits = String(m < 0 ? -m : m);
  if (exp >= 0) return sign + digits + (m === 0 ? '' : '0'.repeat(exp));
  const padded = digits.padStart(-exp + 1, '0');
  const point = padded.length + exp;
  return `${sign}${padded.slice(0, point)}.${padded.slice(point)}`;
}

/** `decimalText` on the bigint's digits: the reference the double's path gives the same text as. */
export function decimalTextByDigits(value: Decimal): string {
  const sign = value.mantissa < 0n ? '-' : '';
  const digits = (value.mantissa < 0n ? -value.mantissa : value.mantissa).toString();
  if (value.exp >= 0) return sign + digits + (value.mantissa === 0n ? '' : '0'.repeat(value.exp));
  const padded = digits.padStart(-value.exp + 1, '0');
  const point = padded.length + value.exp;
  return `${sign}${padded.slice(0, point)}.${padded.slice(point)}`;
}

/** U+202F NARROW NO-BREAK SPACE between digit groups, as SI writes them; a line never breaks there. */
const GROUP = '\u202f';

/**
 * The plain decimal text with the whole part in groups of three once it has five digits or more
 * (4700 stays as printed on parts; 100000 becomes 100 000).
 * @example groupedText(decimal(1, 5)) //=> "100 000"
 */
export function groupedText(value: Decimal): string {
  const text = decimalText(value);
  const point = text.indexOf('.');
  const end = point < 0 ? text.length : point;
  if (end < 5) return text;
  // A group mark before every third digit from the point, never before the first digit.
  const start = text[0] === '-' ? 1 : 0;
  let at = start + ((end - start) % 3 || 3);
  let grouped = text.slice(0, at);
  for (; at < end; at += 3) grouped += GROUP + text.slice(at, at + 3);
  return grouped + text.slice(end);
}

/** The nearest double to the value; for ranking and search only, never for digits or membership. */
export function decimalToNumber(value: Decimal): number {
  // A mantissa below 2^53 and a power of ten up to 10^22 are both exact doubles, so one product
  // or quotient of them is rounded once, correctly; anything else goes through the text, which
  // also rounds once. The searches call this for every candidate.
  const m = Number(value.mantissa);
  if (Math.abs(m) <= Number.MAX_SAFE_INTEGER && Math.abs(value.exp) <= 22) {
    const power = EXACT_POWERS[Math.abs(value.exp)] ?? 1;
    return value.exp >= 0 ? m * power : m / power;
  }
  return Number(`${value.mantissa}e${value.exp}`);
}

/** The count of significant digits, 0 for zero. @example significantDigits(decimal(475, -2)) //=> 3 */
export function significantDigits(value: Decimal): number {
  if (value.mantissa === 0n) return 0;
  const m = Number(value.mantissa);
  if (Number.isSafeInteger(m)) return String(m < 0 ? -m : m).length;
  return (value.mantissa < 0n ? -value.mantissa : value.mantissa).toString().length;
}

/**
 * The power of ten of the value's first digit: 4700 gives 3, 0.22 gives −1. Zero gives 0.
 * @example decadeOf(decimal(47, 2)) //=> 3
 */
export function decadeOf(value: Decimal): number {
  return value.mantissa === 0n ? 0 : significantDigits(value) - 1 + value.exp;
}

// The mantissas brought to the smaller exponent of two values, each by its own call rather than a
// pair returned: the screens run these long before the engine optimises them, and until then
// taking a returned array apart costs more than the arithmetic.

/** a's mantissa at the exponent `exp`, at most its own. */
function mantissaAt(a: Decimal, exp: number): bigint {
  return a.exp === exp ? a.mantissa : a.mantissa * pow10(a.exp - exp);
}

/** −1, 0 or 1 as a is below, equal to or above b. */
export function compareDecimals(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const exp = Math.min(a.exp, b.exp);
  const x = mantissaAt(a, exp);
  const y = mantissaAt(b, exp);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whether the two values are equal. */
export function decimalEquals(a: Decimal, b: Decimal): boolean {
  return a.mantissa === b.mantissa && a.exp === b.exp;
}

/** a + b, exactly. */
export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const exp = Math.min(a.exp, b.exp);
  return decimal(mantissaAt(a, exp) + mantissaAt(b, exp), exp);
}

/** a − b, exactly. */
export function subtractDecimals(a: Decimal, b: Decimal): Decimal {
  const exp = Math.min(a.exp, b.exp);
  return decimal(mantissaAt(a, exp) - mantissaAt(b, exp), exp);
}

/** a × b, exactly. */
export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return decimal(a.mantissa * b.mantissa, a.exp + b.exp);
}

/** value × 10^n, exactly. @example decimalText(shiftDecimal(decimal(47), -1)) //=> "4.7" */
export function shiftDecimal(value: Decimal, n: number): Decimal {
  return decimal(value.mantissa, value.exp + n);
}

/** num / den rounded to a whole number, halves away from zero; den is not zero. */
export function roundedQuotient(num: bigint, den: bigint): bigint {
  const negative = num < 0n !== den < 0n;
  const n = num < 0n ? -num : num;
  const d = den < 0n ? -den : den;
  const q = (2n * n + d) / (2n * d);
  return negative ? -q : q;
}

/** A quotient rounded to a number of significant digits, and whether no rounding was needed. */
export interface RoundedQuotient {
  readonly value: Decimal;
  readonly exact: boolean;
}

/**
 * a / b rounded to `significant` digits, halves away from zero (b is not zero); `exact` tells
 * whether the quotient has no more digits than that.
 * @example divideDecimals(decimal(1), decimal(3), 4) //=> { value: 0.3333, exact: false }
 */
export function divideDecimals(a: Decimal, b: Decimal, significant: number): RoundedQuotient {
  if (a.mantissa === 0n) return { value: decimal(0), exact: true };
  // Scale so that the whole-number quotient of the mantissas has `significant` digits: the digit
  // counts fix it to within one place, and one look at the truncated quotient settles that place.
  let shift = significant - 1 - (significantDigits(a) - significantDigits(b));
  const scaled = (s: number): [bigint, bigint] =>
    s >= 0 ? [a.mantissa * pow10(s), b.mantissa] : [a.mantissa, b.mantissa * pow10(-s)];
  const [n0, d0] = scaled(shift);
  const truncated = n0 / d0;
  if ((truncated < 0n ? -truncated : truncated) < pow10(significant - 1)) shift += 1;
  const [num, den] = scaled(shift);
  // Rounding 9999.5 up gives a fifth digit, 10000: normalising drops its zero, the value stays.
  return { value: decimal(roundedQuotient(num, den), a.exp - b.exp - shift), exact: num % den === 0n };
}

/** A positive value written with a fixed count of significant digits, the first not zero. */
export interface FixedDigits {
  /** The digits, exactly as many as asked for ("470" for 4.7 kΩ in three). */
  readonly digits: string;
  /** The power of ten the digits are multiplied by. */
  readonly power: number;
}

/**
 * A positive value as exactly n significant digits times a power of ten; undefined when it needs
 * more digits, or is not positive.
 * @example fixedDigits(decimal(47, 2), 3) //=> { digits: '470', power: 1 }
 */
export function fixedDigits(value: Decimal, n: number): FixedDigits | undefined {
  const digits = significantDigits(value);
  if (value.mantissa <= 0n || digits > n) return undefined;
  return { digits: (value.mantissa * pow10(n - digits)).toString(), power: value.exp - (n - digits) };
}
