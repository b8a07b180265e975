// Which rows the file must hold: every row of each category that a
// collection's rules cover, at the ids the categories table gives it, and no
// row elsewhere. Counts of the whole build apply once every category is covered.
import { collection_ids } from '../../build/codes';
import type { color_record } from '../../build/records';
import { categories_table, category_color_ids } from '../../build/tables';
import { rows_by_category, rows_of_collection } from '../rows';
import { color_place, field_place, type checked_database, type collection_rules, type problem, type rule } from '../problem';

const categories_of = (collection_id: string) =>
  categories_table.filter((c) => c.collection_id === collection_id).map((c) => c.category_id);

function named_categories(modules: readonly collection_rules[]): Set<string> {
  return new Set(modules.flatMap((m) => m.categories ?? categories_of(m.collection_id)));
}

/** The collection a module waits for, while the other modules do not cover all of it; else null. */
export function waiting_for(module: collection_rules, modules: readonly collection_rules[]): string | null {
  if (module.waits_for === undefined) return null;
  const named = named_categories(modules.filter((m) => m !== module));
  return categories_of(module.waits_for).every((id) => named.has(id)) ? null : module.waits_for;
}

/** The modules whose rules apply: all but those that wait. */
export function modules_in_force(modules: readonly collection_rules[]): collection_rules[] {
  return modules.filter((m) => waiting_for(m, modules) === null);
}

/** The categories whose rows the file holds: those each module in force names, else all of its collection. */
export function covered_categories(modules: readonly collection_rules[]): Set<string> {
  return named_categories(modules_in_force(modules));
}

const listed_ids = 5;

function id_list(ids: readonly number[]): string {
  const shown = ids.slice(0, listed_ids).join(', ');
  return ids.length > listed_ids ? `${shown} and ${ids.length - listed_ids} more` : shown;
}

function check_category(category_id: string, rows: readonly color_record[]): problem[] {
  const { first, last } = category_color_ids(category_id);
  const found = new Set(rows.map((r) => Number(r.color_id)));
  const missing: number[] = [];
  for (let id = first; id <= last; id++) if (!found.has(id)) missing.push(id);
  const stray = [...found].filter((id) => id < first || id > last);
  const place = field_place('categories', category_id);
  const problems: problem[] = [];
  if (missing.length > 0) problems.push({ place, message: `rows missing: color ids ${id_list(missing)} (the category holds ${first} to ${last})` });
  if (stray.length > 0) problems.push({ place, message: `rows outside its ids ${first} to ${last}: color ids ${id_list(stray)}` });
  return problems;
}

// Counts over the whole build, which hold once every row is there.
const whole_build = { colors: 2715, beyond_ascii: 343, distinct_beyond_ascii: 28, slashes: 3, rows_with_names: 311 } as const;
/** The collections whose rows have names: RAL Classic, and RAL Plastics P1 with its twins' names. */
const named_collections: ReadonlySet<string> = new Set([collection_ids.ral_classic, collection_ids.ral_plastics_p1]);

function all_texts(db: checked_database): string[] {
  return [...db.collections.values(), ...db.categories.values(), ...db.colors.values()]
    .flatMap((record) => Object.values(record))
    .filter((v): v is string => typeof v === 'string');
}

function check_whole_build_counts(db: checked_database, complete: boolean): problem[] {
  const characters = all_texts(db).flatMap((t) => [...t]);
  const slashes = characters.filter((ch) => ch === '/').length;
  const problems: problem[] = [];
  // The slashes stand in category texts only, so their count holds from the first build on.
  if (slashes !== whole_build.slashes) problems.push({ place: 'file', message: `holds ${slashes} "/" where the build has ${whole_build.slashes}` });
  if (!complete) return problems;
  const beyond = characters.filter((ch) => ch > '\x7f');
  if (db.colors.size !== whole_build.colors) problems.push({ place: 'colors', message: `holds ${db.colors.size} rows where the build has ${whole_build.colors}` });
  if (beyond.length !== whole_build.beyond_ascii || new Set(beyond).size !== whole_build.distinct_beyond_ascii) {
    problems.push({ place: 'file', message: `holds ${beyond.length} characters beyond ASCII, ${new Set(beyond).size} distinct, where the build has ${whole_build.beyond_ascii}, ${whole_build.distinct_beyond_ascii} distinct` });
  }
  const named = [...db.colors.values()].filter((c) => c.name_en !== null);
  const named_elsewhere = named.find((c) => !named_collections.has(c.collection_id));
  if (named.length !== whole_build.rows_with_names || named_elsewhere !== undefined) {
    problems.push({ place: 'colors', message: `${named.length} rows have names${named_elsewhere === undefined ? '' : `, among them ${color_place(named_elsewhere)}`}, where the build has ${whole_build.rows_with_names}, all of RAL Classic and RAL Plastics P1` });
  }
  const rows = rows_by_category(db);
  for (const category of db.categories.values()) {
    if (!rows.has(category.category_id)) problems.push({ place: field_place('categories', category.category_id), message: 'holds no color; every category holds one at least' });
  }
  return problems;
}

export function completeness(modules: readonly collection_rules[]): rule {
  const covered = covered_categories(modules);
  return (db) => {
    const rows = rows_by_category(db);
    const problems = [...covered].flatMap((id) => check_category(id, rows.get(id) ?? []));
    for (const [category_id, category_rows] of rows) {
      if (!covered.has(category_id)) {
        problems.push({ place: field_place('categories', category_id), message: `${category_rows.length} rows, but no collection's rules cover the category` });
      }
    }
    for (const collection of db.collections.values()) {
      const categories = categories_table.filter((c) => c.collection_id === collection.collection_id);
      if (!categories.every((c) => covered.has(c.category_id))) continue;
      const count = rows_of_collection(db, collection.collection_id).length;
      if (String(count) !== collection.number_colors) {
        problems.push({ place: field_place('collections', collection.collection_id, 'number_colors'), message: `is "${collection.number_colors}", but the file holds ${count} rows of the collection` });
      }
    }
    const complete = categories_table.every((c) => covered.has(c.category_id));
    return [...problems, ...check_whole_build_counts(db, complete)];
  };
}
