/** Number formatting and plain-text tables for the benchmarks' output. */

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** `value / base` to two places, or "-" where the base is zero. */
export const ratio = (value: number, base: number): string =>
  base === 0 ? '-' : (value / base).toFixed(2);

/** Whether the app's figure is at most `budget` times the reference's, said in one line. */
export function budgetLine(
  what: string,
  app: number,
  reference: number,
  budget: number,
  against = 'reference',
): string {
  const verdict = app <= budget * reference ? 'within budget' : 'over budget';
  return `${what}, app / ${against}: ${ratio(app, reference)}; budget ${budget} x: ${verdict}`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return ((sorted[Math.floor(middle)] ?? NaN) + (sorted[Math.ceil(middle)] ?? NaN)) / 2;
}

/** Prints rows under a header; the first `leftColumns` columns are left-aligned, the rest right. */
export function printTable(header: readonly string[], rows: readonly string[][], leftColumns = 1) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, i) =>
        i < leftColumns ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0),
      )
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(format(row));
}
