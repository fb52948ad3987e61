/*
 * Checks the way from four picked bands to the shown value and range, then the way back. The table
 * fixes texts for chosen picks, a second group covers colours a band does not offer, and the last
 * test feeds every shown value into `inductorBands` to see that both directions agree.
 */
import { describe, expect, it } from 'vitest';
import type { ColorName } from '../colorcode/band-tables';
import {
  DEFAULT_PICKS,
  INDUCTOR_DIGITS,
  INDUCTOR_MULTIPLIERS,
  INDUCTOR_TOLERANCES,
  type InductorPicks,
  type InductorTolerance,
} from './band-tables';
import { evaluateInductor } from './evaluation';
import { inductorBands } from './value-bands';

const picks = (band1: ColorName, band2: ColorName, multiplier: ColorName, tolerance: InductorTolerance) => ({
  band1,
  band2,
  multiplier,
  tolerance,
});

describe('evaluateInductor', () => {
  // Both ends of a range keep the unit of the value: Brown, Black, Red is 10 × 10² = 1000 µH,
  // shown as 1 mH, and its lower end of 800 µH is written as 0.8 mH.
  it.each<[InductorPicks, string, string]>([
    [DEFAULT_PICKS, '4.7 µH ±10 %', '4.23 µH – 5.17 µH'],
    [picks('Yellow', 'Violet', 'Silver', 'Gold'), '470 nH ±5 %', '446.5 nH – 493.5 nH'],
    [picks('Brown', 'Black', 'Red', 'Black'), '1 mH ±20 %', '0.8 mH – 1.2 mH'],
    [picks('Brown', 'Black', 'Silver', 'Brown'), '100 nH ±1 %', '99 nH – 101 nH'],
    [picks('White', 'White', 'Yellow', 'None'), '990 mH ±20 %', '792 mH – 1188 mH'],
    [picks('Red', 'Red', 'Black', 'Orange'), '22 µH ±3 %', '21.34 µH – 22.66 µH'],
    [picks('Blue', 'Gray', 'Brown', 'Yellow'), '680 µH ±4 %', '652.8 µH – 707.2 µH'],
    [picks('Black', 'Black', 'Black', 'Red'), '0 µH ±2 %', '0 µH – 0 µH'],
  ])('reads %o as %s, %s', (bands, text, range) => {
    expect(evaluateInductor(bands)).toMatchObject({ text, range });
  });

  // Each row replaces one pick of the valid defaults, so that pick alone can cause the undefined
  // result.
  it.each<Partial<InductorPicks>>([{ band1: 'Gold' }, { multiplier: 'Green' }, { tolerance: 'Green' }])(
    'gives nothing for a colour its band does not offer: %o',
    (wrong) => {
      expect(evaluateInductor({ ...DEFAULT_PICKS, ...wrong })).toBeUndefined();
    },
  );

  it('reads every band set back from the value it shows, typed into the value field', () => {
    // Mismatches are gathered and compared once at the end, so a single run names every failing
    // band set.
    const faults: string[] = [];
    // Black is left out as first band because its values do not read back to the same bands:
    // Black, Violet, Black is 7 µH, which returns as Violet, Black, Gold (70 × 0.1).
    for (const band1 of INDUCTOR_DIGITS.slice(1)) {
      for (const band2 of INDUCTOR_DIGITS) {
        for (const { color: multiplier } of INDUCTOR_MULTIPLIERS) {
          for (const { color: tolerance } of INDUCTOR_TOLERANCES) {
            const picked = { band1, band2, multiplier, tolerance };
            // Cuts the tolerance off, so "4.7 µH ±10 %" becomes "4.7 µH", the form a person would
            // type.
            const shown = evaluateInductor(picked)?.text.replace(/ ±.*$/, '') ?? '';
            const back = inductorBands(shown, tolerance);
            // None stands for a missing fourth band, so only three colours are expected for it.
            const expected = [band1, band2, multiplier, ...(tolerance === 'None' ? [] : [tolerance])];
            if (back.kind !== 'bands' || back.bands.join(' ') !== expected.join(' ')) {
              faults.push(`${expected.join(' ')} shows ${shown}, which gives ${JSON.stringify(back)}`);
            }
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
