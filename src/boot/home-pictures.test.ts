// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOME_ENTRIES, homeFrameHtml, SHARE_ICON } from '../core/home/home-entries';
import { fillHomePictures } from './home-pictures';

const svg = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9" viewBox="0 0 9 9"><defs><clipPath id="c"><rect/></clipPath></defs><rect fill="${fill}" clip-path="url(#c)"/></svg>`;

/** The first frame's page with the share symbol and the first entry's picture inline. */
function shell(): void {
  document.body.innerHTML = `<div class="view-main">${homeFrameHtml(
    HOME_ENTRIES,
    SHARE_ICON,
    new Map([
      [SHARE_ICON, svg('red')],
      [HOME_ENTRIES[0]?.icon ?? '', svg('blue')],
    ]),
  )}</div>`;
}

describe('fillHomePictures', () => {
  it('puts each picture in its place, at its drawn size, and removes the template', () => {
    shell();
    const places = Array.from(document.querySelectorAll('.page svg'));
    expect(places.map((p) => [p.getAttribute('width'), p.children.length])).toEqual([
      ['30', 0],
      [String(HOME_ENTRIES[0]?.width), 0],
    ]);
    fillHomePictures(document);
    expect(document.querySelector('template')).toBeNull();
    const pictures = Array.from(document.querySelectorAll('.page svg'));
    expect(
      pictures.map((p) => [p.getAttribute('width'), p.querySelector('rect[fill]')?.getAttribute('fill')]),
    ).toEqual([
      ['30', 'red'],
      [String(HOME_ENTRIES[0]?.width), 'blue'],
    ]);
    // Each picture keeps ids of its own, so one draws with its own clip.
    const [share, first] = pictures;
    expect(share?.querySelector('clipPath')?.id).not.toBe(first?.querySelector('clipPath')?.id);
    expect(first?.closest('a')?.id).toBe(HOME_ENTRIES[0]?.id);
  });

  it('does nothing a second time, or on a page without inline pictures', () => {
    shell();
    fillHomePictures(document);
    const once = document.body.innerHTML;
    fillHomePictures(document);
    expect(document.body.innerHTML).toBe(once);
    document.body.innerHTML = homeFrameHtml();
    // As the document writes it back: "Ohm's Law" is written escaped, and read back plain.
    const plain = document.body.innerHTML;
    fillHomePictures(document);
    expect(document.body.innerHTML).toBe(plain);
  });
});
