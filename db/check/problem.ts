// What the checker reports, and the database shape that its rules read.
import type { category_record, collection_record, color_record } from '../build/records';

export interface problem {
  /** where: "file", a map ("colors"), a record (colors["17"]) or a field (colors["17"].hsl) */
  place: string;
  message: string;
}

/** The well-formed records of the file, in file order, keyed by id. */
export interface checked_database {
  collections: ReadonlyMap<string, collection_record>;
  categories: ReadonlyMap<string, category_record>;
  colors: ReadonlyMap<string, color_record>;
}

export type rule = (db: checked_database) => problem[];

export function place_of(path: readonly string[]): string {
  const [map, key, ...rest] = path;
  if (map === undefined) return 'file';
  let place = map;
  if (key !== undefined) place += `[${JSON.stringify(key)}]`;
  for (const part of rest) place += `.${part}`;
  return place;
}

export function field_place(map: string, id: string, field?: string): string {
  return place_of(field === undefined ? [map, id] : [map, id, field]);
}

export function format_problem(p: problem): string {
  return `${p.place}: ${p.message}`;
}

/** A color's place with its code, so that a report names the row a person knows. */
export function color_place(color: color_record, field?: keyof color_record): string {
  return `${field_place('colors', color.color_id, field)} (code "${color.code}")`;
}
