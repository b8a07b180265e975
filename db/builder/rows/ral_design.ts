// RAL Design: one row per code of the grid. Its rgb is the value the standard
// lists for the code (itself or through its RAL Plastics P2 twin), else the
// published screen color, else a value chosen within every bound of the row.
import { collection_ids } from '../codes';
import { format_value_list, type RgbTriple } from '../../measure/derive';
import type { ColorRecord } from '../../../model/records';
import { choose_rgbs } from '../ral_design/choose_rgb';
import { design_codes } from '../ral_design/code_set';
import type { DesignCode } from '../ral_design/codes';
import { design_figures } from '../ral_design/figures/index';
import { measure_row, type MeasuredRow } from '../ral_design/measure';
import { read_listed_rows, read_published_rgb } from '../ral_design/sources';
import { make_row, type CollectionRows, type ColorRow } from './collection_rows';

export type RgbSource = 'listed' | 'published' | 'chosen';

/** The rgb of a code from the tables, the listed value first; null when the builder chooses it. */
export function table_rgb(
  code: string,
  listed: ReadonlyMap<string, string>,
  published: ReadonlyMap<string, string>,
): { rgb: string; source: RgbSource } | null {
  const from_list = listed.get(code);
  if (from_list !== undefined) return { rgb: from_list, source: 'listed' };
  const from_table = published.get(code);
  return from_table === undefined ? null : { rgb: from_table, source: 'published' };
}

export interface DesignRows {
  rows: ColorRow[];
  source: ReadonlyMap<string, RgbSource>;
}

const first_color_id = 214;

function record_of(code: DesignCode, rgb: string, index: number): ColorRecord {
  return {
    color_id: String(first_color_id + index),
    ...make_row(collection_ids.ral_design, { code: code.code, rgb, names: null }),
  };
}

export function build_design_rows(earlier: readonly ColorRecord[]): DesignRows {
  const codes = design_codes();
  const index = new Map(codes.map((c, i) => [c.code, i]));
  const listed = new Map(read_listed_rows().map((r) => [r.code, r.rgb]));
  const published = read_published_rgb();
  const source = new Map<string, RgbSource>();
  const fixed = new Map<string, MeasuredRow>();
  for (const [i, code] of codes.entries()) {
    const found = table_rgb(code.code, listed, published);
    if (found === null) continue;
    source.set(code.code, found.source);
    fixed.set(code.code, measure_row(record_of(code, found.rgb, i)));
  }
  const chosen = choose_rgbs({
    codes,
    fixed,
    taken: new Set(earlier.map((c) => c.rgb)),
    figures: design_figures,
    row_of: (code, rgb: RgbTriple) => record_of(code, format_value_list(rgb), index.get(code.code) ?? -1),
  });
  for (const code of chosen.keys()) source.set(code, 'chosen');
  const rows = codes.map((code) => {
    const { color_id: _, ...row } = (fixed.get(code.code) ?? (chosen.get(code.code) as MeasuredRow)).row;
    return row;
  });
  return { rows, source };
}

export const ral_design_rows: CollectionRows = {
  collection_id: collection_ids.ral_design,
  build: (earlier) => build_design_rows(earlier).rows,
};
