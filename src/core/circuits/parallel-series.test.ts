/*
 * Checks the resistor network totals as the exact texts a user sees, plus the unit multipliers
 * beneath them. Field texts pass through the `rows` helper into the two total functions, which
 * convert each row to the result unit, combine the rows and round to four decimals. Odd inputs
 * such as empty, zero, negative or huge values are pinned too, so a change in how they come out
 * fails here. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  computeParallel,
  computeSeries,
  type NetworkUnit,
  type ResistorRow,
  unitFactor,
  WARM_UP_NETWORKS,
} from './parallel-series';

/** Rows from "value unit" pairs; a bare value is in ohms. */
const rows = (...pairs: Array<[string, NetworkUnit?]>): ResistorRow[] =>
  pairs.map(([value, unit]) => ({ value, unit: unit ?? 'Ω' }));

describe('unitFactor', () => {
  it.each([
    ['Ω', 'Ω', 1],
    ['Ω', 'kΩ', 0.001],
    ['Ω', 'MΩ', 0.000001],
    ['kΩ', 'Ω', 1000],
    ['kΩ', 'kΩ', 1],
    ['kΩ', 'MΩ', 0.001],
    ['MΩ', 'Ω', 1000000],
    ['MΩ', 'kΩ', 1000],
    ['MΩ', 'MΩ', 1],
  ] as const)('turns %s into %s by multiplying with %d', (from, to, factor) => {
    // `toBe` compares without tolerance, so a factor that is off by one rounding step fails.
    expect(unitFactor(from, to)).toBe(factor);
  });
});

describe('computeParallel', () => {
  it.each([
    [rows(['100'], ['100']), 'Ω', '50 Ω'],
    [rows(['1', 'kΩ'], ['2', 'kΩ']), 'kΩ', '0.6667 kΩ'],
    [rows(['1', 'kΩ'], ['2', 'kΩ']), 'Ω', '666.6667 Ω'],
    [rows(['1', 'kΩ'], ['2', 'kΩ']), 'MΩ', '0.0007 MΩ'],
    [rows(['4.7', 'kΩ'], ['1', 'MΩ'], ['220']), 'Ω', '210.1184 Ω'],
    [rows(['10', 'kΩ'], ['10', 'kΩ'], ['10', 'kΩ'], ['10', 'kΩ']), 'kΩ', '2.5 kΩ'],
  ] as const)('gives %j in %s as "%s"', (input, unit, text) => {
    expect(computeParallel(input, unit)).toBe(text);
  });

  // These follow from floating-point division: an empty or zero row adds 1 ÷ 0 = Infinity, and 1 ÷
  // Infinity is 0. With 100 and -100 the reciprocals sum to 0, giving Infinity; -0 beside an empty
  // row adds -Infinity to Infinity, giving NaN.
  it.each([
    ['an empty row', rows(['100'], ['']), 'Ω', '0 Ω'],
    ['a zero row', rows(['100', 'kΩ'], ['0']), 'kΩ', '0 kΩ'],
    ['two empty rows added after filled ones', rows(['1'], ['2'], [''], ['']), 'MΩ', '0 MΩ'],
    ['reciprocals that cancel', rows(['100'], ['-100']), 'Ω', 'Infinity Ω'],
    ['a negative zero beside an empty row', rows(['-0'], ['']), 'Ω', 'NaN Ω'],
    ['a negative row', rows(['-100'], ['-100']), 'Ω', '-50 Ω'],
  ] as const)('computes %s as typed', (_case, input, unit, text) => {
    expect(computeParallel(input, unit)).toBe(text);
  });
});

describe('computeSeries', () => {
  // The last row rounds to zero and must show no minus sign.
  it.each([
    [rows(['1', 'kΩ'], ['470']), 'kΩ', '1.47 kΩ'],
    [rows(['1', 'kΩ'], ['470']), 'Ω', '1470 Ω'],
    [rows(['1', 'kΩ'], ['470']), 'MΩ', '0.0015 MΩ'],
    [rows(['1', 'kΩ'], ['']), 'Ω', '1000 Ω'],
    [rows([''], ['']), 'Ω', '0 Ω'],
    [rows(['2.2', 'MΩ'], ['330', 'kΩ'], ['47']), 'kΩ', '2530.047 kΩ'],
    [rows(['-100'], ['-0.00001']), 'Ω', '-100 Ω'],
    [rows(['-0.00001'], ['']), 'Ω', '0 Ω'],
  ] as const)('gives %j in %s as "%s"', (input, unit, text) => {
    expect(computeSeries(input, unit)).toBe(text);
  });

  it('converts ohms to kilo-ohms by multiplication, which decides the last decimal', () => {
    // 0.45 × 0.001 lies just above 0.00045; 0.45 ÷ 1000 just below it.
    expect(computeSeries(rows(['0.45'], ['']), 'kΩ')).toBe('0.0005 kΩ');
  });

  // 1e308 MΩ overflows when multiplied by 1000000 for ohms, before anything is added; opposite
  // infinities then sum to NaN.
  it.each([
    ['beyond the double range', rows(['1e308', 'MΩ'], ['1']), 'Ω', 'Infinity Ω'],
    ['beyond it downwards', rows(['-1e308', 'MΩ'], ['1']), 'Ω', '-Infinity Ω'],
    ['beyond it both ways', rows(['1e308', 'MΩ'], ['-1e308', 'MΩ']), 'Ω', 'NaN Ω'],
  ] as const)('shows a sum %s', (_case, input, unit, text) => {
    expect(computeSeries(input, unit)).toBe(text);
  });
});

describe('WARM_UP_NETWORKS', () => {
  it('total as a number in the unit asked for, in parallel and in series', () => {
    for (const [network, unit] of WARM_UP_NETWORKS) {
      // Anchored at both ends, so a minus sign, exponent, Infinity or NaN fails. A parallel total
      // of 0, as networks with an empty row give, still matches.
      const shape = new RegExp(`^\\d+(\\.\\d+)? ${unit}$`);
      expect(computeParallel(network, unit)).toMatch(shape);
      expect(computeSeries(network, unit)).toMatch(shape);
    }
  });
});
