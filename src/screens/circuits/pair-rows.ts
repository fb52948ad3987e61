// The rows of the divider's table of found pairs, built once and rewritten in place: a key release
// changes the data of their text nodes (at 4x CPU slowdown a third of the cost of replacing a
// cell's text, which the table lays out again), and rows go in or out only when the number of
// pairs changes. Each row keeps what it was last given, so that a key release compares with that
// instead of reading the page, and writes only what changed.
import { type FindReport, type FoundPair, MAX_PAIRS } from '../../core/circuits/divider-search';

/** One row's elements, the text nodes of its cells, and the pair last written into it. */
interface PairRow {
  readonly row: HTMLTableRowElement;
  readonly r1: Text;
  readonly r2: Text;
  readonly value: Text;
  readonly error: Text;
  readonly extra: Text;
  /** The cell of the "Use" button, in the row only for a divider's pair. */
  readonly use: HTMLTableCellElement;
  /** Whether the row is in the table body, and whether its button is in the row. */
  shown: boolean;
  usable: boolean;
  written: FoundPair | undefined;
}

/**
 * A row of `index` (from 0). Its button is named by its own text and the row's two resistor cells
 * ("Use 470 Ω 910 Ω"), so that the name follows the cells without being written again.
 */
function createRow(doc: Document, index: number): PairRow {
  const row = doc.createElement('tr');
  const text = (parent: HTMLElement) => parent.appendChild(doc.createTextNode(''));
  const cell = () => row.appendChild(doc.createElement('td'));
  const [r1, r2, gives, extra] = [cell(), cell(), cell(), cell()];
  const id = `findPair${index}`;
  r1.id = `${id}R1`;
  r2.id = `${id}R2`;
  gives.className = 'divider-gives';
  const value = text(gives);
  const deviation = gives.appendChild(doc.createElement('span'));
  deviation.className = 'divider-deviation';
  const use = doc.createElement('td');
  const button = use.appendChild(doc.createElement('button'));
  button.type = 'button';
  button.className = 'button button-small button-outline divider-use';
  button.textContent = 'Use';
  button.id = `${id}Use`;
  button.setAttribute('aria-labelledby', `${button.id} ${r1.id} ${r2.id}`);
  return {
    row,
    r1: text(r1),
    r2: text(r2),
    value,
    error: text(deviation),
    extra: text(extra),
    use,
    shown: false,
    usable: false,
    written: undefined,
  };
}

/** The texts of a pair that go into a row's data attributes, and into its cells' text nodes. */
const ATTRIBUTES = [
  ['r1Ohms', 'data-r1'],
  ['r2Ohms', 'data-r2'],
  ['valueData', 'data-value'],
  ['errorData', 'data-error'],
] as const satisfies readonly (readonly [keyof FoundPair, string])[];
const CELLS = [
  ['r1Text', 'r1'],
  ['r2Text', 'r2'],
  ['valueText', 'value'],
  ['errorText', 'error'],
  ['extraText', 'extra'],
] as const satisfies readonly (readonly [keyof FoundPair, keyof PairRow])[];

/** Writes a pair into a row, with its data attributes and, for a divider, its button. */
function writeRow(r: PairRow, pair: FoundPair, usable: boolean): void {
  const before = r.written;
  r.written = pair;
  for (const [key, name] of ATTRIBUTES) if (before?.[key] !== pair[key]) r.row.setAttribute(name, pair[key]);
  for (const [key, cell] of CELLS) if (before?.[key] !== pair[key]) r[cell].data = pair[key];
  if (usable !== r.usable) {
    r.usable = usable;
    if (usable) r.row.append(r.use);
    else r.use.remove();
  }
}

/**
 * Returns the writer of a table body: it shows a search's pairs, or no rows. The rows are built
 * here, before the first key release needs them.
 */
export function pairRowsWriter(body: HTMLTableSectionElement): (report: FindReport) => void {
  const rows = Array.from({ length: MAX_PAIRS }, (_, i) => createRow(body.ownerDocument, i));
  return (report) => {
    const pairs = report.kind === 'pairs' ? report.pairs : [];
    const usable = report.kind === 'pairs' && report.mode === 'divider';
    rows.forEach((r, i) => {
      const pair = pairs[i];
      if (pair) writeRow(r, pair, usable);
      if (r.shown === (pair !== undefined)) return;
      r.shown = pair !== undefined;
      if (pair) body.append(r.row);
      else r.row.remove();
    });
  };
}
