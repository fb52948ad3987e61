/*
 * Checks how label boxes, given as fractions of a picture, become percentages of the area around
 * it, and that the label tables agree with the drawings. The first half feeds `overlayPlacement`
 * simple sizes whose results can be worked out by hand. The second half reads the SVG files and
 * derives the same fractions from their rectangles, so moving a box in a drawing without updating
 * its table fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ASTABLE_LABELS,
  MONOSTABLE_LABELS,
  type OverlayPlacement,
  overlayPlacement,
  type PictureLabel,
} from './timer555-placement';

const expectPlacement = (actual: OverlayPlacement, expected: Partial<OverlayPlacement>) => {
  // Only the fields named in `expected` are compared; the key is passed as the message so a
  // failure tells which one is off.
  for (const [key, value] of Object.entries(expected)) {
    expect(actual[key as keyof OverlayPlacement], key).toBeCloseTo(value, 9);
  }
};

describe('overlayPlacement', () => {
  const box: PictureLabel = { left: 0.5, top: 0.5, width: 0.25, height: 0.1 };

  it('measures the offsets from the top and right edges of the area', () => {
    const p = overlayPlacement({ width: 400, height: 300 }, { left: 0, top: 0, width: 400, height: 300 }, [
      box,
    ]);
    // The box ends at 0.5 + 0.25 = 0.75 of the width, which leaves 25 percent on the right.
    expectPlacement(p, { top: 50, right: 25, width: 25, height: 10, lineHeight: 100 });
  });

  it('takes in where the picture lies inside a larger area', () => {
    const p = overlayPlacement({ width: 500, height: 400 }, { left: 50, top: 100, width: 400, height: 200 }, [
      box,
    ]);
    // Box: 250..350 wide from the left, 200..220 from the top.
    expectPlacement(p, { top: 50, right: 30, width: 20, height: 5 });
  });

  it('spans stacked label boxes and sizes each line to one box', () => {
    const second = { ...box, top: 0.8 };
    const p = overlayPlacement({ width: 400, height: 300 }, { left: 0, top: 0, width: 400, height: 300 }, [
      box,
      second,
    ]);
    // The boxes span 0.5 to 0.9 of the height, so 40 percent; one box of 0.1 is a quarter of that
    // span.
    expectPlacement(p, { height: 40, lineHeight: 25 });
  });

  it('gives the same percentages at any picture width, so the values stay on their boxes', () => {
    const at = (w: number) =>
      overlayPlacement(
        { width: w, height: w * 0.79 },
        { left: 0, top: 0, width: w, height: w * 0.79 },
        ASTABLE_LABELS,
      );
    const narrow = at(240);
    const wide = at(330);
    // `narrow` is a full placement, so each of its fields is compared.
    expectPlacement(wide, narrow);
  });

  it.each([
    ['a picture of zero height', { width: 400, height: 300 }, { left: 0, top: 0, width: 300, height: 0 }],
    ['a picture of zero width', { width: 400, height: 300 }, { left: 0, top: 0, width: 0, height: 200 }],
    ['an area without a size', { width: 0, height: 0 }, { left: 0, top: 0, width: 300, height: 200 }],
  ])('gives offsets that are not finite for %s', (_case, area, picture) => {
    const p = overlayPlacement(area, picture, MONOSTABLE_LABELS);
    // This accepts NaN as well as either infinity.
    expect(Number.isFinite(p.top)).toBe(false);
    expect(Number.isFinite(p.right)).toBe(false);
  });
});

describe('the label boxes', () => {
  // The drawings mark each value's place with a tinted rounded box; the table must follow them.
  const boxesOf = (file: string) => {
    // Resolved from this test's own location, so the working directory does not matter.
    const svg = readFileSync(new URL(`../../assets/circuits/${file}`, import.meta.url), 'utf8');
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    // The pattern needs x, y, width and height in this order, with the fill after them.
    return [
      ...svg.matchAll(
        /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"[^>]*fill="#eaf4f8"/g,
      ),
    ].map(([, x, y, w, h]) => ({
      left: Number(x) / Number(width),
      top: Number(y) / Number(height),
      width: Number(w) / Number(width),
      height: Number(h) / Number(height),
    }));
  };

  it.each([
    ['555-timer-calculator-monostable.svg', MONOSTABLE_LABELS],
    ['555-timer-calculator-astable.svg', ASTABLE_LABELS],
  ])('match the boxes drawn in %s', (file, labels) => {
    // The order counts too: labels must be listed as their rectangles appear in the SVG, with
    // exactly equal fractions.
    expect(labels).toEqual(boxesOf(file));
  });
});
