// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { rewriteText, writeText } from './text';

describe('writeText', () => {
  const element = (html: string) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    return el;
  };

  // In the row `<b>x</b>y`, the element reads as "xy", so writing "y" must replace both children,
  // even though its last text node already says "y".
  it.each([
    ['an empty element', '', '4.7 kΩ'],
    ['one text', '470 Ω', '4.7 kΩ'],
    ['the same text', '4.7 kΩ', '4.7 kΩ'],
    ['children', '<span>Red</span><span>Violet</span>', '4.7 kΩ'],
    ['text after a child', '<b>x</b>y', 'y'],
    ['markup-like text', '470 Ω', '<b>4.7</b>'],
  ])('writes over %s what textContent would', (_what, html, text) => {
    // Two elements start from the same markup, and the one set through `textContent` gives the
    // expected result, so no row spells out its outcome.
    const el = element(html);
    const expected = element(html);
    expected.textContent = text;
    writeText(el, text);
    expect(el.innerHTML).toBe(expected.innerHTML);
    // An empty text node leaves no trace in `innerHTML`; only the count of children tells it from
    // no node.
    expect(el.childNodes.length).toBe(expected.childNodes.length);
  });

  it('keeps the text node it changes, and leaves no node for the empty text', () => {
    const el = element('470 Ω');
    const node = el.firstChild;
    writeText(el, '4.7 kΩ');
    expect(el.firstChild).toBe(node);
    // Setting the node's data to '' would leave an empty text node and a count of 1, so the empty
    // text has to go through `textContent`.
    writeText(el, '');
    expect(el.childNodes.length).toBe(0);
    // Passes by not throwing: a null element is skipped.
    writeText(null, 'x');
  });
});

describe('rewriteText', () => {
  /** An element holding `html`, and the changes that one `write` makes to it. */
  function written(html: string, write: (el: HTMLElement) => void) {
    const el = document.createElement('div');
    el.innerHTML = html;
    // Taken before the write, to compare identity afterwards; null when `html` is empty, which
    // `sameNode` reports as false.
    const node = el.firstChild;
    const observer = new MutationObserver(() => {});
    // `subtree` is needed because a data change happens on the text node, a child of the observed
    // element.
    observer.observe(el, { childList: true, characterData: true, subtree: true });
    write(el);
    // Observers deliver their records later, in a microtask; `takeRecords` fetches them at once,
    // so the callback can stay empty.
    const kinds = observer.takeRecords().map((r) => r.type);
    observer.disconnect();
    return {
      html: el.innerHTML,
      count: el.childNodes.length,
      kinds,
      sameNode: node !== null && el.firstChild === node,
    };
  }

  it.each([
    // shown before, written, how: into the text node, or as textContent replaces the children
    ['470 Ω', '4.7 kΩ', 'node data'],
    ['470 Ω', '<b>4.7</b>', 'node data'],
    ['4.7 kΩ', '4.7 kΩ', 'replaced'],
    ['', '4.7 kΩ', 'replaced'],
    ['470 Ω', '', 'replaced'],
    ['<span>Red</span>', 'Red', 'replaced'],
  ])('over "%s", writes "%s" as a change (%s), with the text textContent gives', (html, text, how) => {
    const byTextContent = written(html, (el) => {
      el.textContent = text;
    });
    const result = written(html, (el) => rewriteText(el, text));
    expect([result.html, result.count]).toEqual([byTextContent.html, byTextContent.count]);
    if (how === 'node data') expect([result.kinds, result.sameNode]).toEqual([['characterData'], true]);
    else expect([result.kinds, result.sameNode]).toEqual([byTextContent.kinds, false]);
    // Matching kinds alone would also pass if both writes recorded nothing.
    expect(result.kinds.length).toBeGreaterThan(0);
  });
});
