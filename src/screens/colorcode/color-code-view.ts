// Element-level writes of the colour code screen: selection boxes, slots and bar sizes. Every text
// goes in through textContent; the markup built here holds no handlers (the page delegates them).

import type { BoxStyle, HiddenSlot, SlotPresence } from '../../core/colorcode/bar-geometry';
import { isPaleColor } from '../../core/colorcode/color-contrast';

/** Shown in a selection box until its band is picked. */
export const SELECT_COLOR = 'Select Color';

/** Writes a selection box: "Select Color" with the drop-down arrow, or the pick's two lines. */
export function writeSelectBox(
  box: HTMLElement,
  dropdownUrl: string,
  pick?: { name: string; value: string; color: string },
): void {
  const doc = box.ownerDocument;
  if (!pick) {
    const text = doc.createElement('span');
    text.className = 'cc-select-text';
    text.textContent = SELECT_COLOR;
    const arrow = doc.createElement('img');
    arrow.src = dropdownUrl;
    arrow.width = 13;
    arrow.height = 13;
    arrow.alt = '';
    box.replaceChildren(text, arrow);
    box.classList.remove('cc-picked', 'cc-pale');
    return;
  }
  const lines = [pick.name, pick.value].map((line, i) => {
    const el = doc.createElement('span');
    el.className = i === 0 ? 'cc-pick-name' : 'cc-pick-value';
    el.textContent = line;
    el.style.color = pick.color;
    return el;
  });
  box.replaceChildren(...lines);
  box.classList.add('cc-picked');
  box.classList.toggle('cc-pale', isPaleColor(pick.color));
}

/** Builds the temperature coefficient row: its label and its box `ppmSelectedId`. */
export function buildPpmRow(doc: Document, dropdownUrl: string): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'item-content cc-row cc-ppm-row';
  const inner = doc.createElement('div');
  inner.className = 'item-inner';
  const label = doc.createElement('div');
  label.className = 'item-title cc-row-label';
  label.textContent = 'PPM';
  const box = doc.createElement('div');
  box.id = 'ppmSelectedId';
  box.className = 'cc-select';
  writeSelectBox(box, dropdownUrl);
  inner.append(label, box);
  row.append(inner);
  return row;
}

/** Takes a slot out of the row, or puts it back (then hidden or shown as its visibility says). */
export function setSlotPresence(slot: HTMLElement | null, presence: SlotPresence): void {
  if (slot) slot.style.display = presence === 'removed' ? 'none' : '';
}

/** Hides a slot in its place (its space kept) or removes it, as `hideBars` asks. */
export function hideSlot(slot: HTMLElement | null, how: HiddenSlot): void {
  if (!slot) return;
  if (how === 'removed') slot.style.display = 'none';
  else slot.style.visibility = 'hidden';
}

/** Makes a slot visible in its place. */
export function showSlot(slot: HTMLElement | null): void {
  if (slot) slot.style.visibility = 'visible';
}

/** Gives elements a height and a top margin in px; absent fields stay as they are. */
export function applyBoxStyle(elements: readonly HTMLElement[], style: BoxStyle | undefined): void {
  if (!style) return;
  for (const el of elements) {
    if (style.height !== undefined) el.style.height = `${style.height}px`;
    if (style.marginTop !== undefined) el.style.marginTop = `${style.marginTop}px`;
  }
}

/**
 * Resolves with the displayed height of a picture once it is decoded and laid out with a size;
 * a picture that never gets one leaves the promise pending (the caller cancels through `signal`).
 */
export async function displayedHeight(img: HTMLImageElement, signal: AbortSignal): Promise<number> {
  try {
    await img.decode();
  } catch {
    // A picture that cannot be decoded keeps its layout size from its width and height attributes.
  }
  const height = () => Number.parseFloat(getComputedStyle(img).height) || 0;
  if (height() > 0 || signal.aborted) return height();
  // Not laid out yet (a pane still hidden, say): wait until the picture gets a size.
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (height() > 0) {
        observer.disconnect();
        resolve(height());
      }
    });
    observer.observe(img);
    signal.addEventListener('abort', () => observer.disconnect(), { once: true });
  });
}
