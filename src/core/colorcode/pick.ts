// What a colour brought back from the picker changes: the stored value and the drawn band.
import { bandDisplayColor, keywordColor } from './band-tables';
import type { ColorCodeState } from './evaluation';
import type { BandSelection } from './slot-flag';

/** The state fields that hold a picked value text. */
type ValueField =
  'firstDigitText' | 'secondDigitText' | 'thirdDigitText' | 'multiplierText' | 'toleranceText' | 'ppmText';

/** How a pick shows on the screen: its slot, its selection box, its bar and the text under it. */
export interface PickView {
  /** Slot of the drawn resistor, 1 to 6; also selects the selection box. */
  readonly slot: 1 | 2 | 3 | 4 | 5 | 6;
  readonly boxName: string;
  readonly boxValue: string;
  /** Colour of both lines of the box and of the bar. */
  readonly color: string;
  readonly detailText: string;
}

interface SlotRule {
  readonly slot: PickView['slot'];
  readonly field: ValueField;
  readonly color: (name: string) => string;
  readonly boxValue: (value: string) => string;
  readonly detailText: (value: string) => string;
}

const asIs = (value: string) => value;
const percent = (value: string) => `± ${value} %`;

// The temperature coefficient band alone takes the plain keyword colour of its name.
const SLOT_RULES: Readonly<Record<string, SlotRule>> = Object.freeze({
  Flag1stBand: {
    slot: 1,
    field: 'firstDigitText',
    color: bandDisplayColor,
    boxValue: asIs,
    detailText: asIs,
  },
  Flag2ndBand: {
    slot: 2,
    field: 'secondDigitText',
    color: bandDisplayColor,
    boxValue: asIs,
    detailText: asIs,
  },
  Flag3rdBand: {
    slot: 3,
    field: 'thirdDigitText',
    color: bandDisplayColor,
    boxValue: asIs,
    detailText: asIs,
  },
  FlagMultiplier: {
    slot: 4,
    field: 'multiplierText',
    color: bandDisplayColor,
    boxValue: asIs,
    detailText: asIs,
  },
  FlagTolerance: {
    slot: 5,
    field: 'toleranceText',
    color: bandDisplayColor,
    boxValue: percent,
    detailText: percent,
  },
  FlagPPM: {
    slot: 6,
    field: 'ppmText',
    color: keywordColor,
    boxValue: (value) => `${value} ppm`,
    detailText: (value) => `${value}ppm`,
  },
});

/** The state after a return from the picker, and how the pick shows (none for an empty record). */
export interface AppliedPick {
  readonly state: ColorCodeState;
  readonly view: PickView | undefined;
}

/**
 * Applies the hand-off record to a copy of the state: the latest slot flag (empty for an empty
 * record) and, for one of the six slots, its value text. Another flag changes no band.
 * @example applyPickedColor(state, ['FlagTolerance', 'Gold', '5']).view?.boxValue //=> "± 5 %"
 */
export function applyPickedColor(state: ColorCodeState, record: BandSelection | undefined): AppliedPick {
  if (!record || record.length === 0) return { state: { ...state, lastPickFlag: '' }, view: undefined };
  const [flag, colorName, valueText] = record;
  const next: ColorCodeState = { ...state, lastPickFlag: flag };
  const rule = Object.hasOwn(SLOT_RULES, flag) ? SLOT_RULES[flag] : undefined;
  if (!rule) return { state: next, view: undefined };
  next[rule.field] = valueText;
  return {
    state: next,
    view: {
      slot: rule.slot,
      boxName: colorName,
      boxValue: rule.boxValue(valueText),
      color: rule.color(colorName),
      detailText: rule.detailText(valueText),
    },
  };
}
