/** Work that waits for a moment when the page has nothing else to do. */
export interface IdleScheduler {
  /** Runs `task` once, in the next idle period. */
  whenIdle(task: () => void): void;
}

// Where the browser has no idle callbacks (Safari), a short timer leaves the current work first.
const IDLE_FALLBACK_MS = 50;

/** The idle scheduler over the browser's idle callbacks. */
export const browserIdle: IdleScheduler = {
  whenIdle: (task) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
    else setTimeout(task, IDLE_FALLBACK_MS);
  },
};
