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

/**
 * Writes a pair into a row, with its data attributes and, for a divider, its button: each text
 * only when it differs from the one the row was last given. Spelled out field by field, since a
 * loop over the fields' names reads each through the engine's slowest property lookup.
 */
function writeRow(r: PairRow, pair: FoundPair, usable: boolean): void {
  const before = r.written;
  r.written = pair;
  const { row } = r;
  if (before?.r1Ohms !== pair.r1Ohms) row.setAttribute('data-r1', pair.r1Ohms);
  if (before?.r2Ohms !== pair.r2Ohms) row.setAttribute('data-r2', pair.r2Ohms);
  if (before?.valueData !== pair.valueData) row.setAttribute('data-value', pair.valueData);
  if (before?.errorData !== pair.errorData) row.setAttribute('data-error', pair.errorData);
  if (before?.r1Text !== pair.r1Text) r.r1.data = pair.r1Text;
  if (before?.r2Text !== pair.r2Text) r.r2.data = pair.r2Text;
  if (before?.valueText !== pair.valueText) r.value.data = pair.valueText;
  if (before?.errorText !== pair.errorText) r.error.data = pair.errorText;
  if (before?.extraText !== pair.extraText) r.extra.data = pair.extraText;
  if (usable !== r.usable) {
    r.usable = usable;
    if (usable) row.append(r.use);
    else r.use.remove();
  }
}

/**
 * Returns the writer of a table body: it shows a search's pairs, or no rows. The rows are built
 * here, before the first key release needs them.
 */
export function pairRowsWriter(body: HTMLTableSectionElement): (report: FindReport) => void {
  const rows = Array.from({ length: MAX_PAIRS }, (_, i) => createRow(body.ownerDocument, i));
  // The rows shown are always the first ones: rows that come in follow those in the body, and go
  // in together, which costs the page one insertion instead of one per row.
  const incoming = body.ownerDocument.createDocumentFragment();
  return (report) => {
    const pairs = report.kind === 'pairs' ? report.pairs : [];
    const usable = report.kind === 'pairs' && report.mode === 'divider';
    for (let i = 0; i < rows.length; i += 1) {
      const r = rows[i] as PairRow;
      const pair = pairs[i];
      if (pair) writeRow(r, pair, usable);
      if (r.shown === (pair !== undefined)) continue;
      r.shown = pair !== undefined;
      if (pair) incoming.append(r.row);
      else r.row.remove();
    }
    if (incoming.firstChild) body.append(incoming);
  };
}
