/*
 * Checks the decoders through the result texts they give for whole markings, then the two steps
 * they share: the multiplier that turns significant digits into kilo-ohms, and the conversion of
 * kilo-ohms to the text of a unit. A local helper picks the decoder from the form of the marking,
 * so the tables can list markings as plain strings. Texts and doubles are compared exactly, with
 * no tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  decode3Digit,
  decode4Digit,
  decodeEia96,
  multiplierToKiloOhms,
  NO_VALUE,
  showInUnit,
} from './decode';

/** Decodes a marking as the screen shows it: 3 symbols, 4 symbols, or an EIA-96 code and letter. */
function decode(marking: string, unit: string): string | undefined {
  // Symbols the marking lacks become empty strings, so a short marking still passes strings to the
  // decoder.
  const [a = '', b = '', c = '', d = ''] = [...marking];
  // The length is tested first, so the pattern below sees only shorter markings. It looks at the
  // last symbol alone: "01R" is an EIA-96 marking, while "4R7" ends in a digit and goes to the
  // 3-digit decoder.
  if (marking.length === 4) return decode4Digit(a, b, c, d, unit);
  // A letter in last place makes it an EIA-96 marking.
  if (/[A-Z]$/.test(marking)) return decodeEia96(a + b, c, unit);
  return decode3Digit(a, b, c, unit);
}

describe('SMD marking decoding', () => {
  // The result in Ω, kΩ and MΩ for each marking: the exact decimal value, never rounded.
  it.each([
    ['472', '4700', '4.7', '0.0047'],
    ['100', '10', '0.01', '0.00001'],
    ['010', '1', '0.001', '0.000001'],
    ['4R7', '4.7', '0.0047', '0.0000047'],
    ['0R1', '0.1', '0.0001', '0.0000001'],
    ['000', '0', '0', '0'],
    ['999', '99000000000', '99000000', '99000'],
    ['4701', '4700', '4.7', '0.0047'],
    ['1002', '10000', '10', '0.01'],
    ['1R00', '1', '0.001', '0.000001'],
    ['4R70', '4.7', '0.0047', '0.0000047'],
    ['10R0', '10', '0.01', '0.00001'],
    ['47R5', '47.5', '0.0475', '0.0000475'],
    ['0R01', '0.01', '0.00001', '0.00000001'],
    ['9999', '999000000000', '999000000', '999000'],
    ['01A', '100', '0.1', '0.0001'],
    ['01C', '10000', '10', '0.01'],
    ['01F', '10000000', '10000', '10'],
    ['01H', '1000', '1', '0.001'],
    ['01R', '1', '0.001', '0.000001'],
    ['28A', '191', '0.191', '0.000191'],
    ['29A', '196', '0.196', '0.000196'],
    ['68X', '49.9', '0.0499', '0.0000499'],
    ['96F', '97600000', '97600', '97.6'],
    ['96Z', '0.976', '0.000976', '0.000000976'],
  ])('reads %s as %s Ω, %s kΩ and %s MΩ', (marking, ohms, kiloOhms, megaOhms) => {
    // The small results must come out as plain decimals: 0R1 in MΩ is "0.0000001", where
    // JavaScript's own number text would be "1e-7".
    expect([decode(marking, 'Ω'), decode(marking, 'kΩ'), decode(marking, 'MΩ')]).toEqual([
      ohms,
      kiloOhms,
      megaOhms,
    ]);
  });

  it.each(['000', '0000', '0R0', '0R00', '00R0'])('reads the all-zero marking %s as 0 in every unit', (m) => {
    expect(['Ω', 'kΩ', 'MΩ'].map((unit) => decode(m, unit))).toEqual(['0', '0', '0']);
  });

  it.each([
    ['010', '1'],
    ['0010', '1'],
    ['001', '0'],
    ['0471', '470'],
    ['0R5', '0.5'],
    ['00R5', '0.5'],
  ])('counts the leading zeros of %s as digits of value zero (%s Ω)', (marking, ohms) => {
    // For 0471 the significant digits 047 count as 47 and the last 1 multiplies by 10, giving 470.
    // In 001 the digits are 00, so the multiplier has no effect.
    expect(decode(marking, 'Ω')).toBe(ohms);
  });

  // With "R" in the marking the last symbol is a digit of the value, never a multiplier.
  it.each([
    ['2R2', '2.2'],
    ['9R9', '9.9'],
    ['1R50', '1.5'],
    ['9R99', '9.99'],
    ['99R9', '99.9'],
    ['22R0', '22'],
  ])('puts the decimal point of %s at its "R" (%s Ω)', (marking, ohms) => {
    // 99R9 is read as 999 / 10000 = 0.0999 kΩ, shown as 99.9 Ω; 22R0 is 220 / 10000 = 0.022 kΩ,
    // shown as 22 without the trailing zero.
    expect(decode(marking, 'Ω')).toBe(ohms);
  });

  it.each([
    ['H', 'B'],
    ['Y', 'R'],
    ['X', 'S'],
  ])('gives the EIA-96 letter %s the value of %s', (alias, letter) => {
    // The first code, one from the middle and the last; the two letters are compared with each
    // other, not with fixed texts.
    for (const code of ['01', '47', '96']) {
      for (const unit of ['Ω', 'kΩ', 'MΩ'])
        expect(decodeEia96(code, alias, unit)).toBe(decodeEia96(code, letter, unit));
    }
  });

  it.each(['', '00', '97', '98', '99', '1', '6', '068', 'ab'])(
    'shows "No Value" for the EIA-96 code "%s" whatever the letter and unit',
    (code) => {
      // The code is looked up before the letter or unit is used, so even "GΩ", which otherwise
      // gives undefined, yields the "No Value" text here.
      for (const [letter, unit] of [
        ['A', 'Ω'],
        ['Z', 'kΩ'],
        ['C', 'MΩ'],
        ['A', 'GΩ'],
      ] as const) {
        expect(decodeEia96(code, letter, unit)).toBe(NO_VALUE);
      }
    },
  );

  it('reaches its largest results at 999 and 9999 and its smallest at 0R01 and 96Z', () => {
    // The multiplier digit 9 stands for 10^9 Ω: 99 × 1000000 = 99000000 kΩ, which is 99000000000
    // Ω.
    expect(decode('999', 'Ω')).toBe('99000000000');
    expect(decode('9999', 'Ω')).toBe('999000000000');
    expect(decode('0R01', 'MΩ')).toBe('0.00000001');
    expect(decode('96Z', 'MΩ')).toBe('0.000000976');
  });

  it.each(['GΩ', 'kohm', 'KΩ', 'Ω ', ''])('gives no result for the unit "%s"', (unit) => {
    // One marking for each of the three decoders, as each passes the unit on to the shared
    // conversion.
    expect([decode('472', unit), decode('47R5', unit), decode('68X', unit)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('multiplierToKiloOhms', () => {
  // Factor in ohms of each multiplier symbol, applied to 47.
  it.each([
    ['0', 'A', 0.047],
    ['1', 'B', 0.47],
    ['2', 'C', 4.7],
    ['3', 'D', 47],
    ['4', 'E', 470],
    ['5', 'F', 4700],
  ])('gives the digit %s and the letter %s the same factor', (digit, letter, kiloOhms) => {
    expect(multiplierToKiloOhms('47', digit)).toBe(kiloOhms);
    expect(multiplierToKiloOhms('47', letter)).toBe(kiloOhms);
  });

  it.each([
    ['6', 47000],
    ['7', 470000],
    ['8', 4700000],
    ['9', 47000000],
    ['H', 0.47],
    ['R', 0.00047],
    ['Y', 0.00047],
    ['S', 0.0047],
    ['X', 0.0047],
    ['Z', 0.000047],
  ])('turns 47 with the multiplier %s into %d kΩ', (multiplier, kiloOhms) => {
    // toBe accepts only the identical double, so a factor applied with a rounding error in the
    // last place would fail here.
    expect(multiplierToKiloOhms('47', multiplier)).toBe(kiloOhms);
  });

  it('reads the significant digits with their leading zeros', () => {
    expect(multiplierToKiloOhms('047', '0')).toBe(0.047);
  });

  it.each(['G', 'r', '', '10'])('gives NaN for the multiplier symbol "%s"', (symbol) => {
    // The symbol is looked up whole and case-sensitively: "r" is not "R", and "10" is not the
    // digit 1 followed by 0.
    expect(multiplierToKiloOhms('47', symbol)).toBeNaN();
  });
});

describe('showInUnit', () => {
  it.each([
    [4.7, '4700', '4.7', '0.0047'],
    [0.0475, '47.5', '0.0475', '0.0000475'],
    [0.000976, '0.976', '0.000976', '0.000000976'],
    [999000000, '999000000000', '999000000', '999000'],
  ])('shows %d kΩ as %s Ω, %s kΩ and %s MΩ', (kiloOhms, ohms, same, megaOhms) => {
    // The same number is asked for in three units in turn, so a text remembered for one unit must
    // not be returned for another.
    expect(['Ω', 'kΩ', 'MΩ'].map((unit) => showInUnit(kiloOhms, unit))).toEqual([ohms, same, megaOhms]);
  });

  it('takes the unit texts exactly: the ohm sign U+2126 is not omega', () => {
    // The two characters look alike but are different code points, and units are matched by plain
    // string equality without normalising.
    expect(showInUnit(1, '\u2126')).toBeUndefined();
    expect(showInUnit(1, 'k\u2126')).toBeUndefined();
  });
});
