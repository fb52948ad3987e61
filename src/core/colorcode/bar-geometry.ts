// Sizes of the bars drawn over the resistor picture, in CSS pixels. The picture's body is full
// height at its two end caps (big bars) and 56/71 of it in the middle (small bars).
import type { BandMode } from './band-tables';

/** The measured picture height H and what follows from it. */
export interface BarGeometry {
  readonly pictureHeight: number;
  readonly smallBarHeight: number;
  /** Top margin that centres a small bar against the picture, (H - small bar height) / 2. */
  readonly smallBarOffset: number;
}

/** Gap between a bar and the detail text under it. */
export const DETAIL_GAP = 16;

/**
 * The bar sizes for a picture displayed `pictureHeight` px high.
 * @example barGeometry(71) //=> { pictureHeight: 71, smallBarHeight: 56, smallBarOffset: 7.5 }
 */
export function barGeometry(pictureHeight: number): BarGeometry {
  const smallBarHeight = (pictureHeight * 56) / 71;
  return { pictureHeight, smallBarHeight, smallBarOffset: (pictureHeight - smallBarHeight) / 2 };
}

/** A size to give a set of elements; an absent field is left as it is. */
export interface BoxStyle {
  readonly height?: number;
  readonly marginTop?: number;
}

/** The sizes set once the picture is measured. */
export interface MeasuredStyles {
  readonly bigBars: BoxStyle;
  readonly smallBars: BoxStyle;
  /** The detail texts under the small bars 2 to 4. */
  readonly detailBoxHeight: BoxStyle;
}

/**
 * The sizes set by the measurement: big bars 3 px short of the picture, small bars centred, and
 * the texts under them lined up with those under the big bars.
 * @example measuredStyles(barGeometry(71)).smallBars //=> { height: 56, marginTop: 7.5 }
 */
export function measuredStyles(g: BarGeometry): MeasuredStyles {
  return {
    bigBars: { height: g.pictureHeight - 3 },
    smallBars: { height: g.smallBarHeight, marginTop: g.smallBarOffset },
    detailBoxHeight: { marginTop: g.smallBarOffset + DETAIL_GAP },
  };
}

/** Whether a slot takes part in the row ("shown") or takes no space ("removed"). */
export type SlotPresence = 'shown' | 'removed';

/** What a mode switch does to the drawn resistor before the selections are reset. */
export interface ModeLayout {
  readonly thirdBandRow: boolean;
  readonly slot3: SlotPresence;
  readonly slot6: SlotPresence;
  readonly bar5: 'bigBar' | 'smallBar';
  /** Applied after bar 5 has its kind; absent: the big bars keep their sizes. */
  readonly bigBars?: BoxStyle;
  readonly smallBars: BoxStyle;
  readonly detailBoxHeight?: BoxStyle;
  readonly detail5: BoxStyle;
}

/**
 * The drawn resistor of a band mode. Before the picture is measured (`g` absent) the sizes that
 * depend on its height are left alone.
 * @example modeLayout(4, barGeometry(71)).bigBars //=> { height: 71, marginTop: 0 }
 */
export function modeLayout(mode: BandMode, g: BarGeometry | undefined): ModeLayout {
  const offsetGap = g && { marginTop: g.smallBarOffset + DETAIL_GAP };
  if (mode === 6) {
    return {
      thirdBandRow: true,
      slot3: 'shown',
      slot6: 'shown',
      bar5: 'smallBar',
      smallBars: g ? { height: g.smallBarHeight, marginTop: g.smallBarOffset } : {},
      detail5: offsetGap ?? {},
    };
  }
  return {
    thirdBandRow: mode === 5,
    slot3: mode === 5 ? 'shown' : 'removed',
    slot6: 'removed',
    bar5: 'bigBar',
    bigBars: g ? { height: g.pictureHeight, marginTop: 0 } : { marginTop: 0 },
    smallBars: { marginTop: 8 },
    ...(mode === 5 && offsetGap ? { detailBoxHeight: offsetGap } : {}),
    detail5: { marginTop: DETAIL_GAP },
  };
}

/** How `hideBars` leaves a slot: invisible in its place, or taking no space. */
export type HiddenSlot = 'hiddenInPlace' | 'removed';

/**
 * The slots 1 to 6 after `hideBars`: all invisible in place, except that slot 6 takes no space
 * outside 6-band mode.
 * @example hiddenSlots(4)[5] //=> "removed"
 */
export function hiddenSlots(mode: BandMode): readonly HiddenSlot[] {
  return [
    'hiddenInPlace',
    'hiddenInPlace',
    'hiddenInPlace',
    'hiddenInPlace',
    'hiddenInPlace',
    mode === 6 ? 'hiddenInPlace' : 'removed',
  ];
}

/**
 * The bottom margin of the panes' content, so that their ends can be scrolled clear of the bars
 * above them: the navigation bar, the mode bar and the sub-tab bar, plus 10 px.
 */
export function paneBottomMargin(
  navbarHeight: number,
  modeBarHeight: number,
  subTabBarHeight: number,
): number {
  return navbarHeight + modeBarHeight + subTabBarHeight + 10;
}
