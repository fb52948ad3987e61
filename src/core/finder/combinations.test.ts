/*
 * Tests the text and error of a described network, then the search for the best pair. Fixed
 * examples pin the wording, while property tests draw random targets and series and compare
 * bestPairs with a brute-force reference. The properties rest on doubles, so their limits carry a
 * small slack.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText, decimalToNumber } from '../numeric/decimal';
import type { SeriesName } from '../numeric/series';
import { bestPairs, describeCombination } from './combinations';
import { exhaustivePairError } from './exhaustive-reference';

const d = (text: string) => decimalFromText(text)!;

describe('describeCombination', () => {
  // The sign comes from the exact deviation: 4700.12 against 4700 rounds to zero yet reads +0.00
  // %, while an exact hit has no sign. "≈" marks a quotient cut to four digits, as 82000000 /
  // 18200 = 4505.49… becomes 4.505 kΩ.
  it.each([
    ['series', ['3900', '820'], '4700', '3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %'],
    ['parallel', ['10000', '8200'], '4700', '10 kΩ ∥ 8.2 kΩ ≈ 4.505 kΩ, −4.14 %'],
    ['parallel', ['10', '10'], '5', '10 Ω ∥ 10 Ω = 5 Ω, 0.00 %'],
    ['series', ['4700', '0.12'], '4700', '4.7 kΩ + 0.12 Ω = 4.70012 kΩ, +0.00 %'],
    ['series', ['1000', '1000', '2700'], '4700', '1 kΩ + 1 kΩ + 2.7 kΩ = 4.7 kΩ, 0.00 %'],
    ['parallel', ['3', '3', '3'], '1', '3 Ω ∥ 3 Ω ∥ 3 Ω = 1 Ω, 0.00 %'],
    ['series-parallel', ['1000', '1000', '2000'], '1000', '(1 kΩ + 1 kΩ) ∥ 2 kΩ = 1 kΩ, 0.00 %'],
    ['parallel-series', ['1000', '1000', '4200'], '4700', '(1 kΩ ∥ 1 kΩ) + 4.2 kΩ = 4.7 kΩ, 0.00 %'],
    ['parallel', ['1', '2'], '1', '1 Ω ∥ 2 Ω ≈ 0.6667 Ω, −33.33 %'],
  ] as const)('writes %s of %j against %s as %j', (shape, values, target, text) => {
    expect(describeCombination(shape, values.map(d), d(target)).text).toBe(text);
  });

  it('gives the values as plain ohm texts and the error as a double', () => {
    const combo = describeCombination('series', [d('3900'), d('820')], d('4700'));
    expect(combo.ohms).toEqual(['3900', '820']);
    // The error is a fraction, not a percentage: 4720 misses 4700 by 20, about 0.00426.
    expect(combo.error).toBeCloseTo(20 / 4700, 12);
  });
});

// A target of up to four significant digits anywhere from 0.01 Ω to 999 GΩ.
const targets = fc
  .tuple(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: -5, max: 11 }))
  .map(([m, e]) => decimal(m, e))
  .filter((t) => decimalToNumber(t) >= 0.01 && decimalToNumber(t) <= 999e9);
const names = fc.constantFrom<SeriesName>('E12', 'E24', 'E96');

describe('bestPairs', () => {
  // The finer E96 table reaches 4700 exactly with 4420 + 280, where E12 stays 20 Ω off. The
  // parallel row shows that one value may be used twice.
  it.each([
    ['4700', 'E12', 'series', '3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %'],
    ['4700', 'E96', 'series', '4.42 kΩ + 280 Ω = 4.7 kΩ, 0.00 %'],
    ['5', 'E12', 'parallel', '10 Ω ∥ 10 Ω = 5 Ω, 0.00 %'],
  ])('finds for %s Ω in %s the %s pair %j', (target, series, shape, text) => {
    const pairs = bestPairs(d(target), series as SeriesName);
    expect((shape === 'series' ? pairs.series : pairs.parallel)?.text).toBe(text);
  });

  // bestPairs tries only the two neighbours of the ideal partner for each first value; the
  // reference tries every partner, so a wrongly skipped one shows up as a larger error.
  it('comes as close as any pair of an exhaustive search', () => {
    fc.assert(
      fc.property(targets, names, (target, series) => {
        const { series: sum, parallel } = bestPairs(target, series);
        // The two sides round differently: the search's error comes from an exact numerator and
        // denominator, the reference's from plain double arithmetic.
        const tol = 1e-12;
        expect(sum?.error).toBeLessThanOrEqual(exhaustivePairError(target, series, (a, b) => a + b) + tol);
        expect(parallel?.error).toBeLessThanOrEqual(
          exhaustivePairError(target, series, (a, b) => (a * b) / (a + b)) + tol,
        );
      }),
      { numRuns: 300, seed: 12 },
    );
  });

  it('keeps both values within a hundredth to ten times the target', () => {
    fc.assert(
      fc.property(targets, names, (target, series) => {
        const t = decimalToNumber(target);
        const pairs = bestPairs(target, series);
        for (const combo of [pairs.series, pairs.parallel]) {
          for (const v of combo?.values ?? []) {
            // Both ends of the range are allowed, 47 Ω and 47 kΩ for a 4.7 kΩ target, so the slack
            // keeps rounding in t / 100 from failing a value right on the edge.
            expect(decimalToNumber(v)).toBeGreaterThanOrEqual(t / 100 - 1e-9 * t);
            expect(decimalToNumber(v)).toBeLessThanOrEqual(t * 10 + 1e-9 * t);
          }
        }
      }),
      { numRuns: 100, seed: 7 },
    );
  });
});
