import dropdownIcon from '../../assets/icons/dropdown.svg';
import { NETWORK_UNITS } from '../../core/circuits/parallel-series';

/** The classes that tie a row's controls to its tab's computation. */
export interface RowClasses {
  readonly input: 'inputParallel' | 'inputSeries';
  readonly unit: 'unitParallel' | 'unitSeries';
}

/**
 * A resistor row "R<n>" built as DOM nodes, the same structure as the rows in the screen's
 * markup: label, empty number field, unit select on "Ω" with its arrow. Appended after the
 * others, its field comes n-th in the tab order.
 */
export function createResistorRow(doc: Document, n: number, classes: RowClasses): HTMLElement {
  const row = doc.createElement('label');
  row.className = 'ps-row q-card-row';

  const label = doc.createElement('span');
  label.className = 'ps-row-label';
  label.textContent = `R${n}`;

  const input = doc.createElement('input');
  input.type = 'number';
  input.className = `ps-input q-field ${classes.input}`;
  input.placeholder = 'Value';
  input.step = 'any';
  input.autocomplete = 'off';
  input.setAttribute('inputmode', 'decimal');

  const select = doc.createElement('select');
  select.className = `ps-select q-field q-select ${classes.unit}`;
  select.setAttribute('aria-label', 'Unit');
  for (const unit of NETWORK_UNITS) {
    const option = doc.createElement('option');
    option.value = unit;
    option.textContent = unit;
    select.append(option);
  }

  const arrow = doc.createElement('img');
  arrow.className = 'ps-dropdown q-select-arrow';
  arrow.src = dropdownIcon;
  arrow.alt = '';

  const pick = doc.createElement('span');
  pick.className = 'ps-pick q-select-wrap';
  pick.append(select, arrow);

  row.append(label, input, pick);
  return row;
}

/** Added rows per block; a block is laid out (and skipped off screen) as one piece. */
const ROWS_PER_BLOCK = 50;

/**
 * Appends a row at the end of the container, inside its last block of rows. With a flat list the
 * browser relays out every earlier row on each append; in blocks it touches only the last one, so
 * adding a row costs the same with a thousand rows as with two.
 */
export function appendResistorRow(container: HTMLElement, row: HTMLElement): void {
  let block = container.lastElementChild;
  if (!(block instanceof HTMLElement) || block.childElementCount >= ROWS_PER_BLOCK) {
    block = container.ownerDocument.createElement('div');
    block.className = 'ps-added-block';
    container.append(block);
  }
  block.append(row);
}
