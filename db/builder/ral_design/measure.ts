// A RAL Design row together with every measure that its bounds speak of.
import { contrast_thousandths, label_of } from '../../measure/contrast';
import { format_value_list, parse_rgb, parse_value_list, type RgbTriple } from '../../measure/derive';
import type { ColorRecord } from '../../../model/records';
import {
  delta_e,
  exact_rgb,
  hue_difference,
  is_out_of_gamut,
  lab_of_rgb,
  lch_of_lab,
  nominal_rgb,
  type Lab,
  type Lch,
} from '../../measure/cie';
import { design_code_of, type DesignCode } from './codes';

export interface MeasuredRow {
  row: ColorRecord;
  code: DesignCode;
  rgb: RgbTriple;
  lch: Lch;
  /** L* minus the lightness group */
  dl: number;
  /** C* minus the chroma group */
  dc: number;
  /** h minus the hue group on the circle */
  dh: number;
  /** the color difference to the code's nominal rgb */
  de: number;
  /** (299 R + 587 G + 114 B) / 1000, the value of the label-look rule */
  contrast: number;
  hsl: readonly number[];
  hsb: readonly number[];
  cmyk: readonly number[];
  code_facts: CodeFacts;
}

/** What follows from the code alone. */
export interface CodeFacts {
  nominal_rgb: RgbTriple;
  nominal_lab: Lab;
  exact_rgb: RgbTriple;
  out_of_gamut: boolean;
}

const facts_by_code = new Map<string, CodeFacts>();

export function code_facts_of(code: DesignCode): CodeFacts {
  let facts = facts_by_code.get(code.code);
  if (facts === undefined) {
    const nominal = nominal_rgb(code);
    facts = {
      nominal_rgb: nominal,
      nominal_lab: lab_of_rgb(nominal),
      exact_rgb: exact_rgb(code),
      out_of_gamut: is_out_of_gamut(code),
    };
    facts_by_code.set(code.code, facts);
  }
  return facts;
}

export function same_rgb(a: RgbTriple, b: RgbTriple): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** The label look: at a contrast value of 128 or more the dark label on a light color. */
export function has_dark_label(rgb: RgbTriple): boolean {
  return label_of(format_value_list(rgb)) === 'dark';
}

/** The measures of an rgb for a code; the row and its derived values are made only when a figure reads them. */
export function measure_rgb(code: DesignCode, rgb: RgbTriple, make_row: () => ColorRecord): MeasuredRow {
  const facts = code_facts_of(code);
  const lab = lab_of_rgb(rgb);
  const lch = lch_of_lab(lab);
  let row: ColorRecord | undefined;
  let derived: { hsl: number[]; hsb: number[]; cmyk: number[] } | undefined;
  const row_of = () => (row ??= make_row());
  const derived_of = () =>
    (derived ??= {
      hsl: parse_value_list(row_of().hsl),
      hsb: parse_value_list(row_of().hsb),
      cmyk: parse_value_list(row_of().cmyk),
    });
  return {
    get row() {
      return row_of();
    },
    code,
    rgb,
    lch,
    dl: lch.l - code.lightness,
    dc: lch.c - code.chroma,
    dh: hue_difference(lch.h, code.hue),
    de: delta_e(lab, facts.nominal_lab),
    contrast: contrast_thousandths(format_value_list(rgb)) / 1000,
    get hsl() {
      return derived_of().hsl;
    },
    get hsb() {
      return derived_of().hsb;
    },
    get cmyk() {
      return derived_of().cmyk;
    },
    code_facts: facts,
  };
}

export function measure_row(row: ColorRecord): MeasuredRow {
  return measure_rgb(design_code_of(row.code), parse_rgb(row.rgb), () => row);
}
