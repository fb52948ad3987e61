/*
 * Checks the reading of typed inductances: one table for texts that have bands, one for texts that
 * have none. The first compares the colours together with the value in µH, so a prefix read with
 * the wrong power of ten fails even where the digits are right.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../numeric/decimal';
import type { InductorTolerance } from './band-tables';
import { inductorBands } from './value-bands';

describe('inductorBands', () => {
  it.each([
    ['4.7u', 'Silver', 'Yellow Violet Gold Silver', '4.7'],
    ['470n', 'Gold', 'Yellow Violet Silver Gold', '0.47'],
    ['470 nH', 'None', 'Yellow Violet Silver', '0.47'],
    ['10µH', 'Black', 'Brown Black Black Black', '10'],
    ['1m', 'Brown', 'Brown Black Red Brown', '1000'],
    ['1 mH', 'Brown', 'Brown Black Red Brown', '1000'],
    ['4R7', 'Silver', 'Yellow Violet Gold Silver', '4.7'],
    ['R47', 'Silver', 'Yellow Violet Silver Silver', '0.47'],
    ['4u7', 'Silver', 'Yellow Violet Gold Silver', '4.7'],
    ['4.7', 'Silver', 'Yellow Violet Gold Silver', '4.7'],
    ['4.7 \u03bcH', 'Silver', 'Yellow Violet Gold Silver', '4.7'],
    ['990m', 'None', 'White White Yellow', '990000'],
    ['0.1', 'None', 'Brown Black Silver', '0.1'],
  ])('gives %j with tolerance %s the bands %s (%s µH)', (text, tolerance, bands, microhenries) => {
    const result = inductorBands(text, tolerance as InductorTolerance);
    // A refused text is compared as the whole result, so the failure output shows the reason.
    expect(result.kind === 'bands' ? [result.bands.join(' '), decimalText(result.value)] : result).toEqual([
      bands,
      microhenries,
    ]);
  });

  // The limits follow from the multiplier list, which covers powers -2 to 4: 10n is 10 × 10⁻³ µH
  // and 1000m is 10 × 10⁵ µH, one step outside at either end. Zero shares the message for values
  // that are too small.
  it.each([
    ['', ''],
    ['4.75u', 'No bands: 3 significant digits, and the code has two'],
    ['10n', 'No bands below 0.1 µH (Brown, Black, Silver)'],
    ['0', 'No bands below 0.1 µH (Brown, Black, Silver)'],
    ['1000m', 'No bands above 990 mH (White, White, Yellow)'],
    ['4.7M', 'A capital M is no inductance prefix: write m for milli'],
    ['4.7k', 'Not an inductance: write it like 4.7u, 470n, 10µH or 1m'],
    ['-1u', 'Not an inductance: write it like 4.7u, 470n, 10µH or 1m'],
    ['u', 'Not an inductance: write it like 4.7u, 470n, 10µH or 1m'],
  ])('gives %j no bands, and says why', (text, reason) => {
    const result = inductorBands(text, 'Silver');
    // Empty input is a kind of its own and carries no reason, so '' stands for it in the table.
    expect(result.kind === 'refused' ? result.reason : '').toBe(reason);
  });
});
