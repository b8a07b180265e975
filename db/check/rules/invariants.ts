// The invariants that tie the records of the three maps together.
import { collection_ids } from '../../builder/codes';
import type { ColorRecord } from '../../../model/records';
import { system_id } from '../../builder/tables';
import { color_place, field_place, type Problem, type Rule } from '../problem';

/**
 * The three maps are first flattened into pairs of place and value, so that one comparison serves
 * all records.
 */
const one_system: Rule = (db) =>
  [
    ...[...db.collections.values()].map((r) => ({
      place: field_place('collections', r.collection_id, 'system_id'),
      value: r.system_id,
    })),
    ...[...db.categories.values()].map((r) => ({
      place: field_place('categories', r.category_id, 'system_id'),
      value: r.system_id,
    })),
    ...[...db.colors.values()].map((r) => ({ place: color_place(r, 'system_id'), value: r.system_id })),
  ]
    .filter(({ value }) => value !== system_id)
    .map(({ place, value }) => ({ place, message: `is "${value}"; every record of this file carries "${system_id}"` }));

/**
 * Follows the links in three walks: from category to collection, from row to category, and back
 * from collection to its categories, so that a collection nobody refers to is found as well.
 */
const references: Rule = (db) => {
  const problems: Problem[] = [];
  for (const category of db.categories.values()) {
    if (!db.collections.has(category.collection_id)) {
      problems.push({
        place: field_place('categories', category.category_id, 'collection_id'),
        message: `names no collection ("${category.collection_id}")`,
      });
    }
  }
  for (const color of db.colors.values()) {
    const category = db.categories.get(color.category_id);
    // Without the category there is no collection to compare with, so the row gives this one
    // problem.
    if (category === undefined) {
      problems.push({
        place: color_place(color, 'category_id'),
        message: `names no category ("${color.category_id}")`,
      });
    } else if (category.collection_id !== color.collection_id) {
      problems.push({
        place: color_place(color, 'collection_id'),
        message: `is "${color.collection_id}", but category ${category.category_id} belongs to collection ${category.collection_id}`,
      });
    }
  }
  for (const collection of db.collections.values()) {
    if (![...db.categories.values()].some((c) => c.collection_id === collection.collection_id)) {
      problems.push({ place: field_place('collections', collection.collection_id), message: 'has no category' });
    }
  }
  return problems;
};

const distinct_sorting: Rule = (db) => {
  const seen = new Map<string, string>();
  const problems: Problem[] = [];
  for (const collection of db.collections.values()) {
    // Going through Number makes "01" and "1" the same sorting.
    const key = String(Number(collection.sorting));
    const other = seen.get(key);
    if (other !== undefined)
      problems.push({
        place: field_place('collections', collection.collection_id, 'sorting'),
        message: `equals the sorting of collection ${other}`,
      });
    // The later collection takes the place of the earlier one, so a third with the same sorting is
    // reported against the second.
    seen.set(key, collection.collection_id);
  }
  return problems;
};

const categories_by_collection: Rule = (db) => {
  const problems: Problem[] = [];
  let previous = 0;
  for (const category of db.categories.values()) {
    const collection = Number(category.collection_id);
    if (collection < previous) {
      problems.push({
        place: field_place('categories', category.category_id, 'collection_id'),
        message: `collection ${collection} stands after a category of collection ${previous}: categories stand by collection`,
      });
    }
    // The highest collection so far is kept, not the last one seen. For categories of collections
    // 1, 3, 2, 2 both of the last two are reported; with the last one seen, the second 2 would
    // pass.
    previous = Math.max(previous, collection);
  }
  return problems;
};

/** Compares two rows in the order of the file: collection, category, then code in ASCII order. */
export function row_order(a: ColorRecord, b: ColorRecord): number {
  // A difference of 0 falls through to the next key. Ids are compared as numbers, since as text
  // "10" would stand before "9". Codes are compared with < rather than by a locale, so the order
  // is the same on every machine.
  return (
    Number(a.collection_id) - Number(b.collection_id) ||
    Number(a.category_id) - Number(b.category_id) ||
    (a.code < b.code ? -1 : a.code > b.code ? 1 : 0)
  );
}

const colors_in_order: Rule = (db) => {
  const problems: Problem[] = [];
  let previous: ColorRecord | undefined;
  for (const color of db.colors.values()) {
    // Only a positive result is a fault: two rows with equal keys pass here and are left to
    // unique_codes.
    if (previous !== undefined && row_order(previous, color) > 0) {
      problems.push({
        place: color_place(color),
        message: `stands after ${color_place(previous)}: rows stand by collection, category and code`,
      });
    }
    // Moves on even after a fault, so each row is judged against its direct neighbour. With codes
    // A, C, B, D only B is reported.
    previous = color;
  }
  return problems;
};

// Codes are unique in each collection, but for two codes of RAL Plastics P2 that stand twice each.
const codes_standing_twice: Readonly<Record<string, readonly string[]>> = {
  [collection_ids.ral_plastics_p2]: ['200 50 45-P', '240 60 40-P'],
};

const unique_codes: Rule = (db) => {
  const rows = new Map<string, ColorRecord[]>();
  for (const color of db.colors.values()) {
    // The collection is part of the key, so the same code in two collections is no clash.
    const key = `${color.collection_id} ${color.code}`;
    rows.set(key, [...(rows.get(key) ?? []), color]);
  }
  const problems: Problem[] = [];
  for (const [first, ...others] of rows.values()) {
    if (first === undefined) continue;
    const twice = (codes_standing_twice[first.collection_id] ?? []).includes(first.code);
    // others leaves out the first row, so a listed code needs exactly one more and any other code
    // none. A listed code that stands only once is thus reported too.
    if (others.length === (twice ? 1 : 0)) continue;
    // Points at the last of the repeated rows, or at the single row when a listed code lacks its
    // second.
    const place = color_place(others[others.length - 1] ?? first, 'code');
    problems.push({
      place,
      message: `the code stands in ${others.length + 1} rows of collection ${first.collection_id}, where it stands ${twice ? 'twice' : 'once'}`,
    });
  }
  return problems;
};

export const invariants: readonly Rule[] = [
  one_system,
  references,
  distinct_sorting,
  categories_by_collection,
  colors_in_order,
  unique_codes,
];
