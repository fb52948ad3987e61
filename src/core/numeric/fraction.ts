// Exact quotients of decimals: the circuit formulas divide (a divider's ratio, a current, a power),
// and a quotient of two decimals need not end. Kept as numerator and denominator until the text
// is written, so that nothing is rounded twice.
import {
  addDecimals,
  compareDecimals,
  type Decimal,
  decadeOf,
  decimal,
  divideDecimals,
  multiplyDecimals,
  pow10,
  type RoundedQuotient,
  significantDigits,
  subtractDecimals,
} from './decimal';

/** num / den, the denominator positive. */
export interface Fraction {
  readonly num: Decimal;
  readonly den: Decimal;
}

const ONE = decimal(1);

/** A decimal as a fraction over 1. */
export function fractionOf(value: Decimal): Fraction {
  return { num: value, den: ONE };
}

/** a + b, exactly. */
export function addFractions(a: Fraction, b: Fraction): Fraction {
  return {
    num: addDecimals(multiplyDecimals(a.num, b.den), multiplyDecimals(b.num, a.den)),
    den: multiplyDecimals(a.den, b.den),
  };
}

/** a − b, exactly. */
export function subtractFractions(a: Fraction, b: Fraction): Fraction {
  return {
    num: subtractDecimals(multiplyDecimals(a.num, b.den), multiplyDecimals(b.num, a.den)),
    den: multiplyDecimals(a.den, b.den),
  };
}

/** a × b, exactly. */
export function multiplyFractions(a: Fraction, b: Fraction): Fraction {
  return { num: multiplyDecimals(a.num, b.num), den: multiplyDecimals(a.den, b.den) };
}

/** a / b, exactly; b is not zero. */
export function divideFractions(a: Fraction, b: Fraction): Fraction {
  const num = multiplyDecimals(a.num, b.den);
  const den = multiplyDecimals(a.den, b.num);
  return den.mantissa < 0n
    ? { num: decimal(-num.mantissa, num.exp), den: decimal(-den.mantissa, den.exp) }
    : { num, den };
}

/** a ∥ b = a·b / (a + b), the value of two resistances in parallel; a + b is not zero. */
export function parallelFractions(a: Fraction, b: Fraction): Fraction {
  return divideFractions(multiplyFractions(a, b), addFractions(a, b));
}

/** −1, 0 or 1 as a is below, equal to or above b. */
export function compareFractions(a: Fraction, b: Fraction): -1 | 0 | 1 {
  return compareDecimals(multiplyDecimals(a.num, b.den), multiplyDecimals(b.num, a.den));
}

/** Whether the value is above zero. */
export function isPositive(f: Fraction): boolean {
  return f.num.mantissa > 0n;
}

/**
 * The most significant digits an exact result may show; a longer one is rounded like one that
 * does not end.
 */
export const EXACT_DIGITS = 10;

/** 10^EXACT_DIGITS: a mantissa below it has at most that many digits. */
const EXACT_LIMIT = pow10(EXACT_DIGITS);

/** Significant digits of a result that is not exact. */
export const ROUNDED_DIGITS = 4;

/**
 * The value as the calculators show a result: exact when it ends within `EXACT_DIGITS`
 * significant digits, otherwise rounded to `ROUNDED_DIGITS` (halves away from zero).
 * @example resultValue({ num: decimal(1), den: decimal(3) }) //=> { value: 0.3333, exact: false }
 * @example resultValue({ num: decimal(12), den: decimal(2, -2) }) //=> { value: 600, exact: true }
 */
export function resultValue(f: Fraction): RoundedQuotient {
  // A value over 1 (a product) of at most ten digits is shown as it is, as the digits would show it.
  const m = f.num.mantissa;
  if (f.den.mantissa === 1n && m < EXACT_LIMIT && m > -EXACT_LIMIT) {
    return { value: decimal(m, f.num.exp - f.den.exp), exact: true };
  }
  return roundedInDoubles(f) ?? resultByDigits(f);
}

// 10^0 to 10^22, every one an exact double.
const POWERS: readonly number[] = Array.from({ length: 23 }, (_, i) => Number(`1e${i}`));

/** The greatest common divisor of two whole doubles above zero (each remainder is exact). */
function gcd(a: number, b: number): number {
  let [x, y] = [a, b];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/**
 * `resultValue` on whole-number doubles, for a quotient that never ends: that one is shown
 * rounded to four digits, straight from the quotient (no tie can arise, and a ten-digit rounding
 * first gives the same digits). Undefined, for the digit path to settle, when a mantissa or a
 * scaled one leaves the doubles' exact whole numbers, the denominator is not above zero, or the
 * quotient ends. A double's remainder is exact, so every step below is.
 */
function roundedInDoubles(f: Fraction): RoundedQuotient | undefined {
  const n0 = Number(f.num.mantissa);
  const den = Number(f.den.mantissa);
  const num = Math.abs(n0);
  if (num === 0 || num > Number.MAX_SAFE_INTEGER || !(den > 0 && den <= Number.MAX_SAFE_INTEGER)) {
    return undefined;
  }
  // The quotient ends when the reduced denominator has no prime factor but 2 and 5.
  let rest = den / gcd(num, den);
  while (rest % 2 === 0) rest /= 2;
  while (rest % 5 === 0) rest /= 5;
  if (rest === 1) return undefined;
  // k such that num · 10^k / den has four digits before the point; the estimate is checked.
  let k = 3 - Math.floor(Math.log10(num / den));
  for (let tries = 0; tries < 3; tries += 1) {
    const power = POWERS[Math.abs(k)];
    if (power === undefined) return undefined;
    const x = k >= 0 ? num * power : num;
    const y = k >= 0 ? den : den * power;
    if (x > Number.MAX_SAFE_INTEGER || y > Number.MAX_SAFE_INTEGER) return undefined;
    const rem = x % y;
    const whole = (x - rem) / y;
    if (whole < 1000) k += 1;
    else if (whole >= 10000) k -= 1;
    else {
      // Halves cannot occur (the quotient does not end), so up is above the half.
      const kept = whole + (2 * rem > y ? 1 : 0);
      return { value: decimal(n0 < 0 ? -kept : kept, f.num.exp - f.den.exp - k), exact: false };
    }
  }
  return undefined;
}

/** `resultValue` on the digits: the reference the doubles' path gives the same answer as. */
export function resultByDigits(f: Fraction): RoundedQuotient {
  const long = divideDecimals(f.num, f.den, EXACT_DIGITS);
  if (long.exact) return long;
  // The four-digit rounding follows from the ten-digit one, with one exception: a tail of exactly
  // half a unit there may be the rounding up of a quotient just below the half.
  const { mantissa, exp } = long.value;
  const negative = mantissa < 0n;
  const m = negative ? -mantissa : mantissa;
  const drop = significantDigits(long.value) - ROUNDED_DIGITS;
  if (drop <= 0) return { value: long.value, exact: false };
  const unit = pow10(drop);
  const half = unit / 2n;
  const tail = m % unit;
  if (tail === half) return divideDecimals(f.num, f.den, ROUNDED_DIGITS);
  const kept = m / unit + (tail > half ? 1n : 0n);
  return { value: decimal(negative ? -kept : kept, exp + drop), exact: false };
}

/**
 * How far from its value a double worked out in a few dozen roundings may lie, relative to it, at
 * the most `roundedFromDouble` assumes: each rounding of a product, a quotient or a sum of
 * positive values moves it by at most 2^-53 of itself, so twenty of them by 2.2 × 10^-15, some
 * forty times less. Small enough that a value is rarely within it of a ten-digit decimal.
 */
export const DOUBLE_SLACK = 1e-13;

// 10^-45 to 10^45, each the double nearest it.
const SCALES: readonly number[] = Array.from({ length: 91 }, (_, i) => Number(`1e${i - 45}`));
const scale = (k: number) => SCALES[k + 45] ?? Number.NaN;

/**
 * A value rounded to four significant digits, as whole numbers: kept × 10^exp, with kept from
 * 1000 to 10000 (the rounding up of 9999.6), negative for a negative value.
 */
export interface FourDigits {
  readonly kept: number;
  readonly exp: number;
}

/**
 * The result (see `resultValue`) of a value known as a double within `DOUBLE_SLACK` of it: the
 * four-digit rounding, when the double settles it. Undefined where it does not: near a decimal of
 * ten digits or fewer (the value may end there, and is then shown whole), near the half between two
 * four-digit roundings, and outside 10^-30 to 10^30.
 * @example roundedFromDouble(2 / 3) //=> { value: 0.6667, exact: false }
 * @example roundedFromDouble(0.25) //=> undefined
 */
export function roundedFromDouble(x: number): RoundedQuotient | undefined {
  const four = fourDigitsFromDouble(x);
  return four && { value: decimal(four.kept, four.exp), exact: false };
}

/**
 * `roundedFromDouble` as whole numbers, for texts written without a decimal: the same rounding,
 * undefined in the same places.
 * @example fourDigitsFromDouble(2 / 3) //=> { kept: 6667, exp: -4 }
 */
export function fourDigitsFromDouble(x: number): FourDigits | undefined {
  const a = Math.abs(x);
  if (!(a >= 1e-30 && a <= 1e30)) return undefined;
  let decade = Math.floor(Math.log10(a));
  // The value with ten digits before the point; the decade's estimate may be one off.
  let ten = a * scale(9 - decade);
  if (ten < 1e9) decade -= 1;
  else if (ten >= 1e10) decade += 1;
  ten = a * scale(9 - decade);
  if (!(ten >= 1e9 && ten < 1e10) || Math.abs(ten - Math.round(ten)) <= ten * DOUBLE_SLACK) return undefined;
  const four = ten / 1e6;
  const whole = Math.floor(four);
  const tail = four - whole;
  if (Math.abs(tail - 0.5) <= four * DOUBLE_SLACK) return undefined;
  const kept = whole + (tail > 0.5 ? 1 : 0);
  return { kept: x < 0 ? -kept : kept, exp: decade - 3 };
}

/** The whole-number square root of n ≥ 0, rounded down. */
function isqrt(n: bigint): bigint {
  if (n < 2n) return n;
  // Newton's iteration from above: starts at a power of two at or over the root, falls to it.
  let x = 1n << BigInt(Math.ceil(n.toString(2).length / 2));
  for (;;) {
    const next = (x + n / x) >> 1n;
    if (next >= x) return x;
    x = next;
  }
}

/** √f rounded to `digits` significant digits (halves up), and whether the root ends there. */
function rootTo(f: Fraction, digits: number): RoundedQuotient {
  // With f = m·10^e / (n·10^g), the root times 10^k is √(m·10^p / n), p = e − g + 2k: k is chosen
  // so that its whole part has `digits` digits, and its rounding is decided on squares, exactly.
  const { mantissa: m, exp: e } = f.num;
  const { mantissa: n, exp: g } = f.den;
  let k = digits - 1 - Math.floor((decadeOf(f.num) - decadeOf(f.den)) / 2);
  for (;;) {
    const p = e - g + 2 * k;
    const a = p >= 0 ? m * pow10(p) : m;
    const b = p >= 0 ? n : n * pow10(-p);
    // The whole part of √(a / b) is the whole-number root of the whole part of a / b.
    const s = isqrt(a / b);
    if (s >= pow10(digits)) k -= 1;
    else if (s < pow10(digits - 1)) k += 1;
    else {
      const up = (2n * s + 1n) * (2n * s + 1n) * b <= 4n * a;
      return { value: decimal(up ? s + 1n : s, -k), exact: s * s * b === a };
    }
  }
}

/**
 * √f as a result is shown (see `resultValue`), for f ≥ 0.
 * @example resultRoot(fractionOf(decimal(144))) //=> { value: 12, exact: true }
 * @example resultRoot(fractionOf(decimal(2))) //=> { value: 1.414, exact: false }
 */
export function resultRoot(f: Fraction): RoundedQuotient {
  if (f.num.mantissa === 0n) return { value: decimal(0), exact: true };
  const long = rootTo(f, EXACT_DIGITS);
  return long.exact ? long : rootTo(f, ROUNDED_DIGITS);
}
