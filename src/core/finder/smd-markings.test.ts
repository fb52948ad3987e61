/*
 * Checks the three encoders from a value in ohms to a marking or a refusal, with cases on both
 * sides of each limit. Markings and refusal reasons share one table, because the helper returns
 * whichever of the two the encoder gave.
 */
import { describe, expect, it } from 'vitest';
import { decimalFromText } from '../numeric/decimal';
import { encode3Digit, encode4Digit, encodeEia96, type SmdEncoding } from './smd-markings';

const d = (text: string) => decimalFromText(text)!;
const shown = (encoded: SmdEncoding) => (encoded.kind === 'marking' ? encoded.text : encoded.reason);

describe('encode3Digit', () => {
  // Below 10 Ω the smallest step is 0.1: 0.47 is above it but too fine, so it needs 2 decimals,
  // while 0.05 is below it and too small.
  it.each([
    ['4700', '472'],
    ['4.7', '4R7'],
    ['0.5', '0R5'],
    ['1', '1R0'],
    ['10', '100'],
    ['9.9', '9R9'],
    ['99000000000', '999'],
    ['4750', 'needs 3 significant digits'],
    ['4.75', 'needs 3 significant digits'],
    ['0.47', 'needs 2 decimals'],
    ['0.05', 'too small for 3 digits'],
    ['100000000000', 'too large for 3 digits'],
  ])('marks %s Ω as %s', (ohms, text) => {
    expect(shown(encode3Digit(d(ohms)))).toBe(text);
  });
});

describe('encode4Digit', () => {
  // Digits are counted before decimals, so 47.25 is refused for its four digits, not its two
  // decimals.
  it.each([
    ['4700', '4701'],
    ['47.5', '47R5'],
    ['47', '47R0'],
    ['10', '10R0'],
    ['0.22', '0R22'],
    ['0.01', '0R01'],
    ['4.7', '4R70'],
    ['100', '1000'],
    ['999000000000', '9999'],
    ['4752', 'needs 4 significant digits'],
    ['47.25', 'needs 4 significant digits'],
    ['0.015', 'needs 3 decimals'],
    ['0.005', 'too small for 4 digits'],
    ['1000000000000', 'too large for 4 digits'],
  ])('marks %s Ω as %s', (ohms, text) => {
    expect(shown(encode4Digit(d(ohms)))).toBe(text);
  });
});

describe('encodeEia96', () => {
  // 4990 is 499 × 10^1: the digits give code 68, the power the letters B and H. 0.0499 is 499 ×
  // 10^−4, a power without a letter.
  it.each([
    ['4990', '68B (also 68H)'],
    ['49.9', '68X (also 68S)'],
    ['4.99', '68Y (also 68R)'],
    ['0.499', '68Z'],
    ['499', '68A'],
    ['49900', '68C'],
    ['100', '01A'],
    ['97600000', '96F'],
    ['4700', 'not an E96 value'],
    ['4991', 'not an E96 value'],
    ['0.0499', 'too small for EIA-96'],
    ['976000000', 'too large for EIA-96'],
  ])('marks %s Ω as %s', (ohms, text) => {
    expect(shown(encodeEia96(d(ohms)))).toBe(text);
  });

  it('gives the cycler symbols and the equal markings apart', () => {
    expect(encodeEia96(d('4990'))).toMatchObject({
      marking: '68B',
      symbols: ['68', 'B'],
      equivalents: ['68H'],
    });
  });
});
