/**
 * Work put off until the frame being prepared has been painted: the next animation frame comes
 * before that frame's style, layout and paint, and a task queued from it runs after them. One
 * piece at a time: a newer one replaces the one still waiting.
 */
export interface PaintedLater {
  /** Runs `task` once the next frame has been painted, instead of the task waiting, if any. */
  run(task: () => void): void;
  /** Drops the waiting task, if any. */
  cancel(): void;
}

/** A `PaintedLater` over the browser's animation frames and timers. */
export function paintedLater(): PaintedLater {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (frame) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = 0;
    timer = undefined;
  };
  return {
    run(task) {
      cancel();
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(() => {
          timer = undefined;
          task();
        }, 0);
      });
    },
    cancel,
  };
}
