import type { Scheduler, TimerHandle } from './scheduler';

interface FakeTimer extends TimerHandle {
  readonly timer: number;
  readonly due: number;
  readonly ms: number;
  readonly task: () => void;
}

/** A scheduler whose clock only moves when a test says so; timers run in the order they fall due. */
export class FakeScheduler implements Scheduler {
  now = 0;
  private next = 0;
  private readonly pending: FakeTimer[] = [];

  after(ms: number, task: () => void): TimerHandle {
    const timer: FakeTimer = { timer: this.next++, due: this.now + ms, ms, task };
    this.pending.push(timer);
    return timer;
  }

  cancel(handle: TimerHandle): void {
    const i = this.pending.indexOf(handle as FakeTimer);
    if (i >= 0) this.pending.splice(i, 1);
  }

  /** Moves the clock on by `ms`, running every timer that falls due on the way, timers they start included. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || (a.timer as number) - (b.timer as number))[0];
      if (!due) break;
      this.pending.splice(this.pending.indexOf(due), 1);
      this.now = due.due;
      due.task();
    }
    this.now = end;
  }

  /** The lengths (ms) of the timers still pending, in the order they were started. */
  pendingDelays(): number[] {
    return this.pending.map((t) => t.ms);
  }
}
