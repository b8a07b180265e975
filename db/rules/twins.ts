// Every RAL Plastics row has a twin: the RAL Classic (P1) or RAL Design (P2)
// row whose code is the Plastics code without its ending.
import { collection_ids, twin_code, twin_collection } from '../codes';
import { color_fields, color_name_fields, type color_record } from '../records';
import { color_place, type problem, type rule } from '../checker/problem';

/**
 * Compared for P1 rows only; a difference in a field outside this list is not reported.
 */
const repeated_from_classic: readonly (keyof color_record)[] = ['rgb', 'hex', 'hsl', 'hsb', ...color_name_fields];
/**
 * These two identify a row, so they must differ between a transparent row and its opaque one. All
 * other color_fields have to repeat.
 */
const own_fields_of_transparent_row: readonly (keyof color_record)[] = ['color_id', 'code'];

function differing(a: color_record, b: color_record, fields: readonly (keyof color_record)[]): (keyof color_record)[] {
  return fields.filter((f) => a[f] !== b[f]);
}

/**
 * Indexes all rows first, so that a twin is found even when it stands later in the database, then
 * checks each row in a second pass.
 */
export const twins: rule = (db) => {
  const problems: problem[] = [];
  const by_code = new Map<string, color_record>();
  for (const color of db.colors.values()) {
    // The collection is part of the key, so equal codes in different collections stay apart.
    const key = `${color.collection_id} ${color.code}`;
    // With a duplicate code in one collection, the first row stays the twin.
    if (!by_code.has(key)) by_code.set(key, color);
  }
  let previous: color_record | undefined;
  for (const color of db.colors.values()) {
    const twins_collection = twin_collection[color.collection_id];
    // Collections with no entry in twin_collection need no twin and skip this check.
    if (twins_collection !== undefined) {
      const twin = by_code.get(`${twins_collection} ${twin_code(color.code)}`);
      if (twin === undefined) {
        problems.push({ place: color_place(color, 'code'), message: `has no twin "${twin_code(color.code)}" in collection ${twins_collection}` });
      } else if (color.collection_id === collection_ids.ral_plastics_p1) {
        for (const field of differing(color, twin, repeated_from_classic)) {
          problems.push({ place: color_place(color, field), message: `is ${JSON.stringify(color[field])}, but its twin ${color_place(twin)} holds ${JSON.stringify(twin[field])}` });
        }
      }
    }
    // A P2 row ending in "-P-T" must follow its "-P" row immediately, whose values it repeats.
    // This relies on the map keeping the order in which rows were inserted.
    if (color.collection_id === collection_ids.ral_plastics_p2 && color.code.endsWith('-P-T')) {
      const opaque_code = `${twin_code(color.code)}-P`;
      // Without the right neighbour the fields are not compared, so a misplaced row yields one
      // problem instead of one for each differing field.
      if (previous === undefined || previous.code !== opaque_code) {
        problems.push({ place: color_place(color), message: `does not stand directly after the row "${opaque_code}"` });
      } else {
        const fields = color_fields.filter((f) => !own_fields_of_transparent_row.includes(f));
        for (const field of differing(color, previous, fields)) {
          problems.push({ place: color_place(color, field), message: `does not repeat ${color_place(previous, field)}` });
        }
      }
    }
    // Set for every row of whatever collection, so any row standing in between breaks the required
    // adjacency.
    previous = color;
  }
  return problems;
};
