// Which rows the file must hold: every row of every category, at the ids the
// categories table gives it, and no row elsewhere; and counts of the whole build.
import { collection_ids } from '../../builder/codes';
import type { ColorRecord } from '../../../model/records';
import { categories_table, category_color_ids } from '../../builder/tables';
import { rows_by_category, rows_of_collection } from '../rows';
import { color_place, field_place, type CheckedDatabase, type Problem, type Rule } from '../problem';

/**
 * The most ids a message spells out.
 */
const listed_ids = 5;

/**
 * Seven ids 4 to 10 become "4, 5, 6, 7, 8 and 2 more"; five or fewer are given in full.
 */
function id_list(ids: readonly number[]): string {
  const shown = ids.slice(0, listed_ids).join(', ');
  return ids.length > listed_ids ? `${shown} and ${ids.length - listed_ids} more` : shown;
}

/**
 * Holds the ids of a category's rows against the range the table gives it, both ends included. For
 * a range of 10 to 12, rows 10, 12 and 13 give 11 as missing and 13 as stray. An empty list of
 * rows makes the whole range missing.
 */
function check_category(category_id: string, rows: readonly ColorRecord[]): Problem[] {
  const { first, last } = category_color_ids(category_id);
  const found = new Set(rows.map((r) => Number(r.color_id)));
  const missing: number[] = [];
  for (let id = first; id <= last; id++) if (!found.has(id)) missing.push(id);
  const stray = [...found].filter((id) => id < first || id > last);
  const place = field_place('categories', category_id);
  const problems: Problem[] = [];
  if (missing.length > 0)
    problems.push({
      place,
      message: `rows missing: color ids ${id_list(missing)} (the category holds ${first} to ${last})`,
    });
  if (stray.length > 0)
    problems.push({ place, message: `rows outside its ids ${first} to ${last}: color ids ${id_list(stray)}` });
  return problems;
}

// Counts over the whole build.
const whole_build = {
  colors: 2715,
  beyond_ascii: 343,
  distinct_beyond_ascii: 28,
  slashes: 3,
  rows_with_names: 311,
} as const;
/** The collections whose rows have names: RAL Classic, and RAL Plastics P1 with its twins' names. */
const named_collections: ReadonlySet<string> = new Set([collection_ids.ral_classic, collection_ids.ral_plastics_p1]);

/**
 * Only the values of the records are read, not their keys, and values that are no strings, such as
 * a null name, are dropped.
 */
function all_texts(db: CheckedDatabase): string[] {
  return [...db.collections.values(), ...db.categories.values(), ...db.colors.values()]
    .flatMap((record) => Object.values(record))
    .filter((v): v is string => typeof v === 'string');
}

/** The slashes and the characters beyond ASCII of every text; most texts hold neither, so only the others are walked. */
function special_characters(db: CheckedDatabase): { slashes: number; beyond: string[] } {
  let slashes = 0;
  const beyond: string[] = [];
  for (const text of all_texts(db)) {
    // The expression tests UTF-16 units, so it also finds a character above U+FFFF by its
    // surrogates. The loop below walks whole characters and counts such a pair once.
    if (!/[/\u0080-\uffff]/.test(text)) continue;
    for (const ch of text) {
      if (ch === '/') slashes++;
      else if (ch > '\x7f') beyond.push(ch);
    }
  }
  return { slashes, beyond };
}

/**
 * Compares the file with the fixed figures of whole_build. They describe the full build, so a file
 * with only part of the rows fails here even if each row is right, and adding or removing a row
 * means changing the figures as well.
 */
function check_whole_build_counts(db: CheckedDatabase): Problem[] {
  const { slashes, beyond } = special_characters(db);
  const problems: Problem[] = [];
  if (slashes !== whole_build.slashes)
    problems.push({ place: 'file', message: `holds ${slashes} "/" where the build has ${whole_build.slashes}` });
  if (db.colors.size !== whole_build.colors)
    problems.push({
      place: 'colors',
      message: `holds ${db.colors.size} rows where the build has ${whole_build.colors}`,
    });
  // The distinct count can notice a swap that leaves the total at 343 but brings in a character
  // the build does not use.
  if (beyond.length !== whole_build.beyond_ascii || new Set(beyond).size !== whole_build.distinct_beyond_ascii) {
    problems.push({
      place: 'file',
      message: `holds ${beyond.length} characters beyond ASCII, ${new Set(beyond).size} distinct, where the build has ${whole_build.beyond_ascii}, ${whole_build.distinct_beyond_ascii} distinct`,
    });
  }
  const named = [...db.colors.values()].filter((c) => c.name_en !== null);
  // name_en stands for all the names of a row here. The first named row outside the two
  // collections is enough to fail the check, even when the total is 311.
  const named_elsewhere = named.find((c) => !named_collections.has(c.collection_id));
  if (named.length !== whole_build.rows_with_names || named_elsewhere !== undefined) {
    problems.push({
      place: 'colors',
      message: `${named.length} rows have names${named_elsewhere === undefined ? '' : `, among them ${color_place(named_elsewhere)}`}, where the build has ${whole_build.rows_with_names}, all of RAL Classic and RAL Plastics P1`,
    });
  }
  const rows = rows_by_category(db);
  for (const category of db.categories.values()) {
    // rows_by_category makes an entry only when it meets a row, so a missing key is the same as an
    // empty category.
    if (!rows.has(category.category_id))
      problems.push({
        place: field_place('categories', category.category_id),
        message: 'holds no color; every category holds one at least',
      });
  }
  return problems;
}

export const completeness: Rule = (db) => {
  const rows = rows_by_category(db);
  // The walk goes over the table, not over the file's categories, so the rows of a category that
  // the file lacks altogether are still demanded.
  const problems = categories_table.flatMap((c) => check_category(c.category_id, rows.get(c.category_id) ?? []));
  for (const collection of db.collections.values()) {
    const count = rows_of_collection(db, collection.collection_id).length;
    // number_colors is text, so the count is made text before the two are compared.
    if (String(count) !== collection.number_colors) {
      problems.push({
        place: field_place('collections', collection.collection_id, 'number_colors'),
        message: `is "${collection.number_colors}", but the file holds ${count} rows of the collection`,
      });
    }
  }
  return [...problems, ...check_whole_build_counts(db)];
};
