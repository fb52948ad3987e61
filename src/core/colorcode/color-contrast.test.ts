/*
 * Checks the contrast arithmetic and then applies it to the twelve drawn band colours, so a
 * changed tone that hurts legibility fails here.
 */
import { describe, expect, it } from 'vitest';
import { bandDisplayColor, COLOR_NAMES, keywordColor } from './band-tables';
import { contrastRatio, INK, inkOn, isPaleColor } from './color-contrast';

describe('contrastRatio', () => {
  it('runs from 1 for one colour to 21 for black on white, in either order', () => {
    // (1 + 0.05) / (0 + 0.05) = 21; the luminances are sorted first, so argument order has no
    // effect.
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrastRatio('#808080', '#808080')).toBe(1);
  });
});

describe('isPaleColor', () => {
  it('picks out the band colours that vanish on a light ground', () => {
    expect(COLOR_NAMES.filter((name) => isPaleColor(bandDisplayColor(name)))).toEqual([
      'Orange',
      'Yellow',
      'Violet',
      'White',
      'Gold',
      'Silver',
    ]);
    expect(['Yellow', 'Orange', 'Violet'].every((name) => isPaleColor(keywordColor(name)))).toBe(true);
    // A keyword is no "#rrggbb" text: its luminance is NaN, and NaN >= 0.3 is false.
    expect(isPaleColor('gray')).toBe(false);
  });
});

describe('inkOn', () => {
  it('writes white on the dark band colours and ink on the pale ones, always at 3 : 1 or more', () => {
    const inks = Object.fromEntries(COLOR_NAMES.map((name) => [name, inkOn(bandDisplayColor(name))]));
    // The same six as the pale colours, because white reaches 3 : 1 only up to a luminance of 1.05
    // / 3 - 0.05 = 0.3.
    expect(Object.keys(inks).filter((name) => inks[name] === INK)).toEqual([
      'Orange',
      'Yellow',
      'Violet',
      'White',
      'Gold',
      'Silver',
    ]);
    for (const name of COLOR_NAMES) {
      const ground = bandDisplayColor(name);
      expect(contrastRatio(inkOn(ground), ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
