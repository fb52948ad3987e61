// From a marking as printed on a part to every value it can stand for, read by the SMD screen's
// own decoders, so that both screens always agree.

import { type Decimal, decimalFromText } from '../numeric/decimal';
import { resistanceText } from '../numeric/resistance-text';
import { eia96Letters } from '../smd/code-tables';
import { decode3Digit, decode4Digit, decodeEia96 } from '../smd/decode';

/** The marking systems a text can be read in. */
export type MarkingKind = '3-digit' | '4-digit' | 'EIA-96' | 'R-notation';

/** One reading of a marking: its system, the value in ohms and in its best unit. */
export interface MarkingReading {
  readonly kind: MarkingKind;
  readonly value: Decimal;
  /** The value in its best unit: "4.7 kΩ". */
  readonly text: string;
  /** Whether this is the reading a person most likely means; exactly one reading is. */
  readonly common: boolean;
}

/** What a marking field holds: nothing yet, a text with no reading, or its readings. */
export type MarkingReadings =
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'readings'; readonly readings: readonly MarkingReading[] };

/** The message for a text that no marking system reads. */
export const NO_READING_MESSAGE =
  'No reading: use 3 or 4 digits, an R for the point, or an EIA-96 code like 68X';

const reading = (kind: MarkingKind, value: Decimal | undefined): Omit<MarkingReading, 'common'>[] =>
  value ? [{ kind, value, text: resistanceText(value) }] : [];

// The decoders answer in a unit's plain text; ohms keep every digit of every marking.
const inOhms = (result: string | undefined) => (result === undefined ? undefined : decimalFromText(result));

/** The readings of the SMD screen's three decoders, each only for the symbols its cyclers offer. */
function decoderReadings(text: string): Omit<MarkingReading, 'common'>[] {
  const [a = '', b = '', c = '', d = ''] = text;
  if (/^\d[\dR]\d$/.test(text)) return reading('3-digit', inOhms(decode3Digit(a, b, c, 'Ω')));
  if (/^\d[\dR][\dR]\d$/.test(text) && !(b === 'R' && c === 'R')) {
    return reading('4-digit', inOhms(decode4Digit(a, b, c, d, 'Ω')));
  }
  if (/^\d\d[A-Z]$/.test(text) && eia96Letters.includes(c)) {
    // A code outside 01 to 96 decodes to "No Value", which is no number and so no reading.
    return reading('EIA-96', inOhms(decodeEia96(a + b, c, 'Ω')));
  }
  return [];
}

/** The value of digits with "R" for the point where no decoder reads it: "47R", "R22", "100R". */
function rNotationReading(text: string): Omit<MarkingReading, 'common'>[] {
  const match = /^(\d*)R(\d*)$/.exec(text);
  if (!match || `${match[1]}${match[2]}` === '') return [];
  return reading('R-notation', decimalFromText(`${match[1]}.${match[2]}`));
}

/**
 * Every reading of a marking as printed (spaces around ignored, letters in either case). When a
 * text reads both as R-notation and as EIA-96 ("47R"), the R-notation reading is the common one.
 * @example readMarking('472') //=> one 3-digit reading, "4.7 kΩ"
 * @example readMarking('47R') //=> R-notation "47 Ω" (common) and EIA-96 "3.01 Ω"
 */
export function readMarking(text: string): MarkingReadings {
  const printed = text.trim().toUpperCase();
  if (printed === '') return { kind: 'empty' };
  const decoded = decoderReadings(printed);
  // R-notation only where the 3- and 4-digit decoders do not already read the R as the point.
  const found = decoded.some((r) => r.kind !== 'EIA-96')
    ? decoded
    : [...rNotationReading(printed), ...decoded];
  if (found.length === 0) return { kind: 'error', message: NO_READING_MESSAGE };
  return { kind: 'readings', readings: found.map((r, i) => ({ ...r, common: i === 0 })) };
}
