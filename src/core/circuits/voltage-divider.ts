// The loaded voltage divider: R1 on top, from the input to the output; R2 at the bottom, from the
// output to ground; an optional load across R2. Every result is worked out on exact fractions and
// rounded once, for its text.
import {
  type Decimal,
  decadeOf,
  decimal,
  decimalFromText,
  decimalText,
  decimalToNumber,
  type RoundedQuotient,
  shiftDecimal,
} from '../numeric/decimal';
import {
  addFractions,
  DOUBLE_SLACK,
  divideFractions,
  type Fraction,
  fourDigitsFromDouble,
  fractionOf,
  multiplyFractions,
  parallelFractions,
  resultValue,
  subtractFractions,
} from '../numeric/fraction';
import {
  plainResultText,
  quantityText,
  resistanceResultText,
  roundedPlainText,
  roundedQuantityText,
  roundedResistanceText,
} from '../numeric/quantity-text';
import { RESISTANCE_UNITS, RESISTANCE_UNITS_TO_MEGA } from '../numeric/resistance-unit';
import { type FieldValue, readField } from './field-reading';
import { OVER_RATINGS, POWER_RATINGS, ratingFor } from './led-standard';

/** The units of the divider's resistors and load. */
export const DIVIDER_UNITS = RESISTANCE_UNITS_TO_MEGA;

/** The unit the resistor selects start on. */
export const DIVIDER_DEFAULT_UNIT = 'kΩ';

/** The resistor tolerances offered, in percent, as the select's values. */
export const DIVIDER_TOLERANCES = Object.freeze(['0.1', '0.5', '1', '2', '5', '10'] as const);

/** The tolerance the select starts on. */
export const DIVIDER_DEFAULT_TOLERANCE = '1';

/** What the Output tab's controls hold, as text. */
export interface DividerFields {
  readonly vin: string;
  readonly r1: string;
  readonly r1Unit: string;
  readonly r2: string;
  readonly r2Unit: string;
  /** Empty for no load. */
  readonly load: string;
  readonly loadUnit: string;
  readonly tolerance: string;
}

/** The result texts, one per result element. */
export interface DividerTexts {
  /** "3.235 V" or "≈ 3.235 V". */
  readonly vout: string;
  /** Vout / Vin: "≈ 0.6471". */
  readonly ratio: string;
  /** The current through R1: "≈ 980.4 µA". */
  readonly current: string;
  /** "≈ 1.73 mW, rated 1/8 W". */
  readonly powerR1: string;
  readonly powerR2: string;
  /** R1 ∥ (R2 ∥ load), what the next stage sees as the source's resistance. */
  readonly zout: string;
  /** Lowest to highest Vout within the tolerance: "≈ 3.203 V to ≈ 3.268 V". */
  readonly voutRange: string;
}

/** Nothing typed yet, a refusal with its reason, or the results. */
export type DividerReport =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'results'; readonly texts: DividerTexts; readonly hasLoad: boolean };

/** The exact values behind the texts, in volts, amperes, watts and ohms. */
export interface DividerValues {
  readonly vout: Fraction;
  readonly ratio: Fraction;
  readonly current: Fraction;
  readonly powerR1: Fraction;
  readonly powerR2: Fraction;
  readonly zout: Fraction;
  readonly voutLow: Fraction;
  readonly voutHigh: Fraction;
}

/** The circuit in ohms and volts; the load undefined when there is none, the tolerance a fraction. */
export interface DividerCircuit {
  readonly vin: Decimal;
  readonly r1: Decimal;
  readonly r2: Decimal;
  readonly load: Decimal | undefined;
  readonly tolerance: Decimal;
}

const ONE = fractionOf(decimal(1));

/** R2 with the load across it, if any. */
const bottom = (r2: Fraction, load: Fraction | undefined) => (load ? parallelFractions(r2, load) : r2);

/** Vin / (1 + R1 / R2′): the output for one set of values. */
const outputOf = (vin: Fraction, r1: Fraction, r2: Fraction) =>
  divideFractions(vin, addFractions(ONE, divideFractions(r1, r2)));

/**
 * Every result of the divider, exactly. The range puts R1 at one end of its tolerance and R2 and
 * the load at the other: the output falls as R1 grows and as R2 or the load shrinks, so these are
 * its extremes, and each resistor appears in the formula once.
 */
export function dividerValues(circuit: DividerCircuit): DividerValues {
  const vin = fractionOf(circuit.vin);
  const r1 = fractionOf(circuit.r1);
  const r2 = fractionOf(circuit.r2);
  const load = circuit.load ? fractionOf(circuit.load) : undefined;
  const lower = bottom(r2, load);
  const total = addFractions(r1, lower);
  const current = divideFractions(vin, total);
  const vout = multiplyFractions(current, lower);
  const t = fractionOf(circuit.tolerance);
  const up = addFractions(ONE, t);
  const down = subtractFractions(ONE, t);
  const scaled = (r: Fraction | undefined, by: Fraction) => (r ? multiplyFractions(r, by) : undefined);
  return {
    vout,
    ratio: divideFractions(lower, total),
    current,
    powerR1: multiplyFractions(multiplyFractions(current, current), r1),
    powerR2: divideFractions(multiplyFractions(vout, vout), r2),
    zout: divideFractions(multiplyFractions(r1, lower), total),
    voutLow: outputOf(
      vin,
      multiplyFractions(r1, up),
      bottom(multiplyFractions(r2, down), scaled(load, down)),
    ),
    voutHigh: outputOf(vin, multiplyFractions(r1, down), bottom(multiplyFractions(r2, up), scaled(load, up))),
  };
}

/** The results as shown, rounded once, and the ratings of the two powers. */
type ShownResults = Readonly<Record<keyof DividerValues, RoundedQuotient>> & {
  readonly ratingR1: string;
  readonly ratingR2: string;
};

/** The power a resistor dissipates, as shown, with the rating to buy: "≈ 1.73 mW, rated 1/8 W". */
function powerText(shown: string, rating: string): string {
  return rating === OVER_RATINGS ? `${shown}, ${OVER_RATINGS}` : `${shown}, rated ${rating}`;
}

/** The texts of results as shown. */
function shownTexts(r: ShownResults): DividerTexts {
  return {
    vout: quantityText(r.vout, 'V'),
    ratio: plainResultText(r.ratio),
    current: quantityText(r.current, 'A'),
    powerR1: powerText(quantityText(r.powerR1, 'W'), r.ratingR1),
    powerR2: powerText(quantityText(r.powerR2, 'W'), r.ratingR2),
    zout: resistanceResultText(r.zout),
    voutRange: `${quantityText(r.voutLow, 'V')} to ${quantityText(r.voutHigh, 'V')}`,
  };
}

/** The texts of the results. */
export function dividerTexts(values: DividerValues): DividerTexts {
  const shown = {} as Record<keyof DividerValues, RoundedQuotient>;
  for (const key of VALUE_KEYS) shown[key] = resultValue(values[key]);
  return shownTexts({
    ...shown,
    ratingR1: ratingFor(values.powerR1),
    ratingR2: ratingFor(values.powerR2),
  });
}

const VALUE_KEYS = Object.freeze([
  'vout',
  'ratio',
  'current',
  'powerR1',
  'powerR2',
  'zout',
  'voutLow',
  'voutHigh',
] as const satisfies readonly (keyof DividerValues)[]);

const RATINGS = POWER_RATINGS.map((r) => ({ watts: decimalToNumber(r.watts), label: r.label }));

/** `ratingFor` on a double within `DOUBLE_SLACK` of the power; undefined near a rating's half. */
function ratingInDoubles(watts: number): string | undefined {
  for (const r of RATINGS) {
    const over = r.watts - 2 * watts;
    if (Math.abs(over) <= r.watts * DOUBLE_SLACK) return undefined;
    if (over > 0) return r.label;
  }
  return OVER_RATINGS;
}

/**
 * `dividerTexts(dividerValues(circuit))` worked out on doubles, a few dozen roundings each, where
 * that gives the same texts: undefined when any result may end within ten digits (then it is shown
 * whole), lies near a half of its four-digit rounding, or a power near half a rating. Every value
 * is a sum, product or quotient of positive ones, so each rounding moves it by a like part.
 */
export function dividerTextsInDoubles(circuit: DividerCircuit): DividerTexts | undefined {
  const vin = decimalToNumber(circuit.vin);
  const r1 = decimalToNumber(circuit.r1);
  const r2 = decimalToNumber(circuit.r2);
  const hasLoad = circuit.load !== undefined;
  const load = circuit.load ? decimalToNumber(circuit.load) : 0;
  const t = decimalToNumber(circuit.tolerance);
  // Spelled out value by value, with no table of them, and written as `shownTexts` writes them:
  // the page runs this on each key release before the engine compiles it for full speed.
  const lower = hasLoad ? (r2 * load) / (r2 + load) : r2;
  const total = r1 + lower;
  const current = vin / total;
  const vout = current * lower;
  const up = 1 + t;
  const down = 1 - t;
  const powerR1 = current * current * r1;
  const powerR2 = (vout * vout) / r2;
  const [lowR2, lowLoad, highR2, highLoad] = [r2 * down, load * down, r2 * up, load * up];
  const lowBottom = hasLoad ? (lowR2 * lowLoad) / (lowR2 + lowLoad) : lowR2;
  const highBottom = hasLoad ? (highR2 * highLoad) / (highR2 + highLoad) : highR2;
  const voutRounded = fourDigitsFromDouble(vout);
  const ratio = fourDigitsFromDouble(lower / total);
  const currentRounded = fourDigitsFromDouble(current);
  const powerR1Rounded = fourDigitsFromDouble(powerR1);
  const powerR2Rounded = fourDigitsFromDouble(powerR2);
  const zout = fourDigitsFromDouble((r1 * lower) / total);
  const voutLow = fourDigitsFromDouble(vin / (1 + (r1 * up) / lowBottom));
  const voutHigh = fourDigitsFromDouble(vin / (1 + (r1 * down) / highBottom));
  if (!voutRounded || !ratio || !currentRounded || !powerR1Rounded || !powerR2Rounded) return undefined;
  if (!zout || !voutLow || !voutHigh) return undefined;
  const ratingR1 = ratingInDoubles(powerR1);
  const ratingR2 = ratingInDoubles(powerR2);
  if (!ratingR1 || !ratingR2) return undefined;
  return {
    vout: roundedQuantityText(voutRounded, 'V'),
    ratio: roundedPlainText(ratio),
    current: roundedQuantityText(currentRounded, 'A'),
    powerR1: powerText(roundedQuantityText(powerR1Rounded, 'W'), ratingR1),
    powerR2: powerText(roundedQuantityText(powerR2Rounded, 'W'), ratingR2),
    zout: roundedResistanceText(zout),
    voutRange: `${roundedQuantityText(voutLow, 'V')} to ${roundedQuantityText(voutHigh, 'V')}`,
  };
}

/** The power of ten of a resistance unit's ohms; an unknown text reads as the default unit. */
export function resistanceUnitPower(unit: string): number {
  const index = (RESISTANCE_UNITS as readonly string[]).indexOf(unit);
  return 3 * (index < 0 ? 1 : index);
}

/**
 * A resistance as the resistor fields take it: the number in the largest of Ω, kΩ and MΩ in which
 * it is at least 1 (ohms below that).
 * @example resistanceField(decimal(18, 2)) //=> { value: '1.8', unit: 'kΩ' }
 */
export function resistanceField(ohms: Decimal): { value: string; unit: string } {
  const step = Math.min(Math.max(Math.floor(decadeOf(ohms) / 3), 0), DIVIDER_UNITS.length - 1);
  return { value: decimalText(shiftDecimal(ohms, -3 * step)), unit: DIVIDER_UNITS[step] ?? 'Ω' };
}

/** Each tolerance offered as a part of one (1 % is 0.01), and the default's. */
const TOLERANCE_FRACTIONS: ReadonlyMap<string, Decimal> = new Map(
  DIVIDER_TOLERANCES.map((t) => [t, shiftDecimal(decimalFromText(t) ?? decimal(1), -2)]),
);
const DEFAULT_TOLERANCE_FRACTION = shiftDecimal(decimalFromText(DIVIDER_DEFAULT_TOLERANCE) ?? decimal(1), -2);

/** A field that must hold a positive value, or the reason it does not. */
function positive(field: FieldValue, name: string, missing: string, below: string): Decimal | string {
  if (field.kind === 'empty') return missing;
  if (field.kind === 'invalid') return `${name} is not a number it can use.`;
  return field.value.mantissa > 0n ? field.value : below;
}

/** Whether a field holds nothing but spaces. */
const blank = (text: string) => text.trim() === '';

/** A resistance field's value in ohms, or the reason it has none. */
function ohms(text: string, unit: string, name: string, missing: string, below: string): Decimal | string {
  const read = positive(readField(text), name, missing, below);
  return typeof read === 'string' ? read : shiftDecimal(read, resistanceUnitPower(unit));
}

/** The circuit that the fields describe, or the reason they describe none. */
export function readDivider(fields: DividerFields): DividerCircuit | string {
  const vin = positive(
    readField(fields.vin),
    'Vin',
    'Enter the input voltage Vin.',
    'Vin must be above 0 V.',
  );
  if (typeof vin === 'string') return vin;
  const r1 = ohms(fields.r1, fields.r1Unit, 'R1', 'Enter R1, the top resistor.', 'R1 must be above 0 Ω.');
  if (typeof r1 === 'string') return r1;
  const r2 = ohms(fields.r2, fields.r2Unit, 'R2', 'Enter R2, the bottom resistor.', 'R2 must be above 0 Ω.');
  if (typeof r2 === 'string') return r2;
  let load: Decimal | undefined;
  if (readField(fields.load).kind !== 'empty') {
    const read = ohms(
      fields.load,
      fields.loadUnit,
      'The load',
      '',
      'The load must be above 0 Ω; leave it empty for none.',
    );
    if (typeof read === 'string') return read;
    load = read;
  }
  const tolerance = TOLERANCE_FRACTIONS.get(fields.tolerance) ?? DEFAULT_TOLERANCE_FRACTION;
  return { vin, r1, r2, load, tolerance };
}

/**
 * What the Output tab shows for its controls: nothing while no field holds text, the reason when
 * a value the formula needs is missing, zero or negative, else every result; never throws.
 * @example computeDivider({ vin: '5', r1: '1.8', r1Unit: 'kΩ', r2: '3.3', r2Unit: 'kΩ', load: '', loadUnit: 'kΩ', tolerance: '1' })
 *   //=> { kind: 'results', texts: { vout: '≈ 3.235 V', current: '≈ 980.4 µA', … }, hasLoad: false }
 */
export function computeDivider(fields: DividerFields): DividerReport {
  if (blank(fields.vin) && blank(fields.r1) && blank(fields.r2) && blank(fields.load))
    return { kind: 'empty' };
  const circuit = readDivider(fields);
  if (typeof circuit === 'string') return { kind: 'error', message: circuit };
  return {
    kind: 'results',
    texts: dividerTextsInDoubles(circuit) ?? dividerTexts(dividerValues(circuit)),
    hasLoad: circuit.load !== undefined,
  };
}

/**
 * Field texts for a screen to run `computeDivider` on in idle time before the first key release,
 * so that its code is compiled by then: with and without a load, exact and rounded results.
 */
export const WARM_UP_DIVIDERS: readonly DividerFields[] = Object.freeze(
  Array.from({ length: 160 }, (_, i) => ({
    vin: String(3 + (i % 10)),
    r1: (1 + i * 0.37).toFixed(2),
    r1Unit: DIVIDER_DEFAULT_UNIT,
    r2: (2.2 + (i % 7) * 0.5).toFixed(1),
    r2Unit: DIVIDER_DEFAULT_UNIT,
    load: i % 2 === 0 ? String(10 + i) : '',
    loadUnit: DIVIDER_DEFAULT_UNIT,
    tolerance: DIVIDER_TOLERANCES[i % DIVIDER_TOLERANCES.length] ?? DIVIDER_DEFAULT_TOLERANCE,
  })),
);
