// Timing of the 555 timer chip in its monostable and astable circuits, over the texts the screen's
// fields and selects hold. Results come back as the texts to show.
import { fixedText, RESISTANCE_UNITS_TO_KILO, roundTo4, shortestText } from '../numeric';
import { fieldAsNumber, parsedField } from './field-reading';

/** The resistance units the timer offers. */
export type TimerResistanceUnit = (typeof RESISTANCE_UNITS_TO_KILO)[number];
/** Microfarads (μ is U+03BC) or nanofarads. */
export type CapacitanceUnit = 'μF' | 'nF';
/** Seconds or milliseconds. */
export type TimeUnit = 'S' | 'mS';
export type FrequencyUnit = 'Hz' | 'kHz' | 'MHz';

/** Options of the unit selects, in the order shown; the first is each select's default. */
export const TIMER_RESISTANCE_UNITS: readonly TimerResistanceUnit[] = RESISTANCE_UNITS_TO_KILO;
export const CAPACITANCE_UNITS: readonly CapacitanceUnit[] = ['μF', 'nF'];
export const TIME_UNITS: readonly TimeUnit[] = ['S', 'mS'];
export const FREQUENCY_UNITS: readonly FrequencyUnit[] = ['Hz', 'kHz', 'MHz'];

/** How the circuit pictures name a time unit. */
export const TIME_UNIT_LABELS: Readonly<Record<TimeUnit, string>> = { S: 'Seconds', mS: 'Millisecond' };

/**
 * What the monostable pulse 1.1·R·C is divided by to reach the output unit, by resistance,
 * capacitance and output unit: kilo-ohms times microfarads is milliseconds, each step a factor 1000.
 */
export const MONOSTABLE_DIVISORS: Readonly<
  Record<TimerResistanceUnit, Readonly<Record<CapacitanceUnit, Readonly<Record<TimeUnit, number>>>>>
> = {
  kΩ: { μF: { mS: 1, S: 1_000 }, nF: { mS: 1_000, S: 1_000_000 } },
  Ω: { μF: { mS: 1_000, S: 1_000_000 }, nF: { mS: 1_000_000, S: 1_000_000_000 } },
};

/** The texts of the monostable tab's fields and selects. */
export interface MonostableInput {
  readonly r1: string;
  readonly r1Unit: TimerResistanceUnit;
  readonly c1: string;
  readonly c1Unit: CapacitanceUnit;
  readonly outputUnit: TimeUnit;
}

/** The pulse duration as shown, and the picture's name for its unit. */
export interface MonostableResult {
  readonly duration: string;
  readonly unitLabel: string;
}

/** The texts of the astable tab's fields and selects. */
export interface AstableInput {
  readonly r1: string;
  readonly r1Unit: TimerResistanceUnit;
  readonly r2: string;
  readonly r2Unit: TimerResistanceUnit;
  readonly c1: string;
  readonly c1Unit: CapacitanceUnit;
  readonly timeHighUnit: TimeUnit;
  readonly timeLowUnit: TimeUnit;
  readonly frequencyUnit: FrequencyUnit;
}

/** High time, low time and frequency as shown, and the picture's names for the two time units. */
export interface AstableResult {
  readonly timeHigh: string;
  readonly timeLow: string;
  readonly frequency: string;
  readonly timeHighLabel: string;
  readonly timeLowLabel: string;
}

// The charge-time factors of the 555 datasheet formulas, as printed there: ln 3 rounded for the
// monostable pulse, ln 2 rounded for the astable times, 1 / ln 2 rounded for the astable frequency.
// The exact logarithms would change the shown results.
/** Monostable pulse factor: T = 1.1·R1·C1. */
export const MONOSTABLE_FACTOR = 1.1;
/** Astable time factor: TH = 0.693·(R1 + R2)·C1, TL = 0.693·R2·C1. */
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the datasheet's rounded ln 2, not Math.LN2.
export const ASTABLE_TIME_FACTOR = 0.693;
/** Astable frequency factor: F = 1.44 / ((R1 + 2·R2)·C1). */
export const ASTABLE_FREQUENCY_FACTOR = 1.44;

const shown = (x: number): string => shortestText(roundTo4(x));

/**
 * Output pulse duration T = 1.1·R1·C1 of the monostable circuit; empty fields count as 0.
 * @example computeMonostable({ r1: '10', r1Unit: 'kΩ', c1: '100', c1Unit: 'μF', outputUnit: 'S' }).duration //=> "1.1"
 */
export function computeMonostable(input: MonostableInput): MonostableResult {
  const t = MONOSTABLE_FACTOR * fieldAsNumber(input.r1) * fieldAsNumber(input.c1);
  const divisor = MONOSTABLE_DIVISORS[input.r1Unit][input.c1Unit][input.outputUnit];
  return { duration: shown(t / divisor), unitLabel: TIME_UNIT_LABELS[input.outputUnit] };
}

// A resistance in kilo-ohms; an empty field gives not-a-number in either unit.
const kiloOhms = (text: string, unit: TimerResistanceUnit): number =>
  unit === 'Ω' ? parsedField(text) / 1000 : parsedField(text);

// A not-a-number result (an empty field) shows as 0; infinities stay.
const orZero = (x: number): number => (Number.isNaN(x) ? 0 : x);

/** The astable times in milliseconds and the frequency in kilohertz, as doubles, before any unit or rounding. */
interface AstableTimes {
  readonly high: number;
  readonly low: number;
  readonly frequency: number;
}

/** The astable formulas on the tab's texts; the results and the duty cycle are both read from here. */
function astableTimes(input: AstableInput): AstableTimes {
  const r1 = kiloOhms(input.r1, input.r1Unit);
  const r2 = kiloOhms(input.r2, input.r2Unit);
  // In microfarads; a value typed in μF is read as a number in two formulas and parsed in one.
  const c1Number = input.c1Unit === 'nF' ? parsedField(input.c1) / 1000 : fieldAsNumber(input.c1);
  const c1Parsed = input.c1Unit === 'nF' ? parsedField(input.c1) / 1000 : parsedField(input.c1);
  // Kilo-ohms times microfarads gives milliseconds, and its reciprocal kilohertz.
  return {
    high: ASTABLE_TIME_FACTOR * (r1 + r2) * c1Number,
    low: ASTABLE_TIME_FACTOR * r2 * c1Parsed,
    frequency: ASTABLE_FREQUENCY_FACTOR / ((r1 + 2 * r2) * c1Number),
  };
}

/**
 * High time 0.693·(R1+R2)·C1, low time 0.693·R2·C1 and frequency 1.44 / ((R1+2·R2)·C1) of the
 * astable circuit. An empty μF capacitance counts as 0 in the high time and the frequency (so the
 * frequency is infinite) but not in the low time; any other empty field makes its results 0.
 * @example computeAstable({ r1: '1', r1Unit: 'kΩ', r2: '10', r2Unit: 'kΩ', c1: '10', c1Unit: 'μF', timeHighUnit: 'mS', timeLowUnit: 'mS', frequencyUnit: 'Hz' }) //=> timeHigh "76.23", timeLow "69.3", frequency "6.8571"
 */
export function computeAstable(input: AstableInput): AstableResult {
  const { high, low, frequency } = astableTimes(input);
  const inSeconds = (ms: number, unit: TimeUnit) => (unit === 'S' ? ms / 1000 : ms);
  const fromKiloHertz = { Hz: frequency * 1000, kHz: frequency, MHz: frequency / 1000 };
  return {
    timeHigh: shown(orZero(inSeconds(high, input.timeHighUnit))),
    timeLow: shown(orZero(inSeconds(low, input.timeLowUnit))),
    frequency: shown(orZero(fromKiloHertz[input.frequencyUnit])),
    timeHighLabel: TIME_UNIT_LABELS[input.timeHighUnit],
    timeLowLabel: TIME_UNIT_LABELS[input.timeLowUnit],
  };
}

/**
 * The duty cycle high ÷ (high + low) × 100 with two decimals and " %", from two times in one unit;
 * empty when it is not a finite number (both times 0, or one of them not a number).
 * @example dutyCycleText(4.7817, 3.2571) //=> "59.48 %"
 */
export function dutyCycleText(high: number, low: number): string {
  const duty = (high / (high + low)) * 100;
  return Number.isFinite(duty) ? `${fixedText(duty, 2)} %` : '';
}

/**
 * The astable tab's duty cycle, from the same unrounded times as its results (in milliseconds
 * both, whatever units the result selects show); empty while a field it needs is empty.
 * @example computeDutyCycle({ r1: '2.2', r1Unit: 'kΩ', r2: '4.7', r2Unit: 'kΩ', c1: '1', c1Unit: 'μF', ... }) //=> "59.48 %"
 */
export function computeDutyCycle(input: AstableInput): string {
  const { high, low } = astableTimes(input);
  return dutyCycleText(high, low);
}

/**
 * The option of `options` whose text is `text`, else the first option (a select always holds one
 * of its options, so the fallback only guards the type).
 * @example pickUnit(TIME_UNITS, 'mS') //=> "mS"
 */
export function pickUnit<U extends string>(options: readonly U[], text: string): U {
  return options.find((o) => o === text) ?? (options[0] as U);
}
