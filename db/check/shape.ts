// The file's structure: three maps in order, keys that are ids in ascending
// order and equal to the record's id, every record with exactly its fields in
// the fixed order, every value a text or (where allowed) null. Records that
// are whole enough to read go on to the rules; the others are reported here.
import { map_layouts } from '../builder/file_layout';
import type { JsonMember, JsonNode } from './json_tree';
import { field_place, place_of, type CheckedDatabase, type Problem } from './problem';

export const id_form = /^[1-9][0-9]*$/;

export const nullable_fields: ReadonlySet<string> = new Set([
  'css_id',
  'name_nl',
  'name_de',
  'name_en',
  'name_fr',
  'name_it',
  'name_es',
]);

type Layout = (typeof map_layouts)[number];

function kind_name(node: JsonNode): string {
  return node.kind === 'string'
    ? 'a text'
    : node.kind === 'object'
      ? 'an object'
      : node.kind === 'array'
        ? 'a list'
        : node.kind;
}

function check_field_order(
  members: readonly JsonMember[],
  fields: readonly string[],
  map: string,
  id: string,
): Problem[] {
  const problems: Problem[] = [];
  const keys = members.map((m) => m.key);
  const missing = fields.filter((f) => !keys.includes(f));
  const extra = keys.filter((k) => !fields.includes(k));
  const duplicated = keys.filter((k, i) => keys.indexOf(k) !== i);
  if (missing.length > 0)
    problems.push({ place: field_place(map, id), message: `fields missing: ${missing.join(', ')}` });
  if (extra.length > 0)
    problems.push({ place: field_place(map, id), message: `fields not of this record kind: ${extra.join(', ')}` });
  if (duplicated.length > 0)
    problems.push({ place: field_place(map, id), message: `fields given twice: ${duplicated.join(', ')}` });
  if (problems.length === 0) {
    const misplaced = fields.findIndex((f, i) => keys[i] !== f);
    if (misplaced >= 0) {
      problems.push({
        place: field_place(map, id, fields[misplaced]),
        message: `field stands out of order (field ${misplaced + 1} is ${keys[misplaced]})`,
      });
    }
  }
  return problems;
}

/** The record as plain values, or null when a field is missing or of the wrong kind. */
function read_record(
  node: JsonNode,
  key: string,
  layout: Layout,
  problems: Problem[],
): Record<string, string | null> | null {
  const place = field_place(layout.map, key);
  if (node.kind !== 'object') {
    problems.push({ place, message: `is ${kind_name(node)}, not a record` });
    return null;
  }
  problems.push(...check_field_order(node.members, layout.fields, layout.map, key));
  const record: Record<string, string | null> = {};
  let whole = true;
  for (const field of layout.fields) {
    const member = node.members.find((m) => m.key === field);
    if (member === undefined) {
      whole = false;
      continue;
    }
    const value = member.value;
    if (value.kind === 'string') record[field] = value.value;
    else if (value.kind === 'null' && nullable_fields.has(field)) record[field] = null;
    else {
      whole = false;
      problems.push({
        place: field_place(layout.map, key, field),
        message: `is ${kind_name(value)}, where the field holds ${nullable_fields.has(field) ? 'a text or null' : 'a text'}`,
      });
    }
  }
  if (!whole) return null;
  const own_id = record[layout.id_field];
  if (own_id !== key) {
    problems.push({
      place: field_place(layout.map, key, layout.id_field),
      message: `is ${JSON.stringify(own_id)}, not the record's key "${key}"`,
    });
  }
  return record;
}

type Records = Map<string, Record<string, string | null>>;

/** The map's readable records, or null when it is no map. */
function read_map(node: JsonNode, layout: Layout, problems: Problem[]): Records | null {
  if (node.kind !== 'object') {
    problems.push({ place: layout.map, message: `is ${kind_name(node)}, not a map of records` });
    return null;
  }
  const records: Records = new Map();
  let previous: bigint | null = null;
  for (const member of node.members) {
    const place = field_place(layout.map, member.key);
    if (!id_form.test(member.key)) {
      problems.push({ place, message: 'key is no id (decimal digits, no leading zero)' });
      continue;
    }
    if (records.has(member.key)) {
      problems.push({ place, message: 'key given twice' });
      continue;
    }
    const id = BigInt(member.key);
    if (previous !== null && id <= previous) {
      problems.push({ place, message: `key stands after "${previous}": keys must ascend` });
    }
    previous = id;
    const record = read_record(member.value, member.key, layout, problems);
    if (record !== null) records.set(member.key, record);
  }
  return records;
}

/**
 * The file's records, or null when it is not an object of the three maps: every record would then
 * count as missing, and the rules would only repeat at length what the one problem says.
 */
export function read_database(root: JsonNode): { db: CheckedDatabase | null; problems: Problem[] } {
  const problems: Problem[] = [];
  if (root.kind !== 'object') {
    problems.push({ place: 'file', message: `holds ${kind_name(root)}, not an object of three maps` });
    return { db: null, problems };
  }
  const keys = root.members.map((m) => m.key);
  const expected = map_layouts.map((l) => l.map);
  const maps = map_layouts.map((layout) => {
    const member = root.members.find((m) => m.key === layout.map);
    if (member !== undefined) return read_map(member.value, layout, problems);
    problems.push({ place: layout.map, message: 'map missing' });
    return null;
  });
  const extra = keys.filter((k) => !(expected as readonly string[]).includes(k));
  if (extra.length > 0) problems.push({ place: 'file', message: `members beyond the three maps: ${extra.join(', ')}` });
  const present = keys.filter((k) => (expected as readonly string[]).includes(k));
  const in_order = expected.filter((k) => present.includes(k));
  if (present.join() !== in_order.join() || new Set(keys).size !== keys.length) {
    problems.push({
      place: place_of([]),
      message: `maps stand as ${keys.join(', ')}; the order is ${expected.join(', ')}, each once`,
    });
  }
  const [collections, categories, colors] = maps;
  if (!collections || !categories || !colors) return { db: null, problems };
  // read_record has checked every field of every kept record against its layout.
  const db = { collections, categories, colors } as unknown as CheckedDatabase;
  return { db, problems };
}
