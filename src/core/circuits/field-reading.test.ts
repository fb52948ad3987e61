import { describe, expect, it } from 'vitest';
import { fieldAsNumber, parsedField } from './field-reading';

describe('the two readings of a number field', () => {
  it.each([
    ['', 0, Number.NaN],
    ['0', 0, 0],
    ['-0', -0, -0],
    ['4.7', 4.7, 4.7],
    ['.5', 0.5, 0.5],
    ['-12', -12, -12],
    ['1e3', 1000, 1000],
    ['007', 7, 7],
  ])('read "%s" as the number %d, or parsed as %d', (text, asNumber, parsed) => {
    expect(fieldAsNumber(text)).toBe(asNumber);
    expect(parsedField(text)).toBe(parsed);
  });
});
