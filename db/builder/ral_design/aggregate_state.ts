// How far the rows of the collection stand from meeting a figure of many
// rows (a count, a share or a median), with each chosen row's part kept apart
// so that the effect of moving one row is known at once.
import { measures, rounded, type CountFigure, type Figure, type MedianFigure, type ShareFigure } from './figure';
import type { MeasuredRow } from './measure';

export type Aggregate = Extract<Figure, { kind: 'count' | 'share' | 'median' }>;

export const is_aggregate = (f: Figure): f is Aggregate =>
  f.kind === 'count' || f.kind === 'share' || f.kind === 'median';

/** The k-th smallest (from 0) of two ascending lists. */
function kth_of_two(a: readonly number[], b: readonly number[], k: number): number {
  let low = Math.max(0, k - b.length);
  let high = Math.min(k, a.length);
  // Take i values from a and k - i from b, so that every taken value lies below every other.
  while (low < high) {
    const i = Math.floor((low + high) / 2);
    if ((a[i] ?? Infinity) < (b[k - i - 1] ?? -Infinity)) low = i + 1;
    else high = i;
  }
  return Math.min(a[low] ?? Infinity, b[k - low] ?? Infinity);
}

function median_of_two(a: readonly number[], b: readonly number[]): number {
  const n = a.length + b.length;
  const middle = Math.floor(n / 2);
  return n % 2 === 1 ? kth_of_two(a, b, middle) : (kth_of_two(a, b, middle - 1) + kth_of_two(a, b, middle)) / 2;
}

function count_below(sorted: readonly number[], limit: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if ((sorted[middle] ?? Infinity) < limit) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The values of a median's rows, ascending: those of the fixed rows, and those of the chosen rows with each one's code. */
interface MedianValues {
  fixed: number[];
  chosen: number[];
  of_code: Map<string, number>;
}

function with_value_replaced(sorted: readonly number[], old_value: number | undefined, new_value: number): number[] {
  const values = [...sorted];
  if (old_value !== undefined) values.splice(values.indexOf(old_value), 1);
  values.splice(count_below(values, new_value), 0, new_value);
  return values;
}

/**
 * How far the rows stand from meeting a median: 0 when it rounds to the
 * figure, else the number of values on the wrong side of the span that rounds
 * to it, beyond the middle (at least 1).
 */
function median_distance(f: MedianFigure, fixed: readonly number[], chosen: readonly number[]): number {
  const median = median_of_two(fixed, chosen);
  if (rounded(median, f.decimals) === f.median) return 0;
  const half_unit = 0.5 * 10 ** -f.decimals;
  const total = fixed.length + chosen.length;
  const middle = Math.floor(total / 2);
  const below = (limit: number) => count_below(fixed, limit) + count_below(chosen, limit);
  const misplaced =
    median < f.median ? below(f.median - half_unit) - middle : total - below(f.median + half_unit) - middle;
  return Math.max(1, misplaced);
}

/** How far the passing rows of a count or share stand from its figure: 0 when they meet it. */
function count_distance(f: CountFigure | ShareFigure, rows: number, passes: number): number {
  if (f.kind === 'count') return Math.abs(passes - f.count);
  if (rows === 0) return 0;
  // The counts whose share rounds to the figure's whole percent.
  const low = Math.ceil(((f.percent - 0.5) * rows) / 100);
  const high = Math.floor(((f.percent + 0.5) * rows) / 100 - 1e-9);
  return Math.max(0, low - passes, passes - high);
}

/**
 * An aggregate figure with what the fixed rows give it and each chosen row's
 * part kept apart. Its scope follows the code alone; the rgb decides only
 * whether a row passes the test or where its value lies.
 */
export class AggregateState {
  private readonly passes = new Map<string, boolean>();
  private fixed_rows = 0;
  private fixed_passes = 0;
  private chosen_passes = 0;
  private readonly values: MedianValues = { fixed: [], chosen: [], of_code: new Map() };

  constructor(
    readonly figure: Aggregate,
    fixed: readonly MeasuredRow[],
    chosen: readonly MeasuredRow[],
  ) {
    const in_scope = fixed.filter((r) => figure.scope.has(r));
    this.fixed_rows = in_scope.length;
    if (figure.kind === 'median') this.values.fixed = in_scope.map(measures[figure.measure]).sort((a, b) => a - b);
    else this.fixed_passes = in_scope.filter(figure.test).length;
    for (const row of chosen.filter((r) => figure.scope.has(r))) this.set(row);
  }

  set(row: MeasuredRow): void {
    const f = this.figure;
    const code = row.code.code;
    if (f.kind === 'median') {
      const value = measures[f.measure](row);
      this.values.chosen = with_value_replaced(this.values.chosen, this.values.of_code.get(code), value);
      this.values.of_code.set(code, value);
      return;
    }
    const passes = f.test(row);
    this.chosen_passes += (passes ? 1 : 0) - (this.passes.get(code) === true ? 1 : 0);
    this.passes.set(code, passes);
  }

  /** The distance now, or with `row` in place of the chosen row of its code. */
  distance(row?: MeasuredRow): number {
    const f = this.figure;
    if (f.kind === 'median') {
      const chosen =
        row === undefined
          ? this.values.chosen
          : with_value_replaced(this.values.chosen, this.values.of_code.get(row.code.code), measures[f.measure](row));
      return median_distance(f, this.values.fixed, chosen);
    }
    const rows = this.fixed_rows + this.passes.size;
    if (row === undefined) return count_distance(f, rows, this.fixed_passes + this.chosen_passes);
    const change = (f.test(row) ? 1 : 0) - (this.passes.get(row.code.code) === true ? 1 : 0);
    return count_distance(f, rows, this.fixed_passes + this.chosen_passes + change);
  }
}
