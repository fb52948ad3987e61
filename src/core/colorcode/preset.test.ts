/*
 * Checks that a comma-separated band list becomes picks which act like picks made by hand. The
 * helper runs the whole path: text to preset, each pick through applyPickedColor, then the final
 * state through evaluateColorCode. Further tests pin the slot order, the texts that are refused,
 * and the round trip through the route.
 */
import { describe, expect, it } from 'vitest';
import { evaluateColorCode, initialColorCodeState } from './evaluation';
import { applyPickedColor } from './pick';
import { bandPresetRoute, readBandPreset } from './preset';

/** The result texts after the preset's picks, applied as returns from the picker. */
function shownAfter(text: string, unit: string) {
  const preset = readBandPreset(text);
  if (!preset) return undefined;
  // The mode has to come from the preset: the initial mode of 4 would leave the third digit out of
  // the value and suppress the ppm text.
  let state = { ...initialColorCodeState(), bandMode: preset.bandMode };
  // Each pick builds on the state the one before returned, so the flag of the last band is the one
  // evaluation sees.
  for (const pick of preset.picks) state = applyPickedColor(state, pick).state;
  return Object.fromEntries(evaluateColorCode(state, unit).map(({ id, text }) => [id, text]));
}

describe('readBandPreset', () => {
  // In the six-band row, 228 times ten is 2280 Ω, shown as 2.28 in kΩ. It expects no tolerance
  // text, because the last pick is the ppm band and evaluation writes the tolerance only straight
  // after a tolerance pick.
  it.each([
    ['Yellow,Violet,Red,Gold', 'kΩ', { totalValueId: '4.7', toleranceValueId: '±5 %' }],
    ['Brown,Black,Black,Silver,Brown', 'Ω', { totalValueId: '1', toleranceValueId: '±1 %' }],
    ['Red,Red,Gray,Brown,Gold,Brown', 'kΩ', { totalValueId: '2.28', ppmValueId: '100 ppm' }],
  ])('picks %s so that the screen shows the value, as after picking by hand', (text, unit, expected) => {
    // toMatchObject ignores further texts such as finalResultDisplay, but a refused preset gives
    // undefined and fails.
    expect(shownAfter(text, unit)).toMatchObject(expected);
  });

  it('fills the slots of its band count in band order, the last pick flag last', () => {
    const preset = readBandPreset('Yellow,Violet,Black,Brown,Brown');
    expect(preset?.bandMode).toBe(5);
    expect(preset?.picks.map((p) => p[0])).toEqual([
      'Flag1stBand',
      'Flag2ndBand',
      'Flag3rdBand',
      'FlagMultiplier',
      'FlagTolerance',
    ]);
  });

  // The second column only explains the row in the test title. One bad name refuses the whole
  // list, even when the bands before it were valid.
  it.each([
    ['', 'no text'],
    ['Yellow,Violet,Red', 'three bands'],
    ['Yellow,Violet,Red,Gold,Gold,Brown,Brown', 'seven bands'],
    ['Gold,Violet,Red,Gold', 'a digit band that is no digit'],
    ['Yellow,Violet,Red,Black', 'a tolerance band that is no tolerance'],
    ['Yellow,Violet,Red,Gold,Brown,Gold', 'a temperature band that is none'],
    ['yellow,Violet,Red,Gold', 'a name in another case'],
    ['Yellow,Violet,toString,Gold', 'an inherited property name'],
  ])('gives no preset for %j (%s)', (text) => {
    expect(readBandPreset(text)).toBeUndefined();
  });

  it('reads back the route the finder builds', () => {
    const route = bandPresetRoute(['Yellow', 'Violet', 'Red', 'Gold']);
    // URLSearchParams.get returns null for a missing key, while readBandPreset takes a string or
    // undefined.
    const query = new URLSearchParams(route.split('?')[1]).get('bands') ?? undefined;
    expect(route.startsWith('/ResistorColorCode/')).toBe(true);
    expect(readBandPreset(query)?.picks).toHaveLength(4);
  });
});
