// The rows of the divider and Ohm's law screens: a label with a hint under it, a number field,
// a unit or option select drawn with the screens' arrow, and a result line.
import dropdownIcon from '../../assets/icons/dropdown.svg';
import type { Markup, TemplateTag } from '../../ui/page';
import './calculator-rows.css';

/** A select's options as [value, text]; a unit list is its own texts. */
export type Options = readonly (readonly [value: string, text: string])[];

/** Options whose values are their texts. */
export const plainOptions = (values: readonly string[]): Options => values.map((v) => [v, v] as const);

/** A select with the arrow picture over its right end; `wide` for options longer than a unit. */
export function pickList(
  h: TemplateTag,
  id: string,
  label: string,
  options: Options,
  selected?: string,
  wide = false,
): Markup {
  return h`<span class=${wide ? 'q-select-wrap qr-pick qr-pick-wide' : 'q-select-wrap qr-pick'}>
    <select id=${id} class="q-field q-select qr-select" aria-label=${label}>
      ${options.map(([value, text]) =>
        value === selected
          ? h`<option value=${value} selected>${text}</option>`
          : h`<option value=${value}>${text}</option>`,
      )}
    </select>
    <img class="q-select-arrow" src=${dropdownIcon} width="18" height="18" alt="" />
  </span>`;
}

/**
 * A number field. `signed` leaves out the decimal keypad hint, whose phone keyboards have no
 * minus key, for fields that take negative values.
 */
export function numberField(h: TemplateTag, id: string, signed = false): Markup {
  return signed
    ? h`<input type="number" step="any" id=${id} class="q-field qr-input" placeholder="Value" autocomplete="off" enterkeyhint="done" />`
    : h`<input type="number" inputmode="decimal" step="any" id=${id} class="q-field qr-input" placeholder="Value"
        autocomplete="off" enterkeyhint="done" />`;
}

/** A row of the form: its label (the field's accessible name) with a hint, then its controls. */
export function formRow(
  h: TemplateTag,
  label: string,
  hint: string,
  controls: Markup,
  rowId?: string,
): Markup {
  const inner = h`<span class="qr-label">${label}${hint ? h`<small class="qr-hint">${hint}</small>` : ''}</span>
    <span class="qr-control">${controls}</span>`;
  return rowId
    ? h`<label class="qr-row q-card-row" id=${rowId}>${inner}</label>`
    : h`<label class="qr-row q-card-row">${inner}</label>`;
}

/** The unit written after a field that has one unit only; with an id when a screen changes it. */
export function unitText(h: TemplateTag, unit: string, id?: string): Markup {
  return id ? h`<span class="qr-unit" id=${id}>${unit}</span>` : h`<span class="qr-unit">${unit}</span>`;
}

/** A result: its label, with a hint under it, and the element its text goes into. */
export function resultRow(h: TemplateTag, id: string, label: string, hint = ''): Markup {
  return h`<div class="qr-row qr-result-row q-card-row">
    <span class="qr-label qr-result-label">${label}${hint ? h`<small class="qr-hint">${hint}</small>` : ''}</span>
    <output id=${id} class="qr-result"></output>
  </div>`;
}

/** The line that says why no results are shown. */
export function errorLine(h: TemplateTag, id: string): Markup {
  return h`<div id=${id} class="q-error" role="status"></div>`;
}

/**
 * Writes a status line's text only when it changes: a live region written again with the same
 * text may be read out again on every key.
 */
export function setStatus(el: HTMLElement | null, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}
