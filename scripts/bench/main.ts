/*
 * Runs the benchmark sections one after another and prints their rows as a single aligned table.
 * Each section's rows become text cells under a fixed header, and nothing is printed until the
 * last section has finished. A section that throws therefore ends the run with its error and exit
 * code 1, without a table.
 */
import type { Row } from './section';
import { sections } from './sections';

function format(value: number, unit: Row['unit']): string {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KiB (${value})`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  return String(value);
}

function table(rows: readonly string[][]): string {
  // Each column is as wide as its longest cell, header included. Reading `rows[0]` needs at least
  // one row, which the header provides.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd()).join('\n');
}

async function bench(): Promise<void> {
  const lines: string[][] = [['section', 'metric', 'app', 'baseline', 'app/baseline']];
  // BENCH_ONLY="web build" runs the sections whose names contain that text.
  const only = process.env.BENCH_ONLY;
  for (const section of sections.filter((candidate) => only === undefined || candidate.name.includes(only))) {
    for (const row of await section.run()) {
      lines.push([
        section.name,
        row.metric,
        format(row.app, row.unit),
        row.baseline === undefined ? '' : `${format(row.baseline, row.unit)}${row.baselineName ? ` [${row.baselineName}]` : ''}`,
        row.baseline === undefined || row.baseline === 0 ? '' : (row.app / row.baseline).toFixed(2),
      ]);
    }
  }
  console.log(`\n${table(lines)}`);
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
