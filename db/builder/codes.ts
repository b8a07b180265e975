// The form of the codes in each collection, the category a code files into,
// and the twin of a RAL Plastics code.

export const collection_ids = {
  ral_classic: '1',
  ral_design: '2',
  ral_effect: '3',
  ral_plastics_p1: '4',
  ral_plastics_p2: '5',
} as const;

const classic_form = '[1-9][0-9]{3}';
const design_form = '[0-9]{3} [0-9]{2} [0-9]{2}';

export const code_forms: Readonly<Record<string, RegExp>> = {
  [collection_ids.ral_classic]: new RegExp(`^${classic_form}$`),
  [collection_ids.ral_design]: new RegExp(`^${design_form}$`),
  [collection_ids.ral_effect]: /^[0-9]{3}-[1-6M]$/,
  [collection_ids.ral_plastics_p1]: new RegExp(`^${classic_form}-P$`),
  [collection_ids.ral_plastics_p2]: new RegExp(`^${design_form}-P(-T)?$`),
};

export function has_code_form(collection_id: string, code: string): boolean {
  return code_forms[collection_id]?.test(code) ?? false;
}

function hue_range_category(code: string, categories: readonly [string, string, string, string]): string {
  const hue = Number(code.slice(0, 3));
  if (hue < 100) return categories[0];
  if (hue < 200) return categories[1];
  if (hue < 300) return categories[2];
  return categories[3];
}

const effect_categories = ['50', '59', '68', '77', '78', '79', '80', '81'];

/** The category of a code of the collection, or null when the code lacks the collection's form. */
export function category_of(collection_id: string, code: string): string | null {
  if (!has_code_form(collection_id, code)) return null;
  const first_digit = Number(code.charAt(0));
  switch (collection_id) {
    case collection_ids.ral_classic:
      return String(first_digit);
    case collection_ids.ral_plastics_p1:
      return String(81 + first_digit);
    case collection_ids.ral_design:
      return hue_range_category(code, ['10', '23', '33', '43']);
    case collection_ids.ral_plastics_p2:
      return hue_range_category(code, ['91', '92', '93', '94']);
    case collection_ids.ral_effect:
      return effect_categories[first_digit - 1] ?? null;
    default:
      return null;
  }
}

/** The collection in which the twins of a RAL Plastics collection's rows stand. */
export const twin_collection: Readonly<Record<string, string>> = {
  [collection_ids.ral_plastics_p1]: collection_ids.ral_classic,
  [collection_ids.ral_plastics_p2]: collection_ids.ral_design,
};

/** The twin's code: the Plastics code without its ending "-P-T" or "-P". */
export function twin_code(code: string): string {
  if (code.endsWith('-P-T')) return code.slice(0, -4);
  if (code.endsWith('-P')) return code.slice(0, -2);
  return code;
}
