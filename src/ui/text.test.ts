// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { writeText } from './text';

describe('writeText', () => {
  const element = (html: string) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    return el;
  };

  // In the row with a child before the text, the last node already reads "y" but the whole element
  // reads "xy", so the children must still be replaced.
  it.each([
    ['an empty element', '', '4.7 kΩ'],
    ['one text', '470 Ω', '4.7 kΩ'],
    ['the same text', '4.7 kΩ', '4.7 kΩ'],
    ['children', '<span>Red</span><span>Violet</span>', '4.7 kΩ'],
    ['text after a child', '<b>x</b>y', 'y'],
    ['markup-like text', '470 Ω', '<b>4.7</b>'],
  ])('writes over %s what textContent would', (_what, html, text) => {
    const el = element(html);
    const expected = element(html);
    expected.textContent = text;
    writeText(el, text);
    expect(el.innerHTML).toBe(expected.innerHTML);
    // Equal markup can hide an empty or split text node, so the nodes are counted too.
    expect(el.childNodes.length).toBe(expected.childNodes.length);
  });

  it('keeps the text node it changes, and leaves no node for the empty text', () => {
    const el = element('470 Ω');
    const node = el.firstChild;
    writeText(el, '4.7 kΩ');
    // Compares identity: assigning textContent would have put a new node here.
    expect(el.firstChild).toBe(node);
    writeText(el, '');
    expect(el.childNodes.length).toBe(0);
    // Passes by not throwing.
    writeText(null, 'x');
  });
});
