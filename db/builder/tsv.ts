// Reads the tab-separated source tables: one header line, then one row a line.
import { readFileSync } from 'node:fs';

export type TsvRow = Readonly<Record<string, string>>;

export function parse_tsv(text: string, source: string): TsvRow[] {
  const lines = text.replace(/\n$/, '').split('\n');
  const header = (lines.shift() ?? '').split('\t');
  return lines.map((line, index) => {
    const cells = line.split('\t');
    if (cells.length !== header.length) {
      throw new Error(`${source} line ${index + 2}: ${cells.length} cells where the header has ${header.length}`);
    }
    return Object.fromEntries(header.map((name, i) => [name, cells[i] ?? '']));
  });
}

export function read_tsv(path: URL): TsvRow[] {
  return parse_tsv(readFileSync(path, 'utf8'), path.pathname);
}

/** A cell that must be present; a missing column is a fault of the table. */
export function cell(row: TsvRow, column: string): string {
  const value = row[column];
  if (value === undefined) throw new Error(`source table has no column "${column}"`);
  return value;
}
