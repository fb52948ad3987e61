// Runs a screen's computations in idle time before the first key needs them: code that has run a
// few dozen times is compiled for speed, where its first runs take three to ten times longer.
import { browserIdle, type IdleScheduler, inputPending } from '../platform/idle';
import type { PageScope } from './page';

/**
 * How long an idle period's warm-up goes on past its first `perIdle` inputs: short enough that a
 * key that comes meanwhile hardly waits, long enough that a warm-up of small steps is done within
 * a second of the page's init. The browser's idle periods come about 50 ms apart while the page
 * stands still, so at a few steps each one, hundreds of them took seconds.
 */
export const WARM_UP_SLICE_MS = 4;

/**
 * Runs `run` on each of `inputs`, from the page's init on, in idle periods: in each, `perIdle` of
 * them (few enough that none holds back a key for long), then more while the period has taken
 * less than `sliceMs` by `clock`; stops when the instance is disposed. An input for which
 * `ready` says no waits, with the rest, for the next idle period.
 */
export function warmUpInIdle<T>(
  scope: PageScope,
  inputs: readonly T[],
  run: (input: T) => void,
  {
    perIdle = 8,
    sliceMs = WARM_UP_SLICE_MS,
    idle = browserIdle,
    clock = () => performance.now(),
    ready = () => true,
  }: {
    perIdle?: number;
    sliceMs?: number;
    idle?: IdleScheduler;
    clock?: () => number;
    ready?: () => boolean;
  } = {},
): void {
  let open = true;
  scope.onDispose(() => {
    open = false;
  });
  const from = (start: number) => {
    if (!open || start >= inputs.length) return;
    const began = clock();
    let next = start;
    while (next < inputs.length && (next - start < perIdle || clock() - began < sliceMs) && ready()) {
      run(inputs[next] as T);
      next += 1;
    }
    idle.whenIdle(() => from(next));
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
 * when the page lacks it (then nothing is warmed). `perIdle` as for `warmUpInIdle`.
 */
export function warmUpOnCopies<C, T>(
  scope: PageScope,
  steps: readonly T[],
  copy: () => C | null | undefined,
  step: (copies: C, input: T) => void,
  { perIdle }: { perIdle?: number } = {},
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
    { ready, perIdle },
  );
}
