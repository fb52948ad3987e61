import type { Scheduler, TimerHandle } from '../scheduler';

/** How long one back press on the home screen counts, in ms. */
export const HOME_PRESS_WINDOW_MS = 2500;

/** What a back press on the home screen leads to. */
export type HomePressAction = 'toast' | 'minimize';

/** Where the count is kept for others to read (the published `_backInHomePressCount`). */
export type CountSink = (count: number) => void;

/**
 * The count of recent back presses on the home screen: each press counts for 2,500 ms. A reset
 * (a back press handled elsewhere) also drops the pending presses' timers, so the count is always
 * the number of home presses in the last 2,500 ms since the last reset, and never below 0.
 */
export class HomePressCounter {
  private readonly pending = new Set<TimerHandle>();

  constructor(
    private readonly scheduler: Scheduler,
    private readonly publish: CountSink,
    private readonly windowMs = HOME_PRESS_WINDOW_MS,
  ) {}

  /** The number of presses that still count. */
  get count(): number {
    return this.pending.size;
  }

  /**
   * Counts one press and says what it does: the first of a run shows the toast, any later one
   * within the window minimizes.
   * @example counter.press() //=> "toast"; counter.press() 1,000 ms later //=> "minimize"
   */
  press(): HomePressAction {
    const handle = this.scheduler.after(this.windowMs, () => {
      this.pending.delete(handle);
      this.publish(this.count);
    });
    this.pending.add(handle);
    this.publish(this.count);
    return this.count === 1 ? 'toast' : 'minimize';
  }

  /** Forgets every press, stopping their timers, so none of them can take the count below 0 later. */
  reset(): void {
    for (const handle of this.pending) this.scheduler.cancel(handle);
    this.pending.clear();
    this.publish(0);
  }
}
