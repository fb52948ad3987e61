/** Work put off, one piece at a time: a newer one replaces the one still waiting. */
export interface PutOff {
  /** Runs `task` later (see the makers below), instead of the task waiting, if any. */
  run(task: () => void): void;
  /** Drops the waiting task, if any. */
  cancel(): void;
}

/**
 * Work that only has to leave the current task (the event being handled): it runs in a task of
 * its own right after, before the next frame if it can. A task put off while another waits takes
 * its place in the queue: that one leaves the current task just as well, and the timer is spared.
 */
export function taskLater(): PutOff {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: (() => void) | undefined;
  const fire = () => {
    const task = waiting;
    timer = undefined;
    waiting = undefined;
    task?.();
  };
  return {
    run(task) {
      waiting = task;
      timer ??= setTimeout(fire, 0);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
    },
  };
}

/**
 * Work put off until the frame being prepared has been painted: the next animation frame comes
 * before that frame's style, layout and paint, and a task queued from it runs after them. A task
 * put off before the awaited frame came takes the waiting one's place (the same frame paints what
 * the current task wrote); one put off after it, when the task only waits for its turn behind
 * that frame, waits for the next frame again.
 */
export function paintedLater(): PutOff {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: (() => void) | undefined;
  const fire = () => {
    const task = waiting;
    timer = undefined;
    waiting = undefined;
    task?.();
  };
  const painted = () => {
    frame = 0;
    timer = setTimeout(fire, 0);
  };
  return {
    run(task) {
      waiting = task;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      if (!frame) frame = requestAnimationFrame(painted);
    },
    cancel() {
      if (frame) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      frame = 0;
      timer = undefined;
      waiting = undefined;
    },
  };
}
