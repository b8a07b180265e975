// Writes the color database file: one line of plain ASCII, records and fields
// in their fixed orders, every character above U+007F and every "/" escaped.
import { map_layouts, type Database } from './file_layout';

const json_short_escapes: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function unicode_escape(code_unit: number): string {
  return '\\u' + code_unit.toString(16).padStart(4, '0');
}

/** One text of the file, quoted. Surrogate pairs come out as two escapes. */
export function write_text(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    const unit = text.charCodeAt(i);
    const short = json_short_escapes[ch];
    if (short !== undefined) out += short;
    else if (ch === '/') out += '\\/';
    else if (unit < 0x20 || unit > 0x7f) out += unicode_escape(unit);
    else out += ch;
  }
  return out + '"';
}

export function write_value(value: string | null): string {
  return value === null ? 'null' : write_text(value);
}

function write_record<T extends object>(record: T, fields: readonly (keyof T)[]): string {
  const members = fields.map((field) => {
    const value: unknown = record[field];
    if (value !== null && typeof value !== 'string') {
      throw new Error(`field ${String(field)} holds ${typeof value}, not a text or null`);
    }
    return write_text(String(field)) + ':' + write_value(value);
  });
  return '{' + members.join(',') + '}';
}

function write_map<T extends object>(records: readonly T[], id_field: keyof T, fields: readonly (keyof T)[]): string {
  const members = records.map((record) => write_text(String(record[id_field])) + ':' + write_record(record, fields));
  return '{' + members.join(',') + '}';
}

/** The whole file; the records stand in the order given, which is ascending id order. */
export function write_database(db: Database): string {
  const [collections, categories, colors] = map_layouts;
  return (
    '{' +
    write_text(collections.map) +
    ':' +
    write_map(db.collections, collections.id_field, collections.fields) +
    ',' +
    write_text(categories.map) +
    ':' +
    write_map(db.categories, categories.id_field, categories.fields) +
    ',' +
    write_text(colors.map) +
    ':' +
    write_map(db.colors, colors.id_field, colors.fields) +
    '}'
  );
}
