// How the rgb of the RAL Plastics P2 rows stands to their codes by the CIE
// measure of RAL Design: over the rows that carry their twin's rgb, the spans
// of L* - LL, C* - CC and h - HHH, the rows at their ends, how many lie near
// their code, and the measure of the row whose color is its own.
import { collection_ids, twin_code } from '../../../builder/codes';
import { parse_rgb } from '../../../measure/derive';
import type { ColorRecord } from '../../../../model/records';
import type { Rule } from '../../problem';
import { design_code_of } from '../../../builder/ral_design/codes';
import { measure_rgb, type MeasuredRow } from '../../../builder/ral_design/measure';
import { differs, list_differs } from '../findings';
import { p2_problem } from './p2_codes';
import { readable_rows } from './statements';

/** A row measured against the RAL Design code that its code carries. */
function measure(color: ColorRecord): MeasuredRow {
  return measure_rgb(design_code_of(twin_code(color.code)), parse_rgb(color.rgb), () => color);
}

/** A span with the ids of the rows at each end, both ends to two decimals. */
interface StatedSpan {
  low: string;
  low_at: readonly string[];
  high: string;
  high_at: readonly string[];
}

const own_color = { color_id: '2654', l: '77.13', c: '22.18', h: '234.06' } as const;

const stated = {
  dl: { low: '-2.22', low_at: ['2516'], high: '2.98', high_at: ['2543', '2544'] },
  dc: { low: '-13.80', low_at: ['2632', '2633'], high: '4.28', high_at: ['2587', '2588'] },
  dc_within_2: 134,
  /** h - HHH is taken over the rows of chroma 20 or more */
  hue_rows: { min_chroma: 20, count: 175 },
  dh: { low: '-9.33', low_at: ['2611'], high: '10.51', high_at: ['2652'] },
  dh_within_5: 161,
} as const;

const two_decimals = (v: number) => v.toFixed(2);

function span_faults(
  what: string,
  rows: readonly MeasuredRow[],
  value: (m: MeasuredRow) => number,
  span: StatedSpan,
): string[] {
  const values = rows.map(value);
  const ends = (pick: (...v: number[]) => number) => {
    const end = pick(...values);
    return `${two_decimals(end)} at ${rows
      .filter((m) => value(m) === end)
      .map((m) => m.row.color_id)
      .join(', ')}`;
  };
  return [
    ...differs(`the lowest ${what}`, ends(Math.min), `${span.low} at ${span.low_at.join(', ')}`),
    ...differs(`the highest ${what}`, ends(Math.max), `${span.high} at ${span.high_at.join(', ')}`),
  ];
}

export const cie_measures: Rule = (db) => {
  const rows = readable_rows(db, collection_ids.ral_plastics_p2).map(measure);
  const own = rows.find((m) => m.row.color_id === own_color.color_id);
  const twins = rows.filter((m) => m !== own);
  if (twins.length === 0) return [];
  const hue_rows = twins.filter((m) => m.code.chroma >= stated.hue_rows.min_chroma);
  return [
    ...span_faults('L* - LL', twins, (m) => m.dl, stated.dl),
    ...span_faults('C* - CC', twins, (m) => m.dc, stated.dc),
    ...differs(
      'the rows whose C* lies within 2 of CC',
      twins.filter((m) => Math.abs(m.dc) <= 2).length,
      stated.dc_within_2,
    ),
    ...differs(`the rows of chroma ${stated.hue_rows.min_chroma} or more`, hue_rows.length, stated.hue_rows.count),
    ...span_faults('h - HHH', hue_rows, (m) => m.dh, stated.dh),
    ...differs(
      'the rows whose h lies within 5 degrees of HHH',
      hue_rows.filter((m) => Math.abs(m.dh) <= 5).length,
      stated.dh_within_5,
    ),
    ...(own === undefined
      ? []
      : list_differs(`L*, C* and h of row ${own_color.color_id}`, [own.lch.l, own.lch.c, own.lch.h].map(two_decimals), [
          own_color.l,
          own_color.c,
          own_color.h,
        ])),
  ].map(p2_problem);
};
