// Where the finder draws each band on the small resistor, the colour code screen's picture
// (resistor-image.svg, 400 × 80) drawn smaller: places and heights in percent of the picture.
import { bandDisplayColor, type ColorName, keywordColor } from '../colorcode/band-tables';

/** One band drawn on the picture: its colour, left edge and width, top and height, in percent. */
export interface DrawnBand {
  readonly color: string;
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly height: number;
}

// The picture's body is full height on its two end caps (x 56 to 117 and 298 to 349 of 400) and
// 56/71 of it in between (y 8.45 to 71.55 of 80), as in the colour code screen.
const CAP = { top: 1, height: 98 };
const MIDDLE = { top: 11.5, height: 77 };
const BAND_WIDTH = 3.5;

/** The bands' centres, in percent of the picture's width, by band count; 'cap' bands are tall. */
const PLACES: Readonly<Record<number, ReadonlyArray<readonly [number, 'cap' | 'middle']>>> = Object.freeze({
  4: [
    [21.5, 'cap'],
    [38, 'middle'],
    [50, 'middle'],
    [81, 'cap'],
  ],
  5: [
    [21.5, 'cap'],
    [36, 'middle'],
    [46, 'middle'],
    [56, 'middle'],
    [81, 'cap'],
  ],
  6: [
    [21.5, 'cap'],
    [35, 'middle'],
    [43.5, 'middle'],
    [52, 'middle'],
    [64, 'middle'],
    [81, 'cap'],
  ],
});

/**
 * The colour band `index` (from 0) of a list is drawn in: the colour code screen's colour, and
 * the sixth band, the temperature coefficient, in its plain keyword colour, as there.
 * @example drawnBandColor('Yellow', 0) //=> "#FFE140"
 */
export function drawnBandColor(name: ColorName, index: number): string {
  return index === 5 ? keywordColor(name) : bandDisplayColor(name);
}

/**
 * The bands of a 4-, 5- or 6-band list as drawn: the colours the colour code screen draws them in
 * (the temperature coefficient band, sixth, in its plain keyword colour, as there).
 * @example drawnBands(['Yellow', 'Violet', 'Red', 'Gold'])[0] //=> { color: '#FFE140', left: 19.75, … }
 */
export function drawnBands(bands: readonly ColorName[]): DrawnBand[] {
  const places = PLACES[bands.length] ?? [];
  return places.map(([centre, kind], i) => {
    const name = bands[i] ?? 'Black';
    return {
      color: drawnBandColor(name, i),
      left: centre - BAND_WIDTH / 2,
      width: BAND_WIDTH,
      ...(kind === 'cap' ? CAP : MIDDLE),
    };
  });
}
