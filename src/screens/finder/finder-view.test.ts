// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { BandMode, ColorName } from '../../core/colorcode/band-tables';
import { drawnBandColor } from '../../core/finder/band-picture';
import type { BandEncoding } from '../../core/finder/bands';
import { bandsWriter } from './finder-view';

const shown = (bandMode: BandMode, bands: readonly ColorName[]): BandEncoding => ({
  kind: 'bands',
  bandMode,
  bands,
});
const refused = (reason: string): BandEncoding => ({ kind: 'refused', reason });

/** The picture's style when every bar's colour is written at once, in band order. */
const wholeStyle = (bands: readonly ColorName[]) => {
  const el = document.createElement('div');
  el.style.cssText = bands.map((name, i) => `--finder-band-${i}: ${drawnBandColor(name, i)};`).join(' ');
  return el.getAttribute('style');
};

describe('bandsWriter', () => {
  const yvrg: ColorName[] = ['Yellow', 'Violet', 'Red', 'Gold'];
  const ybrg: ColorName[] = ['Yellow', 'Black', 'Red', 'Gold'];
  const ybog: ColorName[] = ['Yellow', 'Black', 'Orange', 'Gold'];
  const six: ColorName[] = ['Yellow', 'Violet', 'Black', 'Brown', 'Gold', 'Yellow'];
  const sixOther: ColorName[] = ['Brown', 'Violet', 'Black', 'Brown', 'Gold', 'Orange'];

  // Each case: the band count and the encodings written in turn; after each, the list, the
  // picture's style and what is hidden must be what writing that encoding alone would give.
  const cases: [string, BandMode, (BandEncoding | undefined)[]][] = [
    ['one band changing, then another', 4, [shown(4, yvrg), shown(4, ybrg), shown(4, ybog)]],
    [
      'a reason between two values',
      4,
      [shown(4, yvrg), refused('needs 3 significant digits'), shown(4, ybog)],
    ],
    [
      'a reason first, then nothing, then a value',
      4,
      [refused('too small for 4 bands'), undefined, shown(4, ybrg)],
    ],
    [
      'the sixth band in its keyword colour',
      6,
      [shown(6, six), shown(6, sixOther), undefined, shown(6, six)],
    ],
  ];

  it.each(cases)('%s', (_name, count, writes) => {
    const list = document.createElement('div');
    const picture = document.createElement('div');
    const button = document.createElement('button');
    picture.hidden = true;
    button.hidden = true;
    const write = bandsWriter(count, list, picture, button);
    let lastBands: readonly ColorName[] | undefined;
    for (const encoding of writes) {
      write(encoding);
      const bands = encoding?.kind === 'bands' ? encoding.bands : [];
      if (encoding?.kind === 'bands') lastBands = encoding.bands;
      expect([...list.children].map((b) => [b.getAttribute('data-color'), b.textContent])).toEqual(
        bands.map((name) => [name, name]),
      );
      expect(list.textContent).toBe(encoding?.kind === 'refused' ? encoding.reason : bands.join(''));
      expect(picture.hidden).toBe(bands.length === 0);
      expect(button.hidden).toBe(bands.length === 0);
      // Hidden or not, the bars keep the colours of the last bands shown.
      if (lastBands) expect(picture.getAttribute('style')).toBe(wholeStyle(lastBands));
      else expect(picture.getAttribute('style') ?? '').toBe('');
    }
    expect(picture.querySelectorAll('.finder-bar')).toHaveLength(count);
  });
});
