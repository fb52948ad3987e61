// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { holdEarlyTaps } from './early-taps';

describe('holdEarlyTaps', () => {
  document.body.innerHTML = `<div class="page"><a href="/SMDResistor/" id="smd"><span id="label">SMD</span></a>
    <a href="/Timer555/" id="timer"></a><a href="#" id="share"></a><div id="plain"></div></div>`;
  // Returns whether a listener prevented the click's default, which is how a held tap shows. The
  // event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
  const tap = (id: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    ['a tap inside a link', ['label'], '/SMDResistor/'],
    ['the last of two links', ['smd', 'timer'], '/Timer555/'],
    ['the share button after a link', ['smd', 'share'], undefined],
    ['no tap', [], undefined],
  ])('holds %s and hands its address over', (_, taps, opened) => {
    const release = holdEarlyTaps(document);
    // Each held link overwrites the one before: "smd" stores "/SMDResistor/", then "share", whose
    // href is "#", resets it to undefined, so the release hands over nothing.
    for (const id of taps) expect(tap(id)).toBe(true);
    expect(release()).toBe(opened);
  });

  it('leaves other taps alone, and every tap once released', () => {
    const release = holdEarlyTaps(document);
    expect(tap('plain')).toBe(false);
    release();
    expect(tap('smd')).toBe(false);
  });
});
