// The RAL Design source tables of db/sources: the code grid, the facts of each
// hue, the values the standard lists per code, and the published screen colors.
import { cell, read_tsv } from '../tsv';
import type { GridLine } from './codes';

const source = (name: string) => new URL(`../../sources/${name}`, import.meta.url);

function optional(text: string): string | null {
  return text === '' ? null : text;
}

export function read_grid(): GridLine[] {
  return read_tsv(source('ral_design_grid.tsv'), (row) => {
    const step = cell(row, 'chroma_step');
    return {
      hue: Number(cell(row, 'hue')),
      chroma_step: step === 'none' ? null : Number(step),
      chroma_by_lightness: cell(row, 'chroma_by_lightness'),
    };
  });
}

/** What is known of each hue page as a whole. */
export interface HueFacts {
  hue: number;
  category_id: string;
  rows: number;
  first_id: number;
  last_id: number;
  out_of_gamut: number;
}

export function read_hue_facts(): HueFacts[] {
  return read_tsv(source('ral_design_hues.tsv'), (row) => ({
    hue: Number(cell(row, 'hue')),
    category_id: cell(row, 'category_id'),
    rows: Number(cell(row, 'rows')),
    first_id: Number(cell(row, 'first_id')),
    last_id: Number(cell(row, 'last_id')),
    out_of_gamut: Number(cell(row, 'out_of_gamut')),
  }));
}

/** A code whose rgb the standard lists, with whichever other fields are listed beside it. */
export interface ListedRow {
  code: string;
  color_id: string | null;
  rgb: string;
  hex: string | null;
  hsl: string | null;
  hsb: string | null;
  cmyk: string | null;
}

export function read_listed_rows(): ListedRow[] {
  return read_tsv(source('ral_design_listed.tsv'), (row) => ({
    code: cell(row, 'code'),
    color_id: optional(cell(row, 'color_id')),
    rgb: cell(row, 'rgb'),
    hex: optional(cell(row, 'hex')),
    hsl: optional(cell(row, 'hsl')),
    hsb: optional(cell(row, 'hsb')),
    cmyk: optional(cell(row, 'cmyk')),
  }));
}

/** The published screen color of each code of the larger edition, code to rgb. */
export function read_published_rgb(): Map<string, string> {
  return new Map(read_tsv(source('ral_design_plus.tsv'), (row) => [cell(row, 'code'), cell(row, 'rgb')]));
}
