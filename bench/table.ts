// One line of the benchmark table: our app beside the baseline measured in the same run.
export type BenchRow = {
  name: string;
  unit: 'bytes' | 'ms' | 'frames' | 'MiB';
  value: number;
  /**
   * Null means there is nothing to compare with: the table shows a dash and no difference.
   */
  baseline: number | null;
  note?: string;
};

export function formatValue(value: number, unit: BenchRow['unit']): string {
  // 1,536 bytes print as 1.5 KiB; from 1,048,576 on the unit is MiB.
  if (unit === 'bytes') return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'MiB') return `${value.toFixed(1)} MiB`;
  return Number.isInteger(value) ? `${value}` : value.toFixed(1);
}

/**
 * 1200 ms against 1000 ms gives +200 ms (×1.20). A baseline of 0 has no ratio, so the cell is ±0
 * when both are 0 and empty otherwise.
 */
function compare(row: BenchRow): string {
  if (row.baseline === null) return '';
  if (row.baseline === 0) return row.value === 0 ? '±0' : '';
  const ratio = row.value / row.baseline;
  const difference = row.value - row.baseline;
  const sign = difference >= 0 ? '+' : '−';
  return `${sign}${formatValue(Math.abs(difference), row.unit)} (×${ratio.toFixed(2)})`;
}

export function renderTable(rows: readonly BenchRow[]): string {
  const header = ['measure', 'app', 'baseline', 'difference', 'note'];
  const cells = rows.map((row) => [
    row.name,
    formatValue(row.value, row.unit),
    row.baseline === null ? '—' : formatValue(row.baseline, row.unit),
    compare(row),
    row.note ?? '',
  ]);
  // Each column is as wide as its longest cell or its title, which also covers a table without
  // rows.
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values: string[]) => `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}

/**
 * Sorts a copy, leaving the caller's order alone. 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5; an empty
 * list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Nearest rank, so the result is a measured value, never an interpolated one. Of 10 values, p95
 * takes rank ceil(9.5) = 10, the largest, and p50 the fifth. Needs p above 0 and at least one
 * value.
 */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
