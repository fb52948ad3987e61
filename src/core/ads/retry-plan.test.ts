/*
 * Plays a run of load failures in a row through the retry policy: each plan's count goes into the
 * next call, as a caller would do it, and the whole sequence of counts and delays is compared at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { retryPlan } from './retry-plan';

describe('retryPlan', () => {
  it.each([
    ['code 3', 3, 2, [0, 1, 2, 3, 3, 3], [5000, 10_000, 20_000, 60_000, 60_000]],
    ['code 3 with a limit above the table', 3, 5, [0, 1, 2, 3, 3, 3], [5000, 10_000, 20_000, 60_000, 60_000]],
    ['code 3 with a limit below the table', 3, 1, [0, 1, 2, 2, 2], [5000, 10_000, 60_000, 60_000]],
    ['another code', 0, 2, [0, 0, 0], [60_000, 60_000]],
    ['a failure without a code', undefined, 2, [0, 0], [60_000]],
  ])(
    '%s: counts as far as the table and the limit reach, then waits 60 s',
    (_case, code, limit, counts, delays) => {
      let count = 0;
      const seenCounts = [count];
      const seenDelays: number[] = [];
      // The list of counts opens with the starting 0, so six counts mean five calls and five
      // delays.
      for (let i = 1; i < counts.length; i++) {
        const plan = retryPlan(code, count, limit, [5, 10, 20]);
        count = plan.retryCount;
        seenCounts.push(count);
        seenDelays.push(plan.delayMs);
      }
      expect(seenCounts).toEqual(counts);
      expect(seenDelays).toEqual(delays);
    },
  );
});
