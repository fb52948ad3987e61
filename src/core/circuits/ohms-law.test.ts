/*
 * Checks the solver for voltage, current, resistance and power on two levels. Tables of typed
 * texts go through `computeOhms`, which reads the fields, converts units and calls `solveOhms`, so
 * they fix result texts, rounding and messages word for word. `nextGivens` is tried by itself on
 * lists of givens. For `solveOhms`, fast-check draws random solvable pairs for two properties: any
 * two of the four values lead back to the givens, and the values fit the defining relations. Those
 * properties work on Decimal values in base units, with no field text involved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Decimal, decimal, decimalToNumber } from '../numeric/decimal';
import {
  computeOhms,
  nextGivens,
  OHM_DEFAULT_UNITS,
  OHM_QUANTITIES,
  type OhmQuantity,
  type OhmReport,
  solveOhms,
} from './ohms-law';

/** The screen's controls with two fields typed, in their units (the defaults unless given). */
const typed = (
  values: Partial<Record<OhmQuantity, string>>,
  units: Partial<Record<OhmQuantity, string>> = {},
) => ({
  values: { V: '', I: '', R: '', P: '', ...values },
  units: { ...OHM_DEFAULT_UNITS, ...units },
  givens: OHM_QUANTITIES.filter((q) => values[q] !== undefined),
});
/**
 * Flattens a computed report to quantity and text, with "≈" marking a rounded value. Any other
 * report comes back whole, so a failed comparison shows its kind and message.
 */
const shown = (report: OhmReport) =>
  report.kind === 'computed'
    ? Object.fromEntries(report.results.map((r) => [r.quantity, `${r.exact ? '' : '≈'}${r.value}`]))
    : report;

describe('computeOhms', () => {
  // The second column overrides default units for givens and results alike. For 5 V across 4.7 kΩ,
  // the current is 5 / 4700 A = 1063.83 µA, shown as ≈1064, and the power is 25 / 4700 W =
  // 0.00531915 W, shown as ≈0.005319.
  it.each<
    [Partial<Record<OhmQuantity, string>>, Partial<Record<OhmQuantity, string>>, Record<string, string>]
  >([
    [{ V: '12', I: '20' }, {}, { R: '600', P: '0.24' }],
    [{ V: '5', P: '0.25' }, {}, { I: '50', R: '100' }],
    [{ I: '20', R: '600' }, {}, { V: '12', P: '0.24' }],
    [{ R: '600', P: '0.24' }, {}, { V: '12', I: '20' }],
    [{ V: '12', R: '600' }, {}, { I: '20', P: '0.24' }],
    [{ I: '20', P: '0.24' }, {}, { V: '12', R: '600' }],
    // Results in the units their fields show.
    [
      { V: '12', I: '20' },
      { R: 'kΩ', P: 'mW' },
      { R: '0.6', P: '240' },
    ],
    [
      { V: '5', R: '4.7' },
      { I: 'µA', R: 'kΩ' },
      { I: '≈1064', P: '≈0.005319' },
    ],
    [{ R: '1', P: '2' }, { I: 'A' }, { V: '≈1.414', I: '≈1.414' }],
    [{ V: '9', I: '3' }, { I: 'A' }, { R: '3', P: '27' }],
    // Both negative: the current flows the other way, the resistance and power are as before.
    [{ V: '-12', I: '-20' }, {}, { R: '600', P: '0.24' }],
    [{ I: '-20', P: '0.24' }, {}, { V: '-12', R: '600' }],
    [{ V: '0', R: '100' }, {}, { I: '0', P: '0' }],
    [{ I: '1', R: '0' }, { I: 'A' }, { V: '0', P: '0' }],
  ])('gives for %j (units %j) %j', (values, units, results) => {
    // `toEqual` on the whole object also fails when a given turns up among the results.
    expect(shown(computeOhms(typed(values, units)))).toEqual(results);
  });

  it('names the relations it used', () => {
    const report = computeOhms(typed({ R: '600', P: '0.24' }));
    // A report of another kind makes the expression `false`, which fails against the text; the
    // check on `kind` also lets TypeScript reach `used`.
    expect(report.kind === 'computed' && report.used).toBe('V = √(P·R), I = √(P / R)');
  });

  // Most of these messages come from `solveOhms`, where a negative R or P is refused before the
  // pair is looked at. The last one, for 1e400, comes from reading the field, so no solving takes
  // place.
  it.each<[Partial<Record<OhmQuantity, string>>, string]>([
    [{ R: '0', P: '1' }, 'A zero resistance cannot take a power: it would need an unbounded current.'],
    [{ V: '5', P: '-1' }, 'A power cannot be negative: a resistor only takes power.'],
    [{ I: '5', R: '-1' }, 'A resistance cannot be negative.'],
    [
      { V: '5', I: '0' },
      'A voltage with no current means an unbounded resistance: enter a current other than 0.',
    ],
    [{ V: '0', I: '0' }, 'With no voltage and no current, the resistance can be anything.'],
    [{ V: '5', I: '-20' }, 'A voltage and a current of opposite signs would need a negative resistance.'],
    [{ V: '5', R: '0' }, 'A voltage across a zero resistance would drive an unbounded current.'],
    [{ V: '0', P: '1' }, 'A power with no voltage needs an unbounded current.'],
    [{ V: '5', P: '0' }, 'A voltage with no power means no current: the resistance is unbounded.'],
    [{ I: '0', P: '1' }, 'A power with no current needs an unbounded voltage.'],
    [{ R: '0', P: '0' }, 'With no resistance and no power, the current can be anything.'],
    [{ V: '1e400', I: '1' }, 'Voltage is not a number it can use.'],
  ])('refuses %j: %s', (values, message) => {
    expect(computeOhms(typed(values))).toEqual({ kind: 'error', message });
  });

  it('waits for two givens that hold numbers', () => {
    // One given stops at the count of givens; in the next case there are two, and the empty text
    // of the second makes it wait.
    expect(computeOhms(typed({ V: '12' }))).toEqual({ kind: 'waiting' });
    expect(computeOhms(typed({ V: '12', I: '' }))).toEqual({ kind: 'waiting' });
  });
});

describe('nextGivens', () => {
  it.each<[OhmQuantity[], OhmQuantity, OhmQuantity[]]>([
    [[], 'V', ['V']],
    [['V'], 'I', ['V', 'I']],
    // Typing into a result makes it a given; the oldest given becomes a result.
    [['V', 'I'], 'R', ['I', 'R']],
    [['I', 'R'], 'P', ['R', 'P']],
    // Typing into a given again makes it the newest; nothing else changes.
    [['V', 'I'], 'V', ['I', 'V']],
    [['V', 'I'], 'I', ['V', 'I']],
  ])('turns %j with %s typed into %j', (givens, q, next) => {
    // The typed quantity is removed, appended at the end, and the last two are kept: I, R with P
    // typed becomes I, R, P and then R, P.
    expect(nextGivens(givens, q)).toEqual(next);
  });
});

describe('solveOhms', () => {
  // Three significant digits, from 1 m to 999 k of the base unit; a current with the voltage's sign.
  const magnitude = fc
    .tuple(fc.integer({ min: 1, max: 999 }), fc.integer({ min: -5, max: 3 }))
    .map(([m, e]) => decimal(m, e));
  // The mantissa is a bigint, so negating it changes the sign without rounding.
  const negative = (x: Decimal) => decimal(-x.mantissa, x.exp);
  const circuits = fc
    .tuple(
      magnitude,
      magnitude,
      fc.boolean(),
      fc.constantFrom<[OhmQuantity, OhmQuantity]>(
        ['V', 'I'],
        ['V', 'R'],
        ['V', 'P'],
        ['I', 'R'],
        ['I', 'P'],
        ['R', 'P'],
      ),
    )
    .map(([a, b, flip, [p, q]]) => {
      // V and I may both be negative; R and P never are.
      const signed = (x: Decimal, k: OhmQuantity) => (flip && (k === 'V' || k === 'I') ? negative(x) : x);
      return { [p]: signed(a, p), [q]: signed(b, q) } as Partial<Record<OhmQuantity, Decimal>>;
    });
  // The six pairs, each in the order of `OHM_QUANTITIES`, so R comes before P as the sign case
  // below expects.
  const pairs = OHM_QUANTITIES.flatMap((p, i) => OHM_QUANTITIES.slice(i + 1).map((q) => [p, q] as const));

  it('gives back the givens from any two of its four values, exactly from exact ones', () => {
    // The fixed seed draws the same 400 circuits on each run, so a failure can be repeated.
    fc.assert(
      fc.property(circuits, (givens) => {
        const first = solveOhms(givens);
        if (first.kind !== 'solved') throw new Error(`refused ${JSON.stringify(givens)}`);
        for (const [p, q] of pairs) {
          const again = solveOhms({ [p]: first.values[p].value, [q]: first.values[q].value });
          if (again.kind !== 'solved') throw new Error(`refused ${p}, ${q} of ${JSON.stringify(givens)}`);
          // Exact recovery can only be asked for when neither value fed back in was rounded.
          const fromExact = first.values[p].exact && first.values[q].exact;
          for (const k of OHM_QUANTITIES) {
            const original = givens[k];
            if (!original) continue;
            // Resistance and power fix the magnitudes of V and I, not their direction.
            const unsigned = p === 'R' && q === 'P' && original.mantissa < 0n;
            // V = √(P·R) and I = √(P / R) yield the root that is not negative, so a given of -12 V
            // is expected back as 12 V from this pair alone.
            const wanted = unsigned ? negative(original) : original;
            const back = again.values[k];
            if (fromExact) {
              expect(back).toEqual({ value: wanted, exact: true });
            } else {
              // Four significant digits in, four out: within a few parts in ten thousand.
              const ratio = decimalToNumber(back.value) / decimalToNumber(wanted);
              // Rounding to four digits shifts a value by at most 5e-4 of itself. In R = V² / P
              // the error of V counts twice, that of P once, and the result is rounded again:
              // about 2e-3 at worst, below the limit.
              expect(Math.abs(ratio - 1)).toBeLessThan(3e-3);
            }
          }
        }
      }),
      { numRuns: 400, seed: 24 },
    );
  });

  it('keeps V = I·R and P = V·I for its four values, to the rounding', () => {
    fc.assert(
      fc.property(circuits, (givens) => {
        const solved = solveOhms(givens);
        if (solved.kind !== 'solved') throw new Error('refused');
        const [v, i, r, p] = OHM_QUANTITIES.map((k) => decimalToNumber(solved.values[k].value));
        const close = (x = 0, y = 0) =>
          expect(Math.abs(x - y)).toBeLessThanOrEqual(2e-3 * Math.abs(y) + 1e-300);
        // At most two of the four values are rounded, each by up to 5e-4 of itself, so either
        // relation can be off by about 1e-3, half of what `close` allows.
        close(v, (i ?? 0) * (r ?? 0));
        close(p, (v ?? 0) * (i ?? 0));
      }),
      { numRuns: 400, seed: 25 },
    );
  });
});
