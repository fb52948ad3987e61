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

/** The part of the browser's scheduling interface that says whether input waits to be handled. */
interface InputScheduling {
  isInputPending?(): boolean;
}

/** Whether an input event waits to be handled (false where the browser cannot tell). */
export function inputPending(): boolean {
  const scheduling = (navigator as { scheduling?: InputScheduling }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}
