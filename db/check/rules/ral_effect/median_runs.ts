// How the median hue moves from group to group within a category.
import type { Rule } from '../../problem';
import { median_hue, moves_down, smallest_arc } from '../../hue_arc';
import { hues, measured_effect_rows, whole_groups } from './measures';
import { effect_problem, list_differs } from './report';

interface MedianRun {
  groups: readonly string[];
  /** whether the median moves down the hue circle at every step */
  down_at_every_step: boolean;
  /** the steps on which the median passes 0, as "150 to 160" */
  passing_0?: readonly string[];
}

/**
 * Groups are listed in the order in which they are compared, and 130 ends the first run and starts
 * the second. A false down_at_every_step requires at least one step that does not move down. A run
 * without passing_0 is not checked for it.
 */
const runs: readonly MedianRun[] = [
  { groups: ['120', '130'], down_at_every_step: false },
  { groups: ['130', '140', '150', '160', '170', '180', '190'], down_at_every_step: true, passing_0: ['150 to 160'] },
  { groups: ['220', '230', '240', '250', '260', '270', '280', '290'], down_at_every_step: true },
  { groups: ['310', '320', '330', '340', '350', '360', '370', '380', '390'], down_at_every_step: false },
];

export const median_hue_runs: Rule = (db) => {
  const groups = whole_groups(measured_effect_rows(db));
  return runs.flatMap((run) => {
    // The median is taken relative to the smallest arc holding all seven hues, because hue is
    // circular: 350 and 10 are 20 degrees apart, not 340.
    const medians = run.groups.map((g) => {
      const members = groups.get(g);
      return members === undefined ? undefined : median_hue(hues(members.all), smallest_arc(hues(members.all)));
    });
    // One incomplete group leaves out its whole run, since the steps on both sides of it would be
    // unknown.
    if (!medians.every((m): m is number => m !== undefined)) return [];
    // After slice(1), index i points at the group before the one being mapped.
    const steps = medians
      .slice(1)
      .map((to, i) => ({ name: `${run.groups[i]} to ${run.groups[i + 1]}`, from: medians[i] ?? to, to }));
    const down = steps.every((s) => moves_down(s.from, s.to));
    const what = `the median hue of groups ${run.groups.join(', ')} (${medians.join(', ')})`;
    const faults =
      down === run.down_at_every_step
        ? []
        : [`${what} ${down ? 'moves' : 'does not move'} down the hue circle at every step`];
    // A step down whose number grows has crossed 0, as from 5 to 355.
    if (run.passing_0 !== undefined) {
      faults.push(
        ...list_differs(
          `${what} passes 0`,
          steps.filter((s) => moves_down(s.from, s.to) && s.to > s.from).map((s) => s.name),
          run.passing_0,
        ),
      );
    }
    return faults.map(effect_problem);
  });
};
