import SwiperComponent from 'framework7/components/swiper';
import type { PageScope } from './page';

/** The swiper element's own start, which `init="false"` holds back (absent from the framework's types). */
interface SwiperElement extends HTMLElement {
  initialize(): void;
}

/** The framework component's hook that wires swipeable tabs inside a newly inserted element. */
type TabMounted = (this: unknown, el: HTMLElement) => void;

/** The markup selector of swipeable tabs that wait for `deferSwipeableTabs`. */
export const DEFERRED_TABS = 'swiper-container[data-deferred-tabs]';

/**
 * Starts a screen's swipeable tabs in the first animation frame after the page is inserted,
 * instead of while the router inserts it: the swiper's start-up (about 50 ms at 4x CPU slowdown)
 * then no longer holds back the tap that opens the screen, and the first frame still shows it.
 *
 * The screen writes `<swiper-container init="false" data-deferred-tabs>` without the `tabs`
 * class (the framework wires every `swiper-container.tabs` on page init, before the element
 * could start); this adds the class, starts the element and hands it to the framework's swiper
 * component, as it would be for a tab loaded later. A tab link tapped before that frame starts
 * them at once. `onStarted` runs right after, for work that needs the slides laid out.
 * Returns the start operation, for a screen that shows a tab by code before that frame.
 */
export function deferSwipeableTabs(scope: PageScope, onStarted?: () => void): () => void {
  let frame = 0;
  const start = () => {
    cancelAnimationFrame(frame);
    const pending = scope.all<SwiperElement>(DEFERRED_TABS);
    if (pending.length === 0) return;
    for (const el of pending) {
      el.removeAttribute('data-deferred-tabs');
      el.classList.add('tabs');
      el.initialize();
    }
    tabMountedHook().call(scope.app, scope.root());
    onStarted?.();
  };
  scope.onPage('pageInit', () => {
    frame = requestAnimationFrame(start);
  });
  scope.listen('click', '.tab-link', start);
  scope.onDispose(() => cancelAnimationFrame(frame));
  return start;
}

/** The swiper component's `tabMounted` handler; throws if a framework update moved it. */
export function tabMountedHook(): TabMounted {
  const hook = (SwiperComponent as { on?: Record<string, unknown> }).on?.tabMounted;
  if (typeof hook !== 'function') {
    throw new Error("the framework's swiper component has no tabMounted hook: deferred tabs need updating");
  }
  return hook as TabMounted;
}

/**
 * Keeps each pane but the shown one inert, from page init on: the other panes wait beside it in
 * the swiper, where a keyboard or a screen reader would otherwise still reach their controls.
 */
export function keepHiddenTabsInert(scope: PageScope, paneIds: readonly string[]): void {
  const update = () => {
    for (const id of paneIds) {
      const pane = scope.byId(id);
      if (pane) pane.inert = !pane.classList.contains('tab-active');
    }
  };
  scope.onPage('pageInit', update);
  scope.onPage('tab:show', (target) => {
    if (paneIds.includes(target.id)) update();
  });
}
