/*
 * Runs tasks on `setTimeout` and wraps each timer id in a handle, which `cancel` unwraps to clear
 * it.
 */
import type { Scheduler, TimerHandle } from '../core/scheduler';

interface BrowserTimer extends TimerHandle {
  readonly timer: ReturnType<typeof setTimeout>;
}

/** The scheduler over the platform's `setTimeout`. */
export const browserScheduler: Scheduler = {
  after: (ms, task): BrowserTimer => ({ timer: setTimeout(task, ms) }),
  cancel: (handle) => clearTimeout((handle as BrowserTimer).timer),
};
