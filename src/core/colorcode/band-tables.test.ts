/*
 * Pins the constant tables of the colour code and the functions that read them, so that a changed
 * text, order or colour makes a test fail. The expected values are written out literally, not
 * derived from the tables under test. The pick lists are checked for the slot they belong to, then
 * for content and frozenness; the drawn colours and the reference table follow. The tests share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bandDisplayColor,
  colorListForFlag,
  digitColorList,
  keywordColor,
  multiplierColorList,
  ppmColorList,
  referenceTable,
  toleranceColorList,
} from './band-tables';

const names = (list: ReadonlyArray<{ colorName: string }>) => list.map((e) => e.colorName);

describe('colorListForFlag', () => {
  it.each([
    ['Flag1stBand', digitColorList],
    ['Flag2ndBand', digitColorList],
    ['Flag3rdBand', digitColorList],
    ['FlagMultiplier', multiplierColorList],
    ['FlagTolerance', toleranceColorList],
    ['FlagPPM', ppmColorList],
    ['FlagSomethingElse', ppmColorList],
    ['', ppmColorList],
  ])('gives %j its pick list', (flag, list) => {
    // Compares by identity: the three digit slots must get the very same frozen array, so a copy
    // with equal entries would fail. The last two flags reach the default branch.
    expect(colorListForFlag(flag)).toBe(list);
  });
});

describe('the pick lists', () => {
  it('run from Black 0 to White 9 for the digits', () => {
    expect(digitColorList.map((e) => `${e.colorName} ${e.valueText}`)).toEqual([
      'Black 0',
      'Brown 1',
      'Red 2',
      'Orange 3',
      'Yellow 4',
      'Green 5',
      'Blue 6',
      'Violet 7',
      'Gray 8',
      'White 9',
    ]);
  });

  it('spell every multiplier as "x", a number, one space and a unit, ending with Gold and Silver', () => {
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(multiplierColorList).toHaveLength(12);
    for (const e of multiplierColorList) expect(e.valueText).toMatch(/^x(1|10|100|0\.1|0\.01) (Ω|kΩ|MΩ|GΩ)$/);
    expect(multiplierColorList.slice(-2)).toEqual([
      { colorName: 'Gold', valueText: 'x0.1 Ω' },
      { colorName: 'Silver', valueText: 'x0.01 Ω' },
    ]);
  });

  it('offer no Orange or Yellow tolerance and no Black, Green or Gray temperature coefficient', () => {
    expect(names(toleranceColorList)).toEqual([
      'Brown',
      'Red',
      'Green',
      'Blue',
      'Violet',
      'Gray',
      'Gold',
      'Silver',
    ]);
    // Same order as the names above, so positions pair up: Brown 1, Green 0.5, Silver 10.
    expect(toleranceColorList.map((e) => e.valueText)).toEqual([
      '1',
      '2',
      '0.5',
      '0.25',
      '0.1',
      '0.01',
      '5',
      '10',
    ]);
    // Narrower than the reference table, which also has coefficients for Black, Green and Gray.
    expect(ppmColorList.map((e) => `${e.colorName} ${e.valueText}`)).toEqual([
      'Brown 100',
      'Red 50',
      'Orange 15',
      'Yellow 25',
      'Blue 10',
      'Violet 5',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(digitColorList)).toBe(true);
    // Freezing is shallow, so an entry needs its own check besides its array.
    expect(Object.isFrozen(digitColorList[0])).toBe(true);
    expect(Object.isFrozen(referenceTable)).toBe(true);
  });
});

describe('bandDisplayColor', () => {
  // The first four rows come from the replacement tones, the others fall through to the keyword
  // colours. Letter case counts in the comparison.
  it.each([
    ['Yellow', '#FFE140'],
    ['Gold', '#DAA520'],
    ['Violet', '#cb82ee'],
    ['Orange', '#ff9800'],
    ['Black', '#000000'],
    ['Brown', '#A52A2A'],
    ['Red', '#FF0000'],
    ['Green', '#008000'],
    ['Blue', '#0000FF'],
    ['Gray', '#808080'],
    ['White', '#FFFFFF'],
    ['Silver', '#C0C0C0'],
  ])('draws %s as %s', (name, color) => {
    expect(bandDisplayColor(name)).toBe(color);
  });

  it('leaves the four replacements out of the plain keyword colours', () => {
    // Brown has no replacement and reads the same from both functions.
    expect(['Yellow', 'Violet', 'Orange', 'Brown'].map(keywordColor)).toEqual([
      '#FFFF00',
      '#EE82EE',
      '#FFA500',
      '#A52A2A',
    ]);
  });
});

describe('referenceTable', () => {
  it('lists the twelve colours with their cells exactly as shown', () => {
    // The "±" is added only to a filled tolerance, so Black and White keep an empty cell.
    expect(referenceTable.map((r) => [r.color, r.digit, r.multiplier, r.tolerance, r.ppm])).toEqual([
      ['Black', '0', 'x 1', '', '250 ppm/K(U)'],
      ['Brown', '1', 'x10', '±1%(F)', '100 ppm/K(S)'],
      ['Red', '2', 'x100', '±2%(G)', '50 ppm/K(R)'],
      ['Orange', '3', 'x1K', '±0.05%(W)', '15 ppm/K(P)'],
      ['Yellow', '4', 'x10K', '±0.02%(P)', '25 ppm/K(Q)'],
      ['Green', '5', 'x100K', '±0.5%(D)', '20 ppm/K(Z)'],
      ['Blue', '6', 'x1M', '±0.25%(C)', '10 ppm/K(Z)'],
      ['Violet', '7', 'x10M', '±0.1%(B)', '5 ppm/K(M)'],
      ['Gray', '8', 'x100M', '±0.01%(L)', '1 ppm/K(K)'],
      ['White', '9', 'x1G', '', ''],
      ['Gold', '', '0.1', '±5%(J)', ''],
      ['Silver', '', 'x0.01', '±10%(K)', ''],
    ]);
  });
});
