/*
 * Checks the cyclers by folding presses over index records: each result of pressCycler is the
 * input of the next press, and cyclerSymbol turns the indices into the symbol shown. One helper
 * records the symbol after each press, the other returns only the final indices, which serve as
 * the starting state of further presses. The cases cover both ends of each sequence and the rule
 * that ties the two 4-digit cyclers together.
 */
import { describe, expect, it } from 'vitest';
import {
  type CyclerIndices,
  type CyclerName,
  type CyclerPress,
  cyclerSymbol,
  pressCycler,
  START_INDICES,
} from './cyclers';

/** The symbols shown after each press in turn, starting from `from`. */
function shownAfter(name: CyclerName, presses: CyclerPress[], from: CyclerIndices = START_INDICES): string[] {
  let indices = from;
  // The callback reassigns `indices`, so each press builds on the one before; the result depends
  // on map visiting the presses in order.
  return presses.map((press) => {
    indices = pressCycler(indices, name, press);
    return cyclerSymbol(indices, name);
  });
}

/** The indices after pressing the upper control of a cycler n times from the start. */
function upTimes(name: CyclerName, n: number, from: CyclerIndices = START_INDICES): CyclerIndices {
  let indices = from;
  for (let i = 0; i < n; i++) indices = pressCycler(indices, name, 1);
  return indices;
}

const up = (n: number): CyclerPress[] => Array(n).fill(1);
const down = (n: number): CyclerPress[] => Array(n).fill(-1);

describe('symbol cyclers', () => {
  it('start at "0" and "A"', () => {
    expect(
      (['middle3', 'second4', 'third4', 'letter'] as const).map((n) => cyclerSymbol(START_INDICES, n)),
    ).toEqual(['0', '0', '0', 'A']);
  });

  it.each(['middle3', 'second4', 'third4'] as const)(
    'run %s up through 1 to 9 and R, then stay at R',
    (name) => {
      // Ten presses reach index 10, the "R"; the eleventh is clamped there. The other 4-digit
      // cycler is still at 0, so nothing blocks "R" here.
      expect(shownAfter(name, up(11))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'R', 'R']);
    },
  );

  it('runs the letter up from A to Z, then stays at Z', () => {
    expect(shownAfter('letter', up(12))).toEqual([
      'B',
      'C',
      'D',
      'E',
      'F',
      'H',
      'R',
      'S',
      'X',
      'Y',
      'Z',
      'Z',
    ]);
  });

  it.each(['middle3', 'second4', 'third4', 'letter'] as const)(
    'keep %s at its first symbol on a lower press',
    (name) => {
      // Compares by identity: a press that moves nothing must return the very object it was given,
      // not an equal copy.
      expect(pressCycler(START_INDICES, name, -1)).toBe(START_INDICES);
    },
  );

  it('runs back down from the top to the first symbol and stays there', () => {
    expect(shownAfter('middle3', down(11), upTimes('middle3', 10))).toEqual([
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
      '0',
      '0',
    ]);
    expect(shownAfter('letter', down(2), upTimes('letter', 1))).toEqual(['A', 'A']);
  });

  it('moves only the cycler pressed', () => {
    const after = pressCycler(upTimes('letter', 3), 'second4', 1);
    expect(after).toEqual({ middle3: 0, second4: 1, third4: 0, letter: 3 });
  });

  it.each([
    ['second4', 'third4'],
    ['third4', 'second4'],
  ] as const)('stops %s at 9 while %s shows R, and lets it go on once the other leaves R', (name, other) => {
    const otherAtR = upTimes(other, 10);
    const atNine = upTimes(name, 9, otherAtR);
    // From index 9 the next step would be 10, the "R" the other cycler holds, so both presses
    // leave the indices as they were.
    expect(shownAfter(name, up(2), atNine)).toEqual(['9', '9']);
    expect(cyclerSymbol(pressCycler(atNine, name, 1), other)).toBe('R');
    // The other cycler is free to step down from R, and then this one may take it.
    const otherAtNine = pressCycler(atNine, other, -1);
    expect(cyclerSymbol(otherAtNine, other)).toBe('9');
    expect(shownAfter(name, up(1), otherAtNine)).toEqual(['R']);
    // Now the roles are swapped: the first cycler holds "R", so the one that stepped down is
    // stopped at 9.
    expect(shownAfter(other, up(1), pressCycler(otherAtNine, name, 1))).toEqual(['9']);
  });

  it('lets the 3-digit middle cycler show R whatever the 4-digit cyclers show', () => {
    const bothAtTop = upTimes('third4', 10);
    expect(cyclerSymbol(upTimes('middle3', 10, bothAtTop), 'middle3')).toBe('R');
  });

  it.each(['second4', 'third4'] as const)('steps %s down from R to 9', (name) => {
    expect(shownAfter(name, down(1), upTimes(name, 10))).toEqual(['9']);
  });
});
