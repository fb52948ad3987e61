// What a key or a change on the divider's tabs runs: the Output tab's fields read and its results
// written, and the Find tab's search with its table, labels and drawing. The functions work on a
// set of the screen's elements given to them, so that the page's own elements and the warm-up's
// detached copies of them run the same code.
import {
  FIND_MODE_INFO,
  type FindInput,
  type FindMode,
  type FindReport,
  findModeOf,
  findPairs,
  prepareSeriesTexts,
  WARM_UP_SEARCHES,
} from '../../core/circuits/divider-search';
import { computeDivider, type DividerFields } from '../../core/circuits/voltage-divider';
import { writeText } from '../../ui/text';
import { setStatus } from './calculator-rows';
import { pairRowsWriter } from './pair-rows';
import { DIVIDER_FIGURES, DIVIDER_RESULTS, FIND_FIGURES, type Figure } from './voltage-divider-markup';

/** The Output tab's fields, by the name the computation gives each. */
const OUTPUT_FIELD_IDS = {
  vin: 'divVin',
  r1: 'divR1',
  r1Unit: 'divR1Unit',
  r2: 'divR2',
  r2Unit: 'divR2Unit',
  load: 'divLoad',
  loadUnit: 'divLoadUnit',
  tolerance: 'divTolerance',
} as const satisfies Record<keyof DividerFields, string>;

/** The Find tab's controls, by the name the search gives each. */
const FIND_FIELD_IDS = {
  mode: 'findMode',
  target: 'findTarget',
  vin: 'findVin',
  series: 'findSeries',
} as const satisfies Record<keyof FindInput, string>;

/** The elements the two tabs write besides their results. */
const WRITTEN_IDS = [
  'divError',
  'findError',
  'findResults',
  'findVinRow',
  'findTargetLabel',
  'findTargetUnit',
  'findValueHeader',
  'findExtraHeader',
] as const;

/** The drawings, whose pictures the warm-up's copies go without. */
const FIGURE_IDS = ['divFigure', 'findFigure'] as const;

/** How many series values each warm-up search prepares the texts of: all of E192's within the first half of them. */
const TEXTS_PER_WARM_UP = 24;

/** The key functions of both tabs over one set of elements, and what they last wrote. */
export interface DividerKeys {
  /** Reads the Output tab's fields and writes its results, the error line and the drawing. */
  computeOutput(): void;
  /** Searches the pairs for the Find tab's controls, unless the search shown is the same one. */
  computeFind(): void;
}

/** The keys over the elements `byId` finds: the same element for an id each time. */
export function dividerKeys(byId: (id: string) => HTMLElement | null): DividerKeys {
  const value = (id: string) => (byId(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  // The figure each drawing was last given: its address is a long data text, which reading back
  // from the page copies, on every key release.
  const shownFigures = new Map<string, Figure>();
  const showFigure = (id: string, figure: Figure) => {
    if (shownFigures.get(id) === figure) return;
    const img = byId(id) as HTMLImageElement | null;
    if (img && img.getAttribute('src') !== figure.src) {
      img.src = figure.src;
      img.alt = figure.alt;
    }
    if (img) shownFigures.set(id, figure);
  };

  // A result often keeps its text: then nothing is written, and a changed one changes its text node.
  const computeOutput = () => {
    const load = value(OUTPUT_FIELD_IDS.load);
    const report = computeDivider({
      vin: value(OUTPUT_FIELD_IDS.vin),
      r1: value(OUTPUT_FIELD_IDS.r1),
      r1Unit: value(OUTPUT_FIELD_IDS.r1Unit),
      r2: value(OUTPUT_FIELD_IDS.r2),
      r2Unit: value(OUTPUT_FIELD_IDS.r2Unit),
      load,
      loadUnit: value(OUTPUT_FIELD_IDS.loadUnit),
      tolerance: value(OUTPUT_FIELD_IDS.tolerance),
    });
    setStatus(byId('divError'), report.kind === 'error' ? report.message : '');
    const texts = report.kind === 'results' ? report.texts : undefined;
    for (const [id, , , key] of DIVIDER_RESULTS) writeText(byId(id), texts?.[key] ?? '');
    // The drawing shows the load as soon as one is typed, so that the field's place is clear.
    showFigure('divFigure', load.trim() === '' ? DIVIDER_FIGURES.plain : DIVIDER_FIGURES.loaded);
  };

  // Built with the first search: the table body's rows, rewritten in place.
  let writePairs: ((report: FindReport) => void) | undefined;

  // The search whose rows are shown. A tap on a row's button takes the focus from the field just
  // typed into, whose "change" then arrives first: rebuilding the rows for the same search would
  // take the button away from under the finger before its click.
  let shownSearch = '';
  // The circuit whose drawing, labels and headers are shown.
  let shownMode: FindMode | undefined;
  const setText = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };
  const showMode = (mode: FindMode) => {
    if (mode === shownMode) return;
    shownMode = mode;
    const info = FIND_MODE_INFO[mode];
    const vinRow = byId('findVinRow');
    if (vinRow) vinRow.hidden = mode !== 'divider';
    setText('findTargetLabel', info.targetLabel);
    setText('findTargetUnit', mode === 'divider' || mode === 'lm317' ? 'V' : '×');
    setText('findValueHeader', info.valueHeader);
    setText('findExtraHeader', info.extraHeader);
    byId('findResults')?.setAttribute('data-mode', mode);
    showFigure('findFigure', FIND_FIGURES[mode]);
  };
  const computeFind = () => {
    const mode = findModeOf(value(FIND_FIELD_IDS.mode));
    const input = {
      mode,
      target: value(FIND_FIELD_IDS.target),
      vin: value(FIND_FIELD_IDS.vin),
      series: value(FIND_FIELD_IDS.series),
    };
    // The mode and series are select values, which hold no line break.
    const key = `${mode}\n${input.series}\n${input.vin}\n${input.target}`;
    if (key === shownSearch) return;
    shownSearch = key;
    const report = findPairs(input);
    showMode(mode);
    const table = byId('findResults') as HTMLTableElement | null;
    setStatus(byId('findError'), report.kind === 'error' ? report.message : '');
    if (table && table.hidden !== (report.kind !== 'pairs')) table.hidden = report.kind !== 'pairs';
    const body = table?.tBodies[0];
    if (body) writePairs ??= pairRowsWriter(body);
    writePairs?.(report);
  };

  return { computeOutput, computeFind };
}

/** The keys over detached copies of the screen's elements, and the copied controls to set. */
export interface DividerCopy {
  readonly keys: DividerKeys;
  readonly controls: ReadonlyMap<string, HTMLInputElement | HTMLSelectElement>;
}

/**
 * Copies, off the document, of the elements a key reads and writes (the drawings left out: their
 * pictures would load for nobody), with the key functions over them: what they do to the copies
 * nobody sees, and the page's elements and state stay as they are. None when the page lacks one
 * of them.
 */
export function copyForWarmUp(byId: (id: string) => HTMLElement | null): DividerCopy | undefined {
  const copies = new Map<string, HTMLElement>();
  const controls = new Map<string, HTMLInputElement | HTMLSelectElement>();
  const ids = [
    ...Object.values(OUTPUT_FIELD_IDS),
    ...Object.values(FIND_FIELD_IDS),
    ...DIVIDER_RESULTS.map(([id]) => id),
    ...WRITTEN_IDS,
  ];
  for (const id of ids) {
    const el = byId(id);
    if (!el) return undefined;
    const c = el.cloneNode(true) as HTMLElement;
    // The copied table starts without rows: its writer makes its own.
    if (c instanceof HTMLTableElement) c.tBodies[0]?.replaceChildren();
    copies.set(id, c);
    if (c instanceof HTMLInputElement || c instanceof HTMLSelectElement) controls.set(id, c);
  }
  const figures: ReadonlySet<string> = new Set(FIGURE_IDS);
  return { keys: dividerKeys((id) => (figures.has(id) ? null : (copies.get(id) ?? null))), controls };
}

/**
 * The searches of the warm-up: each one twice over, since after one pass the search's loop and the
 * rows' texts still ran a third slower than after two. The Output tab's are the computation's own
 * (`WARM_UP_DIVIDERS`).
 */
export const WARM_UP_FINDS: readonly FindInput[] = Object.freeze([...WARM_UP_SEARCHES, ...WARM_UP_SEARCHES]);

/** Sets each of the copied controls that `ids` names to the text `input` gives it under that name. */
function setControls<T extends object>(
  { controls }: DividerCopy,
  ids: Readonly<Record<keyof T & string, string>>,
  input: T,
): void {
  for (const [name, id] of Object.entries(ids) as [keyof T & string, string][]) {
    const control = controls.get(id);
    if (control) control.value = String(input[name]);
  }
}

/** The warm-up's Output key on the copies: the fields set as typed, then the tab computed. */
export function outputOnCopies(copy: DividerCopy, fields: DividerFields): void {
  setControls(copy, OUTPUT_FIELD_IDS, fields);
  copy.keys.computeOutput();
}

/** The warm-up's search on the copies, and a few more of its series values' texts made ready. */
export function searchOnCopies(copy: DividerCopy, input: FindInput): void {
  setControls(copy, FIND_FIELD_IDS, input);
  copy.keys.computeFind();
  prepareSeriesTexts(input.series, TEXTS_PER_WARM_UP);
}
