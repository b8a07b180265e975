// Checks broken copies of the color database without re-reading and
// re-checking what a copy leaves as it was. A rule is a pure function of the
// records: on a copy that differs only in values the rule never read on the
// base, it takes the same steps and finds the same problems. So each rule's
// reads are traced once on the base, and a copy runs only the rules that read
// one of its changed values; a copy whose ids or their order differ runs them all.
import { readFileSync } from 'node:fs';
import { map_layouts, type Database } from '../../db/builder/file_layout';
import { read_file_text } from '../../db/check/file';
import type { CheckedDatabase, Problem } from '../../db/check/problem';
import { rules } from '../../db/check/rules/index';
import { id_form, nullable_fields } from '../../db/check/shape';

type MapName = (typeof map_layouts)[number]['map'];
type Fields = Readonly<Record<string, unknown>>;
/** Per record ("colors/17"), the fields a rule read; "*" where it listed the fields. */
type Reads = Map<string, Set<string>>;

const all_fields = '*';

/** The base's maps with every record behind a proxy that notes which of its fields are read. */
function traced_copy(db: CheckedDatabase, reads: Reads): CheckedDatabase {
  const trace = (map: MapName) =>
    new Map(
      [...db[map]].map(([id, record]) => {
        let fields: Set<string> | undefined;
        const note = (field: string | symbol) => {
          if (typeof field !== 'string') return;
          if (fields === undefined) reads.set(`${map}/${id}`, (fields = new Set()));
          fields.add(field);
        };
        return [
          id,
          new Proxy(record as object, {
            get: (target, field, receiver) => {
              note(field);
              return Reflect.get(target, field, receiver) as unknown;
            },
            has: (target, field) => {
              note(field);
              return Reflect.has(target, field);
            },
            ownKeys: (target) => {
              note(all_fields);
              return Reflect.ownKeys(target);
            },
          }),
        ];
      }),
    );
  return {
    collections: trace('collections'),
    categories: trace('categories'),
    colors: trace('colors'),
  } as unknown as CheckedDatabase;
}

/** The values in which the copy differs from the base, as [record, field]; null when its ids or their order differ. */
function changed_values(base: CheckedDatabase, copy: CheckedDatabase): [string, string][] | null {
  const changed: [string, string][] = [];
  for (const { map } of map_layouts) {
    const ids = [...base[map].keys()];
    if (ids.join() !== [...copy[map].keys()].join()) return null;
    for (const id of ids) {
      const before = base[map].get(id) as Fields | undefined;
      const after = copy[map].get(id) as Fields | undefined;
      if (before === after || before === undefined || after === undefined) continue;
      const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
      if (keys.size !== Object.keys(before).length || keys.size !== Object.keys(after).length)
        changed.push([`${map}/${id}`, all_fields]);
      for (const key of keys) if (before[key] !== after[key]) changed.push([`${map}/${id}`, key]);
    }
  }
  return changed;
}

/** The checker's rules, run once on the base with their reads traced, then on copies of it. */
export function copy_checker(base: CheckedDatabase): {
  base_problems: Problem[];
  check(copy: CheckedDatabase): Problem[];
} {
  const traced = rules.map((rule) => {
    const reads: Reads = new Map();
    return { rule, reads, found: rule(traced_copy(base, reads)) };
  });
  return {
    base_problems: traced.flatMap((t) => t.found),
    check: (copy) => {
      const changed = changed_values(base, copy);
      const runs = (reads: Reads) =>
        changed === null || changed.some(([record, field]) => reads.get(record)?.has(field) === true);
      return traced.flatMap(({ rule, reads, found }) => (runs(reads) ? rule(copy) : found));
    },
  };
}

export const committed_text = readFileSync(new URL('../../asset/data/data_ral.json', import.meta.url), 'utf8');

let committed: { records: CheckedDatabase; checker: ReturnType<typeof copy_checker> } | undefined;

/** The committed file's records and the checker of copies of them, read and traced once: a second or more. */
export function committed_base(): NonNullable<typeof committed> {
  if (committed === undefined) {
    const { db, problems } = read_file_text(committed_text);
    if (db === null || problems.length > 0) throw new Error('fixture: the committed file does not read cleanly');
    committed = { records: db, checker: copy_checker(db) };
  }
  return committed;
}

/** Every problem of a copy of the committed file's text. */
export function check_text_copy(text: string): Problem[] {
  const { db, problems } = read_file_text(text);
  return db === null ? problems : [...problems, ...committed_base().checker.check(db)];
}

/** The committed file's records as the builder holds them, in id order. */
export function committed_database(): Database {
  const { records } = committed_base();
  return {
    collections: [...records.collections.values()],
    categories: [...records.categories.values()],
    colors: [...records.colors.values()],
  };
}

export function as_checked(db: Database): CheckedDatabase {
  return {
    collections: new Map(db.collections.map((c) => [c.collection_id, c])),
    categories: new Map(db.categories.map((c) => [c.category_id, c])),
    colors: new Map(db.colors.map((c) => [c.color_id, c])),
  };
}

/**
 * Throws unless the writer's text of the records would read back to exactly
 * them: ids in their form and ascending, only the layout's fields, every value a
 * text or, where the field allows it, null. The writer's bytes are then in
 * their one form by construction, so the rules alone can find a fault.
 */
function assert_reads_back(db: Database): void {
  for (const { map, id_field, fields } of map_layouts) {
    let previous = 0;
    for (const item of db[map] as readonly object[]) {
      const record = item as Fields;
      const id = record[id_field];
      const wrong_value = fields.find(
        (f) => typeof record[f] !== 'string' && !(record[f] === null && nullable_fields.has(f)),
      );
      if (
        typeof id !== 'string' ||
        !id_form.test(id) ||
        Number(id) <= previous ||
        Object.keys(record).length !== fields.length ||
        wrong_value !== undefined
      ) {
        throw new Error(`fixture: ${map} record ${String(id)} would not read back as it is`);
      }
      previous = Number(id);
    }
  }
}

/** Every problem of a copy made of the committed file's records. */
export function check_committed_copy(copy: Database): Problem[] {
  assert_reads_back(copy);
  return committed_base().checker.check(as_checked(copy));
}

/** A checker of copies made of records, such as a build's rows with some changed. */
export function record_copy_checker(base: Database): { base_problems: Problem[]; check(copy: Database): Problem[] } {
  assert_reads_back(base);
  const checker = copy_checker(as_checked(base));
  return {
    base_problems: checker.base_problems,
    check: (copy) => {
      assert_reads_back(copy);
      return checker.check(as_checked(copy));
    },
  };
}
