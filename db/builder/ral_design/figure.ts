// The figures that the standard states of its RAL Design rows: the span of a
// measure over a set of rows, counts, medians, rules that each row keeps and
// rules of the step from a row to its neighbour. The builder keeps those of
// one row when it chooses an rgb; the checker tests every figure on the file.
import type { DesignCode } from './codes';
import { exact_halves, type HalfComponent } from '../../measure/exact_halves';
import type { MeasuredRow } from './measure';

export interface Scope {
  name: string;
  has(row: MeasuredRow): boolean;
  /** whether the rgb decides which rows the scope holds, not the code alone */
  follows_rgb?: boolean;
}

export type RowTest = (row: MeasuredRow) => boolean;

function largest_channel_distance(row: MeasuredRow): number {
  const exact = row.code_facts.exact_rgb;
  return Math.max(...row.rgb.map((v, i) => Math.abs(v - (exact[i] ?? v))));
}

const at = (values: readonly number[], i: number) => values[i] ?? NaN;

export const measures = {
  'L* - LL': (r: MeasuredRow) => r.dl,
  'C* - CC': (r: MeasuredRow) => r.dc,
  'h - HHH': (r: MeasuredRow) => r.dh,
  'the color difference to the nominal rgb': (r: MeasuredRow) => r.de,
  'C*': (r: MeasuredRow) => r.lch.c,
  'the contrast value': (r: MeasuredRow) => r.contrast,
  'the distance of the contrast value from 128': (r: MeasuredRow) => Math.abs(r.contrast - 128),
  red: (r: MeasuredRow) => r.rgb[0],
  green: (r: MeasuredRow) => r.rgb[1],
  blue: (r: MeasuredRow) => r.rgb[2],
  'the hsl hue': (r: MeasuredRow) => at(r.hsl, 0),
  'the hsl saturation': (r: MeasuredRow) => at(r.hsl, 1),
  'the hsl lightness': (r: MeasuredRow) => at(r.hsl, 2),
  'the hsb saturation': (r: MeasuredRow) => at(r.hsb, 1),
  'the brightness': (r: MeasuredRow) => at(r.hsb, 2),
  cyan: (r: MeasuredRow) => at(r.cmyk, 0),
  magenta: (r: MeasuredRow) => at(r.cmyk, 1),
  yellow: (r: MeasuredRow) => at(r.cmyk, 2),
  black: (r: MeasuredRow) => at(r.cmyk, 3),
  'the largest channel distance to the exact conversion of the code': largest_channel_distance,
} as const;

export type MeasureName = keyof typeof measures;

/** Every row of the scope keeps min <= measure <= max, as rounded to `decimals`; a named row holds the end. */
export interface SpanFigure {
  kind: 'span';
  scope: Scope;
  measure: MeasureName;
  decimals: number;
  min?: number;
  max?: number;
  min_at?: string;
  max_at?: string;
  /** rows that the figure leaves out */
  except?: readonly string[];
}

export interface MedianFigure {
  kind: 'median';
  scope: Scope;
  measure: MeasureName;
  decimals: number;
  median: number;
}

/** How many rows of the scope pass the test. */
export interface CountFigure {
  kind: 'count';
  scope: Scope;
  what: string;
  test: RowTest;
  count: number;
}

/** The share of the scope's rows that pass the test, in whole percent. */
export interface ShareFigure {
  kind: 'share';
  scope: Scope;
  what: string;
  test: RowTest;
  percent: number;
}

/** Every row of the scope passes the test, and the excepted rows fail it. */
export interface RuleFigure {
  kind: 'rule';
  scope: Scope;
  what: string;
  test: RowTest;
  except?: readonly string[];
}

/** The measure of named rows. */
export interface ValuesFigure {
  kind: 'values';
  measure: MeasureName;
  decimals: number;
  values: Readonly<Record<string, number>>;
}

/** Every step from a row to the next one up in chroma (same hue and lightness) or lightness (same hue and chroma). */
export interface StepFigure {
  kind: 'steps';
  scope: Scope;
  along: 'chroma' | 'lightness';
  what: string;
  test: (lower: MeasuredRow, upper: MeasuredRow) => boolean;
  /** steps, as the codes of their two rows, that fail the test */
  except?: readonly (readonly [string, string])[];
}

export interface ListedHalf {
  code: string;
  component: HalfComponent;
  stored: number;
}

/** The exact halves of the scope's rows: the listed ones, and no other (rounded down) one. */
export interface HalvesFigure {
  kind: 'halves';
  scope: Scope;
  listed: readonly ListedHalf[];
  complete: 'all' | 'rounded down';
  rows?: number;
  results?: number;
}

export type Figure =
  SpanFigure | MedianFigure | CountFigure | ShareFigure | RuleFigure | ValuesFigure | StepFigure | HalvesFigure;

export function rounded(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The neighbouring codes along chroma or lightness, lower first. */
export function step_pairs(codes: readonly DesignCode[], along: 'chroma' | 'lightness'): [DesignCode, DesignCode][] {
  const groups = new Map<string, DesignCode[]>();
  for (const code of codes) {
    const key = along === 'chroma' ? `${code.hue} ${code.lightness}` : `${code.hue} ${code.chroma}`;
    groups.set(key, [...(groups.get(key) ?? []), code]);
  }
  return [...groups.values()].flatMap((group) => {
    const ordered = [...group].sort((a, b) => (along === 'chroma' ? a.chroma - b.chroma : a.lightness - b.lightness));
    return ordered.slice(1).map((upper, i) => [ordered[i] as DesignCode, upper] as [DesignCode, DesignCode]);
  });
}

/** Whether a figure's list of exceptions names the code. */
export const is_excepted = (list: readonly string[] | undefined, code: string) => list?.includes(code) ?? false;

/**
 * Whether a candidate row keeps every figure that speaks of it alone or of
 * its steps to known neighbours. A chosen row stays strictly inside a span
 * whose end a named row holds, and holds no exact half where halves are named.
 */
export function admits(
  f: Figure,
  row: MeasuredRow,
  known: ReadonlyMap<string, MeasuredRow>,
  steps_of_row: (along: 'chroma' | 'lightness') => readonly [DesignCode, DesignCode][],
): boolean {
  switch (f.kind) {
    case 'span': {
      if (!f.scope.has(row) || is_excepted(f.except, row.code.code)) return true;
      const value = measures[f.measure](row);
      const above_min =
        f.min === undefined || (f.min_at === undefined ? value >= f.min : rounded(value, f.decimals) > f.min);
      const below_max =
        f.max === undefined || (f.max_at === undefined ? value <= f.max : rounded(value, f.decimals) < f.max);
      return above_min && below_max;
    }
    case 'rule':
      return !f.scope.has(row) || f.test(row) !== is_excepted(f.except, row.code.code);
    case 'halves':
      return !f.scope.has(row) || exact_halves(row.rgb).length === 0;
    case 'steps':
      return (
        !f.scope.has(row) ||
        steps_of_row(f.along).every(([lower_code, upper_code]) => {
          const code = row.code.code;
          if (lower_code.code !== code && upper_code.code !== code) return true;
          const lower = lower_code.code === code ? row : known.get(lower_code.code);
          const upper = upper_code.code === code ? row : known.get(upper_code.code);
          if (lower === undefined || upper === undefined || !f.scope.has(lower) || !f.scope.has(upper)) return true;
          const excepted = f.except?.some(([a, b]) => a === lower_code.code && b === upper_code.code) ?? false;
          return f.test(lower, upper) !== excepted;
        })
      );
    case 'median':
    case 'count':
    case 'share':
    case 'values':
      return true;
  }
}
