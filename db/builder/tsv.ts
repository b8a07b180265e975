// Reads the tab-separated source tables: one header line, then one row a line.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export type TsvRow = Readonly<Record<string, string>>;

/**
 * The table's rows, each passed through `make` when given; any fault in a row, found here or by
 * `make`, is reported with the table's name and the row's line.
 */
export function parse_tsv(text: string, source: string): TsvRow[];
export function parse_tsv<T>(text: string, source: string, make: (row: TsvRow) => T): T[];
export function parse_tsv<T>(text: string, source: string, make?: (row: TsvRow) => T): (T | TsvRow)[] {
  const lines = text.replace(/\n$/, '').split('\n');
  const header = (lines.shift() ?? '').split('\t');
  return lines.map((line, index) => {
    try {
      const cells = line.split('\t');
      if (cells.length !== header.length) {
        throw new Error(`${cells.length} cells where the header has ${header.length}`);
      }
      const row: TsvRow = Object.fromEntries(header.map((name, i) => [name, cells[i] ?? '']));
      return make ? make(row) : row;
    } catch (error) {
      throw new Error(`${source} line ${index + 2}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  });
}

export function read_tsv(path: URL): TsvRow[];
export function read_tsv<T>(path: URL, make: (row: TsvRow) => T): T[];
export function read_tsv<T>(path: URL, make?: (row: TsvRow) => T): (T | TsvRow)[] {
  const source = relative(process.cwd(), fileURLToPath(path));
  const text = readFileSync(path, 'utf8');
  return make ? parse_tsv(text, source, make) : parse_tsv(text, source);
}

/** A cell that must be present; a missing column is a fault of the table. */
export function cell(row: TsvRow, column: string): string {
  const value = row[column];
  if (value === undefined) throw new Error(`source table has no column "${column}"`);
  return value;
}
