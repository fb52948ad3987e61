/*
 * Builds the home page as a static HTML string and inspects it by searching the text, without a
 * DOM. The first tests fix the order and the card classes of the entries, and the next one the
 * escaping of their texts. The last two pass SVG markup in, which splits each picture between an
 * empty place in the page and a template behind it.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ENTRIES, homeFrameHtml } from './home-entries';
import { escapeHtml } from './markup-text';

describe('homeFrameHtml', () => {
  it('draws every home entry, in order, as the link to its route with its picture and label', () => {
    const html = homeFrameHtml();
    let from = 0;
    for (const e of HOME_ENTRIES) {
      // Each search starts at the previous entry's link, so an entry out of order is not found and
      // gives -1, which fails the next check.
      const at = html.indexOf(`<a href="${e.route}" id="${e.id}" class="home-entry`, from);
      expect(at, e.label).toBeGreaterThan(from);
      expect(html.indexOf(`<img src="${e.icon}" width="${e.width}"`, at)).toBeGreaterThan(at);
      expect(html.indexOf(`>${escapeHtml(e.label)}</span>`, at)).toBeGreaterThan(at);
      from = at;
    }
    expect(html.match(/home-entry-wide/g)).toHaveLength(1);
    expect(html).toMatch(/^<div class="page page-home" data-name="home">/);
    expect(html).toContain('<a href="#" id="shareButton" class="link icon-only" aria-label="Share">');
  });

  it('draws the finder as a full-width card below the five calculators, and the cards of two after it', () => {
    const html = homeFrameHtml();
    // The class must begin with home-entry, which keeps the share link of the navigation bar out
    // of the list.
    const cards = Array.from(
      html.matchAll(/<a [^>]*id="([^"]+)" class="(home-entry[^"]*)"/g),
      (m) => `${m[1]} ${m[2]}`,
    );
    expect(cards.slice(5)).toEqual([
      'homeFinder home-entry home-entry-full',
      'homeCapacitor home-entry',
      'homeInductor home-entry',
      'homeDivider home-entry',
      'homeOhmsLaw home-entry',
    ]);
    expect(html.indexOf('<img src="Images/Home_page/finder_icon.svg"')).toBeLessThan(
      html.indexOf('<img src="Images/Home_page/capacitor_icon.svg"'),
    );
  });

  it('writes texts as text', () => {
    // The quote and bracket in the route would close the attribute and open a real element if they
    // were written unescaped.
    const html = homeFrameHtml(
      [{ label: '<b>&"', icon: '/x".svg', width: 1, route: '/"><i>', id: 'x"y' }],
      '/s.svg',
    );
    expect(html).toContain('&#60;b&#62;&#38;&#34;');
    expect(html).toContain('src="/x&#34;.svg"');
    expect(html).toContain('href="/&#34;&#62;&#60;i&#62;" id="x&#34;y"');
    expect(html).not.toContain('<i>');
    expect(html).not.toContain('<b>');
  });

  it('writes the pictures it is given inline, at their drawn size: an empty place, and the picture after the page', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><rect/></svg>';
    // The map is keyed by icon address, and only the first entry has a picture in it. The SVG's
    // own size of 60 gives way to the entry's width of 70, while the viewBox stays so that the
    // drawing scales.
    const html = homeFrameHtml(HOME_ENTRIES, '/s.svg', new Map([[HOME_ENTRIES[0]?.icon ?? '', svg]]));
    const open =
      '<svg data-picture="p0" width="70" height="70" aria-hidden="true" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">';
    const page = html.slice(0, html.indexOf('<template'));
    expect(page).toContain(`${open}</svg>`);
    // Everything after the page must be this one template, whose svg tag equals the empty one in
    // the page, including the p0 that pairs them.
    expect(html.slice(page.length)).toBe(`<template id="homePictures">${open}<rect/></svg></template>`);
    expect(html).not.toContain(`src="${HOME_ENTRIES[0]?.icon}"`);
    expect(html).toContain(`<img src="${HOME_ENTRIES[1]?.icon}"`);
  });

  it('gives each inline picture ids of its own, references included', () => {
    // Both pictures use the id "b" and refer to it in two ways, by href and by url(), so a prefix
    // missing from either form is noticed.
    const svg = (fill: string) =>
      `<svg viewBox="0 0 1 1"><defs><linearGradient id="b"/></defs><use href="#b" fill="${fill}"/><rect fill="url(#b)"/></svg>`;
    const [first, second] = HOME_ENTRIES;
    const html = homeFrameHtml(
      HOME_ENTRIES,
      '/s.svg',
      new Map([
        [first?.icon ?? '', svg('red')],
        [second?.icon ?? '', svg('blue')],
      ]),
    );
    // The empty places carry no inner ids, so each prefixed id occurs once, in the template: p0-b
    // and p1-b.
    const ids = Array.from(html.matchAll(/\sid="(p\d+-[^"]+)"/g), (m) => m[1]);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      expect(html).toContain(`href="#${id}"`);
      expect(html).toContain(`url(#${id})`);
    }
    // A reference left without its prefix would point at an id that no longer exists.
    expect(html).not.toMatch(/"#b"|\(#b\)/);
  });
});
