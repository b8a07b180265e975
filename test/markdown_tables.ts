// The tables of a README, as the tests that hold a map to its code read them.

export interface MarkdownTable {
  /** The paragraph just before the table, its lines joined by blanks; empty when none stands there. */
  lead: string;
  header: string[];
  rows: string[][];
}

const is_table_line = (line: string) => line.startsWith('|');

/** The cells of one table line, trimmed. */
function cells(line: string): string[] {
  return line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim());
}

/** The paragraph before the table that starts at `table`: the lines above its blank lines, back to a blank one. */
function paragraph_before(lines: string[], table: number): string {
  let end = table;
  while (end > 0 && lines[end - 1]!.trim() === '') end--;
  let start = end;
  while (start > 0 && lines[start - 1]!.trim() !== '' && !is_table_line(lines[start - 1]!)) start--;
  const paragraph = lines.slice(start, end);
  return paragraph.some((line) => line.startsWith('#')) ? '' : paragraph.join(' ');
}

/** Every table of a markdown text, in order. */
export function markdown_tables(text: string): MarkdownTable[] {
  const lines = text.split('\n');
  const tables: MarkdownTable[] = [];
  for (let at = 0; at < lines.length; at++) {
    if (!is_table_line(lines[at]!) || !/^\|[\s|:-]+\|$/.test(lines[at + 1] ?? '')) continue;
    let end = at + 2;
    while (end < lines.length && is_table_line(lines[end]!)) end++;
    tables.push({
      lead: paragraph_before(lines, at),
      header: cells(lines[at]!),
      rows: lines.slice(at + 2, end).map(cells),
    });
    at = end - 1;
  }
  return tables;
}

/** The texts a cell sets in backticks. */
export function code_names(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map(([, name]) => name as string);
}

/** A cell without its parenthesised asides. */
export function outside_parentheses(cell: string): string {
  return cell.replaceAll(/\([^()]*\)/g, '');
}
