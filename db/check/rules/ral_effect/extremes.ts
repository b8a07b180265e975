// The lightest, darkest and least saturated rows of each stretch of categories.
import type { Rule } from '../../problem';
import { measured_effect_rows, rows_of_categories, type MeasuredRow } from './measures';
import { effect_problem, list_differs } from './report';

/** The extreme value and the rows that reach it. */
interface Extreme {
  /**
   * Every row in codes must have exactly this value.
   */
  value: number;
  /**
   * All rows that tie for the extreme, not just one of them.
   */
  codes: readonly string[];
}

interface Extremes {
  categories: readonly string[];
  lightest: Extreme;
  darkest: Extreme;
  /**
   * Left out for categories 50, 59 and 68, where no such check is made.
   */
  least_saturated?: Extreme;
}

const stated: readonly Extremes[] = [
  {
    categories: ['50', '59', '68'],
    lightest: { value: 94, codes: ['120-2', '150-1'] },
    darkest: { value: 21, codes: ['220-6'] },
  },
  {
    categories: ['77', '78', '79'],
    lightest: { value: 88, codes: ['490-1', '520-1'] },
    darkest: { value: 15, codes: ['620-M'] },
    least_saturated: { value: 7, codes: ['560-6'] },
  },
  {
    categories: ['80', '81'],
    lightest: { value: 88, codes: ['840-1'] },
    darkest: { value: 12, codes: ['790-M'] },
    least_saturated: { value: 0, codes: ['820-M', '860-4', '860-5'] },
  },
];

function extreme_faults(
  what: string,
  rows: readonly MeasuredRow[],
  measure: (r: MeasuredRow) => number,
  pick: (...v: number[]) => number,
  expected: Extreme,
): string[] {
  // Math.max or Math.min over the measure of all rows. With no rows these return an infinity, so
  // the caller must return before it gets here.
  const value = pick(...rows.map(measure));
  // Each entry joins code and value, as in "120-2 94", so one list comparison catches both a wrong
  // row and a wrong value. If 120-2 rose to 95, the list found would be "120-2 95" alone, against
  // the stated "120-2 94" and "150-1 94".
  const found = rows.filter((r) => measure(r) === value).map((r) => `${r.code} ${value}`);
  return list_differs(
    what,
    found,
    expected.codes.map((c) => `${c} ${expected.value}`),
  );
}

export const stretch_extremes: Rule = (db) => {
  const rows = measured_effect_rows(db);
  return stated.flatMap((s) => {
    const members = rows_of_categories(rows, s.categories);
    // Guards the extremes from an empty list and lets a database without these categories pass.
    if (members.length === 0) return [];
    const what = `categories ${s.categories.join(', ')}`;
    const lightness = (r: MeasuredRow) => r.lightness;
    const faults = [
      ...extreme_faults(`${what}: the lightest rows`, members, lightness, Math.max, s.lightest),
      ...extreme_faults(`${what}: the darkest rows`, members, lightness, Math.min, s.darkest),
    ];
    if (s.least_saturated !== undefined) {
      // Same comparison, on the HSL saturation; 0 is a valid extreme, reached by three rows in
      // categories 80 and 81.
      faults.push(
        ...extreme_faults(
          `${what}: the least saturated rows`,
          members,
          (r) => r.saturation,
          Math.min,
          s.least_saturated,
        ),
      );
    }
    return faults.map(effect_problem);
  });
};
