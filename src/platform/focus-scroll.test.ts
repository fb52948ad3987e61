// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { scrollFocusedFieldsIntoView } from './focus-scroll';

describe('scrollFocusedFieldsIntoView', () => {
  it('centres a focused field and leaves other focus alone', () => {
    document.body.innerHTML = '<input id="f" type="number"><select id="s"></select><button id="b">x</button>';
    const stop = scrollFocusedFieldsIntoView(document);
    const spies = ['f', 's', 'b'].map((id) => {
      const el = document.getElementById(id) as HTMLElement;
      // The stub must be in place before `focus()`, which raises `focusin` synchronously and so
      // scrolls before it returns.
      el.scrollIntoView = vi.fn();
      el.focus();
      return el.scrollIntoView;
    });
    expect(spies[0]).toHaveBeenCalledWith({ behavior: 'instant', block: 'center' });
    expect(spies[1]).toHaveBeenCalledTimes(1);
    expect(spies[2]).not.toHaveBeenCalled();
    stop();
    (document.getElementById('s') as HTMLElement).blur();
    (document.getElementById('f') as HTMLElement).focus();
    // The input lost the focus when the later elements took it, so focusing it again raises a
    // fresh `focusin`; a count still at one shows that `stop` removed the listener.
    expect(spies[0]).toHaveBeenCalledTimes(1);
  });
});
