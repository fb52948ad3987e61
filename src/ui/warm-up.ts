// Runs a screen's computations in idle time before the first key needs them: code that has run a
// few dozen times is compiled for speed, where its first runs take three to ten times longer.
import { browserIdle, type IdleScheduler, inputPending } from '../platform/idle';
import type { PageScope } from './page';

/**
 * Runs `run` on each of `inputs`, `perIdle` of them in each idle period (few enough that none
 * holds back a key for long), from the page's init on; stops when the instance is disposed.
 * An idle period in which `ready` says no runs none of them and waits for the next one.
 */
export function warmUpInIdle<T>(
  scope: PageScope,
  inputs: readonly T[],
  run: (input: T) => void,
  {
    perIdle = 8,
    idle = browserIdle,
    ready = () => true,
  }: { perIdle?: number; idle?: IdleScheduler; ready?: () => boolean } = {},
): void {
  let open = true;
  scope.onDispose(() => {
    open = false;
  });
  const from = (start: number) => {
    if (!open || start >= inputs.length) return;
    if (!ready()) {
      idle.whenIdle(() => from(start));
      return;
    }
    for (const input of inputs.slice(start, start + perIdle)) run(input);
    idle.whenIdle(() => from(start + perIdle));
  };
  scope.onPage('pageInit', () => idle.whenIdle(() => from(0)));
}

/** The swiper element of swipeable tabs, with the swiper it carries once started. */
type SwipingTabs = HTMLElement & { swiper?: { animating?: boolean } };

/**
 * Whether the page stands still with nothing waiting: no input pending, the page not moving in or
 * out, and its tabs (if any) not sliding. A warm-up that runs a screen's own page code waits for it.
 */
export function pageAtRest(root: HTMLElement): boolean {
  if (inputPending() || root.closest('[class*="router-transition"]')) return false;
  return !root.querySelector<SwipingTabs>('swiper-container')?.swiper?.animating;
}

/**
 * Warms a screen's own page code, the part of a key or press that reads and writes the page: runs
 * `step` on each of `steps` in idle time, on copies of the page's elements off the document that
 * `copy` makes once the page is at rest (`pageAtRest`), which nothing else sees. `copy` gives
 * undefined while what it copies is not built yet (asked again in the next idle period), or null
 * when the page lacks it (then nothing is warmed).
 */
export function warmUpOnCopies<C, T>(
  scope: PageScope,
  steps: readonly T[],
  copy: () => C | null | undefined,
  step: (copies: C, input: T) => void,
): void {
  let copies: C | null | undefined;
  const ready = () => {
    if (!pageAtRest(scope.root())) return false;
    copies ??= copy();
    return copies !== undefined;
  };
  warmUpInIdle(
    scope,
    steps,
    (input) => {
      if (copies) step(copies, input);
    },
    { ready },
  );
}
