// The rows that share an rgb with a RAL Design row: the RAL Plastics P2 rows
// that repeat their twin, two pairs of RAL Design rows and three RAL Effect
// rows; no other row holds a RAL Design row's rgb.
import { collection_ids, twin_code } from '../../../builder/codes';
import type { ColorRecord } from '../../../../model/records';
import { color_place, type Problem } from '../../problem';

/**
 * The order inside a pair does not matter: may_share finds both codes with includes, so either row
 * can be the one under test.
 */
const design_pairs: readonly (readonly [string, string])[] = [
  ['180 30 35', '180 30 36'],
  ['270 90 05', '280 90 05'],
];
/**
 * The RAL Design code comes first and the RAL Effect code second; may_share and the required list
 * below both read the pairs by position.
 */
const effect_pairs: readonly (readonly [string, string])[] = [
  ['020 80 20', '480-3'],
  ['170 40 35', '220-6'],
  ['220 30 30', '690-6'],
];

function may_share(design: ColorRecord, other: ColorRecord): boolean {
  switch (other.collection_id) {
    case collection_ids.ral_design:
      return design_pairs.some((pair) => pair.includes(design.code) && pair.includes(other.code));
    case collection_ids.ral_effect:
      return effect_pairs.some(([d, e]) => d === design.code && e === other.code);
    case collection_ids.ral_plastics_p2:
      return twin_code(other.code) === design.code;
    default:
      return false;
  }
}

export function check_shared_rgb(colors: readonly ColorRecord[]): Problem[] {
  const by_rgb = new Map<string, ColorRecord[]>();
  for (const color of colors) by_rgb.set(color.rgb, [...(by_rgb.get(color.rgb) ?? []), color]);
  const problems: Problem[] = [];
  for (const design of colors.filter((c) => c.collection_id === collection_ids.ral_design)) {
    for (const other of by_rgb.get(design.rgb) ?? []) {
      // A match is dropped if it is the row itself, if the sharing is allowed, or if both rows are
      // RAL Design rows and the other has the lower id. The last test reports such a pair once:
      // with ids 12 and 15, row 12 reports row 15, and row 15 stays silent. The ids are compared
      // as numbers because as text "9" would sort after "10".
      if (
        other !== design &&
        !may_share(design, other) &&
        !(other.collection_id === collection_ids.ral_design && Number(other.color_id) < Number(design.color_id))
      ) {
        problems.push({
          place: color_place(design, 'rgb'),
          message: `"${design.rgb}" is also the rgb of ${color_place(other)}, which holds no RAL Design row's rgb but its own`,
        });
      }
    }
  }
  const by_code = (collection_id: string, code: string) =>
    colors.find((c) => c.collection_id === collection_id && c.code === code);
  // The loop above finds sharing that is not allowed; this list serves the opposite check, that
  // the listed pairs still share. Plastics twins are not part of it.
  const required = [
    ...design_pairs.map(([a, b]) => [collection_ids.ral_design, a, b] as const),
    ...effect_pairs.map(([a, b]) => [collection_ids.ral_effect, a, b] as const),
  ];
  for (const [collection_id, design_code, other_code] of required) {
    const design = by_code(collection_ids.ral_design, design_code);
    const other = by_code(collection_id, other_code);
    // A pair with either row absent is passed over, so a partial set of colors gives no fault
    // here.
    if (design !== undefined && other !== undefined && design.rgb !== other.rgb) {
      problems.push({
        place: color_place(design, 'rgb'),
        message: `"${design.rgb}" is to be the rgb of ${color_place(other)} too, which holds "${other.rgb}"`,
      });
    }
  }
  return problems;
}
