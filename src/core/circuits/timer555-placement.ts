// Where the live values sit on the two circuit pictures, and the offsets that put them there.

/** A label box of a picture, as fractions of the picture's drawn width and height. */
export interface PictureLabel {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Width and height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rendered picture's box inside the area its overlay is placed in, in CSS pixels. */
export interface PictureBox extends Size {
  readonly left: number;
  readonly top: number;
}

/**
 * An overlay's offsets from the area's top and right edges and its size, in percent of the area,
 * and the height of each of its lines in percent of the overlay's height.
 */
export interface OverlayPlacement {
  readonly top: number;
  readonly right: number;
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
}

// Both drawings are 340 × 268 in their own units (src/assets/circuits/555-timer-calculator-*.svg).
const label = (left: number, top: number, width: number, height: number): PictureLabel => ({
  left: left / 340,
  top: top / 268,
  width: width / 340,
  height: height / 268,
});

/** The pulse-duration label box of the monostable drawing. */
export const MONOSTABLE_LABELS: readonly PictureLabel[] = [label(204, 186, 132, 24)];

/** The high-time and low-time label boxes of the astable drawing, in that order. */
export const ASTABLE_LABELS: readonly PictureLabel[] = [label(204, 182, 132, 24), label(204, 222, 132, 24)];

/**
 * The placement of an overlay over a picture's label boxes (stacked, of one size): it covers them
 * from the top of the first to the bottom of the last. A picture or area without a size yet
 * gives values that are not finite, which the caller leaves unapplied.
 * @example overlayPlacement({ width: 400, height: 300 }, { left: 0, top: 0, width: 400, height: 300 }, [{ left: 0.5, top: 0.5, width: 0.25, height: 0.1 }]) //=> top 50, right 25, width 25, height 10, lineHeight 100 (percent)
 */
export function overlayPlacement(
  area: Size,
  picture: PictureBox,
  labels: readonly PictureLabel[],
): OverlayPlacement {
  const first = labels[0];
  const last = labels[labels.length - 1];
  if (!first || !last || !(picture.width > 0 && picture.height > 0)) {
    return {
      top: Number.NaN,
      right: Number.NaN,
      width: Number.NaN,
      height: Number.NaN,
      lineHeight: Number.NaN,
    };
  }
  const span = last.top + last.height - first.top;
  const pct = (part: number, whole: number) => (part / whole) * 100;
  return {
    top: pct(picture.top + first.top * picture.height, area.height),
    right: pct(area.width - picture.left - (first.left + first.width) * picture.width, area.width),
    width: pct(first.width * picture.width, area.width),
    height: pct(span * picture.height, area.height),
    lineHeight: pct(first.height, span),
  };
}
