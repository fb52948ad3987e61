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

/**
 * Whether the page may do its warm-up now: no input waits to be handled and the page is not
 * moving in or out (the router marks the view with its transition's classes meanwhile).
 */
export function pageAtRest(scope: PageScope): boolean {
  return !inputPending() && !scope.root().closest('[class*="router-transition"]');
}
