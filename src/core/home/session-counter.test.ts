/*
 * Checks how stored text becomes the next session count, first on bare text and then through a
 * store kept in memory. The store test depends on order: the first update finds nothing and writes
 * 1, the second must read the '3' set in between.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, nextSessionCount, updateSessionCount } from './session-counter';

class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    // `Map.get` gives undefined for a missing key, but the interface promises null, which is what
    // counts as a first start.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

describe('the session counter', () => {
  // Only digits at the very start count: '1e3' reads as 1 and gives 2, while ' 5' starts over
  // because of its leading space.
  it.each([
    [null, 1],
    ['', 1],
    ['3', 4],
    ['41 starts', 42],
    ['007', 8],
    ['junk', 1],
    ['-2', 1],
    [' 5', 1],
    ['1e3', 2],
  ])('after %j stored counts %i', (stored, count) => {
    expect(nextSessionCount(stored)).toBe(count);
  });

  it('stores the count of this start under "mySession"', () => {
    const store = new MemoryStore();
    expect(updateSessionCount(store)).toBe(1);
    expect(store.map.get('mySession')).toBe('1');
    store.setItem('mySession', '3');
    expect(updateSessionCount(store)).toBe(4);
    expect(store.map.get('mySession')).toBe('4');
  });
});
