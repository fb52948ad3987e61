// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEFERRED_TABS, deferSwipeableTabs, tabMountedHook } from './deferred-tabs';
import type { PageEventName, PageScope } from './page';

/** A page holding deferred tabs, with the scope parts the helper uses and its handlers by event. */
function pageWithTabs() {
  const root = document.createElement('div');
  root.innerHTML = `<a class="tab-link" id="link"></a>
    <swiper-container init="false" data-deferred-tabs><swiper-slide class="tab tab-active"></swiper-slide>
    <swiper-slide class="tab"></swiper-slide></swiper-container>`;
  document.body.replaceChildren(root);
  const pageHandlers = new Map<PageEventName, () => void>();
  const clicks: Array<() => void> = [];
  const disposers: Array<() => void> = [];
  const scope = {
    app: {},
    root: () => root,
    all: (selector: string) => Array.from(root.querySelectorAll(selector)),
    onPage: (event: PageEventName, handler: () => void) => pageHandlers.set(event, handler),
    listen: (_type: string, _selector: string, handler: () => void) => clicks.push(handler),
    onDispose: (callback: () => void) => disposers.push(callback),
  } as unknown as PageScope;
  const tabs = root.querySelector('swiper-container') as HTMLElement & {
    render(): void;
    initialize(): void;
  };
  tabs.render = vi.fn();
  tabs.initialize = vi.fn();
  return { root, tabs, scope, pageHandlers, clicks, disposers };
}

describe('deferSwipeableTabs', () => {
  it("finds the framework's swiper hook that wires tabs inserted after page init", () => {
    expect(tabMountedHook()).toBeTypeOf('function');
  });

  it('shows the slides in the first frame after page init and starts the tabs once it is painted', () => {
    const hook = vi
      .spyOn(tabMountedHook() as unknown as { call: () => void }, 'call')
      .mockImplementation(() => {});
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const timers: Array<() => void> = [];
    vi.spyOn(window, 'setTimeout').mockImplementation(((cb: () => void) => timers.push(cb)) as never);
    const { root, tabs, scope, pageHandlers } = pageWithTabs();
    const shown = vi.fn();
    deferSwipeableTabs(scope, shown);
    pageHandlers.get('pageInit')?.();
    expect(tabs.render).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // In the frame: the shadow tree and what needs the slides laid out, not the swiper's start.
    expect(tabs.render).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(tabs.initialize).not.toHaveBeenCalled();
    for (const timer of timers.splice(0)) timer();
    expect(tabs.classList.contains('tabs')).toBe(true);
    expect(root.querySelector(DEFERRED_TABS)).toBeNull();
    expect(tabs.initialize).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(scope.app, root);
    expect(shown).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('starts the tabs at once, and only once, for a tab link tapped before the first frame', () => {
    const hook = vi
      .spyOn(tabMountedHook() as unknown as { call: () => void }, 'call')
      .mockImplementation(() => {});
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { root, tabs, scope, pageHandlers, clicks } = pageWithTabs();
    const shown = vi.fn();
    deferSwipeableTabs(scope, shown);
    pageHandlers.get('pageInit')?.();
    for (const click of clicks) click();
    expect(tabs.render).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(tabs.initialize).toHaveBeenCalledTimes(1);
    expect(root.querySelector(DEFERRED_TABS)).toBeNull();
    expect(hook).toHaveBeenCalledWith(scope.app, root);
    for (const click of clicks) click();
    expect(tabs.initialize).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('cancels the waiting frame when the instance goes', () => {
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
