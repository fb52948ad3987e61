/*
 * Checks the bar sizes computed from the picture height and the layout that each band mode gives
 * the drawn resistor. Most cases use a height of 71, where the 56/71 ratio gives whole bars of 56
 * px. The layouts are also checked without a geometry, the state before the picture is measured.
 */
import { describe, expect, it } from 'vitest';
import { barGeometry, hiddenSlots, measuredStyles, modeLayout, paneBottomMargin } from './bar-geometry';

describe('barGeometry', () => {
  it('makes the small bars 56/71 of the picture and centres them', () => {
    expect(barGeometry(71)).toEqual({ pictureHeight: 71, smallBarHeight: 56, smallBarOffset: 7.5 });
    // 142 * 56 / 71 = 112, which leaves 30 px, 15 above and 15 below.
    const g = barGeometry(142);
    expect(g.smallBarOffset).toBeCloseTo(15);
    expect(g.smallBarOffset * 2 + g.smallBarHeight).toBeCloseTo(142);
  });
});

describe('measuredStyles', () => {
  it('makes big bars 3 px short of the picture and lines the small bars texts up 16 px below', () => {
    // 71 - 3 = 68 for the big bars; 7.5 + 16 = 23.5 for the texts under the small ones.
    expect(measuredStyles(barGeometry(71))).toEqual({
      bigBars: { height: 68 },
      smallBars: { height: 56, marginTop: 7.5 },
      detailBoxHeight: { marginTop: 23.5 },
    });
  });
});

describe('modeLayout', () => {
  const g = barGeometry(71);

  // Big bars take the full 71 px here, not the 68 that the measurement sets. In 6-band mode bar 5
  // becomes small, so its text moves from 16 to 23.5 and no big bar size is given.
  it.each([
    [
      4,
      {
        thirdBandRow: false,
        slot3: 'removed',
        slot6: 'removed',
        bar5: 'bigBar',
        bigBars: { height: 71, marginTop: 0 },
        smallBars: { marginTop: 8 },
        detail5: { marginTop: 16 },
      },
    ],
    [
      5,
      {
        thirdBandRow: true,
        slot3: 'shown',
        slot6: 'removed',
        bar5: 'bigBar',
        bigBars: { height: 71, marginTop: 0 },
        smallBars: { marginTop: 8 },
        detailBoxHeight: { marginTop: 23.5 },
        detail5: { marginTop: 16 },
      },
    ],
    [
      6,
      {
        thirdBandRow: true,
        slot3: 'shown',
        slot6: 'shown',
        bar5: 'smallBar',
        smallBars: { height: 56, marginTop: 7.5 },
        detail5: { marginTop: 23.5 },
      },
    ],
  ] as const)('lays the %i-band resistor out', (mode, layout) => {
    expect(modeLayout(mode, g)).toEqual(layout);
  });

  it('leaves the sizes that depend on the picture alone before it is measured', () => {
    expect(modeLayout(4, undefined)).toMatchObject({
      bigBars: { marginTop: 0 },
      smallBars: { marginTop: 8 },
    });
    // Without a geometry there is no offset to add the gap to, so the field is left out.
    expect(modeLayout(5, undefined).detailBoxHeight).toBeUndefined();
    expect(modeLayout(6, undefined)).toMatchObject({ smallBars: {}, detail5: {} });
  });
});

describe('hiddenSlots', () => {
  it('hides all slots in place, removing slot 6 outside 6-band mode', () => {
    expect(hiddenSlots(6)).toEqual(Array(6).fill('hiddenInPlace'));
    // Index 5 is slot 6. Slot 3 stays hidden in place here even in 4-band mode, where the layout
    // removes it.
    expect(hiddenSlots(4)).toEqual([...Array(5).fill('hiddenInPlace'), 'removed']);
    expect(hiddenSlots(5)[5]).toBe('removed');
  });
});

describe('paneBottomMargin', () => {
  it('adds the three bars and 10 px', () => {
    expect(paneBottomMargin(56, 48, 48)).toBe(162);
  });
});
