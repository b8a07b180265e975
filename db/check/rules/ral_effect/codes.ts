// The RAL Effect codes: 70 groups of seven rows, and the color id of each code.

/** Group numbers: first digit 1 to 8, second 1 to 9 (1 to 7 under 8), third 0. */
export const effect_groups: readonly string[] = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((a) =>
  Array.from({ length: a === 8 ? 7 : 9 }, (_, i) => `${a}${i + 1}0`),
);

/** A group's rows in their order; "M" sorts after the digits. */
export const effect_suffixes = ['1', '2', '3', '4', '5', '6', 'M'] as const;
export type EffectSuffix = (typeof effect_suffixes)[number];

/** The codes of a group in their order, from the given suffix on. */
export function group_codes(group: string, from: EffectSuffix = '1'): string[] {
  return effect_suffixes.slice(effect_suffixes.indexOf(from)).map((s) => `${group}-${s}`);
}

export const effect_codes: readonly string[] = effect_groups.flatMap((g) => group_codes(g));

const first_effect_id = 1928;
const effect_code_form = /^([1-8])([1-9])0-([1-6M])$/;

/** The color id of a RAL Effect code, or null for a text that is none. */
export function effect_color_id(code: string): number | null {
  const match = effect_code_form.exec(code);
  if (match === null) return null;
  const [, a, b, suffix] = match;
  if (a === '8' && Number(b) > 7) return null;
  const k = effect_suffixes.indexOf(suffix as EffectSuffix);
  return first_effect_id + 7 * (9 * (Number(a) - 1) + (Number(b) - 1)) + k;
}

export function group_of(code: string): string {
  return code.slice(0, 3);
}

export function suffix_of(code: string): string {
  return code.slice(4);
}
