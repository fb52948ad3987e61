// What the SMD screen runs in idle time before the first press, so that the code a press takes
// (the decoders, the texts of their values, the cyclers) is compiled by then.
import { eia96Letters, middleSymbols } from './code-tables';
import { type CyclerName, type CyclerPress, cyclerSymbol, pressCycler, START_INDICES } from './cyclers';
import { decode3Digit, decode4Digit, decodeEia96 } from './decode';

const UNITS = ['Ω', 'kΩ', 'MΩ'] as const;
const CYCLERS: readonly CyclerName[] = ['middle3', 'second4', 'third4', 'letter'];

/** One warm-up step: the i-th of the markings below. */
export type SmdWarmUp = number;

/**
 * Indices of the warm-up steps. Each one decodes a 3-digit, a 4-digit and an EIA-96 marking (digits,
 * "R" in each place it may stand, letters, each unit) and presses a cycler. A step's marking
 * follows its index modulo 40 and its unit the index modulo 3: the last 40 steps repeat markings
 * in the same unit, so a value's remembered text is taken as well as its first one, and at most
 * 120 values per unit are added to the decoders' remembered texts (they keep 256).
 */
export const WARM_UP_SMD: readonly SmdWarmUp[] = Object.freeze(Array.from({ length: 160 }, (_, i) => i));

/** Runs warm-up step `i`; the results are dropped. */
export function warmUpSmd(i: SmdWarmUp): void {
  const step = i % 40;
  const unit = UNITS[i % UNITS.length] ?? 'Ω';
  const digit = (k: number) => String((step * 7 + k * 3) % 10);
  const middle = middleSymbols[step % middleSymbols.length] ?? '0';
  decode3Digit(digit(0), middle, digit(1), unit);
  // One "R" at most, in the second or the third place.
  const second = middle !== 'R' && step % 4 === 1 ? 'R' : digit(1);
  decode4Digit(digit(0), second, middle, digit(2), unit);
  const code = String(step * 2 + 1).padStart(2, '0');
  decodeEia96(code, eia96Letters[step % eia96Letters.length] ?? 'A', unit);
  const name = CYCLERS[step % CYCLERS.length] ?? 'middle3';
  const press: CyclerPress = step % 2 === 0 ? 1 : -1;
  cyclerSymbol(pressCycler(START_INDICES, name, press), name);
}
