// What the rows of each category (and of two pale groups) keep: the category
// table's row count, hue band and lightness, and the traits that set each
// category apart (saturation, largest channel, the -M rows of category 50).
import type { Rule } from '../../problem';
import { format_arc, smallest_arc } from '../../hue_arc';
import { group_codes, group_of, suffix_of } from './codes';
import { hues, lightnesses, measured_effect_rows, type MeasuredRow } from './measures';
import { differs, effect_problem, list_differs, range_of, range_text } from './report';

/** A trait of a set of rows: the ways the rows break it. */
type Trait = (rows: readonly MeasuredRow[]) => string[];

const codes = (rows: readonly MeasuredRow[]) => rows.map((r) => r.code);
/**
 * Lowest and highest value as one text, so a trait can compare the whole range with the stated one
 * in a single step, and both ends must be met exactly.
 */
const span = (values: readonly number[]) => range_text(range_of(values));
const numbered = (rows: readonly MeasuredRow[]) => rows.filter((r) => suffix_of(r.code) !== 'M');
const m_rows = (rows: readonly MeasuredRow[]) => rows.filter((r) => suffix_of(r.code) === 'M');

/**
 * Like the factories below, this takes the stated figures first and returns a Trait that later
 * receives the member rows. An empty result means that the rows keep the trait.
 */
const row_count =
  (n: number): Trait =>
  (rows) =>
    differs('the number of rows', rows.length, n);
const lightness =
  (low: number, high: number): Trait =>
  (rows) =>
    differs('the lightness', span(lightnesses(rows)), range_text([low, high]));
/**
 * Needed beside the plain lightness trait because the overall range hides which rows reach it:
 * category 50 spans 55 to 94, of which the -M rows take 55 to 69 and the numbered rows 70 to 94.
 */
const numbered_lightness =
  (low: number, high: number): Trait =>
  (rows) =>
    differs("the numbered rows' lightness", span(lightnesses(numbered(rows))), range_text([low, high]));
const m_lightness =
  (low: number, high: number): Trait =>
  (rows) =>
    differs("the -M rows' lightness", span(lightnesses(m_rows(rows))), range_text([low, high]));
const saturation =
  (low: number, high: number): Trait =>
  (rows) =>
    differs('the saturation', span(rows.map((r) => r.saturation)), range_text([low, high]));
const hsb_saturation =
  (low: number, high: number): Trait =>
  (rows) =>
    differs('the HSB saturation', span(rows.map((r) => r.hsb_saturation)), range_text([low, high]));
/**
 * Names the offending rows rather than a range: the codes that fail the bound are compared with an
 * empty list, so each one shows up in the fault. A row exactly at n passes.
 */
const hsb_saturation_at_least =
  (n: number): Trait =>
  (rows) =>
    list_differs(`rows of HSB saturation below ${n}`, codes(rows.filter((r) => r.hsb_saturation < n)), []);
const hsb_saturation_at_most =
  (n: number): Trait =>
  (rows) =>
    list_differs(`rows of HSB saturation above ${n}`, codes(rows.filter((r) => r.hsb_saturation > n)), []);
/**
 * Hues lie on a circle, so from may be greater than to: 345 to 36 runs up through 0. A plain
 * minimum and maximum would give a wrong span for such rows, hence the arc functions.
 */
const hue_arc =
  (what: string, from: number, to: number): Trait =>
  (rows) =>
    differs(what, format_arc(smallest_arc(hues(rows), { from, to })), format_arc({ from, to }));
const hue_range = (from: number, to: number) => hue_arc('the hue range', from, to);

/** The hue range of the rows of HSB saturation 10 or more, and their number. */
const hue_band =
  (from: number, to: number, count: number): Trait =>
  (rows) => {
    // Near grey, a change of one in a channel can swing the hue widely, so the pale rows are kept
    // out of the band. In category 78 the band covers 61 of the 63 rows, while hue_range covers
    // them all.
    const banded = rows.filter((r) => r.hsb_saturation >= 10);
    // With no banded rows there is no arc to measure, so just the count is compared, which already
    // reports the loss.
    return [
      ...differs('the number of rows of HSB saturation 10 or more', banded.length, count),
      ...(banded.length === 0 ? [] : hue_arc('the hue band', from, to)(banded)),
    ];
  };

type Channel = 'R' | 'G' | 'B';

/** The channel that is largest alone, or null when two tie for it. */
function largest_channel(row: MeasuredRow): Channel | null {
  const top = Math.max(...row.rgb);
  // Collects the channels that reach the top value: 90, 90, 40 gives R and G, a tie, and so null.
  const at = (['R', 'G', 'B'] as const).filter((_, i) => row.rgb[i] === top);
  return at.length === 1 ? (at[0] ?? null) : null;
}

/** B is the largest channel in the rows named (or all), R in all others. */
const largest_b_in =
  (named: readonly string[] | 'all'): Trait =>
  (rows) => {
    const b_rows = named === 'all' ? codes(rows) : named;
    // A tie yields null, which equals neither B nor R, so a tied row is a fault whichever channel
    // is expected; so is a row with G on top. An empty list therefore demands R alone on top in
    // every member row.
    const wrong = rows.filter((r) => largest_channel(r) !== (b_rows.includes(r.code) ? 'B' : 'R'));
    return list_differs('rows whose largest channel is not the stated one', codes(wrong), []);
  };

/**
 * Joins a choice of rows with the traits they must keep; scope is the label put before each fault.
 */
interface ScopedTraits {
  scope: string;
  rows: (row: MeasuredRow) => boolean;
  traits: readonly Trait[];
}

const category = (id: string, ...traits: Trait[]): ScopedTraits => ({
  scope: `category ${id}`,
  rows: (r) => r.color.category_id === id,
  traits,
});
const group = (id: string, ...traits: Trait[]): ScopedTraits => ({
  scope: `group ${id}`,
  // Chosen by the first three characters of the code, not by category_id, so these traits apply on
  // top of those of the category the rows belong to.
  rows: (r) => group_of(r.code) === id,
  traits,
});

const stated: readonly ScopedTraits[] = [
  category(
    '50',
    row_count(63),
    hue_band(15, 237, 37),
    lightness(55, 94),
    hsb_saturation_at_most(35),
    numbered_lightness(70, 94),
    m_lightness(55, 69),
  ),
  category('59', row_count(63), hue_band(33, 164, 58), lightness(21, 88)),
  category('68', row_count(63), hue_band(345, 36, 63), lightness(23, 83), hsb_saturation_at_least(14)),
  category(
    '77',
    row_count(63),
    hue_band(344, 16, 63),
    lightness(33, 88),
    hue_range(344, 16),
    saturation(19, 81),
    largest_b_in([]),
  ),
  category(
    '78',
    row_count(63),
    hue_band(213, 354, 61),
    lightness(21, 88),
    hue_range(213, 354),
    saturation(7, 86),
    largest_b_in([
      '540-1',
      '540-2',
      '540-3',
      '540-4',
      '560-6',
      ...group_codes('570'),
      ...group_codes('580'),
      ...group_codes('590'),
    ]),
  ),
  category(
    '79',
    row_count(63),
    hue_band(184, 216, 63),
    lightness(15, 76),
    hue_range(184, 216),
    saturation(18, 100),
    largest_b_in('all'),
  ),
  category('80', row_count(63), hue_band(24, 230, 61), lightness(12, 86)),
  category('81', row_count(49), hue_band(0, 217, 13), lightness(23, 88), hsb_saturation(1, 25)),
  group('110', hsb_saturation(0, 5)),
  group('210', hsb_saturation(5, 14)),
];

export const category_table: Rule = (db) => {
  const rows = measured_effect_rows(db);
  return stated.flatMap(({ scope, rows: belongs, traits }) => {
    const members = rows.filter(belongs);
    // A scope without rows is skipped, so a database lacking a whole category passes. One row is
    // enough to switch on all its traits, and the row count then reports the rest as lacking.
    return members.length === 0 ? [] : traits.flatMap((t) => t(members)).map((f) => effect_problem(`${scope}: ${f}`));
  });
};
