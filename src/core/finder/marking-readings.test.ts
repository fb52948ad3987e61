/*
 * Checks which readings a printed marking gives, in which order, and which texts give none. A
 * helper flattens each result into strings, so that system, shown text, exact ohms and the common
 * mark are compared together.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../numeric/decimal';
import { NO_READING_MESSAGE, readMarking } from './marking-readings';

/** Each reading as "kind text ohms", the common one marked with a star. */
function readings(text: string): string[] {
  const result = readMarking(text);
  // An error becomes its message and an empty field an empty string, so refusals can be compared
  // as lists too.
  if (result.kind !== 'readings') return [result.kind === 'error' ? result.message : ''];
  return result.readings.map((r) => `${r.kind} ${r.text} ${decimalText(r.value)}${r.common ? ' *' : ''}`);
}

describe('readMarking', () => {
  it.each([
    ['472', ['3-digit 4.7 kΩ 4700 *']],
    ['4R7', ['3-digit 4.7 Ω 4.7 *']],
    ['000', ['3-digit 0 Ω 0 *']],
    ['1002', ['4-digit 10 kΩ 10000 *']],
    ['47R5', ['4-digit 47.5 Ω 47.5 *']],
    ['0R01', ['4-digit 0.01 Ω 0.01 *']],
    ['68X', ['EIA-96 49.9 Ω 49.9 *']],
    ['01F', ['EIA-96 10 MΩ 10000000 *']],
    ['47R', ['R-notation 47 Ω 47 *', 'EIA-96 3.01 Ω 3.01']],
    ['R22', ['R-notation 0.22 Ω 0.22 *']],
    ['100R', ['R-notation 100 Ω 100 *']],
    ['1R', ['R-notation 1 Ω 1 *']],
    ['r22', ['R-notation 0.22 Ω 0.22 *']],
    [' 68x ', ['EIA-96 49.9 Ω 49.9 *']],
    ['9999', ['4-digit 999 GΩ 999000000000 *']],
  ])('reads %j', (text, expected) => {
    expect(readings(text)).toEqual(expected);
  });

  // These miss for different reasons: 97 and 00 lie outside the codes 01 to 96, G is no EIA-96
  // letter, "4RR7" has two points, and "R" has no digits.
  it.each(['97A', '00A', '68G', '4RR7', 'RR', 'R', '4k7', '47', '12345', 'abc', '4.7'])(
    'finds no reading in %j',
    (text) => {
      expect(readings(text)).toEqual([NO_READING_MESSAGE]);
    },
  );

  it('gives the empty result for an empty field', () => {
    expect(readMarking('  ')).toEqual({ kind: 'empty' });
  });
});
