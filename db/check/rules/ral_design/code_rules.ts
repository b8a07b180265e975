// The rules of the RAL Design code set, checked on the codes themselves so
// that a slip in the code grid shows: which hues, lightness and chroma values
// occur, where chroma 05 and lightness 92 stand, how each run of chroma steps
// goes, and which codes stand off their hue's step.
import type { DesignCode } from '../../../builder/ral_design/codes';

const greys_hue = 0;
/**
 * Runs 15, 20 and so on to 90. It is compared position by position, so the greys have to arrive by
 * rising lightness.
 */
const grey_lightness = Array.from({ length: 16 }, (_, i) => 15 + 5 * i);
const chromatic_lightness = [20, 30, 40, 50, 60, 70, 80, 90];
/**
 * Forty hues: 0, the 36 tens from 10 to 360, and three fives. The fives are appended last, so the
 * numeric sort is needed before same_list can compare position by position.
 */
const hues = [0, ...Array.from({ length: 36 }, (_, i) => 10 + 10 * i), 75, 85, 95].sort((a, b) => a - b);
const hues_with_lightness_92 = [10, 50, 75, 110, 130, 170, 200, 220, 250, 290, 340, 360];
/** 5 for hue 010 and the hues 160 to 360, 10 for the others. */
export const chroma_step_of = (hue: number) => (hue === 10 || hue >= 160 ? 5 : 10);

/** The lightness values at which a hue has chroma 05. */
function lightness_with_chroma_05(hue: number): number[] {
  const with_92 = hues_with_lightness_92.includes(hue) ? [92] : [];
  // Hue 75 has to be settled before the general cases: it is no multiple of 20, so it would
  // otherwise fall to the last line and get 90 as well as 92. Even tens such as 220 get the eight
  // usual values and 92, odd tens such as 30 get 90 alone.
  if (hue === 75) return [92];
  if (hue === 85 || hue === 95) return [];
  if (hue % 20 === 0) return [...chromatic_lightness, ...with_92];
  return [90, ...with_92];
}

/**
 * Where this holds, no chroma above 05 may stand: hue 220 has no run at lightness 90, while hue
 * 210 may have one.
 */
const run_is_empty = (hue: number, lightness: number) => lightness === 92 || (lightness === 90 && hue >= 220);

/**
 * These chromas are multiples of 5, so the remainder test that finds the other tops misses them
 * and they are named one by one. All belong to hues of step 10: 45 lies 35 above the start of the
 * run, which leaves 5.
 */
const off_step_tops_on_a_multiple_of_5 = [
  '030 30 45',
  '060 90 15',
  '070 50 55',
  '070 60 75',
  '085 70 75',
  '085 80 85',
  '110 50 55',
  '110 60 65',
  '120 70 75',
];
const off_step_inside_a_run = '110 90 35';
/**
 * The counts hang together: 22 values, two of them used twice and two three times, leave 18 used
 * once, and 18 + 4 + 6 gives 28 codes. Change one and the others have to follow.
 */
const chroma_values_off_5 = { count: 22, codes: 28, twice: [29, 36], three_times: [38, 58] } as const;
/**
 * Of the 41 values 22 are off the fives; the 19 left are as many as 0 to 90 in fives.
 */
const chroma_value_count = 41;
const most_chromatic: readonly { from: number; to: number; codes: readonly string[] }[] = [
  { from: 0, to: 95, codes: ['080 80 90', '090 80 90'] },
  { from: 100, to: 190, codes: ['100 80 80'] },
  { from: 250, to: 290, codes: ['260 40 45', '270 30 45', '280 40 45', '290 40 45'] },
];
const lightness_value_count = 17;

const three = (n: number) => String(n).padStart(3, '0');

/**
 * Groups come in order of first appearance and their items in input order. Nothing is sorted, so
 * the codes must arrive by rising chroma for the last one of a run to be its top.
 */
function group_by<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

function same_list(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The chroma values above 05 at one hue and lightness, split into those on the hue's step and those off it. */
function run_of(
  group: readonly DesignCode[],
  step: number,
): { run: DesignCode[]; on_step: number[]; off_step: DesignCode[] } {
  // Chroma 05 stays out because it has its own rule per hue. The run is counted from 10, so with
  // step 10 a chroma of 29 leaves 9 and is off the step.
  const run = group.filter((c) => c.chroma >= 10);
  return {
    run,
    on_step: run.filter((c) => (c.chroma - 10) % step === 0).map((c) => c.chroma),
    off_step: run.filter((c) => (c.chroma - 10) % step !== 0),
  };
}

const chromatic_groups = (codes: readonly DesignCode[]) =>
  group_by(
    codes.filter((c) => c.hue !== greys_hue),
    (c) => `${c.hue} ${c.lightness}`,
  ).values();

/** The codes that stand off their hue's step: at the top of their run, or inside it. */
export function off_step_codes(codes: readonly DesignCode[]): { tops: string[]; inside: string[] } {
  const tops: string[] = [];
  const inside: string[] = [];
  for (const group of chromatic_groups(codes)) {
    const { run, off_step } = run_of(group, chroma_step_of(group[0]?.hue ?? 0));
    // The comparison is by object identity with the last code of the run. For hue 070 at lightness
    // 50, chroma 55 ends the run and is a top; for hue 110 at lightness 90, chroma 35 has higher
    // ones after it and goes to inside.
    for (const code of off_step) (code === run[run.length - 1] ? tops : inside).push(code.code);
  }
  return { tops, inside };
}

/** Each broken rule of the code set, as a sentence. */
export function code_set_faults(codes: readonly DesignCode[]): string[] {
  const faults: string[] = [];
  const greys = codes.filter((c) => c.hue === greys_hue);
  if (
    !same_list(
      greys.map((c) => c.lightness),
      grey_lightness,
    ) ||
    greys.some((c) => c.chroma !== 0)
  ) {
    faults.push('the greys are not the 16 codes of chroma 00 at lightness 15 to 90 in steps of 5');
  }
  const stray_chroma_00 = codes.filter((c) => c.chroma === 0 && c.hue !== greys_hue).map((c) => c.code);
  if (stray_chroma_00.length > 0) faults.push(`chroma 00 outside hue 000: ${stray_chroma_00.join(', ')}`);
  const found_hues = [...new Set(codes.map((c) => c.hue))].sort((a, b) => a - b);
  if (!same_list(found_hues, hues))
    faults.push(`the hues are ${found_hues.map(three).join(', ')}, not the 40 of the collection`);
  const lightness_values = new Set(codes.map((c) => c.lightness));
  if (lightness_values.size !== lightness_value_count)
    faults.push(`${lightness_values.size} lightness values occur, not ${lightness_value_count}`);

  for (const [hue_text, members] of group_by(
    codes.filter((c) => c.hue !== greys_hue),
    (c) => String(c.hue),
  )) {
    const hue = Number(hue_text);
    const name = `hue ${three(hue)}`;
    // A Set keeps the order of first appearance, so lightness values out of order are a fault here
    // even when none is missing.
    const lightness = [...new Set(members.map((c) => c.lightness))];
    const expected_lightness = [...chromatic_lightness, ...(hues_with_lightness_92.includes(hue) ? [92] : [])];
    if (!same_list(lightness, expected_lightness))
      faults.push(`${name} has lightness ${lightness.join(', ')}, not ${expected_lightness.join(', ')}`);
    const at_92 = members.filter((c) => c.lightness === 92);
    if (at_92.length > 0 && (at_92.length !== 1 || at_92[0]?.chroma !== 5))
      faults.push(`${name} holds other codes at lightness 92 than the one of chroma 05`);
    const with_05 = members.filter((c) => c.chroma === 5).map((c) => c.lightness);
    if (!same_list(with_05, lightness_with_chroma_05(hue)))
      faults.push(
        `${name} has chroma 05 at lightness ${with_05.join(', ') || 'none'}, not ${lightness_with_chroma_05(hue).join(', ') || 'none'}`,
      );
  }
  for (const group of chromatic_groups(codes)) {
    const { hue, lightness } = group[0] as DesignCode;
    const step = chroma_step_of(hue);
    const where = `hue ${three(hue)} at lightness ${lightness}`;
    const { run, on_step, off_step } = run_of(group, step);
    if (run_is_empty(hue, lightness)) {
      if (run.length > 0) faults.push(`${where} holds chroma above 05`);
    } else if (
      !same_list(
        on_step,
        on_step.map((_, i) => 10 + i * step),
      )
    ) {
      faults.push(`${where}: the run ${on_step.join(', ')} does not go from 10 in steps of ${step}`);
    }
    // The one known code inside a run is set aside here; its presence is tested below through
    // off_step_codes. After that a group may have one stray at most, and only as its top.
    const strays = off_step.filter((c) => c.code !== off_step_inside_a_run);
    if (strays.length > 1 || (strays.length === 1 && strays[0] !== run[run.length - 1])) {
      faults.push(`${where}: a chroma off the step that is not the top of its run`);
    }
  }

  const { tops, inside } = off_step_codes(codes);
  const chroma_off_5 = codes.filter((c) => c.chroma % 5 !== 0);
  // A chroma that is no multiple of 5 is off both steps, so each such code is expected as a top:
  // 28 of them and the nine named give 37. The sort is by text, which for zero-padded codes is the
  // order of hue, lightness and chroma that tops must already have.
  const expected_tops = [...chroma_off_5.map((c) => c.code), ...off_step_tops_on_a_multiple_of_5].sort();
  if (tops.join() !== expected_tops.join() || tops.length !== 37)
    faults.push(`the off-step tops are ${tops.join(', ')}`);
  if (inside.join() !== off_step_inside_a_run)
    faults.push(
      `the codes off the step inside a run are ${inside.join(', ') || 'none'}, not "${off_step_inside_a_run}"`,
    );
  const uses = group_by(chroma_off_5, (c) => String(c.chroma));
  const times = (n: number) =>
    [...uses]
      .filter(([, list]) => list.length === n)
      .map(([v]) => Number(v))
      .sort((a, b) => a - b);
  if (
    uses.size !== chroma_values_off_5.count ||
    chroma_off_5.length !== chroma_values_off_5.codes ||
    !same_list(times(2), chroma_values_off_5.twice) ||
    !same_list(times(3), chroma_values_off_5.three_times) ||
    [...uses.values()].some((l) => l.length > 3)
  ) {
    faults.push(
      `${uses.size} chroma values off the fives stand in ${chroma_off_5.length} codes, not ${chroma_values_off_5.count} in ${chroma_values_off_5.codes}`,
    );
  }
  for (const { from, to, codes: expected } of most_chromatic) {
    const in_range = codes.filter((c) => c.hue >= from && c.hue <= to);
    // With no code in the range this is -Infinity, found stays empty and the rule is reported as
    // broken.
    const top = Math.max(...in_range.map((c) => c.chroma));
    const found = in_range.filter((c) => c.chroma === top).map((c) => c.code);
    if (found.join() !== expected.join())
      faults.push(
        `the most chromatic codes of hues ${three(from)} to ${three(to)} are ${found.join(', ')}, not ${expected.join(', ')}`,
      );
  }
  const chroma_values = new Set(codes.map((c) => c.chroma));
  if (chroma_values.size !== chroma_value_count)
    faults.push(`${chroma_values.size} chroma values occur, not ${chroma_value_count}`);
  return faults;
}
