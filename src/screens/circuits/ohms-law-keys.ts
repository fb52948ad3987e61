// What a key in an Ohm's law field runs: the givens updated, the results computed from the givens'
// texts and written into the other two fields, their marks and the status lines. The functions
// work on a set of the screen's elements given to them, so that the page's own elements and the
// warm-up's detached copies of them run the same code.
import {
  computeOhms,
  nextGivens,
  OHM_DEFAULT_UNITS,
  OHM_NAMES,
  OHM_QUANTITIES,
  OHM_UNITS,
  type OhmQuantity,
  WARM_UP_OHMS,
} from '../../core/circuits/ohms-law';
import { setStatus } from './calculator-rows';

/** Each quantity's field and unit select ids, and the hint under its label. */
export const FIELDS: Readonly<
  Record<OhmQuantity, { readonly id: string; readonly unitId: string; readonly hint: string }>
> = {
  V: { id: 'ohmV', unitId: 'ohmVUnit', hint: 'V, across R' },
  I: { id: 'ohmI', unitId: 'ohmIUnit', hint: 'I, through R' },
  R: { id: 'ohmR', unitId: 'ohmRUnit', hint: 'R, the resistor' },
  P: { id: 'ohmP', unitId: 'ohmPUnit', hint: 'P, taken by R' },
};

/** The mark of a rounded result before a quantity's field. */
export const approxIdOf = (q: OhmQuantity) => `${FIELDS[q].id}Approx`;
const STATUS_IDS = ['ohmError', 'ohmUsed'] as const;

/** The key functions over one set of elements, and the givens and texts written they keep. */
export interface OhmKeys {
  /** A key in the field of `q`: it becomes the newest given, and the results follow. */
  typed(q: OhmQuantity): void;
  /** Reads the unit selects again, then computes (the page's init, a change of a unit). */
  recompute(): void;
}

/** The keys over the elements `byId` finds: the same element for an id each time. */
export function ohmKeys(byId: (id: string) => HTMLElement | null): OhmKeys {
  // The fields typed into last, oldest first; the others show results once two are given.
  let givens: OhmQuantity[] = [];

  // Each quantity's field, its mark of a rounded result and its unit select, with the
  // data-computed text and the mark's hidden state last written (undefined: not yet), so that a
  // key compares with those instead of reading the page back.
  const controls = OHM_QUANTITIES.map((q) => ({
    q,
    field: () => byId(FIELDS[q].id) as HTMLInputElement | null,
    approxId: approxIdOf(q),
    unit: () =>
      OHM_UNITS[q].length === 1
        ? OHM_DEFAULT_UNITS[q]
        : ((byId(FIELDS[q].unitId) as HTMLSelectElement | null)?.value ?? ''),
    computed: undefined as string | undefined,
    hidden: undefined as HTMLElement['hidden'] | undefined,
  }));
  // The units chosen, read again at the page's init and for a change of a unit select only: a key
  // in a field leaves them as they are.
  let units: Record<OhmQuantity, string> | undefined;
  const readUnits = () => {
    const read = { ...OHM_DEFAULT_UNITS };
    for (const { q, unit } of controls) read[q] = unit();
    units = read;
    return read;
  };
  // The status lines' texts as last written, so that a key that keeps them reads neither back.
  const statuses = new Map<string, string>();
  const status = (id: string, text: string) => {
    if (statuses.get(id) === text) return;
    statuses.set(id, text);
    setStatus(byId(id), text);
  };
  const compute = () => {
    // Only the givens' texts are read: the results follow from them.
    const values = { V: '', I: '', R: '', P: '' };
    for (const q of givens) values[q] = (byId(FIELDS[q].id) as HTMLInputElement | null)?.value ?? '';
    const report = computeOhms({ values, units: units ?? readUnits(), givens });
    const results = report.kind === 'computed' ? report.results : [];
    const paired = givens.length === 2;
    for (const control of controls) {
      const { q } = control;
      const field = control.field();
      if (!field) continue;
      // Attributes are written only when they change: a key in a given leaves them as they are.
      const isResult = paired && q !== givens[0] && q !== givens[1];
      const computed = isResult ? 'true' : 'false';
      control.computed ??= field.dataset.computed;
      if (control.computed !== computed) {
        field.dataset.computed = computed;
        control.computed = computed;
      }
      const result =
        results[0]?.quantity === q ? results[0] : results[1]?.quantity === q ? results[1] : undefined;
      if (isResult) {
        const text = result?.value ?? '';
        if (field.value !== text) field.value = text;
      }
      const rounded = result !== undefined && !result.exact;
      const approx = byId(control.approxId);
      if (!approx) continue;
      control.hidden ??= approx.hidden;
      if (control.hidden === rounded) {
        approx.hidden = !rounded;
        control.hidden = !rounded;
      }
    }
    status('ohmError', report.kind === 'error' ? report.message : '');
    const given = givens.map((q) => OHM_NAMES[q].toLowerCase()).join(' and ');
    status('ohmUsed', report.kind === 'computed' ? `From ${given}: ${report.used}` : '');
  };

  return {
    typed(q) {
      givens = nextGivens(givens, q);
      compute();
    },
    recompute() {
      readUnits();
      compute();
    },
  };
}

/** The keys over detached copies of the screen's elements, and the copied fields to type into. */
export interface OhmCopy {
  readonly keys: OhmKeys;
  readonly fields: Readonly<Record<OhmQuantity, HTMLInputElement>>;
}

/**
 * Copies, off the document, of the elements a key reads and writes, with the key functions over
 * them: what they do to the copies nobody sees, and the page's elements and state stay as they
 * are. None when the page lacks one of them.
 */
export function copyForWarmUp(byId: (id: string) => HTMLElement | null): OhmCopy | undefined {
  const copies = new Map<string, HTMLElement>();
  const copy = (id: string) => {
    const el = byId(id);
    if (!el) return undefined;
    const c = el.cloneNode(true) as HTMLElement;
    copies.set(id, c);
    return c;
  };
  const fields = {} as Record<OhmQuantity, HTMLInputElement>;
  for (const q of OHM_QUANTITIES) {
    const field = copy(FIELDS[q].id);
    if (!(field instanceof HTMLInputElement) || !copy(approxIdOf(q))) return undefined;
    fields[q] = field;
    if (OHM_UNITS[q].length > 1 && !copy(FIELDS[q].unitId)) return undefined;
  }
  for (const id of STATUS_IDS) if (!copy(id)) return undefined;
  return { keys: ohmKeys((id) => copies.get(id) ?? null), fields };
}

/** The warm-up's keys, by number: enough for the key path to run compiled from the first real key. */
export const WARM_UP_KEY_INDICES: readonly number[] = Object.freeze(Array.from({ length: 48 }, (_, i) => i));

/**
 * The warm-up's key `i` on the copies: the two givens of a core warm-up input typed in turn
 * (every pair, exact and rounded results), and now and then a change of unit.
 */
export function typeIntoCopies({ keys, fields }: OhmCopy, i: number): void {
  const input = WARM_UP_OHMS[i % WARM_UP_OHMS.length];
  if (!input) return;
  for (const q of input.givens) fields[q].value = input.values[q];
  if (i % 12 === 11) keys.recompute();
  for (const q of input.givens) keys.typed(q);
}
