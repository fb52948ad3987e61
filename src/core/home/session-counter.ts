/** Key under which the count of starts within one storage session is kept. */
export const SESSION_KEY = 'mySession';

/** The part of the storage API the counter needs; session storage in production. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The session count of this start, from the text stored by the last one.
 * A text that begins with a whole number continues from it; anything else starts over.
 * @example nextSessionCount('3') //=> 4
 */
export function nextSessionCount(stored: string | null): number {
  if (stored === null || stored === '') return 1;
  const leading = /^(\d+)/.exec(stored);
  if (!leading?.[1]) return 1;
  const previous = Number.parseInt(leading[1], 10);
  return Number.isSafeInteger(previous) ? previous + 1 : 1;
}

/** Reads the stored count, stores and returns the count of this start. */
export function updateSessionCount(store: KeyValueStore): number {
  const count = nextSessionCount(store.getItem(SESSION_KEY));
  store.setItem(SESSION_KEY, String(count));
  return count;
}
