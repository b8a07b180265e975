// The label look (dark on a light color, or light) of the RAL Effect
// category and color buttons, and the contrast values stated for them.
import { collection_ids } from '../../../builder/codes';
import type { ColorRecord } from '../../../../model/records';
import { field_place, type Problem, type Rule } from '../../problem';
import { contrast_thousandths, format_thousandths, label_of, label_threshold } from '../../../measure/contrast';
import { rows_of_collection } from '../../rows';
import { value_list_fault } from '../value_forms';
import { group_codes } from './codes';
import { effect_problem, list_differs } from './report';

/** Contrast values in thousandths: 161630 is 161.63. */
const category_contrast: Readonly<Record<string, number>> = {
  50: 161_630,
  59: 94_558,
  68: 89_003,
  77: 118_449,
  78: 106_280,
  79: 99_110,
  80: 119_778,
  81: 84_303,
};

/** A row and its contrast value. */
type Valued = readonly [code: string, thousandths: number];

/**
 * What one stretch of categories states about its labels. The lengths of nearest_dark and
 * nearest_light also set how many rows are compared, so adding an entry there widens the check.
 * The optional fields are compared just where a stretch gives them.
 */
interface StretchLabels {
  categories: readonly string[];
  /** per category, the number of dark and of light labels, or the light ones by code */
  labels: Readonly<Record<string, { dark: number; light: number } | { light_codes: readonly string[] }>>;
  /** the dark labels nearest the threshold, nearest first */
  nearest_dark: readonly Valued[];
  /** the light labels nearest the threshold, nearest first */
  nearest_light: readonly Valued[];
  /**
   * Lowest and highest are taken over the rows of the whole stretch, not per category.
   */
  lowest?: Valued;
  highest?: Valued;
  /** the lowest value of one category */
  lowest_of_category?: { category: string; row: Valued };
  /** the nearest dark label of one category */
  nearest_dark_of_category?: { category: string; row: Valued };
}

/**
 * Where a category is stated by counts, dark and light add up to its rows: 33 + 30 = 63 for
 * category 77 is nine groups of seven, and 26 + 23 = 49 for category 81 is seven groups. Moving a
 * row from one label to the other must change both numbers.
 */
const stated: readonly StretchLabels[] = [
  {
    categories: ['50', '59', '68'],
    labels: {
      50: { dark: 63, light: 0 },
      59: { light_codes: [...group_codes('220', '2'), '230-4', '230-5', '230-6', ...group_codes('240', '4'), '250-6'] },
      68: {
        light_codes: [
          '310-6',
          ...group_codes('320', '4'),
          ...group_codes('330', '1'),
          ...group_codes('340', '3'),
          ...group_codes('350', '1'),
          ...group_codes('360', '3'),
          '370-6',
          '380-M',
          ...group_codes('390', '3'),
        ],
      },
    },
    nearest_dark: [['390-2', 129_030]],
    nearest_light: [
      ['370-6', 126_515],
      ['320-M', 126_240],
    ],
    lowest_of_category: { category: '50', row: ['120-M', 140_914] },
  },
  {
    categories: ['77', '78', '79'],
    labels: { 77: { dark: 33, light: 30 }, 78: { dark: 26, light: 37 }, 79: { dark: 22, light: 41 } },
    nearest_dark: [
      ['570-5', 129_118],
      ['550-4', 130_240],
    ],
    nearest_light: [
      ['430-4', 127_573],
      ['410-4', 126_755],
    ],
    lowest: ['620-M', 40_021],
    highest: ['520-1', 220_153],
  },
  {
    categories: ['80', '81'],
    labels: { 80: { dark: 30, light: 33 }, 81: { dark: 26, light: 23 } },
    nearest_dark: [['830-M', 129_071]],
    nearest_light: [
      ['770-6', 127_094],
      ['840-4', 126_974],
    ],
    lowest: ['790-M', 31_669],
    highest: ['840-1', 226_942],
    nearest_dark_of_category: { category: '80', row: ['770-M', 133_391] },
  },
];

/**
 * Stated and found rows both pass through this before they are compared, so a difference in either
 * the code or the value shows up as different text.
 */
const shown = ([code, value]: Valued) => `${code} ${format_thousandths(value)}`;
const valued_row = (c: ColorRecord): Valued => [c.code, contrast_thousandths(c.rgb)];
/**
 * Ascending by value. The sort is stable, so rows of equal value keep the order in which they
 * came.
 */
const by_value = (a: Valued, b: Valued) => a[1] - b[1];

/**
 * Expects the rows of the stretch's own categories, already rid of unreadable rgb values, and
 * returns plain texts that the caller prefixes with the category names.
 */
function label_faults(rows: readonly ColorRecord[], s: StretchLabels): string[] {
  const faults: string[] = [];
  // Object.entries gives the numeric keys back as strings, so they compare directly with
  // category_id.
  for (const [category, expected] of Object.entries(s.labels)) {
    const members = rows.filter((c) => c.category_id === category);
    const light = members.filter((c) => label_of(c.rgb) === 'light');
    // A category is stated either by the codes of its light labels or by two counts; the key that
    // is present decides which comparison runs.
    if ('light_codes' in expected) {
      faults.push(
        ...list_differs(
          `category ${category}: the light labels`,
          light.map((c) => c.code),
          expected.light_codes,
        ),
      );
    } else {
      faults.push(
        ...list_differs(
          `category ${category}: the dark and light labels`,
          [members.length - light.length, light.length],
          [expected.dark, expected.light],
        ),
      );
    }
  }
  // One ascending list serves the rest of the function: its ends are the lowest and highest
  // values, and its two sides of the threshold give the nearest labels.
  const values = rows.map(valued_row).sort(by_value);
  // A value equal to the threshold counts as dark. The ascending order already puts the nearest
  // dark row first.
  const dark = values.filter(([, v]) => v >= label_threshold);
  // Light values lie below the threshold, so the largest is the nearest and the order has to be
  // turned round. The reversal acts on the new array from filter, which leaves values ascending
  // for the lookups below.
  const light = values.filter(([, v]) => v < label_threshold).reverse();
  faults.push(
    ...list_differs(
      'the dark labels nearest the threshold',
      dark.slice(0, s.nearest_dark.length).map(shown),
      s.nearest_dark.map(shown),
    ),
    ...list_differs(
      'the light labels nearest the threshold',
      light.slice(0, s.nearest_light.length).map(shown),
      s.nearest_light.map(shown),
    ),
  );
  // Gives no fault when the stretch states nothing, as the first stretch does for lowest and
  // highest, or when there is no row to compare.
  const extreme = (what: string, found: Valued | undefined, expected: Valued | undefined) =>
    expected === undefined || found === undefined ? [] : list_differs(what, [shown(found)], [shown(expected)]);
  faults.push(
    ...extreme('the lowest contrast value', values[0], s.lowest),
    ...extreme('the highest contrast value', values[values.length - 1], s.highest),
  );
  // The first row of the category in the ascending list is its lowest. A valued row carries no
  // category, so it is looked up by code among the rows.
  if (s.lowest_of_category !== undefined) {
    const { category, row } = s.lowest_of_category;
    faults.push(
      ...extreme(
        `the lowest contrast value of category ${category}`,
        values.find(([code]) => rows.some((c) => c.code === code && c.category_id === category)),
        row,
      ),
    );
  }
  // Searches the dark rows from the threshold upwards. For category 80 that is stated as 770-M at
  // 133391 thousandths, although 830-M at 129071 is nearer in the stretch as a whole.
  if (s.nearest_dark_of_category !== undefined) {
    const { category, row } = s.nearest_dark_of_category;
    faults.push(
      ...extreme(
        `the dark label of category ${category} nearest the threshold`,
        dark.find(([code]) => rows.some((c) => c.code === code && c.category_id === category)),
        row,
      ),
    );
  }
  return faults;
}

/**
 * Rows whose rgb fails the form check are dropped before any contrast is worked out. In a category
 * stated by counts such a row is then missing from the dark or the light number.
 */
export const labels: Rule = (db) => {
  const rows = rows_of_collection(db, collection_ids.ral_effect).filter((c) => value_list_fault(c.rgb, 'rgb') === null);
  const problems: Problem[] = [];
  for (const [category_id, expected] of Object.entries(category_contrast)) {
    const category = db.categories.get(category_id);
    if (category === undefined || value_list_fault(category.rgb, 'rgb') !== null) continue;
    const found = contrast_thousandths(category.rgb);
    // Both sides are in thousandths and compared exactly, with no tolerance.
    if (found !== expected) {
      problems.push({
        place: field_place('categories', category_id, 'rgb'),
        message: `gives the contrast value ${format_thousandths(found)}, not ${format_thousandths(expected)}`,
      });
    }
  }
  for (const s of stated) {
    const members = rows.filter((c) => s.categories.includes(c.category_id));
    // A stretch without rows is passed over; otherwise its stated lists would be compared with
    // empty ones.
    if (members.length > 0)
      problems.push(
        ...label_faults(members, s).map((f) => effect_problem(`categories ${s.categories.join(', ')}: ${f}`)),
      );
  }
  return problems;
};
