// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEFERRED_TABS, deferSwipeableTabs, tabMountedHook } from './deferred-tabs';
import type { PageEventName, PageScope } from './page';

/** A page holding deferred tabs, with the scope parts the helper uses and its handlers by event. */
function pageWithTabs() {
  const root = document.createElement('div');
  // The swiper has `init="false"` and no `tabs` class, so a later `tabs` class can only come from
  // the start operation.
  root.innerHTML = `<a class="tab-link" id="link"></a>
    <swiper-container init="false" data-deferred-tabs><swiper-slide class="tab tab-active"></swiper-slide>
    <swiper-slide class="tab"></swiper-slide></swiper-container>`;
  document.body.replaceChildren(root);
  const pageHandlers = new Map<PageEventName, () => void>();
  const clicks: Array<() => void> = [];
  const disposers: Array<() => void> = [];
  // Holds just the members `deferSwipeableTabs` calls. The cast hides the rest, so a helper that
  // starts using another member, such as `byId`, fails here at run time and not in type checking.
  const scope = {
    app: {},
    root: () => root,
    all: (selector: string) => Array.from(root.querySelectorAll(selector)),
    onPage: (event: PageEventName, handler: () => void) => pageHandlers.set(event, handler),
    // The event type and selector are dropped: a test calls the handler directly, without a real
    // click on `.tab-link`.
    listen: (_type: string, _selector: string, handler: () => void) => clicks.push(handler),
    onDispose: (callback: () => void) => disposers.push(callback),
  } as unknown as PageScope;
  const tabs = root.querySelector('swiper-container') as HTMLElement & { initialize(): void };
  // Only `initialize` is replaced. `render` stays the element's own and runs before it.
  tabs.initialize = vi.fn();
  return { root, tabs, scope, pageHandlers, clicks, disposers };
}

describe('deferSwipeableTabs', () => {
  it("finds the framework's swiper hook that wires tabs inserted after page init", () => {
    expect(tabMountedHook()).toBeTypeOf('function');
  });

  it.each([
    ['the first frame after page init', 'frame'],
    ['a tab link tapped before that frame', 'click'],
  ] as const)('starts the tabs once, on %s, and hands them to the framework', (_label, trigger) => {
    // The helper invokes the hook through `.call(app, root)`, so an own `call` property on that
    // function object records the `this` value as the first argument and keeps the framework's
    // wiring from running.
    const hook = vi
      .spyOn(tabMountedHook() as unknown as { call: () => void }, 'call')
      .mockImplementation(() => {});
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { root, tabs, scope, pageHandlers, clicks } = pageWithTabs();
    const started = vi.fn();
    deferSwipeableTabs(scope, started);
    pageHandlers.get('pageInit')?.();
    expect(tabs.initialize).not.toHaveBeenCalled();
    const fire = { frame: () => frames[0]?.(0), click: () => clicks[0]?.() };
    // This case's trigger alone starts them.
    fire[trigger]();
    expect(tabs.initialize).toHaveBeenCalledTimes(1);
    expect(tabs.classList.contains('tabs')).toBe(true);
    // Losing the attribute is what makes a second start a no-op: the selector then matches
    // nothing.
    expect(root.querySelector(DEFERRED_TABS)).toBeNull();
    expect(hook).toHaveBeenCalledExactlyOnceWith(scope.app, root);
    expect(started).toHaveBeenCalledTimes(1);
    // Whatever comes after starts nothing again.
    fire.click();
    // Cancelling does not empty `frames`, so the callback still runs here. It finds no waiting
    // element and `shown` already true, so `started` stays at one call.
    fire.frame();
    expect(tabs.initialize).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('cancels the waiting frame when the instance goes', () => {
    // Each request returns handle 7 and never runs its callback, so the 7 expected below is the
    // handle stored on page init.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 7);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { scope, pageHandlers, disposers } = pageWithTabs();
    deferSwipeableTabs(scope);
    pageHandlers.get('pageInit')?.();
    for (const dispose of disposers) dispose();
    expect(cancel).toHaveBeenCalledWith(7);
    vi.restoreAllMocks();
  });
});
