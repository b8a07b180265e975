// The figures that the standard states of its RAL Design rows: the span of a
// measure over a set of rows, counts, medians, rules that each row keeps and
// rules of the step from a row to its neighbour. The builder keeps those of
// one row when it chooses an rgb; the checker tests every figure on the file.
import type { design_code } from './codes';
import { exact_halves, type half_component } from '../../measure/exact_halves';
import type { measured_row } from './measure';

export interface scope {
  name: string;
  has(row: measured_row): boolean;
  /** whether the rgb decides which rows the scope holds, not the code alone */
  follows_rgb?: boolean;
}

export type row_test = (row: measured_row) => boolean;

function largest_channel_distance(row: measured_row): number {
  const exact = row.code_facts.exact_rgb;
  return Math.max(...row.rgb.map((v, i) => Math.abs(v - (exact[i] ?? v))));
}

const at = (values: readonly number[], i: number) => values[i] ?? NaN;

export const measures = {
  'L* - LL': (r: measured_row) => r.dl,
  'C* - CC': (r: measured_row) => r.dc,
  'h - HHH': (r: measured_row) => r.dh,
  'the color difference to the nominal rgb': (r: measured_row) => r.de,
  'C*': (r: measured_row) => r.lch.c,
  'the contrast value': (r: measured_row) => r.contrast,
  'the distance of the contrast value from 128': (r: measured_row) => Math.abs(r.contrast - 128),
  'red': (r: measured_row) => r.rgb[0],
  'green': (r: measured_row) => r.rgb[1],
  'blue': (r: measured_row) => r.rgb[2],
  'the hsl hue': (r: measured_row) => at(r.hsl, 0),
  'the hsl saturation': (r: measured_row) => at(r.hsl, 1),
  'the hsl lightness': (r: measured_row) => at(r.hsl, 2),
  'the hsb saturation': (r: measured_row) => at(r.hsb, 1),
  'the brightness': (r: measured_row) => at(r.hsb, 2),
  'cyan': (r: measured_row) => at(r.cmyk, 0),
  'magenta': (r: measured_row) => at(r.cmyk, 1),
  'yellow': (r: measured_row) => at(r.cmyk, 2),
  'black': (r: measured_row) => at(r.cmyk, 3),
  'the largest channel distance to the exact conversion of the code': largest_channel_distance,
} as const;

export type measure_name = keyof typeof measures;

/** Every row of the scope keeps min <= measure <= max, as rounded to `decimals`; a named row holds the end. */
export interface span_figure {
  kind: 'span';
  scope: scope;
  measure: measure_name;
  decimals: number;
  min?: number;
  max?: number;
  min_at?: string;
  max_at?: string;
  /** rows that the figure leaves out */
  except?: readonly string[];
}

export interface median_figure {
  kind: 'median';
  scope: scope;
  measure: measure_name;
  decimals: number;
  median: number;
}

/** How many rows of the scope pass the test. */
export interface count_figure {
  kind: 'count';
  scope: scope;
  what: string;
  test: row_test;
  count: number;
}

/** The share of the scope's rows that pass the test, in whole percent. */
export interface share_figure {
  kind: 'share';
  scope: scope;
  what: string;
  test: row_test;
  percent: number;
}

/** Every row of the scope passes the test, and the excepted rows fail it. */
export interface rule_figure {
  kind: 'rule';
  scope: scope;
  what: string;
  test: row_test;
  except?: readonly string[];
}

/** The measure of named rows. */
export interface values_figure {
  kind: 'values';
  measure: measure_name;
  decimals: number;
  values: Readonly<Record<string, number>>;
}

/** Every step from a row to the next one up in chroma (same hue and lightness) or lightness (same hue and chroma). */
export interface step_figure {
  kind: 'steps';
  scope: scope;
  along: 'chroma' | 'lightness';
  what: string;
  test: (lower: measured_row, upper: measured_row) => boolean;
  /** steps, as the codes of their two rows, that fail the test */
  except?: readonly (readonly [string, string])[];
}

export interface listed_half {
  code: string;
  component: half_component;
  stored: number;
}

/** The exact halves of the scope's rows: the listed ones, and no other (rounded down) one. */
export interface halves_figure {
  kind: 'halves';
  scope: scope;
  listed: readonly listed_half[];
  complete: 'all' | 'rounded down';
  rows?: number;
  results?: number;
}

export type figure =
  | span_figure | median_figure | count_figure | share_figure | rule_figure
  | values_figure | step_figure | halves_figure;

export function rounded(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The neighbouring codes along chroma or lightness, lower first. */
export function step_pairs(codes: readonly design_code[], along: 'chroma' | 'lightness'): [design_code, design_code][] {
  const groups = new Map<string, design_code[]>();
  for (const code of codes) {
    const key = along === 'chroma' ? `${code.hue} ${code.lightness}` : `${code.hue} ${code.chroma}`;
    groups.set(key, [...(groups.get(key) ?? []), code]);
  }
  return [...groups.values()].flatMap((group) => {
    const ordered = [...group].sort((a, b) => (along === 'chroma' ? a.chroma - b.chroma : a.lightness - b.lightness));
    return ordered.slice(1).map((upper, i) => [ordered[i] as design_code, upper] as [design_code, design_code]);
  });
}


/** Whether a figure's list of exceptions names the code. */
export const is_excepted = (list: readonly string[] | undefined, code: string) => list?.includes(code) ?? false;

/**
 * Whether a candidate row keeps every figure that speaks of it alone or of
 * its steps to known neighbours. A chosen row stays strictly inside a span
 * whose end a named row holds, and holds no exact half where halves are named.
 */
export function admits(f: figure, row: measured_row, known: ReadonlyMap<string, measured_row>, steps_of_row: (along: 'chroma' | 'lightness') => readonly [design_code, design_code][]): boolean {
  switch (f.kind) {
    case 'span': {
      if (!f.scope.has(row) || is_excepted(f.except, row.code.code)) return true;
      const value = measures[f.measure](row);
      const above_min = f.min === undefined || (f.min_at === undefined ? value >= f.min : rounded(value, f.decimals) > f.min);
      const below_max = f.max === undefined || (f.max_at === undefined ? value <= f.max : rounded(value, f.decimals) < f.max);
      return above_min && below_max;
    }
    case 'rule':
      return !f.scope.has(row) || f.test(row) !== is_excepted(f.except, row.code.code);
    case 'halves':
      return !f.scope.has(row) || exact_halves(row.rgb).length === 0;
    case 'steps':
      return !f.scope.has(row) || steps_of_row(f.along).every(([lower_code, upper_code]) => {
        const code = row.code.code;
        if (lower_code.code !== code && upper_code.code !== code) return true;
        const lower = lower_code.code === code ? row : known.get(lower_code.code);
        const upper = upper_code.code === code ? row : known.get(upper_code.code);
        if (lower === undefined || upper === undefined || !f.scope.has(lower) || !f.scope.has(upper)) return true;
        const excepted = f.except?.some(([a, b]) => a === lower_code.code && b === upper_code.code) ?? false;
        return f.test(lower, upper) !== excepted;
      });
    case 'median':
    case 'count':
    case 'share':
    case 'values':
      return true;
  }
}
