/** The error code of a load that found no ad to serve; only it takes its retry delay from the table. */
export const NO_FILL_CODE = 3;
/** The wait before a retry once the table is used up, or after any other failure, in ms. */
export const FALLBACK_RETRY_MS = 60_000;

/** The next attempt after a load failure: its delay and the retry count from then on. */
export interface RetryPlan {
  readonly delayMs: number;
  readonly retryCount: number;
}

/**
 * The retry policy: a no-fill failure takes the table's delay at the retry count while the count
 * is at most the limit, and counts; every other failure waits 60 s and leaves the count.
 * @example retryPlan(3, 0, 2, [5, 10, 20]) //=> { delayMs: 5000, retryCount: 1 }
 * @example retryPlan(3, 3, 2, [5, 10, 20]) //=> { delayMs: 60000, retryCount: 3 }
 */
export function retryPlan(
  code: number | undefined,
  retryCount: number,
  retryLimit: number,
  delaysSeconds: readonly number[],
): RetryPlan {
  const delay = delaysSeconds[retryCount];
  if (code === NO_FILL_CODE && retryCount <= retryLimit && delay !== undefined) {
    return { delayMs: delay * 1000, retryCount: retryCount + 1 };
  }
  return { delayMs: FALLBACK_RETRY_MS, retryCount };
}
