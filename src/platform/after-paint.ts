/** Work put off, one piece at a time: a newer one replaces the one still waiting. */
export interface PutOff {
  /** Runs `task` later (see the makers below), instead of the task waiting, if any. */
  run(task: () => void): void;
  /** Drops the waiting task, if any. */
  cancel(): void;
}

/**
 * Work that only has to leave the current task (the event being handled): it runs in a task of
 * its own right after, before the next frame if it can.
 */
export function taskLater(): PutOff {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    run(task) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        task();
      }, 0);
    },
    cancel,
  };
}

/**
 * Work put off until the frame being prepared has been painted: the next animation frame comes
 * before that frame's style, layout and paint, and a task queued from it runs after them.
 */
export function paintedLater(): PutOff {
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
