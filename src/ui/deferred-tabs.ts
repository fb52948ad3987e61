import SwiperComponent from 'framework7/components/swiper';
import { paintedLater } from '../platform/after-paint';
import type { PageScope } from './page';

/**
 * The swiper element's own steps, which `init="false"` holds back (absent from the framework's
 * types): `render` builds its shadow tree (its styles, and the slot its slides show in), which
 * `initialize` does first when it has not run, and then starts the swiper, measuring the slides.
 */
interface SwiperElement extends HTMLElement {
  render(): void;
  initialize(): void;
}

/** The framework component's hook that wires swipeable tabs inside a newly inserted element. */
type TabMounted = (this: unknown, el: HTMLElement) => void;

/** The markup selector of swipeable tabs that wait for `deferSwipeableTabs`. */
export const DEFERRED_TABS = 'swiper-container[data-deferred-tabs]';

/**
 * Starts a screen's swipeable tabs once the first frame of the page is painted, instead of while
 * the router inserts it: the swiper's start-up (its measurements of the slides, and the layouts
 * they take: about 100 ms at 4x CPU slowdown on the colour code screen) then holds back neither
 * the tap that opens the screen nor that frame. The frame shows the tabs all the same: in the
 * animation frame before it, each element builds its shadow tree, whose slot shows the slides
 * where the started swiper keeps them (the first one in view).
 *
 * The screen writes `<swiper-container init="false" data-deferred-tabs>` without the `tabs`
 * class (the framework wires every `swiper-container.tabs` on page init, before the element
 * could start); this adds the class, starts the element and hands it to the framework's swiper
 * component, as it would be for a tab loaded later. A tab link tapped before then starts them at
 * once. `onShown` runs once the slides show, in that animation frame (or in an earlier start),
 * for work that needs them laid out, so that the first frame has it done.
 * Returns the start operation, for a screen that shows a tab by code before then.
 */
export function deferSwipeableTabs(scope: PageScope, onShown?: () => void): () => void {
  let frame = 0;
  let shown = false;
  const later = paintedLater();
  const pending = () => scope.all<SwiperElement>(DEFERRED_TABS);
  const show = (els: readonly SwiperElement[]) => {
    for (const el of els) el.render();
    if (!shown) onShown?.();
    shown = true;
  };
  const start = () => {
    cancelAnimationFrame(frame);
    later.cancel();
    const waiting = pending();
    if (waiting.length === 0) return;
    show(waiting);
    for (const el of waiting) {
      el.removeAttribute('data-deferred-tabs');
      el.classList.add('tabs');
      el.initialize();
    }
    tabMountedHook().call(scope.app, scope.root());
  };
  scope.onPage('pageInit', () => {
    frame = requestAnimationFrame(() => show(pending()));
    later.run(start);
  });
  scope.listen('click', '.tab-link', start);
  scope.onDispose(() => {
    cancelAnimationFrame(frame);
    later.cancel();
  });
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
