// The symbol cyclers of the SMD screen: each holds an index into its symbol sequence and moves one
// step per press, without wrapping at either end.
import { eia96Letters, middleSymbols } from './code-tables';

/** The four cyclers: the 3-digit middle symbol, the 4-digit second and third symbols, the EIA-96 letter. */
export type CyclerName = 'middle3' | 'second4' | 'third4' | 'letter';

/** Each cycler's position in its sequence. */
export type CyclerIndices = Readonly<Record<CyclerName, number>>;

/** A press on the upper control (one step forward) or the lower control (one step back). */
export type CyclerPress = 1 | -1;

/** Every cycler at the first symbol of its sequence ("0", or "A" for the letter). */
export const START_INDICES: CyclerIndices = Object.freeze({ middle3: 0, second4: 0, third4: 0, letter: 0 });

const R_INDEX = middleSymbols.indexOf('R');

/** The symbol sequence a cycler steps through. */
function sequenceOf(name: CyclerName): readonly string[] {
  return name === 'letter' ? eia96Letters : middleSymbols;
}

/** The 4-digit cycler beside this one, if it is one of the two. */
function partnerOf(name: CyclerName): CyclerName | undefined {
  if (name === 'second4') return 'third4';
  if (name === 'third4') return 'second4';
  return undefined;
}

/**
 * The indices after one press on a cycler. The ends stop the cycler; and a 4-digit cycler does not
 * step onto "R" while the other 4-digit cycler shows "R" (a marking has one decimal point).
 * @example pressCycler(START_INDICES, 'middle3', -1).middle3 //=> 0
 */
export function pressCycler(indices: CyclerIndices, name: CyclerName, press: CyclerPress): CyclerIndices {
  const last = sequenceOf(name).length - 1;
  const next = Math.min(Math.max(indices[name] + press, 0), last);
  const partner = partnerOf(name);
  if (partner && next === R_INDEX && indices[partner] === R_INDEX) return indices;
  return next === indices[name] ? indices : { ...indices, [name]: next };
}

/**
 * The symbol a cycler shows.
 * @example cyclerSymbol({ ...START_INDICES, letter: 7 }, 'letter') //=> "R"
 */
export function cyclerSymbol(indices: CyclerIndices, name: CyclerName): string {
  return sequenceOf(name)[indices[name]] ?? '';
}
