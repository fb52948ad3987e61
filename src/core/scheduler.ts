/** An opaque handle of a pending one-shot timer. */
export interface TimerHandle {
  readonly timer: unknown;
}

/**
 * One-shot timers in milliseconds. The app's timing rules take one instead of calling the
 * platform's timers, so that tests can drive time by hand.
 */
export interface Scheduler {
  /** Runs `task` once, `ms` milliseconds from now. */
  after(ms: number, task: () => void): TimerHandle;
  /** Stops a pending task; one that already ran, or was stopped, is left alone. */
  cancel(handle: TimerHandle): void;
}
