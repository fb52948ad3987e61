/*
 * Checks readSmdPreset by a round trip: a tab and marking become stepper digits and cycler
 * indices, and those are turned back into symbols and decoded to ohms. Comparing ohms rather than
 * raw indices keeps the expectations independent of the order of the symbol tables. A second table
 * lists pairs that give no preset, and the last test feeds the query of smdPresetRoute back into
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { cyclerSymbol } from './cyclers';
import { decode3Digit, decode4Digit, decodeEia96 } from './decode';
import { readSmdPreset, smdPresetRoute } from './preset';

/** What the SMD screen decodes once the preset's controls are set, in ohms. */
function decodedAfter(tab: string, marking: string): string | undefined {
  const preset = readSmdPreset(tab, marking);
  if (!preset) return undefined;
  // As strings the two digits can be joined: for 68B, first + last below gives the code "68",
  // where numbers would add up to 14. It also keeps the leading zero of 01.
  const [first, last] = preset.steppers.map(String) as [string, string];
  const symbol = (name: Parameters<typeof cyclerSymbol>[1]) => cyclerSymbol(preset.indices, name);
  if (preset.tab === '3-digit') return decode3Digit(first, symbol('middle3'), last, 'Ω');
  if (preset.tab === '4-digit') return decode4Digit(first, symbol('second4'), symbol('third4'), last, 'Ω');
  return decodeEia96(first + last, symbol('letter'), 'Ω');
}

describe('readSmdPreset', () => {
  it.each([
    ['3-digit', '472', '4700'],
    ['3-digit', '4R7', '4.7'],
    ['4-digit', '4701', '4700'],
    ['4-digit', '47R5', '47.5'],
    ['4-digit', '0R22', '0.22'],
    ['EIA-96', '68B', '4990'],
    ['EIA-96', '01Z', '0.1'],
  ])('sets the %s controls to %s, which the screen decodes to %s Ω', (tab, marking, ohms) => {
    expect(decodedAfter(tab, marking)).toBe(ohms);
  });

  // Each tab accepts only its own shape, so 4701 fails on 3-digit and 472 on 4-digit. The codes 97
  // and 00 and the letter G pass the pattern for EIA-96 and are turned down by the table lookups,
  // while a lower-case b already fails the pattern.
  it.each([
    [undefined, '472'],
    ['3-digit', undefined],
    ['3-digit', '4701'],
    ['3-digit', '47R'],
    ['4-digit', '4RR1'],
    ['4-digit', '472'],
    ['EIA-96', '97A'],
    ['EIA-96', '00A'],
    ['EIA-96', '68G'],
    ['EIA-96', '68b'],
    ['5-digit', '47000'],
  ])('gives no preset for tab %j and marking %j', (tab, marking) => {
    expect(readSmdPreset(tab, marking)).toBeUndefined();
  });

  it('reads back the route the finder builds', () => {
    const query = new URLSearchParams(smdPresetRoute('4-digit', '47R5').split('?')[1]);
    // URLSearchParams gives null for a key that is absent, while the reader takes undefined.
    expect(readSmdPreset(query.get('tab') ?? undefined, query.get('marking') ?? undefined)?.tab).toBe(
      '4-digit',
    );
  });
});
