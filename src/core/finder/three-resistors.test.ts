/*
 * Holds the fast three-resistor search to the error of an exhaustive one, for chosen and for
 * random targets. The comparison is on the error alone, since two different networks can come
 * equally close. The later tests cut the same search into slices and require the result of the
 * undivided run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, decimalFromText } from '../numeric/decimal';
import type { SeriesName } from '../numeric/series';
import { exhaustiveThreeError } from './exhaustive-reference';
import { bestThree, prepareThreeSearch, searchThreeSlice, threeSearchSlices } from './three-resistors';

const d = (text: string) => decimalFromText(text)!;

describe('bestThree', () => {
  it.each<[string, SeriesName]>([
    ['4700', 'E12'],
    ['4321', 'E12'],
    ['0.013', 'E12'],
    ['777', 'E24'],
    ['123456', 'E24'],
    ['999000000000', 'E24'],
    ['3141.59', 'E96'],
  ])('comes as close for %s Ω in %s as an exhaustive search', (target, series) => {
    const found = bestThree(d(target), series);
    // The 1e-12 leaves room for floating-point rounding, as the two searches may add up a network
    // in a different order. A missing network fails here too, because undefined is not a number to
    // compare.
    expect(found?.error).toBeLessThanOrEqual(exhaustiveThreeError(d(target), series) + 1e-12);
  });

  it('comes as close as an exhaustive search for random targets', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: -4, max: 8 }),
        fc.constantFrom<SeriesName>('E12', 'E24'),
        (m, e, series) => {
          // m × 10^e, so m = 4321 with e = -4 is 0.4321 Ω.
          const target = decimal(m, e);
          expect(bestThree(target, series)?.error).toBeLessThanOrEqual(
            exhaustiveThreeError(target, series) + 1e-12,
          );
        },
      ),
      { numRuns: 25, seed: 3 },
    );
  });

  it('describes its network from exact values', () => {
    const found = bestThree(d('4321'), 'E12');
    expect(found?.values).toHaveLength(3);
    expect(found?.ohms.every((text) => /^\d+(\.\d+)?$/.test(text))).toBe(true);
    expect(found?.text).toMatch(/^\(?[\d.]+ k?Ω [+∥] .+ [=≈] [\d.]+ k?Ω, [+−]?\d+\.\d\d %$/);
  });

  it('finds an exact network when one exists', () => {
    // 1000 + 1000 + 2700 is one E12 network that gives 4700 exactly.
    expect(bestThree(d('4700'), 'E12')).toMatchObject({ error: 0, deviation: '0.00 %' });
  });
});

describe('searching in slices', () => {
  it('gives the same answer in slices of any size as in one go', () => {
    const target = d('3141.59');
    const whole = bestThree(target, 'E24');
    for (const size of [1, 7, 50]) {
      const steps = threeSearchSlices(target, 'E24', size);
      let next = steps.next();
      let slices = 0;
      // Stepping by hand keeps the generator's return value, which a for...of loop would discard.
      while (!next.done) {
        slices += 1;
        next = steps.next();
      }
      expect(next.value).toEqual(whole);
      // A last, shorter slice also yields once, hence the rounding up: 72 steps in slices of 7
      // would make 11.
      expect(slices).toBe(Math.ceil(prepareThreeSearch(target, 'E24').steps / size));
    }
  });

  it('keeps the best of earlier slices when a slice finds nothing better', () => {
    const search = prepareThreeSearch(d('1000'), 'E12');
    const first = searchThreeSlice(search, 0, search.steps);
    // 560 + 220 + 220 already meets 1000 with error 0, and only a strictly smaller error replaces
    // the best.
    expect(searchThreeSlice(search, search.steps - 1, search.steps, first)).toEqual(first);
  });
});
