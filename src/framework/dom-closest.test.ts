// @vitest-environment happy-dom
import { Dom7 } from 'framework7';
import { describe, expect, it } from 'vitest';
import { useNativeClosest, useNativeParents } from './dom-closest';

type Collection = { length: number; [i: number]: Element; closest(s: unknown): Collection };
const $ = Dom7 as unknown as (x: unknown) => Collection;
/**
 * Taken while the module loads, before useNativeClosest() overwrites the method on Dom7.fn; read
 * any later, it would be the replacement, and the comparison would hold that against itself.
 */
const original = (Dom7 as unknown as { fn: { closest: (this: Collection, s: unknown) => Collection } }).fn
  .closest;

describe('useNativeClosest', () => {
  document.body.innerHTML = `
    <div class="view"><div class="page" id="p"><div class="navbar"><div class="title" id="t"><b id="b">x</b></div></div>
    <a class="link back" id="a"><span id="s">y</span></a><div class="tab-link" id="tl"></div></div></div>`;
  // The start itself may match (#a with a), nothing may match (#b with .tab-link), or the selector
  // may be anchored above the view (body > .view .page).
  const cases: Array<[start: string, selector: string]> = [
    ['#b', '.navbar .title'],
    ['#b', '.tab-link'],
    ['#s', 'a'],
    ['#a', 'a'],
    ['#tl', '.tab-link'],
    ['#s', '.view'],
    ['#b', 'body > .view .page'],
  ];
  // Runs while the tests are being collected, so the old answers are on record before the swap
  // that follows; the test bodies run only afterwards.
  const before = cases.map(([start, sel]) => Array.from(original.call($(start), sel)));
  useNativeClosest();

  it.each(cases.map((c, i) => [...c, i] as const))('finds from %s the same %s as before', (start, sel, i) => {
    expect(Array.from($(start).closest(sel))).toEqual(before[i]);
  });

  it('keeps the old answer for collections and element arguments', () => {
    // Two elements, or an argument that is not a string, make the replacement call the original.
    // Both starts sit in the same page, so the answer holds #p once.
    const two = $([document.getElementById('b'), document.getElementById('s')]);
    expect(Array.from(two.closest('.page'))).toEqual([document.getElementById('p')]);
    expect(Array.from($('#b').closest(document.getElementById('t')))).toEqual([document.getElementById('t')]);
  });
});

describe('useNativeParents', () => {
  type WithParents = { length: number; [i: number]: Element; parents(s?: unknown): WithParents };
  const $p = Dom7 as unknown as (x: unknown) => WithParents;
  const originalParents = (
    Dom7 as unknown as { fn: { parents: (this: WithParents, s?: unknown) => WithParents } }
  ).fn.parents;
  // Beside the fixture above, which the tests of closest() read when they run.
  const fixture = document.body.appendChild(document.createElement('section'));
  fixture.innerHTML = `
    <div class="view"><div class="page"><div class="navbar"><div class="title"><b id="pb">x</b></div></div>
    <a class="link back"><span id="ps">y</span></a></div></div>`;
  // Never added to the document, so its chain of parents ends at this div instead of at the
  // document node.
  const detached = document.createElement('div');
  detached.innerHTML = '<div class="page"><i id="d"></i></div>';
  const start = (from: string) =>
    from === 'detached'
      ? $p(detached.querySelector('#d'))
      : from === 'two'
        ? $p([document.getElementById('pb'), document.getElementById('ps')])
        : $p(from);
  // With two starts and div, the loop finds title, navbar, page and view from #pb, then page and
  // view again from #ps: six finds, four kept. The html case reaches the last element below the
  // document node; undefined and the empty string go to the helper's own version.
  const cases: Array<[from: string, selector: unknown]> = [
    ['#pb', '.navbar'],
    ['#pb', 'div'],
    ['#ps', '.view > .page'],
    ['#pb', '.missing'],
    ['#pb', 'html'],
    ['two', 'div'],
    ['detached', '.page'],
    ['#pb', undefined],
    ['#pb', ''],
  ];
  const before = cases.map(([from, sel]) => Array.from(originalParents.call(start(from), sel)));
  useNativeParents();

  it.each(cases.map((c, i) => [...c, i] as const))(
    'finds from %s the same ancestors %s as before, nearest first, each once',
    (from, sel, i) => {
      expect(Array.from(start(from).parents(sel))).toEqual(before[i]);
    },
  );

  it('throws on a selector the browser cannot read, as before', () => {
    expect(() => $p('#pb').parents('[')).toThrow();
  });
});
