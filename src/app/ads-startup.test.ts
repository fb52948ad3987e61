// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { AdPacing } from '../core/ads/pacing';
import { installAdTapHandler } from './ads-startup';

describe('installAdTapHandler', () => {
  document.body.innerHTML = `
    <button class="AD" id="trigger"><img id="picture" alt=""><span id="label">Go</span></button>
    <div class="AD"><p class="inner" id="para">text</p></div>
    <button id="plain">Plain</button>`;
  const countAdTap = vi.fn();
  // Installed once for the whole block, on the one shared document; the tests below tap through
  // this listener and count on the same mock.
  installAdTapHandler(document, { countAdTap } as unknown as AdPacing);
  const tap = (id: string) => document.getElementById(id)!.click();

  // The target of a click is the innermost element, and the handler doesn't climb to its parents,
  // so a tap on the picture inside the AD button counts 0.
  it.each([
    ['the element with the class itself', 'trigger', 1],
    ['a picture inside it', 'picture', 0],
    ['a text inside it', 'label', 0],
    ['a child of another ad trigger', 'para', 0],
    ['an element without the class', 'plain', 0],
  ])('a tap on %s counts %i times', (_case, id, times) => {
    countAdTap.mockClear();
    tap(id);
    expect(countAdTap).toHaveBeenCalledTimes(times);
  });

  it('counts a tap that the control keeps to itself', () => {
    countAdTap.mockClear();
    // The handler listens in the capture phase on the document, so it runs before the button can
    // stop the event.
    document.getElementById('trigger')!.addEventListener('click', (e) => e.stopPropagation(), { once: true });
    tap('trigger');
    expect(countAdTap).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure on the way, such as ads that are not configured yet', () => {
    // mockClear keeps this implementation, so a counting test placed after this one would meet the
    // throw.
    countAdTap.mockImplementation(() => {
      throw new Error('the ads are not configured');
    });
    const later = vi.fn();
    document.addEventListener('click', later);
    expect(() => tap('trigger')).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('publishes a reward hook that does nothing, unless outside code set one first', () => {
    expect(window.videoWatchEnd).toBeTypeOf('function');
    expect(window.videoWatchEnd!()).toBeUndefined();
    const own = () => undefined;
    window.videoWatchEnd = own;
    // This adds a second listener, after which a tap would count twice.
    installAdTapHandler(document, { countAdTap } as unknown as AdPacing);
    expect(window.videoWatchEnd).toBe(own);
  });
});
