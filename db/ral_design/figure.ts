// The figures that the standard states of its RAL Design rows: the span of a
// measure over a set of rows, counts, medians, rules that each row keeps and
// rules of the step from a row to its neighbour. The checker tests every
// figure on the file; the builder keeps those of one row when it chooses an rgb.
import { color_place, type problem } from '../checker/problem';
import type { design_code } from './codes';
import { exact_halves, type half_component } from './exact_halves';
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

function shown(value: number, decimals: number): string {
  const text = rounded(value, decimals).toFixed(decimals);
  return value > 0 && !text.startsWith('-') ? `+${text}` : text;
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

function median_of(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const is_excepted = (list: readonly string[] | undefined, code: string) => list?.includes(code) ?? false;

function collection_problem(scope_name: string, message: string): problem {
  return { place: 'colors', message: `RAL Design ${scope_name}: ${message}` };
}

function check_span(f: span_figure, rows: readonly measured_row[]): problem[] {
  const problems: problem[] = [];
  const measure = measures[f.measure];
  for (const row of rows.filter((r) => f.scope.has(r) && !is_excepted(f.except, r.code.code))) {
    const value = rounded(measure(row), f.decimals);
    if ((f.min !== undefined && value < f.min) || (f.max !== undefined && value > f.max)) {
      problems.push({ place: color_place(row.row), message: `${f.measure} ${shown(measure(row), f.decimals)} lies outside ${f.min ?? '...'} to ${f.max ?? '...'} (${f.scope.name})` });
    }
  }
  const ends = [['min', f.min_at, f.min], ['max', f.max_at, f.max]] as const;
  for (const [end, code, value] of ends) {
    if (code === undefined || value === undefined) continue;
    const row = rows.find((r) => r.code.code === code);
    if (row !== undefined && rounded(measure(row), f.decimals) !== value) {
      problems.push({ place: color_place(row.row), message: `${f.measure} is ${shown(measure(row), f.decimals)}, where this row holds the ${end}imum ${value} (${f.scope.name})` });
    }
  }
  return problems;
}

function check_steps(f: step_figure, rows: readonly measured_row[]): problem[] {
  const by_code = new Map(rows.map((r) => [r.code.code, r]));
  const problems: problem[] = [];
  for (const [lower_code, upper_code] of step_pairs(rows.map((r) => r.code), f.along)) {
    const lower = by_code.get(lower_code.code);
    const upper = by_code.get(upper_code.code);
    if (lower === undefined || upper === undefined || !f.scope.has(lower) || !f.scope.has(upper)) continue;
    const excepted = f.except?.some(([a, b]) => a === lower_code.code && b === upper_code.code) ?? false;
    if (f.test(lower, upper) === excepted) {
      problems.push({ place: color_place(upper.row), message: `the step up in ${f.along} from "${lower_code.code}" ${excepted ? 'keeps' : 'breaks'} the rule: ${f.what} (${f.scope.name})` });
    }
  }
  return problems;
}

function stored_half(row: measured_row, component: half_component): number {
  const fields: Readonly<Record<half_component, () => number | undefined>> = {
    'hsl hue': () => row.hsl[0],
    'hsb hue': () => row.hsb[0],
    'hsl saturation': () => row.hsl[1],
    'hsb saturation': () => row.hsb[1],
    'cyan': () => row.cmyk[0],
    'magenta': () => row.cmyk[1],
    'yellow': () => row.cmyk[2],
  };
  return fields[component]() ?? NaN;
}

function check_halves(f: halves_figure, rows: readonly measured_row[]): problem[] {
  const problems: problem[] = [];
  const in_scope = rows.filter((r) => f.scope.has(r));
  let half_rows = 0;
  let results = 0;
  for (const row of in_scope) {
    const halves = exact_halves(row.rgb);
    if (halves.length > 0) half_rows++;
    results += halves.length;
    for (const half of halves) {
      const stored = stored_half(row, half.component);
      const listed = f.listed.find((l) => l.code === row.code.code && l.component === half.component);
      const must_be_listed = f.complete === 'all' || stored < half.value;
      if (listed === undefined && must_be_listed) {
        problems.push({ place: color_place(row.row), message: `its ${half.component} is exactly ${half.value}, stored ${stored}, a half that no list names (${f.scope.name})` });
      }
    }
  }
  for (const listed of f.listed) {
    const row = in_scope.find((r) => r.code.code === listed.code);
    if (row === undefined) continue;
    const half = exact_halves(row.rgb).find((h) => h.component === listed.component);
    const stored = stored_half(row, listed.component);
    if (half === undefined || stored !== listed.stored) {
      problems.push({ place: color_place(row.row), message: `its ${listed.component} is to be an exact half stored as ${listed.stored}, but is ${half === undefined ? 'no half' : `${half.value}`} stored ${stored}` });
    }
  }
  if (f.rows !== undefined && half_rows !== f.rows) problems.push(collection_problem(f.scope.name, `${half_rows} rows hold an exact half, not ${f.rows}`));
  if (f.results !== undefined && results !== f.results) problems.push(collection_problem(f.scope.name, `${results} exact halves, not ${f.results}`));
  return problems;
}

/** The problems of one figure over the RAL Design rows of the file. */
export function check_figure(f: figure, rows: readonly measured_row[]): problem[] {
  const in_scope = () => rows.filter((r) => 'scope' in f && f.scope.has(r));
  switch (f.kind) {
    case 'span': return check_span(f, rows);
    case 'steps': return check_steps(f, rows);
    case 'halves': return check_halves(f, rows);
    case 'median': {
      const values = in_scope().map(measures[f.measure]);
      const median = median_of(values);
      return values.length > 0 && rounded(median, f.decimals) !== f.median
        ? [collection_problem(f.scope.name, `the median of ${f.measure} is ${shown(median, f.decimals + 2)}, not ${f.median}`)]
        : [];
    }
    case 'count': {
      const count = in_scope().filter(f.test).length;
      return count === f.count ? [] : [collection_problem(f.scope.name, `${count} rows where ${f.what}, not ${f.count}`)];
    }
    case 'share': {
      const scoped = in_scope();
      const percent = Math.round((100 * scoped.filter(f.test).length) / scoped.length);
      return scoped.length === 0 || percent === f.percent ? [] : [collection_problem(f.scope.name, `${percent} in 100 rows where ${f.what}, not ${f.percent}`)];
    }
    case 'rule':
      return in_scope().filter((r) => f.test(r) === is_excepted(f.except, r.code.code)).map((r) => ({
        place: color_place(r.row),
        message: is_excepted(f.except, r.code.code) ? `is one of the rows where not ${f.what}, but it is so (${f.scope.name})` : `breaks the rule: ${f.what} (${f.scope.name})`,
      }));
    case 'values':
      return rows.flatMap((r) => {
        const expected = f.values[r.code.code];
        const value = measures[f.measure](r);
        return expected === undefined || rounded(value, f.decimals) === expected
          ? []
          : [{ place: color_place(r.row), message: `${f.measure} is ${shown(value, f.decimals)}, not ${expected}` }];
      });
  }
}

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
