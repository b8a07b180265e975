// The rgb of a RAL Design row whose value the standard neither lists nor
// publishes: the sRGB color nearest to the code's color that keeps every
// figure stated of that row, its steps to its neighbours, and a value of its
// own. Where a count or a median of many rows then misses its figure, chosen
// rows move to their next-nearest colors, one at a time, while that meets
// more of those figures. Every step is ordered, so the result is the same on
// every build.
import { format_value_list, type RgbTriple } from '../../measure/derive';
import type { ColorRecord } from '../../../model/records';
import { delta_e, lab_of_rgb, nominal_lab, type Lab } from '../../measure/cie';
import type { DesignCode } from './codes';
import { AggregateState, is_aggregate } from './aggregate_state';
import { admits, step_pairs, type Figure } from './figure';
import { code_facts_of, measure_rgb, type MeasuredRow } from './measure';

export interface ChoiceSetting {
  /** every code of the collection, in code order */
  codes: readonly DesignCode[];
  /** the rows whose rgb is listed or published, by code */
  fixed: ReadonlyMap<string, MeasuredRow>;
  /** the rgb texts that rows of other collections hold */
  taken: ReadonlySet<string>;
  figures: readonly Figure[];
  /** the row of a code with this rgb, its derived values filled in */
  row_of(code: DesignCode, rgb: RgbTriple): ColorRecord;
}

// Every row keeps its L* within 3 of its lightness and lies within 6.6 of its nominal rgb.
const lightness_margin = 3;
const largest_difference = 6.6;

/**
 * Every rgb within the two bounds of every row, nearest to the code's color
 * first: the region is found by spreading out from the nominal rgb, which lies
 * inside it, one channel step at a time.
 */
function nearby_rgbs(code: DesignCode): { rgb: RgbTriple; distance: number }[] {
  const facts = code_facts_of(code);
  const target: Lab = nominal_lab(code);
  const found: { rgb: RgbTriple; distance: number }[] = [];
  const key = ([r, g, b]: RgbTriple) => (r << 16) | (g << 8) | b;
  const visited = new Set<number>([key(facts.nominal_rgb)]);
  const queue: RgbTriple[] = [facts.nominal_rgb];
  for (let next = 0; next < queue.length; next++) {
    const rgb = queue[next] as RgbTriple;
    const lab = lab_of_rgb(rgb);
    if (Math.abs(lab.l - code.lightness) > lightness_margin || delta_e(lab, facts.nominal_lab) > largest_difference)
      continue;
    found.push({ rgb, distance: delta_e(lab, target) });
    for (let channel = 0; channel < 3; channel++) {
      for (const step of [-1, 1]) {
        const neighbour = [...rgb] as [number, number, number];
        neighbour[channel] = (neighbour[channel] ?? 0) + step;
        if ((neighbour[channel] ?? -1) < 0 || (neighbour[channel] ?? 256) > 255 || visited.has(key(neighbour)))
          continue;
        visited.add(key(neighbour));
        queue.push(neighbour);
      }
    }
  }
  return found.sort(
    (p, q) => p.distance - q.distance || p.rgb[0] - q.rgb[0] || p.rgb[1] - q.rgb[1] || p.rgb[2] - q.rgb[2],
  );
}

interface Score {
  unmet: number;
  distance: number;
}

const better_score = (a: Score, b: Score) => a.unmet < b.unmet || (a.unmet === b.unmet && a.distance < b.distance);

/** A list that measures and admits the nearby colors only as far as it is read. */
function lazy_list<T, U>(items: readonly T[], admit: (item: T) => U | null): () => Generator<U> {
  const admitted: U[] = [];
  let next = 0;
  return function* () {
    for (let i = 0; ; i++) {
      while (i >= admitted.length && next < items.length) {
        const row = admit(items[next++] as T);
        if (row !== null) admitted.push(row);
      }
      if (i >= admitted.length) return;
      yield admitted[i] as U;
    }
  };
}

// A figure of many rows needs a few rows to change sides, so a row moves only
// among its nearest colors; the passes end once no row moves.
const repair_passes = 40;
const repair_depth = 1500;

/** The pairs of neighbouring codes that each code stands in, along chroma and lightness. */
function steps_by_code(
  codes: readonly DesignCode[],
): Map<string, (along: 'chroma' | 'lightness') => readonly [DesignCode, DesignCode][]> {
  const own = new Map(
    codes.map((c) => [
      c.code,
      { chroma: [] as [DesignCode, DesignCode][], lightness: [] as [DesignCode, DesignCode][] },
    ]),
  );
  for (const along of ['chroma', 'lightness'] as const) {
    for (const pair of step_pairs(codes, along)) for (const code of pair) own.get(code.code)?.[along].push(pair);
  }
  return new Map([...own].map(([code, lists]) => [code, (along: 'chroma' | 'lightness') => lists[along]]));
}

/** The chosen row of every code that has no fixed row, by code. */
export function choose_rgbs(setting: ChoiceSetting): Map<string, MeasuredRow> {
  const open = setting.codes.filter((c) => !setting.fixed.has(c.code));
  const per_row = setting.figures.filter((f) => !is_aggregate(f) && f.kind !== 'steps');
  const steps = setting.figures.filter((f) => f.kind === 'steps');
  const aggregates = setting.figures.filter(is_aggregate);
  const steps_of = steps_by_code(setting.codes);
  const no_steps = () => [];

  const known = new Map(setting.fixed);
  const held = new Set([...setting.taken, ...[...setting.fixed.values()].map((r) => r.row.rgb)]);
  const candidates = new Map(
    open.map((code) => {
      const nearby = nearby_rgbs(code);
      // A figure whose scope follows the code alone speaks of every candidate of the code, or of none.
      const probe = measure_rgb(code, code_facts_of(code).nominal_rgb, () =>
        setting.row_of(code, code_facts_of(code).nominal_rgb),
      );
      const own = per_row.filter((f) => !('scope' in f) || f.scope.follows_rgb === true || f.scope.has(probe));
      return [
        code.code,
        lazy_list(nearby, ({ rgb }) => {
          if (held.has(format_value_list(rgb))) return null;
          const row = measure_rgb(code, rgb, () => setting.row_of(code, rgb));
          return own.every((f) => admits(f, row, known, no_steps)) ? row : null;
        }),
      ];
    }),
  );

  const chosen = new Map<string, MeasuredRow>();
  const owner_of_rgb = new Map<string, string>();
  const choose = (row: MeasuredRow) => {
    const before = chosen.get(row.code.code);
    if (before !== undefined) owner_of_rgb.delete(format_value_list(before.rgb));
    chosen.set(row.code.code, row);
    owner_of_rgb.set(format_value_list(row.rgb), row.code.code);
    known.set(row.code.code, row);
  };
  const fits = (row: MeasuredRow) => {
    const owner = owner_of_rgb.get(format_value_list(row.rgb));
    const own_steps = steps_of.get(row.code.code) ?? no_steps;
    return (owner === undefined || owner === row.code.code) && steps.every((f) => admits(f, row, known, own_steps));
  };
  const first_fitting = (code: DesignCode, accept: (row: MeasuredRow) => boolean, depth = Infinity) => {
    let seen = 0;
    for (const row of candidates.get(code.code)?.() ?? []) {
      if (seen++ >= depth) break;
      if (fits(row) && accept(row)) return row;
    }
    return undefined;
  };

  for (const code of open) {
    const row = first_fitting(code, () => true);
    if (row === undefined) throw new Error(`RAL Design "${code.code}": no rgb keeps every bound of the row`);
    choose(row);
  }

  // Aggregate scopes follow the code alone, so a row's choice bears only on the figures whose scope holds its code.
  const fixed_rows = [...setting.fixed.values()];
  const states = aggregates.map((f) => new AggregateState(f, fixed_rows, [...chosen.values()]));
  const bearing = new Map(
    open.map((code) => [
      code.code,
      states.filter((state) => state.figure.scope.has(chosen.get(code.code) as MeasuredRow)),
    ]),
  );
  const score_of = (figures: readonly AggregateState[], row?: MeasuredRow): Score =>
    figures.reduce(
      (s, state) => {
        const d = state.distance(row);
        return { unmet: s.unmet + (d > 0 ? 1 : 0), distance: s.distance + d };
      },
      { unmet: 0, distance: 0 },
    );
  for (let pass = 0; pass < repair_passes; pass++) {
    let moved = false;
    for (const code of open) {
      const figures = bearing.get(code.code) ?? [];
      const current = chosen.get(code.code) as MeasuredRow;
      const now = score_of(figures);
      if (now.unmet === 0) continue;
      const row = first_fitting(code, (r) => r !== current && better_score(score_of(figures, r), now), repair_depth);
      if (row !== undefined) {
        choose(row);
        for (const state of figures) state.set(row);
        moved = true;
      }
    }
    if (!moved) break;
  }
  return chosen;
}
