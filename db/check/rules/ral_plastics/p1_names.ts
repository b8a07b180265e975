// The characters beyond ASCII in the names that RAL Plastics P1 takes from its twins.
import { collection_ids } from '../../../builder/codes';
import { color_name_fields } from '../../../../model/records';
import type { Rule } from '../../problem';
import { rows_of_collection } from '../../rows';
import { differs, list_differs } from '../findings';
import { p1_problem } from './p1_codes';

/**
 * The g flag makes match return every hit instead of the first one, and the u flag is what makes
 * \P{ASCII} a property escape. The shared constant keeps no position between uses, since match
 * starts a global pattern from the beginning.
 */
const beyond_ascii = /\P{ASCII}/gu;

/**
 * The 74 counts every occurrence, while the fields add up to 66 because a field counts once
 * however many such characters it holds.
 */
const stated = {
  characters: 74,
  /** the name fields that hold such a character, by language */
  fields: { name_nl: 1, name_de: 20, name_en: 0, name_fr: 21, name_it: 0, name_es: 24 },
  letters: 'ßáâèéêíñóúü',
} as const;

export const names_beyond_ascii: Rule = (db) => {
  const rows = rows_of_collection(db, collection_ids.ral_plastics_p1);
  if (rows.length === 0) return [];
  // A missing name becomes an empty string, which adds nothing to the counts.
  const names = rows.flatMap((c) => color_name_fields.map((field) => ({ field, name: c[field] ?? '' })));
  const characters = names.flatMap(({ name }) => name.match(beyond_ascii) ?? []);
  // Both letter lists are sorted the same way, so only their content is compared, not the order in
  // which the rows bring the letters up.
  return [
    ...differs('the characters beyond ASCII in the names', characters.length, stated.characters),
    ...color_name_fields.flatMap((field) =>
      differs(
        `the ${field} fields holding characters beyond ASCII`,
        names.filter((n) => n.field === field && (n.name.match(beyond_ascii) ?? []).length > 0).length,
        stated.fields[field],
      ),
    ),
    ...list_differs('the distinct letters beyond ASCII', [...new Set(characters)].sort(), [...stated.letters].sort()),
  ].map(p1_problem);
};
