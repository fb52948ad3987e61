// From an inductance a person types to the bands that mark it: "4.7u", "470n", "10µH", "1m",
// "4R7"; a bare number is in µH, the unit of the code.
import type { ColorName } from '../colorcode/band-tables';
import {
  type Decimal,
  decimalFromText,
  fixedDigits,
  shiftDecimal,
  significantDigits,
} from '../numeric/decimal';
import { INDUCTOR_DIGITS, INDUCTOR_MULTIPLIERS, type InductorTolerance } from './band-tables';

/** What the value field holds: nothing, why it has no bands, or its bands in order. */
export type InductorBands =
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'bands'; readonly value: Decimal; readonly bands: readonly ColorName[] };

/** The refusal texts, one line each. */
export const INDUCTANCE_MESSAGES = Object.freeze({
  notInductance: 'Not an inductance: write it like 4.7u, 470n, 10µH or 1m',
  mega: 'A capital M is no inductance prefix: write m for milli',
  digits: (n: number) => `No bands: ${n} significant digits, and the code has two`,
  small: 'No bands below 0.1 µH (Brown, Black, Silver)',
  large: 'No bands above 990 mH (White, White, Yellow)',
});

// The power of ten in µH of each prefix; R stands for the point of a value in µH, as on parts.
const PREFIX_POWERS: Readonly<Record<string, number>> = Object.freeze({ n: -3, u: 0, µ: 0, r: 0, m: 3 });

// "4.7u", "470 nH", "10µH", "1m", "4.7": a number, a prefix, the unit H, each after the first optional.
const PREFIXED = /^(\d+\.?\d*|\.\d+)\s*([nuµm]?)\s*(h?)$/i;
// "4u7", "4R7", "R47", "4n7": the letter stands where the point would be.
const LETTER_FOR_POINT = /^(\d*)([nuµmr])(\d+)$/i;

/** The multiplier colour of each power of ten. */
const MULTIPLIER_OF: ReadonlyMap<number, ColorName> = new Map(
  INDUCTOR_MULTIPLIERS.map((m) => [m.power, m.color]),
);

/** The value a text spells in µH; a message when it spells none. */
function spelled(text: string): Decimal | string {
  const prefixed = PREFIXED.exec(text);
  const marked = prefixed ? null : LETTER_FOR_POINT.exec(text);
  const [number, prefix] = prefixed
    ? [prefixed[1] ?? '', prefixed[2] ?? '']
    : marked
      ? [`${marked[1]}.${marked[3]}`, marked[2] ?? '']
      : ['', ''];
  if (prefix === 'M') return INDUCTANCE_MESSAGES.mega;
  const value = decimalFromText(number);
  if (!value) return INDUCTANCE_MESSAGES.notInductance;
  return shiftDecimal(value, PREFIX_POWERS[prefix.toLowerCase()] ?? 0);
}

/**
 * The bands of a typed inductance: two digits (the first not Black), the multiplier and, unless
 * the pick is None, the tolerance band picked. Never throws.
 * @example inductorBands('4.7u', 'Silver') //=> bands Yellow Violet Gold Silver
 * @example inductorBands('4.75u', 'Silver') //=> refused, "No bands: 3 significant digits, and the code has two"
 */
export function inductorBands(text: string, tolerance: InductorTolerance): InductorBands {
  const spaced = text.trim();
  const trimmed = spaced.includes('\u03bc') ? spaced.replace(/\u03bc/g, 'µ') : spaced;
  if (trimmed === '') return { kind: 'empty' };
  const value = spelled(trimmed);
  if (typeof value === 'string') return { kind: 'refused', reason: value };
  if (value.mantissa === 0n) return { kind: 'refused', reason: INDUCTANCE_MESSAGES.small };
  const fixed = fixedDigits(value, 2);
  if (!fixed) return { kind: 'refused', reason: INDUCTANCE_MESSAGES.digits(significantDigits(value)) };
  const multiplier = MULTIPLIER_OF.get(fixed.power);
  if (!multiplier) {
    return {
      kind: 'refused',
      reason: fixed.power < 0 ? INDUCTANCE_MESSAGES.small : INDUCTANCE_MESSAGES.large,
    };
  }
  const digit = (i: number) => INDUCTOR_DIGITS[fixed.digits.charCodeAt(i) - 48] ?? 'Black';
  const bands: ColorName[] = [digit(0), digit(1), multiplier];
  if (tolerance !== 'None') bands.push(tolerance);
  return { kind: 'bands', value, bands };
}
