/*
 * Checks how the picked band texts become the texts shown on the screen. The multiplier factor is
 * tested first, since the resistance is the joined digits times that factor in the chosen display
 * unit. The evaluation returns a list of writes, each with an element id and a text. Later cases
 * fix which writes appear and in what order, depending on the band mode and the last pick.
 */
import { describe, expect, it } from 'vitest';
import type { BandMode } from './band-tables';
import {
  type ColorCodeState,
  evaluateColorCode,
  initialColorCodeState,
  multiplierFactor,
} from './evaluation';

/**
 * Fields not given keep their initial values, so a case names only what it depends on.
 */
const state = (fields: Partial<ColorCodeState>): ColorCodeState => ({
  ...initialColorCodeState(),
  ...fields,
});
/**
 * Gives undefined when no write has this id, so a missing write fails the comparison.
 */
const textOf = (s: ColorCodeState, unit: string, id: string) =>
  evaluateColorCode(s, unit).find((w) => w.id === id)?.text;

describe('multiplierFactor', () => {
  // In the multiplier's own unit the factor is its number as text ('0.1'), otherwise a number.
  it.each([
    ['x0.1 Ω', 'Ω', '0.1'],
    ['x0.1 Ω', 'kΩ', 0.0001],
    ['x0.1 Ω', 'MΩ', 1.0000000000000001e-7],
    ['x0.1 Ω', 'GΩ', 1e-10],
    ['x0.01 Ω', 'Ω', '0.01'],
    ['x0.01 Ω', 'kΩ', 0.00001],
    ['x0.01 Ω', 'MΩ', 1e-8],
    ['x0.01 Ω', 'GΩ', 1.0000000000000001e-11],
  ])('gives %s in %s the double of one division, not a rounded decimal (%s)', (mult, unit, factor) => {
    // Exact comparison on purpose: 0.1 / 1000000 gives 1.0000000000000001e-7, and the digits of
    // that text affect the rounding of the result.
    expect(multiplierFactor(mult, unit)).toBe(factor);
  });

  it.each([
    // Rows: multiplier unit; the factor grows by a thousand per step towards the smaller display unit.
    ['x1 Ω', ['1', 0.001, 0.000001, 1e-9]],
    ['x10 kΩ', [10000, '10', 0.01, 0.00001]],
    ['x100 MΩ', [100000000, 100000, '100', 0.1]],
    ['x1 GΩ', [1000000000, 1000000, 1000, '1']],
  ])('multiplies towards a smaller unit and divides towards a larger one (%s)', (mult, factors) => {
    // For "x10 kΩ": 10 * 1000 = 10000 in Ω, the text '10' in kΩ, 10 / 1000 = 0.01 in MΩ and 10 /
    // 1000000 = 0.00001 in GΩ.
    expect(['Ω', 'kΩ', 'MΩ', 'GΩ'].map((unit) => multiplierFactor(mult, unit))).toEqual(factors);
  });

  it('is 0 without a multiplier, whatever the unit', () => {
    // The number 0, not a text, so the resistance stays 0 until a multiplier is picked.
    expect(multiplierFactor('', 'Ω')).toBe(0);
    expect(multiplierFactor('', 'GΩ')).toBe(0);
  });
});

describe('evaluateColorCode', () => {
  // Digits are joined as text: '4', '7' and an empty third give 47, not 470, and '0', '4' give 4.
  // Example: 47 with "x100 Ω" in kΩ is 47 * 0.1 = 4.7.
  it.each<[BandMode, string[], string, string, string]>([
    [4, [], '', 'Ω', '0'],
    [4, ['4', '7'], '', 'Ω', '0'],
    [4, [], 'x1 kΩ', 'Ω', '0'],
    [4, ['4', '7'], 'x100 Ω', 'Ω', '4700'],
    [4, ['4', '7'], 'x100 Ω', 'kΩ', '4.7'],
    [4, ['4', '7'], 'x100 Ω', 'MΩ', '0.0047'],
    [4, ['4', '7'], 'x100 Ω', 'GΩ', '0.0000047'],
    [4, ['4', '7'], 'x0.1 Ω', 'Ω', '4.7'],
    [4, ['4', '7'], 'x0.1 Ω', 'kΩ', '0.0047'],
    [4, ['4', '7'], 'x0.01 Ω', 'MΩ', '0.00000047'],
    [4, ['4', '7'], 'x0.01 Ω', 'GΩ', '0.0000000005'],
    // The factor's text 1.0000000000000001e-11 counts 20 places; exactly 1e-11 would give ...4.
    [4, ['4', '5'], 'x0.01 Ω', 'GΩ', '0.0000000005'],
    [4, ['0', '4'], 'x1 Ω', 'Ω', '4'],
    [4, ['0', '0'], 'x1 GΩ', 'Ω', '0'],
    [5, ['4', '7', '0'], 'x1 kΩ', 'Ω', '470000'],
    [5, ['4', '7', '0'], 'x1 kΩ', 'kΩ', '470'],
    [5, ['4', '7', ''], 'x1 kΩ', 'kΩ', '47'],
    [5, ['', '7'], 'x10 Ω', 'Ω', '70'],
    [6, ['9', '9', '9'], 'x1 GΩ', 'Ω', '999000000000'],
    [6, ['1', '2', '3'], 'x0.1 Ω', 'MΩ', '0.0000123'],
  ])('reads %i bands %j with %j in %s as %s', (bandMode, digits, multiplierText, unit, result) => {
    // Digits absent from a row become empty texts, the same as an unpicked band.
    const [firstDigitText = '', secondDigitText = '', thirdDigitText = ''] = digits;
    const s = state({ bandMode, firstDigitText, secondDigitText, thirdDigitText, multiplierText });
    expect(textOf(s, unit, 'totalValueId')).toBe(result);
    expect(textOf(s, unit, 'finalResultDisplay')).toBe(`${result}${unit}`);
  });

  it('leaves the third digit out in 4-band mode', () => {
    // The band mode is left at its initial value; a third digit that counted would give 479.
    const s = state({
      firstDigitText: '4',
      secondDigitText: '7',
      thirdDigitText: '9',
      multiplierText: 'x1 Ω',
    });
    expect(textOf(s, 'Ω', 'totalValueId')).toBe('47');
  });

  it('writes the resistance, the ppm, the resistance with its unit and the tolerance in that order', () => {
    // The literal type keeps 6 a valid band mode; it would otherwise widen to number.
    const base = { bandMode: 6 as const, firstDigitText: '1', secondDigitText: '0', multiplierText: 'x1 kΩ' };
    expect(evaluateColorCode(state({ ...base, ppmText: '100', lastPickFlag: 'FlagPPM' }), 'kΩ')).toEqual([
      { id: 'totalValueId', text: '10' },
      { id: 'ppmValueId', text: '100 ppm' },
      { id: 'finalResultDisplay', text: '10kΩ' },
    ]);
    // Same bands in Ω: 10 * 1000 = 10000. After a tolerance pick the tolerance is written last,
    // whereas the ppm text above comes before the resistance with its unit.
    expect(
      evaluateColorCode(state({ ...base, toleranceText: '5', lastPickFlag: 'FlagTolerance' }), 'Ω'),
    ).toEqual([
      { id: 'totalValueId', text: '10000' },
      { id: 'finalResultDisplay', text: '10000Ω' },
      { id: 'toleranceValueId', text: '±5 %' },
    ]);
  });

  // The ppm text needs both 6-band mode and a ppm pick as the last one; the tolerance text follows
  // a tolerance pick in 4-band mode too.
  it.each<[BandMode, string, string[]]>([
    [4, 'FlagPPM', ['totalValueId', 'finalResultDisplay']],
    [5, 'FlagPPM', ['totalValueId', 'finalResultDisplay']],
    [6, 'FlagMultiplier', ['totalValueId', 'finalResultDisplay']],
    [6, '', ['totalValueId', 'finalResultDisplay']],
    [4, 'FlagTolerance', ['totalValueId', 'finalResultDisplay', 'toleranceValueId']],
  ])('in %i-band mode after a %j pick writes only %j', (bandMode, lastPickFlag, ids) => {
    // Both texts are filled in, so a missing write comes from the mode or the last pick, not from
    // an empty value.
    const s = state({ bandMode, lastPickFlag, toleranceText: '1', ppmText: '50' });
    expect(evaluateColorCode(s, 'Ω').map((w) => w.id)).toEqual(ids);
  });
});
