import {
  type ThreeSearchMessage,
  type ThreeSearchReply,
  threeSearchRunner,
} from '../core/finder/three-search';
import type { SearchWorker } from './three-search';

/**
 * A worker that runs the real search runner on the test's thread, one turn at a time when the
 * test says so: a message is handled at once, each later slice waits for `turn()`.
 */
export class FakeSearchWorker implements SearchWorker {
  onmessage: ((event: { readonly data: ThreeSearchReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  readonly posted: ThreeSearchMessage[] = [];
  readonly replies: ThreeSearchReply[] = [];
  terminated = false;
  private readonly turns: Array<() => void> = [];
  private readonly run = threeSearchRunner(
    (reply) => {
      this.replies.push(reply);
      if (!this.terminated) this.onmessage?.({ data: reply });
    },
    (task) => this.turns.push(task),
  );

  postMessage(message: ThreeSearchMessage): void {
    if (this.terminated) throw new Error('message posted to a terminated worker');
    this.posted.push(message);
    this.run(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Runs the next waiting turn (one slice of a search); false when none waits. */
  turn(): boolean {
    const task = this.turns.shift();
    task?.();
    return task !== undefined;
  }

  /** Runs turns until none waits. */
  settle(): void {
    while (this.turn()) {}
  }

  /** Fails as a worker whose script cannot load. */
  fail(): void {
    this.onerror?.({ preventDefault: () => undefined });
  }
}

/** A spawn function over fake workers, and every worker it made, oldest first. */
export function fakeWorkers(): { spawn: () => FakeSearchWorker; made: FakeSearchWorker[] } {
  const made: FakeSearchWorker[] = [];
  return {
    made,
    spawn: () => {
      const worker = new FakeSearchWorker();
      made.push(worker);
      return worker;
    },
  };
}
