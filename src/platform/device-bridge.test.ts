// @vitest-environment happy-dom
import type Framework7 from 'framework7';
import { describe, expect, it, vi } from 'vitest';
import { FakeScheduler } from '../core/scheduler.fake';
import { DeviceBridge, EXIT_HINT } from './device-bridge';
import type { NativeBridge } from './native-bridge';
import { FakeBridge } from './native-bridge.fake';

/** A main view showing a page of the given name, with `depth` screens in its history. */
function fakeApp(pageName: string, depth: number) {
  // The whole body is replaced on each call, so `querySelector` below can't pick up a page left by
  // an earlier case.
  document.body.innerHTML = `<div class="view view-main"><div class="page page-current" data-name="${pageName}"></div></div>`;
  const back = vi.fn();
  // One view object serves as both current and main view. Its `history` is handed back live, so a
  // case that pushes or pops an entry changes what the next press sees; depth 1 starts it as
  // ['/0/'].
  const view = {
    history: Array.from({ length: depth }, (_, i) => `/${i}/`),
    router: { back, currentPageEl: document.querySelector('.page-current') },
  };
  return {
    app: { views: { current: view, main: view } } as unknown as Framework7,
    back,
    history: view.history,
  };
}

function started(
  pageName = 'home',
  depth = 1,
  bridge: NativeBridge | undefined = new FakeBridge({ native: true }),
) {
  const scheduler = new FakeScheduler();
  // This local object hides the global console inside the helper and in the cases that destructure
  // it, so "home path" lines land in a spy.
  const console = { log: vi.fn() };
  const toasts: string[] = [];
  const counts: number[] = [];
  const device = new DeviceBridge(bridge, {
    scheduler,
    console,
    // The function has to return a promise because the bridge hands it to `detach`, which calls
    // `catch` on it; `void` drops the length that `push` returns.
    showToast: async (text) => void toasts.push(text),
    publishCount: (n) => counts.push(n),
  });
  const { app, back, history } = fakeApp(pageName, depth);
  // The back listener is registered during `init`, so `press` has nothing to call before this line
  // has run.
  device.init(app);
  const press = () => {
    for (const listener of (bridge as FakeBridge | undefined)?.backListeners ?? []) listener();
  };
  return { device, scheduler, console, toasts, counts, back, history, press, bridge: bridge as FakeBridge };
}

const minimized = (bridge: FakeBridge) => bridge.calls.filter(([m]) => m === 'minimizeApp').length;

describe('DeviceBridge', () => {
  it('on the home screen prints "home path" on every press, hints at the first and minimizes at the second', () => {
    const { scheduler, console, toasts, bridge, press } = started();
    press();
    expect(toasts).toEqual([EXIT_HINT]);
    expect(minimized(bridge)).toBe(0);
    // This step does two jobs: it runs the first press's 0 ms log task, and it keeps the second
    // press inside the 2,500 ms run, so that press minimizes instead of hinting again.
    scheduler.advance(1000);
    press();
    expect(toasts).toEqual([EXIT_HINT]);
    expect(minimized(bridge)).toBe(1);
    // Each press's line goes out in the task right after it.
    expect(console.log.mock.calls).toEqual([['home path']]);
    // Advancing by zero runs what is already due without moving the clock, which is enough for the
    // second press's log task.
    scheduler.advance(0);
    expect(console.log.mock.calls).toEqual([['home path'], ['home path']]);
  });

  it('a back press on another screen goes back and zeroes the count, so the next home press hints again', () => {
    const { counts, toasts, back, bridge, press, history } = started();
    press();
    const page = document.querySelector('.page-current')!;
    // The page is renamed in place because the fake router holds this very element as
    // `currentPageEl`; a newly created element would not be seen.
    page.setAttribute('data-name', 'Timer555');
    history.push('/Timer555/');
    press();
    expect(back).toHaveBeenCalledTimes(1);
    page.setAttribute('data-name', 'home');
    history.pop();
    press();
    // The scheduler never advances here, so the third press comes well within the time limit of
    // the first. Only the reset to 0 in between explains why it counts as 1 and hints again rather
    // than minimizing.
    expect(counts).toEqual([1, 0, 1]);
    expect(toasts).toEqual([EXIT_HINT, EXIT_HINT]);
    expect(minimized(bridge)).toBe(0);
  });

  it('asks to hide the splash screen 2,000 ms after init, not earlier', () => {
    const { scheduler, bridge } = started();
    scheduler.advance(1999);
    // The keyboard calls made at `init` are already in the list, so the check looks for this one
    // entry instead of expecting an empty list.
    expect(bridge.calls).not.toContainEqual(['hideSplash']);
    scheduler.advance(1);
    expect(bridge.calls).toContainEqual(['hideSplash']);
  });

  it('sets the keyboard up at init', () => {
    const { bridge } = started();
    expect(bridge.calls).toContainEqual(['setResizeMode', 'native']);
  });

  it.each([
    ['no bridge', undefined],
    ['a bridge without plugins', new FakeBridge({ native: true, withPlugins: false })],
  ])('with %s leaves each part unset, silently', (_case, bridge) => {
    const { scheduler, console } = started('home', 1, bridge);
    // The destructured `console` above is the injected spy, so the real one has to be reached
    // through `globalThis`.
    const warn = vi.spyOn(globalThis.console, 'warn');
    const error = vi.spyOn(globalThis.console, 'error');
    scheduler.advance(5000);
    expect(bridge?.calls ?? []).toEqual([]);
    expect(bridge?.backListeners ?? []).toEqual([]);
    expect([console.log.mock.calls, warn.mock.calls, error.mock.calls]).toEqual([[], [], []]);
  });
});
