/*
 * Checks the text shown beside a band's colour, which depends on the slot: Black is the digit 0 in
 * a digit band but ×1 µH as a multiplier. Green has no multiplier entry, so it gives an empty text
 * there.
 */
import { describe, expect, it } from 'vitest';
import { bandMeaning, type InductorPicks } from './band-tables';

describe('bandMeaning', () => {
  it.each<[keyof InductorPicks, string, string]>([
    ['band1', 'Yellow', '4'],
    ['band2', 'Black', '0'],
    ['multiplier', 'Black', '×1 µH'],
    ['multiplier', 'Yellow', '×10\u202f000 µH'],
    ['multiplier', 'Gold', '×0.1 µH'],
    ['multiplier', 'Silver', '×0.01 µH'],
    ['tolerance', 'Silver', '±10 %'],
    ['tolerance', 'None', '±20 %'],
    ['multiplier', 'Green', ''],
  ])('writes the %s band %s as %j', (slot, color, meaning) => {
    expect(bandMeaning(slot, color)).toBe(meaning);
  });
});
