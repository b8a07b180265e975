// The channels of the rows of categories 77 to 81: no grey, no 255, and a
// 0 only as the red channel of the rows named.
import type { Rule } from '../../problem';
import { parse_value_list } from '../../../measure/derive';
import { measured_effect_rows, rows_of_categories, type MeasuredRow } from './measures';
import { group_codes } from './codes';
import { effect_problem, list_differs } from './report';

interface ChannelFacts {
  /**
   * These categories are checked together as one set of rows, so the lists below cover all of them
   * at once.
   */
  categories: readonly string[];
  /** the rows whose red channel is 0; no other channel of these categories is 0 */
  red_zero: readonly string[];
  /** the largest channel is never shared */
  one_largest: boolean;
  /** no other row has a saturation (in hsl or hsb) of 100 */
  full_saturation_only_at_red_zero: boolean;
  /** the rows of HSL saturation 0, whose channels differ by one only */
  hsl_grey?: readonly string[];
}

const stated: readonly ChannelFacts[] = [
  {
    categories: ['77', '78', '79'],
    red_zero: [
      ...group_codes('640', '2'),
      '650-2',
      '650-3',
      '650-4',
      '650-M',
      '660-1',
      '680-5',
      '680-6',
      ...group_codes('690', '2'),
    ],
    one_largest: true,
    full_saturation_only_at_red_zero: false,
  },
  {
    categories: ['80', '81'],
    red_zero: ['710-2', '710-4', '710-5', '710-M', '740-5', '740-6'],
    one_largest: false,
    full_saturation_only_at_red_zero: true,
    hsl_grey: ['820-M', '860-4', '860-5'],
  },
];

const codes = (rows: readonly MeasuredRow[]) => rows.map((r) => r.code);
/**
 * C is the first value of the stored CMYK list.
 */
const cmyk_c = (r: MeasuredRow) => parse_value_list(r.color.cmyk)[0];

function channel_faults(rows: readonly MeasuredRow[], s: ChannelFacts): string[] {
  // Used twice below: once to compare the codes with the stated list, once to check what a red of
  // 0 implies for the other measures.
  const red_zero = rows.filter((r) => r.rgb[0] === 0);
  const faults = [
    ...list_differs(
      'rows with three equal channels',
      codes(rows.filter(({ rgb: [r, g, b] }) => r === g && g === b)),
      [],
    ),
    ...list_differs('rows with a channel of 255', codes(rows.filter((r) => r.rgb.includes(255))), []),
    ...list_differs(
      'rows whose green or blue channel is 0',
      codes(rows.filter((r) => r.rgb[1] === 0 || r.rgb[2] === 0)),
      [],
    ),
    ...list_differs('rows whose red channel is 0', codes(red_zero), s.red_zero),
    ...list_differs(
      'rows of red 0 without saturation 100 in hsl and hsb and C 100',
      codes(red_zero.filter((r) => r.saturation !== 100 || r.hsb_saturation !== 100 || cmyk_c(r) !== 100)),
      [],
    ),
  ];
  if (s.one_largest) {
    faults.push(
      ...list_differs(
        'rows whose largest channel is shared',
        codes(rows.filter((r) => r.rgb.filter((c) => c === Math.max(...r.rgb)).length > 1)),
        [],
      ),
    );
  }
  // Rounding can give 100 without a zero channel: 1, 200, 250 has the HSB saturation 249 / 250, or
  // 99.6, stored as 100. Where the flag is set, the rows at 100 must be the red-zero rows and no
  // others.
  if (s.full_saturation_only_at_red_zero) {
    faults.push(
      ...list_differs(
        'rows of saturation 100 in hsl or hsb',
        codes(rows.filter((r) => r.saturation === 100 || r.hsb_saturation === 100)),
        s.red_zero,
      ),
    );
  }
  // A channel difference of one can round to 0 in HSL yet to 1 in HSB: 120, 121, 121 gives 1 /
  // 241, about 0.4 percent, and 1 / 121, about 0.8 percent. So HSL saturation 0 does not mean
  // equal channels, and the second list checks that the difference is exactly one.
  if (s.hsl_grey !== undefined) {
    const grey = rows.filter((r) => r.saturation === 0);
    faults.push(
      ...list_differs('rows of HSL saturation 0', codes(grey), s.hsl_grey),
      ...list_differs(
        'of those, rows whose channels differ by more than one or whose HSB saturation is not 1',
        codes(grey.filter((r) => Math.max(...r.rgb) - Math.min(...r.rgb) !== 1 || r.hsb_saturation !== 1)),
        [],
      ),
    );
  }
  return faults;
}

export const channels: Rule = (db) => {
  const rows = measured_effect_rows(db);
  return stated.flatMap((s) => {
    const members = rows_of_categories(rows, s.categories);
    // Categories with no rows at all are skipped; otherwise the stated code lists are expected in
    // full.
    return members.length === 0
      ? []
      : channel_faults(members, s).map((f) => effect_problem(`categories ${s.categories.join(', ')}: ${f}`));
  });
};
