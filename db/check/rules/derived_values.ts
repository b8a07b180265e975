// hex, hsl, hsb and (outside RAL Classic) cmyk follow each row's rgb.
import { derive_values } from '../../builder/derived_values';
import type { ColorRecord } from '../../../model/records';
import { color_place, type Problem, type Rule } from '../problem';
import { value_list_fault } from './value_forms';

/**
 * Nothing can be derived from a malformed rgb, so such a row gives no finding here. Otherwise the
 * fields must match as exact text: "205, 186, 136" demands the hex "cdba88".
 */
function check_row(color: ColorRecord): Problem[] {
  if (value_list_fault(color.rgb, 'rgb') !== null) return [];
  const derived = derive_values(color.rgb, color.collection_id);
  const fields = ['hex', 'hsl', 'hsb', 'cmyk'] as const;
  return fields.flatMap((field) => {
    const expected = derived[field];
    // A null means that nothing is derived for this field, so the row's own value stands
    // unchecked.
    return expected === null || color[field] === expected
      ? []
      : [
          {
            place: color_place(color, field),
            message: `is "${color[field]}", but rgb "${color.rgb}" gives "${expected}"`,
          },
        ];
  });
}

export const derived_values: Rule = (db) => [...db.colors.values()].flatMap(check_row);
