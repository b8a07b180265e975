// RAL Plastics P2's 200 codes at their ids, in 40 hue pages of five rows, and
// what the pages hold: four RAL Design codes each, one of them twice.
import { collection_ids, twin_code } from '../../../builder/codes';
import { color_name_fields, type ColorRecord } from '../../../../model/records';
import { color_fields } from '../../../builder/file_layout';
import { color_place, type Rule } from '../../problem';
import { rows_of_collection } from '../../rows';
import { collection_problem, differs, list_differs } from '../findings';
import { codes_at_ids } from './statements';

/**
 * The counterpart of p1_problem: the P2 rules build plain messages and turn them into problems of
 * this collection at the end.
 */
export const p2_problem = collection_problem('RAL Plastics P2');

const p2 = collection_ids.ral_plastics_p2;

/** One hue page a line, in id order. */
const hue_pages = [
  '000 15 00-P, 000 40 00-P, 000 55 00-P, 000 55 00-P-T, 000 85 00-P',
  '010 30 44-P, 010 40 53-P, 010 40 53-P-T, 010 60 45-P, 010 80 20-P',
  '020 20 20-P, 020 30 40-P, 020 50 58-P, 020 50 58-P-T, 020 90 10-P',
  '030 30 20-P, 030 40 30-P, 030 40 30-P-T, 030 60 30-P, 030 80 10-P',
  '040 30 40-P, 040 50 60-P, 040 50 60-P-T, 040 60 60-P, 040 80 20-P',
  '050 30 30-P, 050 50 50-P, 050 50 78-P, 050 50 78-P-T, 050 80 20-P',
  '060 30 27-P, 060 50 50-P, 060 60 80-P, 060 60 80-P-T, 060 80 30-P',
  '070 40 40-P, 070 70 80-P, 070 70 80-P-T, 070 80 50-P, 070 90 10-P',
  '075 40 38-P, 075 60 70-P, 075 60 70-P-T, 075 80 20-P, 075 80 60-P',
  '080 30 26-P, 080 50 40-P, 080 70 50-P, 080 70 50-P-T, 080 80 20-P',
  '085 40 20-P, 085 60 60-P, 085 80 85-P, 085 80 85-P-T, 085 90 10-P',
  '090 50 40-P, 090 70 80-P, 090 80 90-P, 090 80 90-P-T, 090 90 30-P',
  '095 50 50-P, 095 60 70-P, 095 60 70-P-T, 095 70 70-P, 095 90 40-P',
  '100 40 40-P, 100 60 60-P, 100 80 70-P, 100 80 70-P-T, 100 90 40-P',
  '110 50 55-P, 110 70 70-P, 110 70 70-P-T, 110 80 70-P, 110 90 30-P',
  '120 40 40-P, 120 50 40-P, 120 60 60-P, 120 60 60-P-T, 120 80 30-P',
  '130 30 20-P, 130 60 50-P, 130 60 50-P-T, 130 80 40-P, 130 90 10-P',
  '140 20 20-P, 140 40 50-P, 140 60 70-P, 140 60 70-P-T, 140 80 20-P',
  '150 30 20-P, 150 30 20-P-T, 150 50 20-P, 150 60 20-P, 150 70 10-P',
  '160 30 40-P, 160 50 60-P, 160 50 60-P-T, 160 70 45-P, 160 80 30-P',
  '170 30 20-P, 170 30 20-P-T, 170 40 20-P, 170 60 20-P, 170 80 10-P',
  '180 40 45-P, 180 60 50-P, 180 60 50-P-T, 180 70 25-P, 180 90 10-P',
  '190 30 20-P, 190 30 20-P-T, 190 40 20-P, 190 50 20-P, 190 70 20-P',
  '200 30 33-P, 200 50 45-P, 200 50 45-P, 200 60 35-P, 200 80 10-P',
  '210 40 20-P, 210 50 20-P, 210 60 30-P, 210 70 35-P, 210 70 35-P-T',
  '220 30 30-P, 220 40 40-P, 220 40 40-P-T, 220 50 40-P, 220 70 35-P',
  '230 30 25-P, 230 40 20-P, 230 50 30-P, 230 50 30-P-T, 230 70 20-P',
  '240 20 22-P, 240 30 35-P, 240 60 40-P, 240 60 40-P, 240 80 20-P',
  '250 30 20-P, 250 50 30-P, 250 50 30-P-T, 250 60 30-P, 250 80 20-P',
  '260 20 20-P, 260 40 45-P, 260 40 45-P-T, 260 50 40-P, 260 80 15-P',
  '270 30 20-P, 270 30 20-P-T, 270 40 20-P, 270 60 20-P, 270 70 10-P',
  '280 30 40-P, 280 30 40-P-T, 280 40 40-P, 280 50 30-P, 280 80 10-P',
  '290 30 30-P, 290 30 30-P-T, 290 50 30-P, 290 60 20-P, 290 70 10-P',
  '300 20 30-P, 300 40 40-P, 300 40 40-P-T, 300 70 20-P, 300 90 05-P',
  '310 40 20-P, 310 50 30-P, 310 50 30-P-T, 310 60 20-P, 310 70 10-P',
  '320 20 20-P, 320 30 37-P, 320 30 37-P-T, 320 50 30-P, 320 80 15-P',
  '330 30 20-P, 330 50 40-P, 330 50 40-P-T, 330 60 20-P, 330 70 10-P',
  '340 30 38-P, 340 40 45-P, 340 40 45-P-T, 340 60 40-P, 340 80 20-P',
  '350 20 20-P, 350 40 20-P, 350 50 40-P, 350 50 40-P-T, 350 60 20-P',
  '360 30 15-P, 360 30 30-P, 360 50 40-P, 360 50 40-P-T, 360 70 15-P',
];

/** The codes in id order, from color id 2516. */
export const p2_codes: readonly string[] = hue_pages.flatMap((page) => page.split(', '));
/**
 * With five rows a page, the page at place n, counted from 0, begins at 2516 + 5n. Hue 200 is at
 * place 23, so its first row is 2631; the last row of all is 2715.
 */
const first_color_id = 2516;

/**
 * The check goes by id because codes are not unique here: "200 50 45-P" stands at 2632 and at
 * 2633, "240 60 40-P" at 2653 and 2654.
 */
export const code_set: Rule = codes_at_ids(p2, first_color_id, p2_codes);

/**
 * These three cut at fixed places, so they read a code with or without its ending. "050 50 78-P"
 * gives hue "050", lightness 50 and chroma 78. The hue stays a string, which keeps its leading
 * zeros for use as a page key.
 */
const hue_of = (code: string) => code.slice(0, 3);
const lightness_of = (code: string) => Number(code.slice(4, 6));
const chroma_of = (code: string) => Number(code.slice(7, 9));

/** The code that stands twice on a page: of greatest chroma, then of lowest lightness; hue 000's greys all have chroma 00. */
const twice_on_page = (codes: readonly string[]) =>
  codes.find((c) => c === '000 55 00') ??
  [...codes].sort((a, b) => chroma_of(b) - chroma_of(a) || lightness_of(a) - lightness_of(b))[0];

/** The hues whose code that stands twice ends in "-P" both times; on the other pages its second row ends in "-P-T". */
const pages_without_transparent_row = ['200', '240'];

/**
 * Rebuilds the page from its own RAL Design codes and compares the result with the rows in order.
 * Page 150 has chroma 20 three times, at lightness 30, 50 and 60, so the lowest, "150 30 20", is
 * the one to stand twice.
 */
function page_faults(hue: string, rows: readonly ColorRecord[]): string[] {
  const codes = rows.map((c) => c.code);
  // A Set keeps the order of first appearance, so the expected rows come out in the order of the
  // page.
  const twins = [...new Set(codes.map(twin_code))];
  const twice = twice_on_page(twins) ?? '';
  const ending = pages_without_transparent_row.includes(hue) ? '-P' : '-P-T';
  // Four codes make five rows, because the chosen one yields two. On page 010 "010 40 53" gives
  // "010 40 53-P" and "010 40 53-P-T"; on page 240 "240 60 40" gives the same "-P" code twice.
  const expected = twins.flatMap((t) => (t === twice ? [`${t}-P`, `${t}${ending}`] : [`${t}-P`]));
  return [
    ...differs(`hue page ${hue}: the number of RAL Design codes`, twins.length, 4),
    ...list_differs(`hue page ${hue}: the rows`, codes, expected),
  ];
}

/**
 * The figures hang together: 40 pages of four codes make 160, all pages but 200 and 240 have one
 * "-P-T" row, which makes 38, and the other 162 complete the 200 rows. Hues 000 to 190 fill 23
 * pages, so 92 codes.
 */
const stated_counts = { ending_p: 162, ending_p_t: 38, twins: 160, twins_below_hue_200: 92 } as const;

/**
 * Checks each page by itself and then the totals. The totals also catch what the page check can't
 * see, such as a hue page that is absent altogether.
 */
export const hue_page_rules: Rule = (db) => {
  const rows = rows_of_collection(db, p2);
  if (rows.length === 0) return [];
  const pages = new Map<string, ColorRecord[]>();
  // Groups by hue alone, wherever the row stands, so a row out of place still joins its page and
  // shows there as a wrong order.
  for (const row of rows) pages.set(hue_of(row.code), [...(pages.get(hue_of(row.code)) ?? []), row]);
  const twins = new Set(rows.map((c) => twin_code(c.code)));
  return [
    ...differs('the number of hue pages', pages.size, hue_pages.length),
    ...[...pages].flatMap(([hue, page]) => page_faults(hue, page)),
    ...differs(
      'the rows whose code ends in "-P"',
      rows.filter((c) => c.code.endsWith('-P')).length,
      stated_counts.ending_p,
    ),
    ...differs(
      'the rows whose code ends in "-P-T"',
      rows.filter((c) => c.code.endsWith('-P-T')).length,
      stated_counts.ending_p_t,
    ),
    ...differs('the RAL Design codes the rows present', twins.size, stated_counts.twins),
    ...differs(
      'of those, the codes of hues 000 to 190',
      [...twins].filter((t) => Number(hue_of(t)) < 200).length,
      stated_counts.twins_below_hue_200,
    ),
  ].map(p2_problem);
};

/**
 * Only null counts as no name; an empty string is reported too. Each field that is set gives its
 * own problem.
 */
export const no_names: Rule = (db) =>
  rows_of_collection(db, p2).flatMap((color) =>
    color_name_fields
      .filter((f) => color[f] !== null)
      .map((f) => ({ place: color_place(color, f), message: 'is set; RAL Plastics P2 rows have no names' })),
  );

/** The two rows of one code that repeat each other in every field but the id. */
const repeated_pair = ['2632', '2633'] as const;

/**
 * Compares the pair field by field and reports each difference at the second row. Hue 240 also has
 * a code that stands twice, but its rows 2653 and 2654 differ in color and so are not held to
 * this.
 */
export const repeated_code: Rule = (db) => {
  // Fetched by id, as the code they share can't tell the two apart.
  const [first, second] = repeated_pair.map((id) => db.colors.get(id));
  if (first === undefined || second === undefined) return [];
  return color_fields
    .filter((f) => f !== 'color_id' && first[f] !== second[f])
    .map((f) => ({ place: color_place(second, f), message: `does not repeat ${color_place(first, f)}` }));
};
