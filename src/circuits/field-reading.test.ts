/*
 * Compares the two readings of a field's text, which agree on decimal texts and part on the empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import { readAsNumber, readParsed } from './field-reading';

describe('field reading', () => {
  it.each([
    ['', 0, Number.NaN],
    ['4.7', 4.7, 4.7],
    ['-0.5', -0.5, -0.5],
    ['1e3', 1000, 1000],
    ['007', 7, 7],
  ])('reads the field text "%s" as the number %s and parses it as %s', (text, asNumber, parsed) => {
    expect(readAsNumber(text)).toBe(asNumber);
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(readParsed(text)).toBe(parsed);
  });
});
