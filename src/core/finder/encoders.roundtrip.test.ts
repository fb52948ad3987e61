import { describe, expect, it } from 'vitest';
import {
  type BandMode,
  type ColorName,
  digitColorList,
  multiplierColorList,
  type PickEntry,
  ppmColorList,
  toleranceColorList,
} from '../colorcode/band-tables';
import { type ColorCodeState, evaluateColorCode, initialColorCodeState } from '../colorcode/evaluation';
import { RESISTANCE_UNITS } from '../numeric';
import {
  type Decimal,
  decimal,
  decimalFromText,
  decimalText,
  roundedQuotient,
  shiftDecimal,
} from '../numeric/decimal';
import { SERIES } from '../numeric/series';
import { eia96Letters, eia96Table, middleSymbols } from '../smd/code-tables';
import { decode3Digit, decode4Digit, decodeEia96 } from '../smd/decode';
import { colorCodeState, encodeBands } from './bands';
import { encode3Digit, encode4Digit, encodeEia96, type SmdEncoding } from './smd-markings';

// Every value n × 10^k, n of E192 or E24, k from −2 to 9: each band list and marking the encoders
// give must decode, through the colour code evaluation and the SMD decoders, to the value in every
// unit they offer; and each refusal must be one that no band list or marking could have avoided.

const VALUES: Decimal[] = [...new Set([...SERIES.E192, ...SERIES.E24])].flatMap((h) =>
  Array.from({ length: 12 }, (_, i) => decimal(h, i - 4)),
);
const SMD_UNITS = ['Ω', 'kΩ', 'MΩ'] as const;

/**
 * The texts that show the value in a unit: its exact text when it fits the ten decimals of the
 * results, else the nearest ten-decimal text, and for a value halfway between two both of them
 * (the decoders round the double, which lies on either side of the half: 1.45 Ω shows as
 * 0.0000000014 GΩ).
 */
function expectedTexts(ohms: Decimal, unitIndex: number): string[] {
  const inUnit = shiftDecimal(ohms, -3 * unitIndex);
  if (inUnit.exp >= -10) return [decimalText(inUnit)];
  const scale = 10n ** BigInt(-10 - inUnit.exp);
  const nearest = (m: bigint) => decimalText(decimal(m, -10));
  const down = inUnit.mantissa / scale;
  const halfway = 2n * (inUnit.mantissa % scale) === scale;
  return halfway ? [nearest(down), nearest(down + 1n)] : [nearest(roundedQuotient(inUnit.mantissa, scale))];
}

/** "value in unit: shown, expected" for each unit where the decoder's text is not the value's. */
function mismatches(
  label: string,
  ohms: Decimal,
  units: readonly string[],
  decode: (unit: string) => string | undefined,
) {
  return units.flatMap((unit, i) => {
    const shown = decode(unit) ?? 'nothing';
    const expected = expectedTexts(ohms, i);
    return expected.includes(shown)
      ? []
      : [`${label} in ${unit}: ${shown}, expected ${expected.join(' or ')}`];
  });
}

const textIn = (list: readonly PickEntry[], color: ColorName | undefined) =>
  list.find((e) => e.colorName === color)?.valueText ?? `no ${color}`;

/** The state of the colour code screen after picking these colours, read from its own tables. */
function pickedState(mode: BandMode, bands: readonly ColorName[]): ColorCodeState {
  const n = mode === 4 ? 2 : 3;
  return {
    ...initialColorCodeState(),
    bandMode: mode,
    firstDigitText: textIn(digitColorList, bands[0]),
    secondDigitText: textIn(digitColorList, bands[1]),
    thirdDigitText: n === 3 ? textIn(digitColorList, bands[2]) : '',
    multiplierText: textIn(multiplierColorList, bands[n]),
    toleranceText: textIn(toleranceColorList, bands[n + 1]),
    ppmText: mode === 6 ? textIn(ppmColorList, bands[n + 2]) : '',
    lastPickFlag: mode === 6 ? 'FlagPPM' : 'FlagTolerance',
  };
}

/** Every value in ohms that some band list of the mode shows, as plain text. */
function bandValues(mode: BandMode): Set<string> {
  const digits = mode === 4 ? 2 : 3;
  const found = new Set<string>();
  for (let n = 10 ** (digits - 1); n < 10 ** digits; n += 1) {
    for (let power = -2; power <= 9; power += 1) found.add(decimalText(decimal(n, power)));
  }
  return found;
}

/** Every value in ohms that some marking of a decoder shows, read from the decoder in ohms. */
function markingValues(): Record<'3' | '4' | 'eia', Set<string>> {
  const digits = [...'0123456789'];
  const three = new Set<string>();
  const four = new Set<string>();
  const eia = new Set<string>();
  for (const a of digits) {
    for (const b of middleSymbols) {
      for (const c of digits) three.add(decode3Digit(a, b, c, 'Ω') ?? '');
      for (const c of middleSymbols) {
        if (b === 'R' && c === 'R') continue;
        for (const e of digits) four.add(decode4Digit(a, b, c, e, 'Ω') ?? '');
      }
    }
  }
  for (const code of eia96Table.keys())
    for (const l of eia96Letters) eia.add(decodeEia96(code, l, 'Ω') ?? '');
  return { '3': three, '4': four, eia };
}

describe('round trip of every standard value n × 10^k, k from −2 to 9', () => {
  it('decodes each band list to the value in every unit, and refuses only what no band list shows', () => {
    const wrong: string[] = [];
    for (const mode of [4, 5, 6] as const) {
      const expressible = bandValues(mode);
      for (const value of VALUES) {
        const encoded = encodeBands(value, mode, 'Brown', 'Red');
        const label = `${decimalText(value)} Ω in ${mode} bands`;
        if (encoded.kind === 'refused') {
          if (expressible.has(decimalText(value))) wrong.push(`${label}: refused (${encoded.reason})`);
          continue;
        }
        const state = pickedState(mode, encoded.bands);
        if (JSON.stringify(colorCodeState(encoded)) !== JSON.stringify(state)) wrong.push(`${label}: state`);
        wrong.push(
          ...mismatches(
            label,
            value,
            RESISTANCE_UNITS,
            (unit) => evaluateColorCode(state, unit).find((w) => w.id === 'totalValueId')?.text,
          ),
        );
      }
    }
    expect(wrong).toEqual([]);
  });

  it('decodes each SMD marking to the value in every unit, and refuses only what no marking shows', () => {
    const expressible = markingValues();
    const decoders: ReadonlyArray<
      [
        string,
        (v: Decimal) => SmdEncoding,
        Set<string>,
        (s: readonly string[], u: string) => string | undefined,
      ]
    > = [
      ['3-digit', encode3Digit, expressible['3'], ([a = '', b = '', c = ''], u) => decode3Digit(a, b, c, u)],
      [
        '4-digit',
        encode4Digit,
        expressible['4'],
        ([a = '', b = '', c = '', e = ''], u) => decode4Digit(a, b, c, e, u),
      ],
      ['EIA-96', encodeEia96, expressible.eia, ([code = '', letter = ''], u) => decodeEia96(code, letter, u)],
    ];
    const wrong: string[] = [];
    for (const [name, encode, values, decode] of decoders) {
      for (const value of VALUES) {
        const encoded = encode(value);
        const label = `${decimalText(value)} Ω as ${name}`;
        if (encoded.kind === 'refused') {
          if (values.has(decimalText(value))) wrong.push(`${label}: refused (${encoded.reason})`);
          continue;
        }
        const markings = [encoded.symbols, ...encoded.equivalents.map((m) => [m.slice(0, 2), m.slice(2)])];
        for (const symbols of markings) {
          wrong.push(
            ...mismatches(`${label} ${symbols.join('')}`, value, SMD_UNITS, (u) => decode(symbols, u)),
          );
        }
        if (encoded.symbols.join('') !== encoded.marking) wrong.push(`${label}: symbols`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('covers the values it claims to', () => {
    expect(VALUES.length).toBeGreaterThan(12 * 192);
    expect(VALUES.map(decimalText)).toContain('4700');
    expect(decimalFromText('0.01')).toEqual(VALUES[0]);
  });
});
