// @vitest-environment happy-dom
import { Dom7 } from 'framework7';
import { describe, expect, it } from 'vitest';
import { useNativeClosest } from './dom-closest';

type Collection = { length: number; [i: number]: Element; closest(s: unknown): Collection };
const $ = Dom7 as unknown as (x: unknown) => Collection;
/**
 * Taken while the module loads, before useNativeClosest replaces the method, so the old version
 * stays callable for comparison.
 */
const original = (Dom7 as unknown as { fn: { closest: (this: Collection, s: unknown) => Collection } }).fn
  .closest;

describe('useNativeClosest', () => {
  document.body.innerHTML = `
    <div class="view"><div class="page" id="p"><div class="navbar"><div class="title" id="t"><b id="b">x</b></div></div>
    <a class="link back" id="a"><span id="s">y</span></a><div class="tab-link" id="tl"></div></div></div>`;
  // The pairs cover a match on an ancestor, on the starting element itself (#a with a), no match
  // at all (#b with .tab-link), and a selector that reaches above the page.
  const cases: Array<[start: string, selector: string]> = [
    ['#b', '.navbar .title'],
    ['#b', '.tab-link'],
    ['#s', 'a'],
    ['#a', 'a'],
    ['#tl', '.tab-link'],
    ['#s', '.view'],
    ['#b', 'body > .view .page'],
  ];
  // The old answers are collected before the replacement is put in on the next statement. The test
  // bodies run later, so their closest calls reach the new version.
  const before = cases.map(([start, sel]) => Array.from(original.call($(start), sel)));
  useNativeClosest();

  it.each(cases.map((c, i) => [...c, i] as const))('finds from %s the same %s as before', (start, sel, i) => {
    expect(Array.from($(start).closest(sel))).toEqual(before[i]);
  });

  it('keeps the old answer for collections and element arguments', () => {
    // Two elements make the length 2, and the line after passes an element instead of a string;
    // both go to the original method. The two starting points share one page, which is expected
    // once.
    const two = $([document.getElementById('b'), document.getElementById('s')]);
    expect(Array.from(two.closest('.page'))).toEqual([document.getElementById('p')]);
    expect(Array.from($('#b').closest(document.getElementById('t')))).toEqual([document.getElementById('t')]);
  });
});
