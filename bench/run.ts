import 'fake-indexeddb/auto';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** One measured figure and whether it meets its target. */
export interface BenchRow {
  readonly figure: string;
  readonly value: number;
  readonly unit: string;
  readonly target: string;
  readonly ok: boolean;
}

interface BenchModule {
  run(): Promise<BenchRow[]>;
}

const benchDirectory = dirname(fileURLToPath(import.meta.url));

function formatValue(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: readonly string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

/** Runs every bench/*_bench.ts (or those whose names contain one of `filters`) and prints one table. */
async function main(filters: readonly string[]): Promise<number> {
  const files = readdirSync(benchDirectory)
    .filter((file) => file.endsWith('_bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  const table: string[][] = [['bench', 'figure', 'value', 'unit', 'target', 'ok']];
  let crashes = 0;
  for (const file of files) {
    const name = file.slice(0, -'_bench.ts'.length);
    try {
      const module = (await import(pathToFileURL(join(benchDirectory, file)).href)) as BenchModule;
      for (const row of await module.run()) {
        table.push([name, row.figure, formatValue(row.value), row.unit, row.target, row.ok ? 'yes' : 'NO']);
      }
    } catch (error) {
      crashes += 1;
      console.error(`${file} crashed:`, error);
      table.push([name, 'crashed', '-', '-', '-', 'NO']);
    }
  }
  printTable(table);
  return crashes === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The benches leave services behind whose timers (an unlock session's expiry among them) would
  // keep the process open after the table is printed.
  process.exit(await main(process.argv.slice(2)));
}
