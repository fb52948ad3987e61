/*
 * Pins down the layout and colours that drawnBands gives for 4-, 5- and 6-band lists. The geometry
 * cases walk the result in band order, so they hold only while bands come back left to right.
 */
import { describe, expect, it } from 'vitest';
import { drawnBands } from './band-picture';

describe('drawnBands', () => {
  it.each([
    [['Yellow', 'Violet', 'Red', 'Gold']],
    [['Yellow', 'Violet', 'Black', 'Brown', 'Gold']],
    [['Yellow', 'Violet', 'Black', 'Brown', 'Gold', 'Brown']],
  ] as const)('draws %j left to right on the body, apart, the end bands tall on the caps', (names) => {
    const bands = drawnBands(names);
    expect(bands).toHaveLength(names.length);
    // Dropping the first band shifts the index by one, so bands[i] is the left neighbour of band.
    bands.slice(1).forEach((band, i) => {
      const before = bands[i];
      expect(band.left).toBeGreaterThan((before?.left ?? 0) + (before?.width ?? 0));
    });
    // The body lies from 14 % to 87 % of the picture; its caps end at 29 % and start at 74.5 %.
    const first = bands[0];
    const last = bands.at(-1);
    expect(first && first.left >= 14 && first.left + first.width <= 29).toBe(true);
    expect(last && last.left >= 74.5 && last.left + last.width <= 87).toBe(true);
    // The fallback of 100 makes a missing second band fail, as a cap band's 98 is not above it.
    expect(first?.height).toBeGreaterThan(bands[1]?.height ?? 100);
  });

  it('draws bands in the colour code screen colours, the sixth in its plain keyword colour', () => {
    const colors = drawnBands(['Yellow', 'Violet', 'Black', 'Orange', 'Gold', 'Orange']).map((b) => b.color);
    // Orange stands at index 3 and index 5 to show both colour sources for one name.
    expect(colors).toEqual(['#FFE140', '#cb82ee', '#000000', '#ff9800', '#DAA520', '#FFA500']);
  });
});
