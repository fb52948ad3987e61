/*
 * Checks the entries pickerEntries builds for a slot flag: which list is chosen, how values are
 * worded and how entries are coloured. Most checks go through short "name value" strings, which
 * pin order and wording together. The raw value text and the colours are then checked on the entry
 * objects, because those strings leave them out.
 */
import { describe, expect, it } from 'vitest';
import { pickerEntries } from './picker-entries';

const shown = (flag: string) => pickerEntries(flag).map((e) => `${e.colorName} ${e.shownValue}`);

describe('pickerEntries', () => {
  it('shows the same ten digit entries for each digit slot', () => {
    expect(shown('Flag3rdBand')).toEqual(shown('Flag1stBand'));
    expect(shown('Flag3rdBand')).toHaveLength(10);
    expect(shown('Flag3rdBand')[0]).toBe('Black 0');
    expect(shown('Flag3rdBand')[9]).toBe('White 9');
  });

  // The last row shows the fallback: an unknown flag gets the same six entries and the same "ppm"
  // wording as FlagPPM.
  it.each([
    ['FlagMultiplier', 12, 'Yellow x10 kΩ', 'Silver x0.01 Ω'],
    ['FlagTolerance', 8, 'Brown ± 1 %', 'Silver ± 10 %'],
    ['FlagPPM', 6, 'Brown 100 ppm', 'Violet 5 ppm'],
    ['NoSuchFlag', 6, 'Brown 100 ppm', 'Violet 5 ppm'],
  ])('shows %s as %i entries in the form of its list', (flag, count, some, last) => {
    const texts = shown(flag);
    expect(texts).toHaveLength(count);
    expect(texts).toContain(some);
    expect(texts.at(-1)).toBe(last);
  });

  it('keeps the raw value text for the pick, whatever the entry shows', () => {
    const gold = pickerEntries('FlagTolerance').find((e) => e.colorName === 'Gold');
    // The raw '5' is what a pick records; '± 5 %' stored in its place would get its sign and
    // percent a second time when drawn.
    expect(gold).toMatchObject({ valueText: '5', shownValue: '± 5 %' });
  });

  it('grounds each entry in its drawn colour, in gray on White and Yellow and legible on the rest', () => {
    // The multiplier list has Gold and Silver beside the digit colours, so one list exercises
    // gray, dark and white text.
    const looks = pickerEntries('FlagMultiplier').map((e) => [e.colorName, e.ground, e.textColor]);
    expect(looks).toContainEqual(['Yellow', '#FFE140', 'gray']);
    expect(looks).toContainEqual(['White', '#FFFFFF', 'gray']);
    expect(looks).toContainEqual(['Orange', '#ff9800', '#1c1c1e']);
    expect(looks).toContainEqual(['Violet', '#cb82ee', '#1c1c1e']);
    expect(looks).toContainEqual(['Gold', '#DAA520', '#1c1c1e']);
    expect(looks).toContainEqual(['Black', '#000000', '#ffffff']);
    expect(looks).toContainEqual(['Blue', '#0000FF', '#ffffff']);
    // Counting the gray entries proves that no colour besides White and Yellow gets gray.
    expect(looks.filter(([, , text]) => text === 'gray')).toHaveLength(2);
  });
});
