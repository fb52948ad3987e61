// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { appendResistorRow, createResistorRow } from './parallel-series-rows';

const PARALLEL = { input: 'inputParallel', unit: 'unitParallel' } as const;

describe('added resistor rows', () => {
  it('are numbered, empty and on "Ω"', () => {
    const row = createResistorRow(document, 7, PARALLEL);
    const input = row.querySelector<HTMLInputElement>('input.inputParallel');
    const select = row.querySelector<HTMLSelectElement>('select.unitParallel');
    expect(row.querySelector('.ps-row-label')?.textContent).toBe('R7');
    expect(input).toMatchObject({ type: 'number', value: '', placeholder: 'Value' });
    expect(input?.getAttribute('inputmode')).toBe('decimal');
    // No option is marked as selected, so the select falls back to its first one: this holds only
    // while "Ω" leads the unit list.
    expect(select?.value).toBe('Ω');
    expect(Array.from(select?.options ?? [], (o) => o.value)).toEqual(['Ω', 'kΩ', 'MΩ']);
  });

  it('keep screen order across the blocks they are appended in', () => {
    const container = document.createElement('div');
    for (let n = 3; n <= 122; n++) appendResistorRow(container, createResistorRow(document, n, PARALLEL));
    // The 120 rows fill blocks of 50, 50 and 20; a new block starts only when the last one is
    // full.
    expect(container.children).toHaveLength(3);
    const labels = Array.from(container.querySelectorAll('.ps-row-label'), (l) => l.textContent);
    // The query walks the document in order, so a row put into an earlier block would break the
    // run R3 to R122.
    expect(labels).toEqual(Array.from({ length: 120 }, (_, k) => `R${k + 3}`));
  });
});
