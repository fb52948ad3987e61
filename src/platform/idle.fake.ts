import type { IdleScheduler } from './idle';

/** An idle scheduler whose idle periods come when a test says so. */
export class FakeIdle implements IdleScheduler {
  private queue: Array<() => void> = [];

  whenIdle(task: () => void): void {
    this.queue.push(task);
  }

  /** One idle period: runs the tasks queued before it; tasks they queue wait for the next. */
  idle(): void {
    const due = this.queue;
    this.queue = [];
    for (const task of due) task();
  }

  /** How many tasks wait. */
  get waiting(): number {
    return this.queue.length;
  }
}
