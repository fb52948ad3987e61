// A marking handed to the SMD screen by another screen, as a route query: the screen shows the
// marking's tab and sets its steppers and cyclers to it, as a person would with the arrows.
import { eia96Letters, eia96Table, middleSymbols } from './code-tables';
import { type CyclerIndices, START_INDICES } from './cyclers';

/** The marking systems of the SMD screen's three tabs, as the route query names them. */
export type SmdPresetTab = '3-digit' | '4-digit' | 'EIA-96';

/** What the screen sets: the tab, its two digit steppers in screen order, and the cyclers. */
export interface SmdPreset {
  readonly tab: SmdPresetTab;
  readonly steppers: readonly [number, number];
  readonly indices: CyclerIndices;
}

/**
 * The route that opens the SMD screen on a marking's tab with the marking set.
 * @example smdPresetRoute('3-digit', '4R7') //=> "/SMDResistor/?tab=3-digit&marking=4R7"
 */
export function smdPresetRoute(tab: SmdPresetTab, marking: string): string {
  return `/SMDResistor/?tab=${encodeURIComponent(tab)}&marking=${encodeURIComponent(marking)}`;
}

const middle = (symbol: string | undefined) => middleSymbols.indexOf(symbol ?? '');

/**
 * The controls that show a marking on its tab: only markings the tab's controls can set (one "R"
 * at most, an EIA-96 code from 01 to 96); anything else gives no preset.
 * @example readSmdPreset('3-digit', '4R7') //=> steppers [4, 7], middle3 at "R"
 * @example readSmdPreset('EIA-96', '68B') //=> steppers [6, 8], letter at "B"
 */
export function readSmdPreset(tab: string | undefined, marking: string | undefined): SmdPreset | undefined {
  const m = marking ?? '';
  const [a = '', b = '', c = '', d = ''] = m;
  if (tab === '3-digit' && /^\d[\dR]\d$/.test(m)) {
    return { tab, steppers: [Number(a), Number(c)], indices: { ...START_INDICES, middle3: middle(b) } };
  }
  if (tab === '4-digit' && /^\d[\dR][\dR]\d$/.test(m) && !(b === 'R' && c === 'R')) {
    const indices = { ...START_INDICES, second4: middle(b), third4: middle(c) };
    return { tab, steppers: [Number(a), Number(d)], indices };
  }
  if (tab === 'EIA-96' && /^\d\d[A-Z]$/.test(m) && eia96Table.has(a + b) && eia96Letters.includes(c)) {
    return {
      tab,
      steppers: [Number(a), Number(b)],
      indices: { ...START_INDICES, letter: eia96Letters.indexOf(c) },
    };
  }
  return undefined;
}
