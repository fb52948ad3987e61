/** One figure of the benchmark table; see bench/table.mjs for the meaning of each field. */
export interface BenchRow {
  name: string;
  value: number | string | null | undefined;
  budget?: number | string | undefined;
  unit: string;
  digits?: number;
  higherIsBetter?: boolean;
}

/** The text of a figure in the table. */
export function formatFigure(value: BenchRow['value'], digits?: number): string;
/** 'ok', 'OVER' or '' for a row, comparing value and budget as printed. */
export function judge(row: BenchRow): '' | 'ok' | 'OVER';
/** The table as lines, each column as wide as its widest cell. */
export function renderTable(rows: readonly BenchRow[]): string[];
/** The rows over budget. */
export function overBudget<R extends BenchRow>(rows: readonly R[]): R[];
