/*
 * Checks that a benchmark figure is judged at the precision it is printed with, and that the
 * printed table stays aligned. The judging and formatting cases call their functions directly with
 * small tables of inputs. The table cases share one set of rows, which also feeds the over-budget
 * filter, so layout and verdict are tested on the same data.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, judge, overBudget, renderTable } from './table.mjs';

describe('judge', () => {
  // Without digits, the value's size picks the decimals for both sides: 130.4 rounds to 130 and
  // passes a budget of 130, while 4.006 becomes 4.01 and fails 4.
  it.each([
    // value, budget, extra, status
    [1.05, 1.05, {}, 'ok'],
    [1.0549, 1.05, {}, 'ok'],
    [1.0551, 1.05, {}, 'OVER'],
    [4.004, 4, {}, 'ok'],
    [4.006, 4, {}, 'OVER'],
    [130.4, 130, {}, 'ok'],
    [130.6, 130, {}, 'OVER'],
    [0, 0, { digits: 0 }, 'ok'],
    [1, 0, { digits: 0 }, 'OVER'],
    [99, 99, { digits: 0, higherIsBetter: true }, 'ok'],
    [98, 99, { digits: 0, higherIsBetter: true }, 'OVER'],
    [100, 100, { digits: 0, higherIsBetter: true }, 'ok'],
    [2.3, undefined, {}, ''],
    [null, 4, {}, 'OVER'],
    [Number.NaN, 4, {}, 'OVER'],
  ])('%s against %s %j is %j', (value, budget, extra, status) => {
    expect(judge({ name: 'figure', value, budget, unit: 'ms', ...extra })).toBe(status);
  });

  // Text budgets are sets of permitted ids; "none" parses to an empty list, which passes.
  it.each([
    ['meta-viewport', 'meta-viewport', 'ok'],
    ['none', 'meta-viewport', 'ok'],
    ['meta-viewport, color-contrast', 'meta-viewport', 'OVER'],
    ['label', 'meta-viewport', 'OVER'],
  ])('a list %j against the allowed %j is %j', (value, budget, status) => {
    expect(judge({ name: 'failing audits', value, budget, unit: '' })).toBe(status);
  });
});

describe('formatFigure', () => {
  it.each([
    [1.0549, undefined, '1.05'],
    [99.994, undefined, '99.99'],
    [318.4, undefined, '318'],
    [97, 0, '97'],
    [null, undefined, '-'],
    ['meta-viewport', undefined, 'meta-viewport'],
  ])('prints %s (digits %s) as %j', (value, digits, text) => {
    expect(formatFigure(value, digits)).toBe(text);
  });
});

describe('renderTable', () => {
  // Order matters: the layout test takes the first row alone, and the alignment test expects the
  // last one to be over budget.
  const rows = [
    { name: 'p95', value: 3.1, budget: 4, unit: 'ms' },
    { name: 'a much longer figure name than the header or any other row', value: 1234.5, unit: 'ms' },
    { name: 'ratio', value: 1.06, budget: 1.05, unit: 'x (3245→3440 KB)' },
  ];

  it('lines every column up whatever the lengths of the names and units', () => {
    const lines = renderTable(rows);
    const head = lines[0] ?? '';
    // Values are right-aligned, so each one's last digit sits under the final letter of the
    // heading.
    const valueEnd = head.indexOf('value') + 'value'.length;
    const unitStart = head.indexOf('unit');
    const statusStart = head.indexOf('status');
    for (const line of lines.slice(1)) {
      expect(line[valueEnd - 1]).toMatch(/\d/);
      expect(line[valueEnd]).toBe(' ');
      expect(line.slice(unitStart - 2, unitStart)).toBe('  ');
      // An information row has no status, and no trailing blanks either.
      if (line.length > statusStart) expect(line.slice(statusStart - 2, statusStart)).toBe('  ');
    }
    expect(lines[3]?.endsWith('OVER')).toBe(true);
  });

  it('matches the documented layout', () => {
    expect(renderTable(rows.slice(0, 1))).toEqual([
      'figure  value  budget  unit  status',
      'p95      3.10    4.00  ms    ok',
    ]);
  });

  it('lists the rows over budget', () => {
    expect(overBudget(rows).map((r) => r.name)).toEqual(['ratio']);
  });
});
