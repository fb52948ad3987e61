// Legibility of text on the band colours, after the contrast ratio of WCAG 2.

/** Text colour of the app on light grounds. */
export const INK = '#1c1c1e';

/**
 * The relative luminance of a "#rrggbb" colour, 0 for black to 1 for white; NaN for another text.
 * @example relativeLuminance('#808080') //=> 0.2158605001138992
 */
export function relativeLuminance(color: string): number {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return Number.NaN;
  const [r = 0, g = 0, b = 0] = hex.slice(1).map((part) => {
    const c = Number.parseInt(part, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio of two "#rrggbb" colours, from 1 (the same) to 21 (black on white).
 * @example contrastRatio('#ffffff', '#000000') //=> 21
 */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Whether text in this colour is too pale to read on a light ground without an outline
 * (relative luminance of 0.3 or more); a colour that is no "#rrggbb" text counts as dark.
 * @example isPaleColor('#FFE140') //=> true
 */
export function isPaleColor(color: string): boolean {
  return relativeLuminance(color) >= 0.3;
}

/**
 * The text colour for large bold text on a ground: white where it reaches the 3 : 1 that such
 * text needs, else the app's ink.
 * @example inkOn('#ff9800') //=> "#1c1c1e"
 */
export function inkOn(ground: string): string {
  return contrastRatio('#ffffff', ground) >= 3 ? '#ffffff' : INK;
}
