/*
 * Compares the static page's raw HTML, read as text without a browser, with the app's own entry
 * list.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOME_ENTRIES } from '../src/core/home/home-entries';

describe("the bench's static page", () => {
  it('lists the home screen’s entries, in its order, as plain links written in the HTML', () => {
    const html = readFileSync(new URL('./baseline/index.html', import.meta.url), 'utf8');
    // An entry matches only with class before href, a non-empty fragment and no nested tags;
    // otherwise it drops out of the list.
    const labels = [...html.matchAll(/<a class="entry" href="#[^"]+">([^<]+)<\/a>/g)].map((m) => m[1]);
    expect(labels).toEqual(HOME_ENTRIES.map((e) => e.label));
    expect(html).not.toMatch(/<script/);
  });
});
