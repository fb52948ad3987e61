// @vitest-environment happy-dom
import Framework7 from 'framework7';
import { describe, expect, it, vi } from 'vitest';
import { type ClicksApp, guardFrameworkClicks, guardTaps } from './clicks-guard';

describe('guardTaps', () => {
  document.body.innerHTML = `<div class="navbar"><div class="title"><b id="inTitle">t</b></div></div>
    <a id="link" href="#x"><span id="inLink">l</span></a><div class="tab-link" id="tabLink"></div>
    <button id="plain"><span id="inPlain">p</span></button>`;
  // With these modules the guard's selector list is "a, .navbar .title". The device module has no
  // clicks entry, which must count as no selectors rather than fail.
  const modules: ClicksApp['modules'] = { navbar: { clicks: { '.navbar .title': 0 } }, device: {} };
  const handler = vi.fn();
  const guarded = guardTaps({ modules, on: vi.fn() }, handler);
  const tap = (target: EventTarget) => guarded.call(undefined, { target } as unknown as Event);

  it.each([
    ['inTitle', 1],
    ['inLink', 1],
    ['link', 1],
    ['plain', 0],
    ['inPlain', 0],
  ])('hands a tap on #%s to the framework %i time(s)', (id, times) => {
    handler.mockClear();
    tap(document.getElementById(id)!);
    expect(handler).toHaveBeenCalledTimes(times);
  });

  it('takes in the click selectors of a module installed later, and hands on taps on no element', () => {
    handler.mockClear();
    // No selector matches the tab link yet, so this tap is dropped. Adding the tabs module raises
    // the module count from 2 to 3, which makes the guard rebuild its list, and the same tap then
    // goes through. The document is not an Element and is handed on unchecked, which makes two
    // calls.
    tap(document.getElementById('tabLink')!);
    modules.tabs = { clicks: { '.tab-link': 0 } };
    tap(document.getElementById('tabLink')!);
    tap(document);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('guardFrameworkClicks', () => {
  it("leaves the framework's one tap handler guarded, and the app's own listeners as they were", () => {
    guardFrameworkClicks();
    // The second call finds the mark on the guarded init and returns, so the guard is not wrapped
    // around itself.
    guardFrameworkClicks();
    document.body.innerHTML = '<div id="app"></div>';
    const app = new Framework7({ el: '#app', init: false });
    app.init();
    const listeners = (app as unknown as { eventsListeners: Record<string, Array<{ name: string }>> })
      .eventsListeners;
    // The name is that of the function guardTaps returns, so it shows that the wrapper was
    // registered rather than the framework's own handler.
    expect(listeners.click?.map((h) => h.name)).toEqual(['guarded']);
    // The guard puts its own on method on the app only while the clicks module's init runs. Were
    // it left there, later click listeners of the app would be filtered too.
    expect(Object.hasOwn(app, 'on')).toBe(false);
  });
});
