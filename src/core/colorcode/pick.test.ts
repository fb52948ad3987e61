/*
 * Feeds single picker records to applyPickedColor and checks both halves of its result: the copied
 * state and the view to draw. The table covers the six slots, and the later tests cover records
 * that yield no view. A final check shows that the input state isn't changed, which matters
 * because callers go on from the returned copy.
 */
import { describe, expect, it } from 'vitest';
import { initialColorCodeState } from './evaluation';
import { applyPickedColor } from './pick';

/**
 * Builds a new object on each call, so the tests share no state. `as const` keeps the type of the
 * mode at 6 instead of widening it to number, which BandMode would refuse.
 */
const fresh = () => ({ ...initialColorCodeState(), bandMode: 6 as const });

describe('applyPickedColor', () => {
  it.each([
    [
      ['Flag1stBand', 'Yellow', '4'],
      'firstDigitText',
      { slot: 1, boxValue: '4', color: '#FFE140', detailText: '4' },
    ],
    [
      ['Flag2ndBand', 'Violet', '7'],
      'secondDigitText',
      { slot: 2, boxValue: '7', color: '#cb82ee', detailText: '7' },
    ],
    [
      ['Flag3rdBand', 'Orange', '3'],
      'thirdDigitText',
      { slot: 3, boxValue: '3', color: '#ff9800', detailText: '3' },
    ],
    [
      ['FlagMultiplier', 'Red', 'x100 Ω'],
      'multiplierText',
      { slot: 4, boxValue: 'x100 Ω', color: '#FF0000', detailText: 'x100 Ω' },
    ],
    [
      ['FlagTolerance', 'Gold', '5'],
      'toleranceText',
      { slot: 5, boxValue: '± 5 %', color: '#DAA520', detailText: '± 5 %' },
    ],
    // The temperature coefficient band alone is drawn in the keyword colour of its name.
    [
      ['FlagPPM', 'Brown', '100'],
      'ppmText',
      { slot: 6, boxValue: '100 ppm', color: '#A52A2A', detailText: '100ppm' },
    ],
    [
      ['FlagPPM', 'Yellow', '25'],
      'ppmText',
      { slot: 6, boxValue: '25 ppm', color: '#FFFF00', detailText: '25ppm' },
    ],
  ] as const)('applies %j to %s and its band', (record, field, view) => {
    const { state, view: shown } = applyPickedColor(fresh(), record);
    expect(state[field]).toBe(record[2]);
    expect(state.lastPickFlag).toBe(record[0]);
    // The name shown is the record's own colour name, so it is added here instead of being
    // repeated in each row.
    expect(shown).toEqual({ ...view, boxName: record[1] });
  });

  it('changes no band for an empty record or none, and forgets the last pick flag', () => {
    const picked = { ...fresh(), firstDigitText: '4', lastPickFlag: 'FlagTolerance' };
    // Both forms take the same early return. The digit '4' has to survive while the flag is
    // cleared, since evaluateColorCode writes a tolerance text whenever the flag still reads
    // FlagTolerance.
    for (const record of [[] as const, undefined]) {
      const { state, view } = applyPickedColor(picked, record);
      expect(view).toBeUndefined();
      expect(state).toEqual({ ...picked, lastPickFlag: '' });
    }
  });

  it('keeps an unknown flag as the last pick and changes no value', () => {
    // The record is complete, so the missing view can only come from the flag having no slot rule.
    const { state, view } = applyPickedColor(fresh(), ['FlagOther', 'Brown', '100']);
    expect(view).toBeUndefined();
    expect(state).toEqual({ ...fresh(), lastPickFlag: 'FlagOther' });
  });

  it('leaves the state it was given alone', () => {
    const before = fresh();
    applyPickedColor(before, ['Flag1stBand', 'Red', '2']);
    // Compared with a second new object, because comparing `before` with itself would pass even
    // after a change.
    expect(before).toEqual(fresh());
  });
});
