import { type Dom7Collection, replaceDom7Method } from './dom-closest';

type ScrollTop = (this: Dom7Collection, ...args: unknown[]) => unknown;

/** The router's parts this uses (present, but not all in its types). */
export interface ScrollRouter {
  readonly currentPageEl?: Element | null;
  on(event: string, handler: (...args: never[]) => void): unknown;
}

/** The positions read ahead, by element, while a forward navigation runs; empty otherwise. */
const readAhead = new Map<Element, number>();
let installed = false;

/** Has the DOM helper's `scrollTop()` answer a read-ahead position for its element, once installed. */
function installScrollTopAnswer(): void {
  if (installed) return;
  replaceDom7Method<ScrollTop>(
    'scrollTop',
    'the early scroll read',
    (original) =>
      function scrollTop(this: Dom7Collection, ...args: unknown[]) {
        if (args.length === 0 && readAhead.size > 0) {
          const known = readAhead.get(this[0] as Element);
          if (known !== undefined) return known;
        }
        return original.apply(this, args);
      },
  );
  installed = true;
}

/**
 * The router keeps the scroll position of the page it leaves for the way back, and reads it as
 * that page starts to go out: after the next page is in the document, so that one read makes the
 * browser compute the style and layout of both pages there and then (9–13 ms of a first tap at
 * 4x CPU), which the transition's first frame computes again. Here the positions of the leaving
 * page's scrolling contents are read when `router` places the next page, before it goes in, and
 * the framework's DOM helper answers the router's read from them. They hold until the leaving
 * page has started to go out, and at most until the next frame; every other read is the
 * element's own. Nothing scrolls in between: the navigation runs in one task up to that read.
 */
export function readLeavingScrollEarly(router: ScrollRouter): void {
  installScrollTopAnswer();
  router.on('pagePosition', (page: Element, position: string) => {
    // Placed again once it is in, the page would make this read force what it is meant to spare.
    if (position !== 'next' || page.isConnected) return;
    const leaving = router.currentPageEl;
    if (!leaving) return;
    readAhead.clear();
    for (const content of leaving.querySelectorAll('.page-content'))
      readAhead.set(content, content.scrollTop);
    requestAnimationFrame(() => readAhead.clear());
  });
  router.on('pageBeforeOut', () => readAhead.clear());
}
