// Reads the marking printed on a capacitor into every value, tolerance, voltage and dielectric it
// can stand for. The text is read as a row of parts (a voltage code, a value, a tolerance letter,
// a plain voltage, a dielectric code), every way the parts can split it; each way is a reading.
import { compareDecimals, type Decimal, decimal, decimalFromText, shiftDecimal } from '../numeric/decimal';
import { CAPACITANCE_MIN, capacitanceText, inCapacitanceRange } from './capacitance-text';
import { type Dielectric, readDielectric } from './dielectric-codes';
import { decodeThreeDigit, encodeThreeDigit } from './three-digit-code';
import { isToleranceLetter, type ToleranceLetter, toleranceText } from './tolerance-codes';
import { type Voltage, voltageOfCode, voltageText } from './voltage-codes';

/** How a reading got its value, or, without one, what it read. */
export type CapacitorReadingKind =
  '3-digit' | 'digits' | 'letter-point' | 'decimal-µF' | 'unit' | 'voltage-code' | 'voltage' | 'dielectric';

/** One reading of a marking; the value is in pF. */
export interface CapacitorReading {
  readonly kind: CapacitorReadingKind;
  readonly value?: Decimal;
  readonly tolerance?: ToleranceLetter;
  readonly voltage?: Voltage;
  readonly dielectric?: Dielectric;
  /** Whether this is the reading a person most likely means; exactly one reading is. */
  readonly common: boolean;
  /** The reading as the list shows it, with why it is or is not the common one. */
  readonly line: string;
}

/** What the marking field holds: nothing, a text with no reading and why, or its readings. */
export type CapacitorMarking =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'readings'; readonly readings: readonly CapacitorReading[] };

/** The longest text read; a marking is a few characters, a longer text is typed by mistake. */
export const MAX_MARKING_LENGTH = 40;

/** The refusal messages; the unreadable one names the part of the text it stopped at. */
export const MARKING_MESSAGES = Object.freeze({
  tooLong: `Too long for a marking: ${MAX_MARKING_LENGTH} characters at most`,
  below: 'Below 0.1 pF, the least value read',
  above: 'Above 1 F, the largest value read',
  unreadable: (rest: string) => `Cannot read "${rest}": use a code like 104, 4n7, 2A474J or 0.1µF`,
});

type ValueKind = Extract<CapacitorReadingKind, '3-digit' | 'digits' | 'letter-point' | 'decimal-µF' | 'unit'>;

/** Why one reading is less common than another, for the lines of both. */
interface Alternative {
  /** Said on the less common reading's line. */
  readonly rare: string;
  /** Said on the common reading's line. */
  readonly common: string;
}

/**
 * A reading while the text is being split: the parts found so far. Every draft has every field
 * (undefined for a part not found), so that all of them share one shape.
 */
interface Draft {
  readonly valueKind: ValueKind | undefined;
  readonly value: Decimal | undefined;
  /** The value as printed. */
  readonly valueText: string | undefined;
  readonly tolerance: ToleranceLetter | undefined;
  readonly voltage: Voltage | undefined;
  readonly dielectric: Dielectric | undefined;
  /** Whether the part just read was the value: a tolerance letter follows it directly. */
  readonly afterValue: boolean;
  /** How much less common than the plainest reading; 0 for none of the rarer choices. */
  readonly rank: number;
  readonly alternatives: readonly Alternative[];
  readonly notes: readonly string[];
}

/** What a part other than the value adds to a draft. */
type Found = Partial<Omit<Draft, 'valueKind' | 'value' | 'valueText' | 'afterValue'>>;

/** Goes on reading after a part that ends at `end`, with the draft it gave. */
type Next = (end: number, draft: Draft) => void;

/**
 * A reader of one kind of part: reads the text at a position every way it can, given the draft,
 * and goes on with `next` after each way, in order.
 */
type PartReader = (text: string, at: number, draft: Draft, next: Next) => void;

/** A sticky pattern's match at a position. */
function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** The draft with what a part found, and whether that part was the value. */
const extended = (draft: Draft, found: Found, afterValue: boolean): Draft => ({
  valueKind: draft.valueKind,
  value: draft.value,
  valueText: draft.valueText,
  tolerance: found.tolerance ?? draft.tolerance,
  voltage: found.voltage ?? draft.voltage,
  dielectric: found.dielectric ?? draft.dielectric,
  afterValue,
  rank: found.rank ?? draft.rank,
  alternatives: found.alternatives ?? draft.alternatives,
  notes: found.notes ?? draft.notes,
});

/** Goes on with the value printed from `at` to `end`, unless there is none or the draft has one. */
function withValue(
  text: string,
  at: number,
  end: number,
  draft: Draft,
  next: Next,
  valueKind: ValueKind,
  value: Decimal | undefined,
  more: Found = {},
): void {
  if (draft.value || !value) return;
  next(end, {
    valueKind,
    value,
    valueText: text.slice(at, end),
    tolerance: draft.tolerance,
    voltage: draft.voltage,
    dielectric: draft.dielectric,
    afterValue: true,
    rank: more.rank ?? draft.rank,
    alternatives: more.alternatives ?? draft.alternatives,
    notes: more.notes ?? draft.notes,
  });
}

// The power of ten in pF of each letter that stands for the decimal point or for the unit.
const POINT_POWERS: Readonly<Record<string, number>> = Object.freeze({ p: 0, n: 3, u: 6, µ: 6, r: 0 });

const THREE_DIGITS = /(\d{3})(?![\d.])/y;
const WHOLE_NUMBER = /(\d+)(?![\d.])/y;
const LETTER_POINT = /(\d*)([pnuµrPNUR])(\d*)/y;
const DECIMAL = /(\d+\.\d*|\.\d+)(?!\d)/y;
// A number, then a unit: pF, nF, µF, MFD, MF, mF, or the prefix alone after a decimal point.
const WITH_UNIT = /(\d+\.?\d*|\.\d+)\s*(?:([pnuµ])f|(m)fd|(m)f|([pnuµ])(?!f))/iy;
const VOLTAGE_CODE = /([0-3][a-z])/iy;
const PLAIN_VOLTAGE = /(\d+(?:\.\d+)?|\.\d+)\s*(k?)(?:w?v(dc|ac)?|v(~))/iy;
const DIELECTRIC = /(c0g|cog|np0|npo|[xyz][4-9][a-fprstuv])/iy;
const LETTER = /([a-z])/iy;
const SPACES = /\s*/y;

// The first characters each pattern can start with: a reader whose pattern cannot match at a
// position says so before running it (most of them, at most positions).
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const startsNumber = (c: string | undefined) => c === '.' || isDigit(c);
const POINT_LETTERS = 'pnuµrPNUR';
const DIELECTRIC_FIRST = 'cCnNxXyYzZ';

/** Three digits: two significant digits and the multiplier; ending in 0, also a plain pF value. */
const threeDigits: PartReader = (text, at, draft, next) => {
  if (draft.value || !isDigit(text[at])) return;
  const m = matchAt(THREE_DIGITS, text, at);
  if (!m?.[1]) return;
  const code = m[1];
  const end = at + code.length;
  withValue(text, at, end, draft, next, '3-digit', decodeThreeDigit(code));
  const plain = decimalFromText(code);
  if (code.endsWith('0') && plain) {
    withValue(text, at, end, draft, next, 'digits', plain, {
      rank: draft.rank + 1,
      alternatives: [...draft.alternatives, plainDigits(plain)],
    });
  }
};

/** Why three digits ending in 0 are rarely the plain number of pF they spell. */
function plainDigits(plain: Decimal): Alternative {
  const marked = encodeThreeDigit(plain);
  const markedAs = marked.kind === 'code' ? `: ${capacitanceText(plain)} is marked ${marked.code}` : '';
  return { rare: `three digits are rarely a plain number of pF${markedAs}`, common: THIRD_DIGIT };
}

const THIRD_DIGIT = 'the third digit is the multiplier';

/** A plain pF value after a voltage code: "2P2" is 2.2 pF far more often than 220 V and 2 pF. */
const AFTER_CODE: Alternative = {
  rare: 'a voltage code stands before a code, rarely before a plain number of pF',
  common: 'a letter between two digits stands for the point',
};

/** One or two digits in pF; four digits or more ending in 0 are a plain pF value too. */
const wholeNumber: PartReader = (text, at, draft, next) => {
  if (draft.value || !isDigit(text[at])) return;
  const m = matchAt(WHOLE_NUMBER, text, at);
  const digits = m?.[1] ?? '';
  if (digits.length === 0 || digits.length === 3 || (digits.length > 3 && !digits.endsWith('0'))) return;
  const afterCode = draft.voltage?.code
    ? { rank: draft.rank + 1, alternatives: [...draft.alternatives, AFTER_CODE] }
    : {};
  withValue(text, at, at + digits.length, draft, next, 'digits', decimalFromText(digits), afterCode);
};

/** A letter for the point: "4p7", "n47", "4u7", "4R7", "100n"; a capital P after digits is a tolerance. */
const letterPoint: PartReader = (text, at, draft, next) => {
  const first = text[at];
  if (draft.value || first === undefined || !(isDigit(first) || POINT_LETTERS.includes(first))) return;
  const m = matchAt(LETTER_POINT, text, at);
  if (!m) return;
  // Read by index: destructuring would go through the array iterator on every call.
  const whole = m[0];
  const before = m[1] ?? '';
  const letter = m[2] ?? '';
  const after = m[3] ?? '';
  if (before === '' && after === '') return;
  // "100nF" is a value with its unit, and "47P" a value with the tolerance letter P.
  const following = text[at + whole.length];
  if (after === '' && (letter === 'P' || following === 'f' || following === 'F')) return;
  const number = decimalFromText(`${before}.${after}`);
  const power = POINT_POWERS[letter.toLowerCase()] ?? 0;
  const value = number && shiftDecimal(number, power);
  withValue(text, at, at + whole.length, draft, next, 'letter-point', value);
};

/** A number and its unit: "470pF", "4.7 nF", "0.1uF", "10MFD"; mF is µF by the old convention. */
const withUnit: PartReader = (text, at, draft, next) => {
  if (draft.value || !startsNumber(text[at])) return;
  const m = matchAt(WITH_UNIT, text, at);
  if (!m) return;
  const whole = m[0];
  const numberText = m[1] ?? '';
  const unitPrefix = m[2];
  const mfd = m[3];
  const mf = m[4];
  const barePrefix = m[5];
  // A bare prefix after a whole number is the letter for the point ("100n"), read there; a
  // capital P after a value is the tolerance letter.
  if (barePrefix && (!numberText.includes('.') || barePrefix === 'P')) return;
  const number = decimalFromText(numberText);
  if (!number) return;
  const end = at + whole.length;
  const prefix = (unitPrefix ?? barePrefix)?.toLowerCase();
  if (prefix !== undefined) {
    withValue(text, at, end, draft, next, 'unit', shiftDecimal(number, POINT_POWERS[prefix] ?? 0));
    return;
  }
  const micro = shiftDecimal(number, 6);
  const noted = (note: string) => ({ notes: [...draft.notes, note] });
  if (mfd) {
    withValue(text, at, end, draft, next, 'unit', micro, noted('MFD means µF'));
  } else if (mf === 'M') {
    withValue(text, at, end, draft, next, 'unit', micro, noted('MF on older capacitors means µF'));
  } else {
    withValue(text, at, end, draft, next, 'unit', micro, noted('mF on older capacitors means µF'));
    withValue(text, at, end, draft, next, 'unit', shiftDecimal(number, 9), {
      rank: draft.rank + 1,
      alternatives: [
        ...draft.alternatives,
        { rare: 'mF as SI writes millifarads, rare on a part', common: 'mF on older capacitors means µF' },
      ],
    });
  }
};

/** A bare decimal, in µF as film and electrolytic capacitors print it: ".1", "0.047". */
const bareDecimal: PartReader = (text, at, draft, next) => {
  if (draft.value || !startsNumber(text[at])) return;
  const m = matchAt(DECIMAL, text, at);
  if (!m?.[1]) return;
  const number = decimalFromText(m[1]);
  withValue(text, at, at + m[1].length, draft, next, 'decimal-µF', number && shiftDecimal(number, 6));
};

/** A tolerance letter right after the value; lower-case p, m and f are units, never tolerances. */
const toleranceLetter: PartReader = (text, at, draft, next) => {
  if (!draft.afterValue || draft.tolerance) return;
  const m = matchAt(LETTER, text, at);
  const letter = m?.[1] ?? '';
  const upper = letter.toUpperCase();
  if (letter === 'p' || letter === 'm' || letter === 'f' || !isToleranceLetter(upper)) return;
  const notes =
    upper === 'K' && draft.valueKind === 'digits'
      ? [...draft.notes, `K is the tolerance letter: never ${draft.valueText} kpF`]
      : draft.notes;
  next(at + 1, extended(draft, { tolerance: upper, notes }, false));
};

/** The voltage code before the value: a digit and a letter, "2A" for 100 V; lower-case p and f are units. */
const voltageCode: PartReader = (text, at, draft, next) => {
  const first = text[at];
  if (draft.value || draft.voltage || first === undefined || first < '0' || first > '3') return;
  const m = matchAt(VOLTAGE_CODE, text, at);
  const letter = m?.[1]?.[1];
  const voltage = m?.[1] && letter !== 'p' && letter !== 'f' ? voltageOfCode(m[1]) : undefined;
  if (voltage) next(at + 2, extended(draft, { voltage }, false));
};

/** A plain rating anywhere: "50V", "6.3 V", "1KV", "250VAC"; a code digit with V is read as the code first. */
const plainVoltage: PartReader = (text, at, draft, next) => {
  if (draft.voltage || !startsNumber(text[at])) return;
  const m = matchAt(PLAIN_VOLTAGE, text, at);
  if (!m) return;
  const whole = m[0];
  const numberText = m[1] ?? '';
  const kilo = m[2];
  const current = m[3];
  const tilde = m[4];
  const number = decimalFromText(numberText);
  // A kilovolt rating is one or two digits: "104KV" is no rating.
  if (!number || number.mantissa === 0n || (kilo && numberText.replace('.', '').length > 2)) return;
  const volts = kilo ? shiftDecimal(number, 3) : number;
  const voltage: Voltage = { volts, ...(current?.toLowerCase() === 'ac' || tilde ? { ac: true } : {}) };
  const code = voltageOfCode(`${numberText}V`);
  if (!kilo && code && !current && !tilde) {
    const alternative = {
      rare: `a digit and a letter are read as the voltage code first`,
      common: `${code.code} is the voltage code for ${voltageText(code)}`,
    };
    const found = { voltage, rank: draft.rank + 1, alternatives: [...draft.alternatives, alternative] };
    next(at + whole.length, extended(draft, found, false));
  } else {
    next(at + whole.length, extended(draft, { voltage }, false));
  }
};

/** A ceramic dielectric code anywhere: "X7R", "C0G". */
const dielectricCode: PartReader = (text, at, draft, next) => {
  const first = text[at];
  if (draft.dielectric || first === undefined || !DIELECTRIC_FIRST.includes(first)) return;
  const m = matchAt(DIELECTRIC, text, at);
  const dielectric = m?.[1] ? readDielectric(m[1]) : undefined;
  if (dielectric) next(at + 3, extended(draft, { dielectric }, false));
};

const PART_READERS: readonly PartReader[] = [
  dielectricCode,
  voltageCode,
  threeDigits,
  wholeNumber,
  letterPoint,
  withUnit,
  bareDecimal,
  plainVoltage,
  toleranceLetter,
];

/** Every complete split of the text, and the furthest position any split reached. */
function splits(text: string): { drafts: Draft[]; furthest: number } {
  const drafts: Draft[] = [];
  let furthest = 0;
  const walk: Next = (at, draft) => {
    SPACES.lastIndex = at;
    SPACES.exec(text);
    const start = SPACES.lastIndex;
    if (start > furthest) furthest = start;
    if (start === text.length) {
      drafts.push(draft);
      return;
    }
    for (let i = 0; i < PART_READERS.length; i++) PART_READERS[i]?.(text, start, draft, walk);
  };
  walk(0, {
    valueKind: undefined,
    value: undefined,
    valueText: undefined,
    tolerance: undefined,
    voltage: undefined,
    dielectric: undefined,
    afterValue: false,
    rank: 0,
    alternatives: [],
    notes: [],
  });
  return { drafts, furthest };
}

const KIND_LABELS: Readonly<Record<CapacitorReadingKind, string>> = Object.freeze({
  '3-digit': '3-digit code',
  digits: 'Digits in pF',
  'letter-point': 'Letter as point',
  'decimal-µF': 'Decimal in µF',
  unit: 'Value and unit',
  'voltage-code': 'Voltage code',
  voltage: 'Rated voltage',
  dielectric: 'Dielectric',
});

const kindOf = (draft: Draft): CapacitorReadingKind =>
  draft.valueKind ?? (draft.voltage?.code ? 'voltage-code' : draft.voltage ? 'voltage' : 'dielectric');

/** A reading being filled in, part by part. */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A reading without a value is less common than one with it: a voltage code stands before one. */
const NO_VALUE: Alternative = {
  rare: 'a voltage code stands before a value',
  common: 'a value and its tolerance letter',
};

/** What a reading says, in order: value, tolerance, voltage (with its code), dielectric. */
function summary(draft: Draft): string {
  const parts: string[] = [];
  if (draft.value) parts.push(capacitanceText(draft.value));
  if (draft.value && draft.tolerance) parts.push(toleranceText(draft.tolerance, draft.value));
  if (draft.voltage) {
    parts.push(voltageText(draft.voltage) + (draft.voltage.code ? ` (code ${draft.voltage.code})` : ''));
  }
  if (draft.dielectric) parts.push(draft.dielectric.text);
  return parts.join(', ');
}

/**
 * Every reading of a capacitor marking, the common one first; spaces between the parts are
 * ignored, and letters are read in either case except p, m and f, which are units in lower case.
 * Never throws.
 * @example readCapacitorMarking('104') //=> one 3-digit reading, 100 nF
 * @example readCapacitorMarking('2A474J') //=> 470 nF, ±5 %, 100 V
 * @example readCapacitorMarking('47K') //=> 47 pF ±10 % ("K is the tolerance letter: never 47 kpF")
 */
export function readCapacitorMarking(text: string): CapacitorMarking {
  // The Greek small mu and the micro sign look alike; the tables use the micro sign.
  const trimmed = text.trim();
  const printed = trimmed.includes('\u03bc') ? trimmed.replace(/\u03bc/g, 'µ') : trimmed;
  if (printed === '') return { kind: 'empty' };
  if (printed.length > MAX_MARKING_LENGTH) return { kind: 'error', message: MARKING_MESSAGES.tooLong };
  return isThreeDigits(printed) ? readThreeDigits(printed) : readBySplits(printed);
}

/** Why a value read is out of range. */
const outOfRange = (value: Decimal) =>
  compareDecimals(value, CAPACITANCE_MIN) < 0 ? MARKING_MESSAGES.below : MARKING_MESSAGES.above;

/** The line of a reading: its kind, what it says, its notes and why it is or is not the common one. */
const lineOf = (kind: CapacitorReadingKind, summary: string, notes: string, why: string) =>
  `${KIND_LABELS[kind]}: ${summary}${notes}${why}`;

/** The part of a line that says a reading is the common one, and why when another one is known. */
const commonWhy = (because: string | undefined) =>
  ` \u2014 the common reading${because ? `: ${because}` : ''}`;

const isThreeDigits = (text: string) =>
  text.length === 3 && isDigit(text[0]) && isDigit(text[1]) && isDigit(text[2]);

/**
 * `readBySplits` for a text of three digits, the commonest marking, without splitting it: the
 * code, and a plain number of pF when the last digit is 0, which is its only other split.
 */
function readThreeDigits(code: string): CapacitorMarking {
  const value = decodeThreeDigit(code) as Decimal;
  const plain = code[2] === '0' ? decimal(Number(code)) : undefined;
  const codeIn = inCapacitanceRange(value);
  const plainIn = plain !== undefined && inCapacitanceRange(plain);
  if (!codeIn && !plainIn) return { kind: 'error', message: outOfRange(value) };
  const reading = (
    kind: CapacitorReadingKind,
    v: Decimal,
    common: boolean,
    why: string,
  ): CapacitorReading => ({
    kind,
    value: v,
    common,
    line: lineOf(kind, capacitanceText(v), '', why),
  });
  if (!plain || !plainIn) return { kind: 'readings', readings: [reading('3-digit', value, true, '')] };
  if (!codeIn) return { kind: 'readings', readings: [reading('digits', plain, true, '')] };
  return {
    kind: 'readings',
    readings: [
      reading('3-digit', value, true, commonWhy(THIRD_DIGIT)),
      reading('digits', plain, false, ` \u2014 ${plainDigits(plain).rare}`),
    ],
  };
}

/**
 * The readings of a trimmed marking (not empty, not too long) from every split of it into parts:
 * the reference that the path for three digits gives the same answer as.
 */
export function readBySplits(printed: string): CapacitorMarking {
  const { drafts, furthest } = splits(printed);
  const scored = drafts
    .filter((d) => d.value || d.voltage || d.dielectric)
    .map((d) =>
      d.value
        ? d
        : extended(d, { rank: d.rank + 2, alternatives: [...d.alternatives, NO_VALUE] }, d.afterValue),
    );
  const inRange = scored.filter((d) => !d.value || inCapacitanceRange(d.value));
  if (inRange.length === 0) {
    const outside = scored[0]?.value;
    if (!outside)
      return { kind: 'error', message: MARKING_MESSAGES.unreadable(printed.slice(furthest, furthest + 12)) };
    return { kind: 'error', message: outOfRange(outside) };
  }
  // The plainest reading first; equal ranks keep the order the parts are tried in. Of readings
  // that say the same, only the first is kept.
  const ranked = inRange.sort((a, b) => a.rank - b.rank);
  const said = new Set<string>();
  const kept: Draft[] = [];
  const summaries: string[] = [];
  for (const d of ranked) {
    const text = summary(d);
    if (said.has(text)) continue;
    said.add(text);
    kept.push(d);
    summaries.push(text);
  }
  const several = kept.length > 1;
  const runnerUp = kept[1];
  return {
    kind: 'readings',
    readings: kept.map((d, i) => {
      const notes = d.notes.length > 0 ? ` (${d.notes.join('; ')})` : '';
      // A note that already says why ("mF on older capacitors means µF") is not said twice.
      const because = runnerUp?.alternatives[0]?.common;
      const why = !several
        ? ''
        : i === 0
          ? commonWhy(because && !d.notes.includes(because) ? because : undefined)
          : d.alternatives[0]
            ? ` \u2014 ${d.alternatives[0].rare}`
            : '';
      // Only the parts found, in this order, each set once instead of spread in.
      const kind = kindOf(d);
      const reading = { kind } as Writable<CapacitorReading>;
      if (d.value) reading.value = d.value;
      if (d.tolerance) reading.tolerance = d.tolerance;
      if (d.voltage) reading.voltage = d.voltage;
      if (d.dielectric) reading.dielectric = d.dielectric;
      reading.common = i === 0;
      reading.line = lineOf(kind, summaries[i] ?? '', notes, why);
      return reading;
    }),
  };
}
