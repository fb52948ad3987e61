// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  buildPpmRow,
  hideSlot,
  SELECT_COLOR,
  setSlotPresence,
  showSlot,
  writeSelectBox,
} from './color-code-view';

describe('writeSelectBox', () => {
  it('writes a pick as two coloured lines of text and goes back to "Select Color" with its arrow', () => {
    const box = document.createElement('div');
    // The name is itself markup on purpose: written through textContent it stays literal text,
    // while innerHTML would turn it into a real b element.
    writeSelectBox(box, '/dropdown.svg', { name: '<b>Gold</b>', value: '± 5 %', color: '#DAA520' });
    expect(box.querySelector('b')).toBeNull();
    // Either spelling passes, as a DOM may give a colour back as hex or as rgb: DA, A5 and 20 are
    // 218, 165 and 32.
    expect([...box.children].map((line) => [line.textContent, (line as HTMLElement).style.color])).toEqual([
      ['<b>Gold</b>', expect.stringMatching(/#DAA520|rgb\(218, 165, 32\)/i)],
      ['± 5 %', expect.stringMatching(/#DAA520|rgb\(218, 165, 32\)/i)],
    ]);
    expect(box.classList.contains('cc-pale')).toBe(true);

    // Reusing the picked box shows that the reset also drops the two lines and both classes.
    writeSelectBox(box, '/dropdown.svg');
    expect(box.textContent).toBe(SELECT_COLOR);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/dropdown.svg');
    expect(box.className).toBe('');
  });
});

describe('buildPpmRow', () => {
  it('builds the PPM label and its box, with no handler in the markup', () => {
    const row = buildPpmRow(document, '/dropdown.svg');
    expect(row.querySelector('.cc-row-label')?.textContent).toBe('PPM');
    expect(row.querySelector('#ppmSelectedId')?.textContent).toBe(SELECT_COLOR);
    // Looks for inline attributes such as onclick= in the serialised row.
    expect(row.outerHTML).not.toMatch(/\son\w+=/);
  });
});

describe('the slot helpers', () => {
  it('keep a removed slot out of the row when the bars are hidden, until it is shown again', () => {
    const slot = document.createElement('div');
    setSlotPresence(slot, 'removed');
    hideSlot(slot, 'hiddenInPlace');
    // Presence lives in display and hiding in place in visibility, so neither write undoes the
    // other.
    expect([slot.style.display, slot.style.visibility]).toEqual(['none', 'hidden']);
    setSlotPresence(slot, 'shown');
    // Putting the slot back clears only display; its space returns, but it stays invisible until
    // showSlot.
    expect([slot.style.display, slot.style.visibility]).toEqual(['', 'hidden']);
    showSlot(slot);
    expect(slot.style.visibility).toBe('visible');
    hideSlot(slot, 'removed');
    expect(slot.style.display).toBe('none');
  });
});
