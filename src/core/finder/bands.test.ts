/*
 * Checks the way from a resistance to band colours and back to the text on the colour code screen.
 * The first group compares encodeBands with band names or refusal reasons at the limits of each
 * band count; the second passes its result through colorCodeState into evaluateColorCode.
 */
import { describe, expect, it } from 'vitest';
import type { BandMode } from '../colorcode/band-tables';
import { evaluateColorCode } from '../colorcode/evaluation';
import { decimalFromText } from '../numeric/decimal';
import { colorCodeState, encodeBands } from './bands';

const d = (text: string) => decimalFromText(text)!;
/**
 * Folds both outcomes into one string, so bands and refusals can share a table.
 */
const shown = (ohms: string, mode: BandMode) => {
  const encoded = encodeBands(d(ohms), mode, 'Brown', 'Red');
  return encoded.kind === 'bands' ? encoded.bands.join(' ') : encoded.reason;
};

describe('encodeBands', () => {
  // With three digits 4700 is 470 × 10^1, hence the Brown multiplier. 0.47 would need 470 × 10^-3,
  // below Silver's 10^-2, so 5 bands refuse it while 4 bands show 47 × 10^-2.
  it.each<[string, BandMode, string]>([
    ['4700', 4, 'Yellow Violet Red Brown'],
    ['4700', 5, 'Yellow Violet Black Brown Brown'],
    ['4700', 6, 'Yellow Violet Black Brown Brown Red'],
    ['0.1', 4, 'Brown Black Silver Brown'],
    ['0.47', 4, 'Yellow Violet Silver Brown'],
    ['4.7', 4, 'Yellow Violet Gold Brown'],
    ['1', 5, 'Brown Black Black Silver Brown'],
    ['10', 4, 'Brown Black Black Brown'],
    ['880', 4, 'Gray Gray Brown Brown'],
    ['99000000000', 4, 'White White White Brown'],
    ['999000000000', 5, 'White White White White Brown'],
    ['4750', 4, 'needs 3 significant digits'],
    ['4752', 5, 'needs 4 significant digits'],
    ['0.01', 4, 'too small for 4 bands'],
    ['0.47', 5, 'too small for 5 bands'],
    ['0.99', 6, 'too small for 6 bands'],
    ['100000000000', 4, 'too large for 4 bands'],
    ['1000000000000', 5, 'too large for 5 bands'],
  ])('shows %s Ω in %i bands as %s', (ohms, mode, text) => {
    expect(shown(ohms, mode)).toBe(text);
  });

  it('defaults to a Gold tolerance and a Brown temperature coefficient', () => {
    expect(encodeBands(d('4700'), 6)).toMatchObject({
      bands: ['Yellow', 'Violet', 'Black', 'Brown', 'Gold', 'Brown'],
    });
  });
});

describe('colorCodeState', () => {
  it.each<[BandMode, string[]]>([
    [4, ['4.7', '4.7kΩ', '±1 %']],
    [5, ['4.7', '4.7kΩ', '±1 %']],
    [6, ['4.7', '50 ppm', '4.7kΩ']],
  ])('lets the colour code screen show the value of %i bands as after the last pick', (mode, texts) => {
    const encoded = encodeBands(d('4700'), mode, 'Brown', 'Red');
    // Narrows the union, since colorCodeState takes only the 'bands' variant.
    if (encoded.kind !== 'bands') throw new Error(encoded.reason);
    expect(evaluateColorCode(colorCodeState(encoded), 'kΩ').map((w) => w.text)).toEqual(texts);
  });
});
