/*
 * Tests the press counter on a fake clock, so that its 2,500 ms window passes without waiting.
 * Examples with fixed pauses come first, then the published counts and the reset. The last test
 * replays random presses and resets against a simple model, a list of press times, and compares
 * the two after each step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeScheduler } from '../scheduler.fake';
import { HomePressCounter } from './home-press';

/**
 * Gives each test a fresh clock and counter, so no press carries over from one case to the next.
 * The published array records the counts in the order the counter reports them.
 */
function setUp() {
  const scheduler = new FakeScheduler();
  const published: number[] = [];
  const counter = new HomePressCounter(scheduler, (n) => published.push(n));
  /** Presses after the given pauses (ms); returns what each press did. */
  const pressAfter = (...pauses: number[]) =>
    pauses.map((pause) => {
      // The clock moves before the press, so a count that runs out at that very moment is already
      // gone when the press is judged.
      scheduler.advance(pause);
      return counter.press();
    });
  return { scheduler, counter, published, pressAfter };
}

describe('HomePressCounter', () => {
  it.each([
    ['a first press shows the toast', [0], ['toast']],
    ['a second press 1,000 ms later minimizes', [0, 1000], ['toast', 'minimize']],
    ['a press 3,000 ms after a single one shows the toast again', [0, 3000], ['toast', 'toast']],
    [
      'three presses within 2,500 ms: toast, then minimize twice',
      [0, 800, 800],
      ['toast', 'minimize', 'minimize'],
    ],
    ['a press at exactly 2,500 ms no longer sees the first', [0, 2500], ['toast', 'toast']],
    [
      'a press soon after a minimize counts the earlier ones still',
      [0, 1000, 1400],
      ['toast', 'minimize', 'minimize'],
    ],
  ])('%s', (_name, pauses, actions) => {
    // Pauses add up: 0, 1000, 1400 puts the third press at 2,400 ms, still inside the window of
    // the first.
    expect(setUp().pressAfter(...pauses)).toEqual(actions);
  });

  it('publishes the count as it rises with each press and falls 2,500 ms after each', () => {
    const { scheduler, published, pressAfter } = setUp();
    pressAfter(0, 1000);
    // The clock reaches 2,500 ms, where the press at 0 expires; the next advance reaches 3,500 ms,
    // where the press made at 1,000 does.
    scheduler.advance(1500);
    scheduler.advance(1000);
    expect(published).toEqual([1, 2, 1, 0]);
  });

  it('a reset drops the pending presses, so their timers cannot take the count below 0', () => {
    const { scheduler, counter, published, pressAfter } = setUp();
    pressAfter(0, 500);
    counter.reset();
    // This goes past 2,500 and 3,000 ms, when the two presses would have expired. A timer still
    // alive would publish another count after the 0.
    scheduler.advance(5000);
    expect(counter.count).toBe(0);
    expect(published).toEqual([1, 2, 0]);
    expect(scheduler.pendingDelays()).toEqual([]);
    // The next home press is a first press again.
    expect(pressAfter(0)).toEqual(['toast']);
  });

  it('always counts the presses of the last 2,500 ms since the last reset', () => {
    // Pauses of up to 4,000 ms lie on both sides of the window, so sequences mix overlapping
    // presses with expired ones.
    const step = fc.oneof(
      fc.record({ kind: fc.constant('press' as const), pause: fc.integer({ min: 0, max: 4000 }) }),
      fc.record({ kind: fc.constant('reset' as const), pause: fc.integer({ min: 0, max: 4000 }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const { scheduler, counter } = setUp();
        let presses: number[] = [];
        for (const { kind, pause } of steps) {
          scheduler.advance(pause);
          if (kind === 'reset') {
            counter.reset();
            presses = [];
          } else {
            // The model is read before the press, and the 1 added stands for the press itself. The
            // strict comparison drops a press that is exactly 2,500 ms old.
            const expected = presses.filter((t) => scheduler.now - t < 2500).length + 1;
            expect(counter.press()).toBe(expected === 1 ? 'toast' : 'minimize');
            presses.push(scheduler.now);
          }
          // Checked after resets as well, where the emptied list demands 0.
          expect(counter.count).toBe(presses.filter((t) => scheduler.now - t < 2500).length);
        }
      }),
    );
  });
});
