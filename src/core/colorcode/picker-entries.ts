// The entries of the colour picker for one slot, as they are drawn.
import { bandDisplayColor, colorListForFlag, type PickEntry } from './band-tables';
import { inkOn } from './color-contrast';

/** One entry of the picker: what a tap hands back, and how the entry looks. */
export interface PickerEntry extends PickEntry {
  /** The value as shown at the entry's right end. */
  readonly shownValue: string;
  readonly ground: string;
  /** "gray" on White and Yellow; elsewhere white or ink, whichever reads on the ground. */
  readonly textColor: string;
}

// The White and Yellow entries are written in gray.
const GRAY_TEXT: ReadonlySet<string> = new Set(['White', 'Yellow']);

/** How the value of each list is shown; the raw value text is what a pick records. */
function shownValue(flag: string, valueText: string): string {
  switch (flag) {
    case 'Flag1stBand':
    case 'Flag2ndBand':
    case 'Flag3rdBand':
    case 'FlagMultiplier':
      return valueText;
    case 'FlagTolerance':
      return `± ${valueText} %`;
    default:
      return `${valueText} ppm`;
  }
}

/**
 * The picker's entries for a slot flag, in list order; an unknown flag gets the temperature
 * coefficient list, shown with "ppm".
 * @example pickerEntries('FlagTolerance')[6] //=> { colorName: 'Gold', valueText: '5', shownValue: '± 5 %', ground: '#DAA520', textColor: '#1c1c1e' }
 */
export function pickerEntries(flag: string): PickerEntry[] {
  return colorListForFlag(flag).map((entry) => ({
    colorName: entry.colorName,
    valueText: entry.valueText,
    shownValue: shownValue(flag, entry.valueText),
    ground: bandDisplayColor(entry.colorName),
    textColor: GRAY_TEXT.has(entry.colorName) ? 'gray' : inkOn(bandDisplayColor(entry.colorName)),
  }));
}
