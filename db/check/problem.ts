// What the checker reports, and the database shape that its rules read.
import type { CategoryRecord, CollectionRecord, ColorRecord } from '../../model/records';

export interface Problem {
  /** where: "file", a map ("colors"), a record (colors["17"]) or a field (colors["17"].hsl) */
  place: string;
  message: string;
}

/** The well-formed records of the file, in file order, keyed by id. */
export interface CheckedDatabase {
  collections: ReadonlyMap<string, CollectionRecord>;
  categories: ReadonlyMap<string, CategoryRecord>;
  colors: ReadonlyMap<string, ColorRecord>;
}

export type Rule = (db: CheckedDatabase) => Problem[];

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

export function format_problem(p: Problem): string {
  return `${p.place}: ${p.message}`;
}

/** A color's place with its code, so that a report names the row a person knows. */
export function color_place(color: ColorRecord, field?: keyof ColorRecord): string {
  return `${field_place('colors', color.color_id, field)} (code "${color.code}")`;
}
