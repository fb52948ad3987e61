import { describe, expect, it } from 'vitest';
import { eia96Letters, eia96Table, middleSymbols } from './code-tables';
import { decode3Digit, decode4Digit, decodeEia96 } from './decode';

// Every marking the screen can set, decoded in every unit, against its value worked out in exact
// decimal: whole-number significant digits times a power of ten, written out as text.

const DIGITS = [...'0123456789'];
const UNIT_SHIFT: ReadonlyArray<readonly [string, number]> = [
  ['Ω', 0],
  ['kΩ', -3],
  ['MΩ', -6],
];
// Power of ten in ohms of each EIA-96 letter.
const LETTER_EXPONENT: Readonly<Record<string, number>> = {
  A: 0,
  B: 1,
  C: 2,
  D: 3,
  E: 4,
  F: 5,
  H: 1,
  R: -2,
  S: -1,
  X: -1,
  Y: -2,
  Z: -3,
};

/** The plain decimal text of digits × 10^exponent, without trailing zeros. */
function exactText(digits: string, exponent: number): string {
  const whole = BigInt(digits).toString();
  if (whole === '0') return '0';
  if (exponent >= 0) return whole + '0'.repeat(exponent);
  const padded = whole.padStart(-exponent + 1, '0');
  const point = padded.length + exponent;
  return `${padded.slice(0, point)}.${padded.slice(point)}`.replace(/\.?0+$/, '');
}

/** The marking's results in the three units that differ from its exact value in ohms, as texts. */
function misreadings(
  marking: string,
  result: (unit: string) => string | undefined,
  digits: string,
  exponent: number,
): string[] {
  return UNIT_SHIFT.flatMap(([unit, shift]) => {
    const exact = exactText(digits, exponent + shift);
    const shown = result(unit);
    return shown === exact ? [] : [`${marking} in ${unit}: ${shown}, exactly ${exact}`];
  });
}

describe('every marking the screen can set', () => {
  it('decodes each 3-digit marking to its exact decimal value', () => {
    const wrong: string[] = [];
    for (const a of DIGITS) {
      for (const m of middleSymbols) {
        for (const c of DIGITS) {
          const [digits, exponent] = m === 'R' ? [a + c, -1] : [a + m, Number(c)];
          wrong.push(...misreadings(a + m + c, (unit) => decode3Digit(a, m, c, unit), digits, exponent));
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('decodes each 4-digit marking with at most one "R" to its exact decimal value', () => {
    const wrong: string[] = [];
    for (const a of DIGITS) {
      for (const b of middleSymbols) {
        for (const c of middleSymbols) {
          if (b === 'R' && c === 'R') continue;
          for (const d of DIGITS) {
            let [digits, exponent] = [a + b + c, Number(d)];
            if (b === 'R') [digits, exponent] = [a + c + d, -2];
            else if (c === 'R') [digits, exponent] = [a + b + d, -1];
            const marking = a + b + c + d;
            wrong.push(...misreadings(marking, (unit) => decode4Digit(a, b, c, d, unit), digits, exponent));
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('decodes each EIA-96 code and letter to its exact decimal value', () => {
    const wrong: string[] = [];
    for (const [code, digits] of eia96Table) {
      for (const letter of eia96Letters) {
        const exponent = LETTER_EXPONENT[letter] ?? Number.NaN;
        wrong.push(
          ...misreadings(code + letter, (unit) => decodeEia96(code, letter, unit), digits, exponent),
        );
      }
    }
    expect(wrong).toEqual([]);
  });
});
