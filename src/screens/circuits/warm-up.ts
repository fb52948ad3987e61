// Runs a screen's computations in idle time before the first key needs them: code that has run a
// few dozen times is compiled for speed, where its first runs take three to ten times longer.
import { browserIdle, type IdleScheduler } from '../../platform/idle';
import type { PageScope } from '../../ui/page';

/** How many runs go into one idle period, so that none holds back a key for long. */
const RUNS_PER_IDLE = 8;

/**
 * Runs `run` on each of `inputs`, a few per idle period, from the page's init on; stops when the
 * instance is disposed.
 */
export function warmUpInIdle<T>(
  scope: PageScope,
  inputs: readonly T[],
  run: (input: T) => void,
  idle: IdleScheduler = browserIdle,
): void {
  let open = true;
  scope.onDispose(() => {
    open = false;
  });
  const from = (start: number) => {
    if (!open || start >= inputs.length) return;
    for (const input of inputs.slice(start, start + RUNS_PER_IDLE)) run(input);
    idle.whenIdle(() => from(start + RUNS_PER_IDLE));
  };
  scope.onPage('pageInit', () => idle.whenIdle(() => from(0)));
}
