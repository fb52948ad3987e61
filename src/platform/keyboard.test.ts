// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpKeyboard } from './keyboard';
import { FakeBridge } from './native-bridge.fake';

/**
 * One bridge serves all cases because the listeners of `setUpKeyboard` stay on the window and
 * document, and a second setup would double every bar call. The bar call is made to reject, as on
 * a platform without the bar; the fake records it before rejecting, so the cases can still read
 * it.
 */
const bridge = new FakeBridge({ native: true, fail: ['setAccessoryBarVisible'] });
/**
 * The list grows through the whole run, so each case notes its length first and looks only at what
 * came after.
 */
const barCalls = () => bridge.calls.filter(([m]) => m === 'setAccessoryBarVisible').map(([, v]) => v);

beforeAll(() => {
  document.body.innerHTML = `
    <input id="text" type="text"><input id="date" type="date"><input id="time" type="time">
    <input id="local" type="datetime-local"><input id="old" type="datetime"><input id="num" type="number">
    <textarea id="area"></textarea><select id="unit"><option>kΩ</option></select>
    <div class="messagebar"><textarea id="message"></textarea></div><p id="para">text</p>`;
  setUpKeyboard(bridge.keyboard!, window);
});
beforeEach(() => {
  // Drops the focus the previous case left behind; without this, the case where nothing has the
  // focus would depend on the order of the cases.
  (document.activeElement as HTMLElement | null)?.blur();
});
// Each case its own spy: one shared by the cases would count the calls of the case before.
afterEach(() => {
  vi.restoreAllMocks();
});

const touch = (id: string) => {
  const el = document.getElementById(id)!;
  // A field that swallows the touch itself must not keep the bar rule from running.
  el.addEventListener('touchstart', (e) => e.stopPropagation(), { once: true });
  // Dispatch is synchronous and reaches the document's capture listener before the field's own, so
  // the bar call is recorded by the time `touch` returns.
  el.dispatchEvent(new Event('touchstart', { bubbles: true }));
};

describe('setUpKeyboard', () => {
  it('lets the native layer resize the window, turns the plugin scrolling off and hides the bar', () => {
    // Only the first three entries belong to the setup. The `true` passed to `setScroll` means
    // disabled.
    expect(bridge.calls.slice(0, 3)).toEqual([
      ['setResizeMode', 'native'],
      ['setScroll', true],
      ['setAccessoryBarVisible', false],
    ]);
  });

  it.each(['keyboardWillShow', 'keyboardDidShow'])(
    'on %s scrolls the focused field to the centre at once',
    (type) => {
      const field = document.getElementById('num')!;
      field.focus();
      const scroll = vi.spyOn(field, 'scrollIntoView');
      window.dispatchEvent(new Event(type));
      expect(scroll).toHaveBeenCalledExactlyOnceWith({ behavior: 'instant', block: 'center' });
    },
  );

  it.each([
    ['nothing has the focus', undefined, [true]],
    ['a text field has the focus', 'text', [true]],
    ['the focus is inside a message bar', 'message', []],
  ])('when the keyboard has gone and %s, shows the bar accordingly', (_case, focus, shown) => {
    if (focus) document.getElementById(focus)!.focus();
    const before = barCalls().length;
    window.dispatchEvent(new Event('keyboardDidHide'));
    expect(barCalls().slice(before)).toEqual(shown);
  });

  it.each([
    ['unit', true],
    ['date', true],
    ['time', true],
    ['local', true],
    ['old', true],
    ['text', false],
    ['num', false],
    ['area', false],
  ])('a touch on #%s sets the bar visible: %s, before the field sees the touch', (id, visible) => {
    const before = barCalls().length;
    touch(id);
    // Comparing with a one-element list also proves that a single touch makes exactly one bar
    // call.
    expect(barCalls().slice(before)).toEqual([visible]);
  });

  it('a touch elsewhere leaves the bar alone', () => {
    const before = barCalls().length;
    touch('para');
    // A paragraph is no field, so the rule yields undefined and not even a call with false goes
    // out.
    expect(barCalls().length).toBe(before);
  });
});
