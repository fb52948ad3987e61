/*
 * Checks how ad events reach their handlers, and which of them are raised on the document as well.
 */
import { describe, expect, it } from 'vitest';
import { AdEventHandlers, documentEventOf } from './ad-events';

describe('AdEventHandlers', () => {
  it('calls the handlers of the raised event only, in the order they were added', () => {
    const seen: string[] = [];
    const handlers = new AdEventHandlers<'load' | 'dismiss'>();
    // The dismiss handler is added between the two load handlers, so the result shows both the
    // selection by name and the order kept within one name.
    handlers.on('load', (info) => seen.push(`first ${info.adUnitId}`));
    handlers.on('dismiss', () => seen.push('dismiss'));
    handlers.on('load', (info) => seen.push(`second ${info.code}`));
    handlers.emit('load', { adUnitId: 'unit', code: 3 });
    expect(seen).toEqual(['first unit', 'second 3']);
  });
});

describe('documentEventOf', () => {
  // The last three events stay with the ad object and give undefined, not a prefixed name.
  it.each([
    ['load', 'admob.ad.load'],
    ['loadfail', 'admob.ad.loadfail'],
    ['show', 'admob.ad.show'],
    ['dismiss', 'admob.ad.dismiss'],
    ['impression', undefined],
    ['reward', undefined],
    ['showfail', undefined],
  ])('raises %s document-wide as %s', (event, expected) => {
    expect(documentEventOf(event)).toBe(expected);
  });
});
