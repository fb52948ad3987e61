// Checks the conversions against the exact binary value of each double, worked out with BigInt
// fractions only, so that no floating-point step of the oracle can share a rounding fault.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fixedText, roundTo4, shortestText, trimmedFixed10 } from './number-text';

/** A non-negative fraction n / d with d > 0. */
type Ratio = { n: bigint; d: bigint };

const ratio = (n: bigint, d = 1n): Ratio => ({ n, d });
const times = (a: Ratio, b: Ratio): Ratio => ratio(a.n * b.n, a.d * b.d);
const compare = (a: Ratio, b: Ratio): number => {
  const difference = a.n * b.d - b.n * a.d;
  return difference > 0n ? 1 : difference < 0n ? -1 : 0;
};
const pow10 = (q: number): Ratio => (q >= 0 ? ratio(10n ** BigInt(q)) : ratio(1n, 10n ** BigInt(-q)));
const pow2 = (m: bigint, e: number): Ratio => (e >= 0 ? ratio(m << BigInt(e)) : ratio(m, 1n << BigInt(-e)));
/** The whole number nearest to r, halfway cases up. */
const nearestUp = (r: Ratio): bigint => (2n * r.n + r.d) / (2n * r.d);

/**
 * |x| = m × 2^e from the bits of a finite double; `narrowBelow` marks a power of two whose lower
 * neighbour is half as far away as its upper one.
 */
function binary(x: number): { m: bigint; e: number; narrowBelow: boolean } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biased = Number(bits >> 52n);
  const fraction = bits & ((1n << 52n) - 1n);
  if (biased === 0) return { m: fraction, e: -1074, narrowBelow: false };
  return { m: fraction | (1n << 52n), e: biased - 1075, narrowBelow: fraction === 0n && biased > 1 };
}

const exact = (x: number): Ratio => {
  const { m, e } = binary(x);
  return pow2(m, e);
};

/**
 * Whether the real r rounds to the double x > 0: it lies between the midpoints to x's neighbours,
 * the midpoints included when x's significand is even.
 */
function readsBackAs(r: Ratio, x: number): boolean {
  const { m, e, narrowBelow } = binary(x);
  const low = narrowBelow ? pow2(4n * m - 1n, e - 2) : pow2(2n * m - 1n, e - 1);
  const high = pow2(2n * m + 1n, e - 1);
  const [a, b] = [compare(r, low), compare(r, high)];
  return m % 2n === 0n ? a >= 0 && b <= 0 : a > 0 && b < 0;
}

/** The exact value of a decimal text in plain or exponent form, and its significant digits. */
function parseDecimal(text: string): { value: Ratio; digits: string } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new Error(`not a decimal text: ${text}`);
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const value = times(ratio(BigInt(whole + fraction)), pow10(Number(exponent) - fraction.length));
  return { value, digits: (whole + fraction).replace(/^0+/, '').replace(/0+$/, '') };
}

/**
 * The digits d1…dk and exponent n (0.d1…dk × 10^n) of the fewest digits that read back as x > 0;
 * of two such strings the nearer, and on a tie the one ending in an even digit.
 */
function shortestDigits(x: number): { digits: string; n: number } {
  const value = exact(x);
  let top = Math.floor(Math.log10(x)) + 1; // 10^(top-1) <= x < 10^top, corrected exactly below
  while (compare(value, pow10(top - 1)) < 0) top--;
  while (compare(value, pow10(top)) >= 0) top++;
  for (let k = 1; ; k++) {
    const unit = pow10(top - k);
    const below = (value.n * unit.d) / (value.d * unit.n);
    const fits = [below, below + 1n].filter((s) => readsBackAs(times(ratio(s), unit), x));
    if (fits.length === 0) continue;
    let [s = 0n] = fits;
    if (fits.length === 2) {
      const side = compare(times(value, ratio(2n)), times(ratio(2n * below + 1n), unit));
      s = side > 0 || (side === 0 && below % 2n === 1n) ? below + 1n : below;
    }
    const digits = s.toString();
    return { digits: digits.replace(/0+$/, ''), n: top - k + digits.length };
  }
}

/** The text of 0.d1…dk × 10^n: plain from 1e-6 up to but not including 1e21, exponent form outside. */
function layout(digits: string, n: number): string {
  const k = digits.length;
  if (k <= n && n <= 21) return digits + '0'.repeat(n - k);
  if (0 < n && n <= 21) return `${digits.slice(0, n)}.${digits.slice(n)}`;
  if (-6 < n && n <= 0) return `0.${'0'.repeat(-n)}${digits}`;
  const point = k > 1 ? `.${digits.slice(1)}` : '';
  return `${digits[0]}${point}e${n - 1 < 0 ? '-' : '+'}${Math.abs(n - 1)}`;
}

/** x moved by `steps` units in the last place (x >= 0 and the result stays >= 0). */
function nudge(x: number, steps: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  view.setBigUint64(0, view.getBigUint64(0) + BigInt(steps));
  return view.getFloat64(0);
}

const signed = (magnitude: fc.Arbitrary<number>) =>
  fc.tuple(magnitude, fc.boolean()).map(([x, negative]) => (negative ? -x : x));
/** Short decimals such as a screen holds: up to 12 digits with up to 12 decimals. */
const decimal = signed(
  fc
    .tuple(fc.integer({ min: 0, max: 999999999999 }), fc.integer({ min: 0, max: 12 }))
    .map(([n, p]) => Number(`${n}e-${p}`)),
);
/** Doubles within a few units in the last place of a halfway point between f-decimal texts. */
const nearHalfway = fc
  .tuple(
    fc.integer({ min: 0, max: 99999999 }),
    fc.integer({ min: 0, max: 12 }),
    fc.integer({ min: -2, max: 2 }),
    fc.boolean(),
  )
  .map(([n, f, steps, negative]): [number, number] => {
    const x = nudge(Number(`${(2 * n + 1) * 5}e-${f + 1}`), steps);
    return [negative ? -x : x, f];
  });
/** Doubles that lie exactly halfway between two f-decimal texts: an odd number over 2^(f+1). */
const exactHalfway = fc
  .tuple(fc.integer({ min: 0, max: 2 ** 30 }), fc.integer({ min: 0, max: 20 }), fc.boolean())
  .map(([n, f, negative]): [number, number] => [((negative ? -1 : 1) * (2 * n + 1)) / 2 ** (f + 1), f]);
const powersOfTwo = signed(fc.integer({ min: -1074, max: 1023 }).map((e) => 2 ** e));
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const decimalsCount = fc.oneof(fc.constantFrom(4, 10), fc.integer({ min: 0, max: 100 }));
const withDecimals = fc.oneof(fc.tuple(fc.oneof(finite, decimal), decimalsCount), nearHalfway, exactHalfway);
const plain = (x: number) => Math.abs(x) < 1e21;
const runs = { numRuns: 3000 };

describe('fixedText against the exact value', () => {
  it('has exactly f decimals and is the nearest such text, halfway cases away from zero', () => {
    fc.assert(
      fc.property(
        withDecimals.filter(([x]) => plain(x)),
        ([x, f]) => {
          const text = fixedText(x, f);
          const match = /^(-?)(0|[1-9]\d*)(?:\.(\d+))?$/.exec(text);
          expect(match, text).not.toBeNull();
          const [, sign, whole = '', fraction = ''] = match ?? [];
          expect(fraction.length).toBe(f);
          expect(sign === '-').toBe(x < 0);
          const scaled = times(exact(x), pow10(f));
          expect(BigInt(whole + fraction)).toBe(nearestUp(scaled));
        },
      ),
      runs,
    );
  });
});

describe('shortestText against the exact value', () => {
  const anyFinite = signed(fc.oneof(finite, decimal, powersOfTwo)).filter((x) => x !== 0);

  it('reads back as the same double', () => {
    fc.assert(
      fc.property(anyFinite, (x) => {
        const text = shortestText(x);
        expect(text.startsWith('-')).toBe(x < 0);
        expect(readsBackAs(parseDecimal(text.replace(/^-/, '')).value, Math.abs(x))).toBe(true);
      }),
      runs,
    );
  });

  it('has the fewest digits that read back, the nearest of them, in the layout for its magnitude', () => {
    fc.assert(
      fc.property(anyFinite, (x) => {
        const { digits, n } = shortestDigits(Math.abs(x));
        expect(shortestText(x)).toBe((x < 0 ? '-' : '') + layout(digits, n));
        expect(parseDecimal(shortestText(Math.abs(x))).digits).toBe(digits);
      }),
      runs,
    );
  });
});

describe('roundTo4 against the exact value', () => {
  it('is the double nearest to the number that the 4-decimal text spells', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          finite,
          decimal,
          nearHalfway.map(([x]) => x),
        ),
        (x) => {
          const rounded = roundTo4(x);
          const units = plain(x) ? nearestUp(times(exact(x), pow10(4))) : undefined;
          if (units === undefined) {
            expect(rounded).toBe(x);
          } else if (units === 0n) {
            expect(Object.is(rounded, 0)).toBe(true);
          } else {
            expect(rounded < 0).toBe(x < 0);
            expect(readsBackAs(ratio(units, 10000n), Math.abs(rounded))).toBe(true);
          }
        },
      ),
      runs,
    );
  });
});

describe('trimmedFixed10', () => {
  it('only removes zeros after the point, and the point when nothing else follows it', () => {
    fc.assert(
      fc.property(
        fc
          .oneof(
            finite,
            decimal,
            fc.integer().map((n) => n * 100),
          )
          .filter(plain),
        (x) => {
          const fixed = fixedText(x, 10);
          const trimmed = trimmedFixed10(x);
          const [whole, fraction = ''] = trimmed.split('.');
          expect(whole).toBe(fixed.split('.')[0]);
          expect(fixed.startsWith(trimmed)).toBe(true);
          expect(fixed.slice(trimmed.length)).toMatch(/^\.?0*$/);
          expect(fraction.endsWith('0') || trimmed.endsWith('.')).toBe(false);
          expect(trimmed.includes('.')).toBe(/[1-9]/.test(fixed.split('.')[1] ?? ''));
        },
      ),
      runs,
    );
  });
});
