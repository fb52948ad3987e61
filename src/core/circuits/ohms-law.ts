// Ohm's law and the power law for a resistor: any two of voltage, current, resistance and power
// give the other two. The two fields typed into last are the givens; the results are written into
// the other two, worked out exactly and rounded once.
import { type Decimal, decimalText, type RoundedQuotient, shiftDecimal } from '../numeric/decimal';
import {
  divideFractions,
  type Fraction,
  fractionOf,
  multiplyFractions,
  resultRoot,
  resultValue,
} from '../numeric/fraction';
import { readField } from './field-reading';

/** The four quantities, in the order of the screen's fields. */
export const OHM_QUANTITIES = Object.freeze(['V', 'I', 'R', 'P'] as const);

/** One of the four. */
export type OhmQuantity = (typeof OHM_QUANTITIES)[number];

/** A unit of a field and the power of ten of its base unit (V, A, Ω, W). */
export interface OhmUnit {
  readonly unit: string;
  readonly power: number;
}

/** Each field's units, as its select lists them. */
export const OHM_UNITS: Readonly<Record<OhmQuantity, readonly OhmUnit[]>> = Object.freeze({
  V: [{ unit: 'V', power: 0 }],
  // "µ" is U+00B5 MICRO SIGN.
  I: [
    { unit: 'A', power: 0 },
    { unit: 'mA', power: -3 },
    { unit: 'µA', power: -6 },
  ],
  R: [
    { unit: 'Ω', power: 0 },
    { unit: 'kΩ', power: 3 },
    { unit: 'MΩ', power: 6 },
  ],
  P: [
    { unit: 'W', power: 0 },
    { unit: 'mW', power: -3 },
  ],
});

/** The unit each field starts on. */
export const OHM_DEFAULT_UNITS: Readonly<Record<OhmQuantity, string>> = Object.freeze({
  V: 'V',
  I: 'mA',
  R: 'Ω',
  P: 'W',
});

/** How the fields and messages name the quantities. */
export const OHM_NAMES: Readonly<Record<OhmQuantity, string>> = Object.freeze({
  V: 'Voltage',
  I: 'Current',
  R: 'Resistance',
  P: 'Power',
});

/** The relations between the four, as the formula line names them. */
export const OHM_RELATIONS = 'V = I·R, P = V·I, so P = I²·R and P = V²/R';

/**
 * The givens after a person typed into one field: that field becomes the newest, and of the
 * others only the newest stays, so the oldest given becomes a result.
 * @example nextGivens(['V', 'I'], 'R') //=> ['I', 'R']
 * @example nextGivens(['V', 'I'], 'V') //=> ['I', 'V']
 */
export function nextGivens(givens: readonly OhmQuantity[], typed: OhmQuantity): OhmQuantity[] {
  return [...givens.filter((q) => q !== typed), typed].slice(-2);
}

/** The four values in base units, each exact or rounded to four significant digits. */
export type OhmValues = Readonly<Record<OhmQuantity, RoundedQuotient>>;

/** A pair of givens in the order of `OHM_QUANTITIES`, as "VI", "RP" and so on. */
type GivenPair = 'VI' | 'VR' | 'VP' | 'IR' | 'IP' | 'RP';

/** Which relations give the other two from each pair of givens, as the formula line says it. */
const USED: Readonly<Record<GivenPair, string>> = Object.freeze({
  VI: 'R = V / I, P = V·I',
  VR: 'I = V / R, P = V² / R',
  VP: 'I = P / V, R = V² / P',
  IR: 'V = I·R, P = I²·R',
  IP: 'V = P / I, R = P / I²',
  RP: 'V = √(P·R), I = √(P / R)',
});

const sign = (x: Decimal) => (x.mantissa > 0n ? 1 : x.mantissa < 0n ? -1 : 0);

/** Why a pair of givens has no results, or undefined when it has. */
function refusal(pair: GivenPair, a: Decimal, b: Decimal): string | undefined {
  const x = sign(a);
  const y = sign(b);
  switch (pair) {
    case 'VI':
      if (y === 0) {
        return x === 0
          ? 'With no voltage and no current, the resistance can be anything.'
          : 'A voltage with no current means an unbounded resistance: enter a current other than 0.';
      }
      return x * y < 0
        ? 'A voltage and a current of opposite signs would need a negative resistance.'
        : undefined;
    case 'VR':
      if (y === 0) {
        return x === 0
          ? 'With no voltage across no resistance, the current can be anything.'
          : 'A voltage across a zero resistance would drive an unbounded current.';
      }
      return undefined;
    case 'VP':
      if (x === 0) {
        return y === 0
          ? 'With no voltage and no power, the current can be anything.'
          : 'A power with no voltage needs an unbounded current.';
      }
      return y === 0 ? 'A voltage with no power means no current: the resistance is unbounded.' : undefined;
    case 'IP':
      if (x === 0) {
        return y === 0
          ? 'With no current and no power, the voltage can be anything.'
          : 'A power with no current needs an unbounded voltage.';
      }
      return undefined;
    case 'RP':
      if (x === 0) {
        return y === 0
          ? 'With no resistance and no power, the current can be anything.'
          : 'A zero resistance cannot take a power: it would need an unbounded current.';
      }
      return undefined;
    case 'IR':
      return undefined;
  }
}

const f = fractionOf;
const square = (x: Fraction) => multiplyFractions(x, x);

/** All four values from a pair of givens (a, b in the order of the pair's name). */
function solve(pair: GivenPair, a: Fraction, b: Fraction): OhmValues {
  const exact = resultValue;
  const given = (x: Fraction): RoundedQuotient => ({ value: x.num, exact: true });
  switch (pair) {
    case 'VI':
      return { V: given(a), I: given(b), R: exact(divideFractions(a, b)), P: exact(multiplyFractions(a, b)) };
    case 'VR':
      return {
        V: given(a),
        R: given(b),
        I: exact(divideFractions(a, b)),
        P: exact(divideFractions(square(a), b)),
      };
    case 'VP':
      return {
        V: given(a),
        P: given(b),
        I: exact(divideFractions(b, a)),
        R: exact(divideFractions(square(a), b)),
      };
    case 'IR':
      return {
        I: given(a),
        R: given(b),
        V: exact(multiplyFractions(a, b)),
        P: exact(multiplyFractions(square(a), b)),
      };
    case 'IP':
      return {
        I: given(a),
        P: given(b),
        V: exact(divideFractions(b, a)),
        R: exact(divideFractions(b, square(a))),
      };
    case 'RP':
      return {
        R: given(a),
        P: given(b),
        V: resultRoot(multiplyFractions(b, a)),
        I: resultRoot(divideFractions(b, a)),
      };
  }
}

/** Any two of the quantities in base units: the reason they have no results, or all four values. */
export type OhmSolution =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'solved'; readonly values: OhmValues; readonly used: string };

/**
 * All four values from two of them, in V, A, Ω and W: the givens as they are, the others exact
 * or to four significant digits; refused for a negative resistance or power and for pairs that
 * leave a result unbounded or undetermined.
 * @example solveOhms({ V: decimal(12), I: decimal(2, -2) }) //=> { R: 600, P: 0.24, … }
 */
export function solveOhms(givens: Partial<Record<OhmQuantity, Decimal>>): OhmSolution {
  const present = OHM_QUANTITIES.filter((q) => givens[q] !== undefined);
  const [first, second] = present;
  if (present.length !== 2 || !first || !second) throw new RangeError('solveOhms needs exactly two givens');
  return solvePair(first, second, givens[first] as Decimal, givens[second] as Decimal);
}

/** Why a given cannot be negative, or undefined when it may be or is not. */
function negativeGiven(q: OhmQuantity, x: Decimal): string | undefined {
  if (x.mantissa >= 0n) return undefined;
  if (q === 'R') return 'A resistance cannot be negative.';
  if (q === 'P') return 'A power cannot be negative: a resistor only takes power.';
  return undefined;
}

/** Each pair's name by its first and second given, so that no key makes a string to look up. */
const PAIRS: Readonly<Record<OhmQuantity, Partial<Record<OhmQuantity, GivenPair>>>> = Object.freeze({
  V: { I: 'VI', R: 'VR', P: 'VP' },
  I: { R: 'IR', P: 'IP' },
  R: { P: 'RP' },
  P: {},
});

/** `solveOhms` for two givens in the order of `OHM_QUANTITIES`, with their values. */
function solvePair(first: OhmQuantity, second: OhmQuantity, a: Decimal, b: Decimal): OhmSolution {
  const negative = negativeGiven(first, a) ?? negativeGiven(second, b);
  if (negative) return { kind: 'error', message: negative };
  const pair = PAIRS[first][second] as GivenPair;
  const refused = refusal(pair, a, b);
  if (refused) return { kind: 'error', message: refused };
  return { kind: 'solved', values: solve(pair, f(a), f(b)), used: USED[pair] };
}

/** What the screen's controls hold: the four field texts, their units, and the givens, oldest first. */
export interface OhmInput {
  readonly values: Readonly<Record<OhmQuantity, string>>;
  readonly units: Readonly<Record<OhmQuantity, string>>;
  readonly givens: readonly OhmQuantity[];
}

/** A result as its field shows it: a plain decimal in the field's unit, and whether it was rounded. */
export interface OhmResult {
  readonly quantity: OhmQuantity;
  readonly value: string;
  readonly exact: boolean;
}

/** Fewer than two givens typed, a refusal, or the two results with the relations used. */
export type OhmReport =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'computed'; readonly results: readonly OhmResult[]; readonly used: string };

/** Each field's units by text, with their powers of ten. */
const UNIT_POWERS: ReadonlyMap<OhmQuantity, ReadonlyMap<string, number>> = new Map(
  OHM_QUANTITIES.map((q) => [q, new Map(OHM_UNITS[q].map((u) => [u.unit, u.power]))]),
);

/** The power of ten of a field's unit; an unknown text reads as the field's default unit. */
function unitPower(q: OhmQuantity, unit: string): number {
  const powers = UNIT_POWERS.get(q);
  return powers?.get(unit) ?? powers?.get(OHM_DEFAULT_UNITS[q]) ?? 0;
}

/** The place of each quantity in `OHM_QUANTITIES`. */
const ORDER: Readonly<Record<OhmQuantity, number>> = Object.freeze(
  Object.fromEntries(OHM_QUANTITIES.map((q, i) => [q, i])) as Record<OhmQuantity, number>,
);

/** A given's value in its base unit, or the report that stops there (waiting, or an error). */
function givenValue(input: OhmInput, q: OhmQuantity): Decimal | OhmReport {
  const read = readField(input.values[q]);
  if (read.kind === 'empty') return { kind: 'waiting' };
  if (read.kind === 'invalid')
    return { kind: 'error', message: `${OHM_NAMES[q]} is not a number it can use.` };
  return shiftDecimal(read.value, unitPower(q, input.units[q]));
}

const isReport = (x: Decimal | OhmReport): x is OhmReport => 'kind' in x;

/**
 * The results for the screen's controls: nothing until two givens hold numbers, the reason for
 * a pair without results, else the two other fields' values in their units; never throws. Only
 * the givens' texts are read.
 * @example computeOhms({ values: { V: '12', I: '20', R: '', P: '' }, units: OHM_DEFAULT_UNITS, givens: ['V', 'I'] })
 *   //=> { kind: 'computed', results: [{ quantity: 'R', value: '600', … }, { quantity: 'P', value: '0.24', … }], … }
 */
export function computeOhms(input: OhmInput): OhmReport {
  const { givens } = input;
  const g0 = givens[0];
  const g1 = givens[1];
  if (g0 === undefined || g1 === undefined || g0 === g1) return { kind: 'waiting' };
  // Read in the order typed, so that the older given's fault is the one reported.
  const v0 = givenValue(input, g0);
  if (isReport(v0)) return v0;
  const v1 = givenValue(input, g1);
  if (isReport(v1)) return v1;
  const solved = ORDER[g0] < ORDER[g1] ? solvePair(g0, g1, v0, v1) : solvePair(g1, g0, v1, v0);
  if (solved.kind === 'error') return solved;
  const results: OhmResult[] = [];
  for (let i = 0; i < OHM_QUANTITIES.length; i++) {
    const q = OHM_QUANTITIES[i] as OhmQuantity;
    if (q === g0 || q === g1) continue;
    const { value, exact } = solved.values[q];
    results.push({
      quantity: q,
      value: decimalText(shiftDecimal(value, -unitPower(q, input.units[q]))),
      exact,
    });
  }
  return { kind: 'computed', results, used: solved.used };
}

/**
 * Inputs for a screen to run `computeOhms` on in idle time before the first key, so that its code
 * is compiled by then: every pair of givens, exact and rounded results.
 */
export const WARM_UP_OHMS: readonly OhmInput[] = Object.freeze(
  Array.from({ length: 160 }, (_, i): OhmInput => {
    // The six pairs of givens, VI to RP.
    const pairs = OHM_QUANTITIES.flatMap((a, n) => OHM_QUANTITIES.slice(n + 1).map((b) => [a, b]));
    const givens = pairs[i % pairs.length] ?? ['V', 'I'];
    const value = (q: OhmQuantity) => (givens.includes(q) ? String(3 + i * 7) : '');
    return {
      values: { V: value('V'), I: value('I'), R: value('R'), P: value('P') },
      units: OHM_DEFAULT_UNITS,
      givens,
    };
  }),
);
