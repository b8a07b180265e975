// The 490 codes, each at the color id its code gives, with no names, and no
// code of this form in another collection.
import { code_forms, collection_ids } from '../../../builder/codes';
import { color_name_fields } from '../../../../model/records';
import { color_place, type Problem, type Rule } from '../../problem';
import { rows_of_collection } from '../../rows';
import { effect_codes, effect_color_id } from './codes';
import { effect_problem } from './report';

const listed = 10;
/**
 * Keeps a message short when many codes are wrong: twelve codes print as the first ten "and 2
 * more".
 */
const some = (codes: readonly string[]) =>
  codes.length > listed ? `${codes.slice(0, listed).join(', ')} and ${codes.length - listed} more` : codes.join(', ');

export const code_set: Rule = (db) => {
  const codes = rows_of_collection(db, collection_ids.ral_effect).map((c) => c.code);
  // Two sets let the check run both ways: stated codes that no row has, and row codes that are not
  // stated. Each direction gives at most one problem for the collection, not one per row.
  const present = new Set(codes);
  const known = new Set(effect_codes);
  const missing = effect_codes.filter((c) => !present.has(c));
  const foreign = codes.filter((c) => !known.has(c));
  const problems: Problem[] = [];
  if (missing.length > 0) problems.push(effect_problem(`codes missing: ${some(missing)}`));
  if (foreign.length > 0) problems.push(effect_problem(`codes that the collection does not have: ${some(foreign)}`));
  return problems;
};

export const ids_by_code: Rule = (db) =>
  rows_of_collection(db, collection_ids.ral_effect).flatMap((color) => {
    // For example, 210-3 gives 1928 + 7 * (9 * 1 + 0) + 2 = 1993. A code outside the collection
    // gives null and is passed over here, since code_set already reports it. The stored id is
    // text, hence String(id).
    const id = effect_color_id(color.code);
    return id === null || String(id) === color.color_id
      ? []
      : [
          {
            place: color_place(color, 'color_id'),
            message: `is "${color.color_id}", but the code "${color.code}" stands at color id ${id}`,
          },
        ];
  });

export const no_names: Rule = (db) =>
  rows_of_collection(db, collection_ids.ral_effect).flatMap((color) =>
    color_name_fields
      .filter((f) => color[f] !== null)
      .map((f) => ({ place: color_place(color, f), message: 'is set; RAL Effect rows have no names' })),
  );

const effect_form = code_forms[collection_ids.ral_effect];

export const form_kept_to_the_collection: Rule = (db) =>
  [...db.colors.values()]
    .filter((c) => c.collection_id !== collection_ids.ral_effect && effect_form?.test(c.code) === true)
    .map((color) => ({
      place: color_place(color, 'code'),
      message: 'has the form of a RAL Effect code, which only RAL Effect rows have',
    }));
