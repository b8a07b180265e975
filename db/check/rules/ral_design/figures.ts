// Tests every figure stated of the RAL Design rows on the rows of the file.
import { color_place, type Problem } from '../../problem';
import {
  is_excepted,
  measures,
  rounded,
  step_pairs,
  type Figure,
  type HalvesFigure,
  type SpanFigure,
  type StepFigure,
} from '../../../builder/ral_design/figure';
import type { MeasuredRow } from '../../../builder/ral_design/measure';
import { exact_halves, type HalfComponent } from '../../../measure/exact_halves';

/**
 * The sign is taken from the unrounded value, and a plus is written out so that the message shows
 * the direction: 2.5 at one decimal reads "+2.5".
 */
function shown(value: number, decimals: number): string {
  const text = rounded(value, decimals).toFixed(decimals);
  return value > 0 && !text.startsWith('-') ? `+${text}` : text;
}

/**
 * Sorts a copy, so the caller's list keeps its order. Of five values it takes index 2, of four the
 * mean of indexes 1 and 2. An empty list gives NaN, which the caller has to rule out.
 */
function median_of(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

function collection_problem(scope_name: string, message: string): Problem {
  return { place: 'colors', message: `RAL Design ${scope_name}: ${message}` };
}

function check_span(f: SpanFigure, rows: readonly MeasuredRow[]): Problem[] {
  const problems: Problem[] = [];
  const measure = measures[f.measure];
  for (const row of rows.filter((r) => f.scope.has(r) && !is_excepted(f.except, r.code.code))) {
    // Compared after rounding to the decimals of the figure, so a maximum of 2.4 at one decimal
    // lets 2.43 pass. Both bounds are inclusive, and a bound left undefined is not tested.
    const value = rounded(measure(row), f.decimals);
    if ((f.min !== undefined && value < f.min) || (f.max !== undefined && value > f.max)) {
      problems.push({
        place: color_place(row.row),
        message: `${f.measure} ${shown(measure(row), f.decimals)} lies outside ${f.min ?? '...'} to ${f.max ?? '...'} (${f.scope.name})`,
      });
    }
  }
  // The loop above shows that no row in scope goes beyond the bounds; this part shows that the
  // named rows reach them.
  const ends = [
    ['min', f.min_at, f.min],
    ['max', f.max_at, f.max],
  ] as const;
  for (const [end, code, value] of ends) {
    if (code === undefined || value === undefined) continue;
    // Looked up among all rows, not just those in scope; a code without a row is passed over.
    const row = rows.find((r) => r.code.code === code);
    if (row !== undefined && rounded(measure(row), f.decimals) !== value) {
      problems.push({
        place: color_place(row.row),
        message: `${f.measure} is ${shown(measure(row), f.decimals)}, where this row holds the ${end}imum ${value} (${f.scope.name})`,
      });
    }
  }
  return problems;
}

function check_steps(f: StepFigure, rows: readonly MeasuredRow[]): Problem[] {
  const by_code = new Map(rows.map((r) => [r.code.code, r]));
  const problems: Problem[] = [];
  for (const [lower_code, upper_code] of step_pairs(
    rows.map((r) => r.code),
    f.along,
  )) {
    const lower = by_code.get(lower_code.code);
    const upper = by_code.get(upper_code.code);
    if (lower === undefined || upper === undefined || !f.scope.has(lower) || !f.scope.has(upper)) continue;
    const excepted = f.except?.some(([a, b]) => a === lower_code.code && b === upper_code.code) ?? false;
    // Equal means a fault in both directions: the test fails for a pair not excepted, or holds for
    // an excepted one. An exception that no longer applies is therefore reported as well, at the
    // upper row.
    if (f.test(lower, upper) === excepted) {
      problems.push({
        place: color_place(upper.row),
        message: `the step up in ${f.along} from "${lower_code.code}" ${excepted ? 'keeps' : 'breaks'} the rule: ${f.what} (${f.scope.name})`,
      });
    }
  }
  return problems;
}

function stored_half(row: MeasuredRow, component: HalfComponent): number {
  const fields: Readonly<Record<HalfComponent, () => number | undefined>> = {
    'hsl hue': () => row.hsl[0],
    'hsb hue': () => row.hsb[0],
    'hsl saturation': () => row.hsl[1],
    'hsb saturation': () => row.hsb[1],
    cyan: () => row.cmyk[0],
    magenta: () => row.cmyk[1],
    yellow: () => row.cmyk[2],
  };
  // NaN equals nothing and is below nothing, so a missing value fails the comparison with a listed
  // one instead of matching by chance.
  return fields[component]() ?? NaN;
}

function check_halves(f: HalvesFigure, rows: readonly MeasuredRow[]): Problem[] {
  const problems: Problem[] = [];
  const in_scope = rows.filter((r) => f.scope.has(r));
  // A row with two exact halves adds one to half_rows and two to results.
  let half_rows = 0;
  let results = 0;
  for (const row of in_scope) {
    const halves = exact_halves(row.rgb);
    if (halves.length > 0) half_rows++;
    results += halves.length;
    for (const half of halves) {
      const stored = stored_half(row, half.component);
      const listed = f.listed.find((l) => l.code === row.code.code && l.component === half.component);
      // Unless the list is to be complete, only a half stored below its exact value needs an
      // entry: 12.5 stored as 12 does, stored as 13 does not.
      const must_be_listed = f.complete === 'all' || stored < half.value;
      if (listed === undefined && must_be_listed) {
        problems.push({
          place: color_place(row.row),
          message: `its ${half.component} is exactly ${half.value}, stored ${stored}, a half that no list names (${f.scope.name})`,
        });
      }
    }
  }
  // The other direction: each listed entry with a row in scope must be an exact half and be stored
  // as listed.
  for (const listed of f.listed) {
    const row = in_scope.find((r) => r.code.code === listed.code);
    if (row === undefined) continue;
    const half = exact_halves(row.rgb).find((h) => h.component === listed.component);
    const stored = stored_half(row, listed.component);
    if (half === undefined || stored !== listed.stored) {
      problems.push({
        place: color_place(row.row),
        message: `its ${listed.component} is to be an exact half stored as ${listed.stored}, but is ${half === undefined ? 'no half' : `${half.value}`} stored ${stored}`,
      });
    }
  }
  if (f.rows !== undefined && half_rows !== f.rows)
    problems.push(collection_problem(f.scope.name, `${half_rows} rows hold an exact half, not ${f.rows}`));
  if (f.results !== undefined && results !== f.results)
    problems.push(collection_problem(f.scope.name, `${results} exact halves, not ${f.results}`));
  return problems;
}

/** The problems of one figure over the RAL Design rows of the file. */
export function check_figure(f: Figure, rows: readonly MeasuredRow[]): Problem[] {
  // A function, so that only the kinds that need the rows filter them. The test for 'scope' lets
  // one helper serve the whole union; a figure without a scope would get no rows.
  const in_scope = () => rows.filter((r) => 'scope' in f && f.scope.has(r));
  switch (f.kind) {
    case 'span':
      return check_span(f, rows);
    case 'steps':
      return check_steps(f, rows);
    case 'halves':
      return check_halves(f, rows);
    case 'median': {
      const values = in_scope().map(measures[f.measure]);
      const median = median_of(values);
      // No rows in scope is no problem here. The message shows two decimals more than the figure
      // has, so that a near miss in the rounding can be seen.
      return values.length > 0 && rounded(median, f.decimals) !== f.median
        ? [
            collection_problem(
              f.scope.name,
              `the median of ${f.measure} is ${shown(median, f.decimals + 2)}, not ${f.median}`,
            ),
          ]
        : [];
    }
    case 'count': {
      const count = in_scope().filter(f.test).length;
      return count === f.count
        ? []
        : [collection_problem(f.scope.name, `${count} rows where ${f.what}, not ${f.count}`)];
    }
    case 'share': {
      const scoped = in_scope();
      // Whole percent: 2 of 3 rows give 67. With no rows this is NaN, which the length test in the
      // return catches before the comparison.
      const percent = Math.round((100 * scoped.filter(f.test).length) / scoped.length);
      return scoped.length === 0 || percent === f.percent
        ? []
        : [collection_problem(f.scope.name, `${percent} in 100 rows where ${f.what}, not ${f.percent}`)];
    }
    case 'rule':
      // A row is at fault when it fails the test without being excepted, or passes it although it
      // is excepted.
      return in_scope()
        .filter((r) => f.test(r) === is_excepted(f.except, r.code.code))
        .map((r) => ({
          place: color_place(r.row),
          message: is_excepted(f.except, r.code.code)
            ? `is one of the rows where not ${f.what}, but it is so (${f.scope.name})`
            : `breaks the rule: ${f.what} (${f.scope.name})`,
        }));
    case 'values':
      return rows.flatMap((r) => {
        // Only rows with an entry under their code are tested; scope plays no part.
        const expected = f.values[r.code.code];
        const value = measures[f.measure](r);
        return expected === undefined || rounded(value, f.decimals) === expected
          ? []
          : [{ place: color_place(r.row), message: `${f.measure} is ${shown(value, f.decimals)}, not ${expected}` }];
      });
  }
}
