// The benchmark's table: every figure printed beside its budget and judged as printed, so a row
// never reads "1.05 against 1.05: OVER" because of digits nobody sees.
//
// A row is { name, value, budget?, unit, digits?, higherIsBetter? }:
// - value a number, or a text (a list of ids, "none" for an empty one), or null when not measured;
// - budget a number (an upper bound, a lower bound with higherIsBetter), or for a text value the
//   comma-separated ids it may contain; no budget makes an information row;
// - digits the decimals shown; by default 0 from 100 up and 2 below.

/**
 * The text of a figure in the table.
 * @example formatFigure(1.0549) //=> "1.05"
 * @example formatFigure(318.4) //=> "318"
 */
export function formatFigure(value, digits) {
  if (value === null || value === undefined) return '-';
  if (typeof value !== 'number') return String(value);
  if (!Number.isFinite(value)) return String(value);
  return value.toFixed(digits ?? (Math.abs(value) >= 100 ? 0 : 2));
}

/**
 * 'ok', 'OVER' or '' (no budget) for a row, comparing value and budget at the precision the
 * table prints the value with; a missing figure against a budget is OVER.
 * @example judge({ name: 'ratio', value: 1.0549, budget: 1.05, unit: 'x' }) //=> "ok"
 */
export function judge(row) {
  const { value, budget } = row;
  if (budget === undefined || budget === null) return '';
  if (value === null || value === undefined) return 'OVER';
  if (typeof budget === 'string') {
    const allowed = new Set(ids(budget));
    return ids(String(value)).every((id) => allowed.has(id)) ? 'ok' : 'OVER';
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'OVER';
  const digits = row.digits ?? (Math.abs(value) >= 100 ? 0 : 2);
  const shown = Number(value.toFixed(digits));
  const limit = Number(budget.toFixed(digits));
  return (row.higherIsBetter ? shown < limit : shown > limit) ? 'OVER' : 'ok';
}

function ids(text) {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && s !== 'none');
}

/**
 * The table as lines, each column as wide as its widest cell, numbers right-aligned.
 * @example renderTable([{ name: 'p95', value: 3.1, budget: 4, unit: 'ms' }])
 * //=> ['figure  value  budget  unit  status', 'p95      3.10    4.00  ms    ok']
 */
export function renderTable(rows) {
  const cells = rows.map((r) => [
    r.name,
    formatFigure(r.value, r.digits),
    r.budget === undefined || r.budget === null ? '-' : formatFigure(r.budget, budgetDigits(r)),
    r.unit ?? '',
    judge(r),
  ]);
  const head = ['figure', 'value', 'budget', 'unit', 'status'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const rightAligned = [false, true, true, false, false];
  const line = (c) =>
    c
      .map((text, i) => (rightAligned[i] ? text.padStart(widths[i]) : text.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(head), ...cells.map(line)];
}

/** A budget is shown with the value's decimals, so the two read alike. */
function budgetDigits(row) {
  if (row.digits !== undefined) return row.digits;
  if (typeof row.value === 'number' && Number.isFinite(row.value)) return Math.abs(row.value) >= 100 ? 0 : 2;
  return undefined;
}

/** The rows over budget, for the closing line. */
export function overBudget(rows) {
  return rows.filter((r) => judge(r) === 'OVER');
}
