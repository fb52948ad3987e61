// The rows of the divider's table of found pairs, built once and rewritten in place: a key release
// changes the data of their text nodes (at 4x CPU slowdown a third of the cost of replacing a
// cell's text, which the table lays out again), and rows go in or out only when the number of
// pairs changes.
import { type FindReport, type FoundPair, MAX_PAIRS } from '../../core/circuits/divider-search';

/** One row's elements and the text nodes of its cells. */
interface PairRow {
  readonly row: HTMLTableRowElement;
  readonly r1: Text;
  readonly r2: Text;
  readonly value: Text;
  readonly error: Text;
  readonly extra: Text;
  /** The cell of the "Use" button, in the row only for a divider's pair. */
  readonly use: HTMLTableCellElement;
}

/** Sets a text node's text only when it differs, so that unchanged cells are left alone. */
function setText(node: Text, text: string): void {
  if (node.data !== text) node.data = text;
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
  return { row, r1: text(r1), r2: text(r2), value, error: text(deviation), extra: text(extra), use };
}

/** Writes a pair into a row, with its data attributes and, for a divider, its button. */
function writeRow(r: PairRow, pair: FoundPair, usable: boolean): void {
  const data = r.row.dataset;
  if (data.r1 !== pair.r1Ohms) data.r1 = pair.r1Ohms;
  if (data.r2 !== pair.r2Ohms) data.r2 = pair.r2Ohms;
  if (data.value !== pair.valueData) data.value = pair.valueData;
  if (data.error !== pair.errorData) data.error = pair.errorData;
  setText(r.r1, pair.r1Text);
  setText(r.r2, pair.r2Text);
  setText(r.value, pair.valueText);
  setText(r.error, pair.errorText);
  setText(r.extra, pair.extraText);
  if (usable !== (r.use.parentNode === r.row)) {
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
    pairs.forEach((pair, i) => {
      const r = rows[i];
      if (!r) return;
      writeRow(r, pair, usable);
      if (r.row.parentNode !== body) body.append(r.row);
    });
    for (const r of rows.slice(pairs.length)) if (r.row.parentNode) r.row.remove();
  };
}
