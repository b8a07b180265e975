// Every group keeps its line of the group table.
import type { Rule } from '../../problem';
import { format_arc, median_hue, smallest_arc, smallest_arcs } from '../../hue_arc';
import { group_lines, type GroupLine } from './group_table';
import { lightness_order_of } from './lightness_order';
import { hues, lightnesses, measured_effect_rows, whole_groups, type EffectGroupRows } from './measures';
import { effect_problem, range_of, range_text } from './report';

function numbered_faults(group: EffectGroupRows, stated: GroupLine['numbered']): string[] {
  // Position matters here: index 0 is read as row -1 and index 5 as row -6.
  const values = lightnesses(group.numbered);
  const found = values.join(', ');
  const order = lightness_order_of(values);
  switch (stated.kind) {
    case 'values':
      // Joined texts are compared, so a value out of place is a fault even when the same six
      // numbers occur.
      return found === stated.values.join(', ')
        ? []
        : [`numbered rows' lightness is ${found}, not ${stated.values.join(', ')}`];
    case 'falls':
      // The order 'falls' is distinct from 'falls, with ties', so two equal neighbours break the
      // line. For group 420 the values must start at 77, end at 46 and drop at each step.
      return order === 'falls' && values[0] === stated.first && values[5] === stated.last
        ? []
        : [`numbered rows' lightness is ${found}, not a fall at every step from ${stated.first} to ${stated.last}`];
    case 'ends': {
      // The ends, the range and the order are tested separately, so one changed value can give up
      // to three faults that each show a different effect.
      const faults: string[] = [];
      if (values[0] !== stated.first || values[5] !== stated.last)
        faults.push(
          `-1 and -6 have the lightness ${values[0]} and ${values[5]}, not ${stated.first} and ${stated.last}`,
        );
      const range = range_text(range_of(values));
      if (range !== range_text([stated.low, stated.high]))
        faults.push(`the six numbered rows' lightness spans ${range}, not ${stated.low} to ${stated.high}`);
      if (order !== stated.order)
        faults.push(`the lightness of -1 to -6 (${found}) ${order}, where it ${stated.order}`);
      return faults;
    }
  }
}

function line_faults(group: EffectGroupRows, stated: GroupLine): string[] {
  const faults: string[] = [];
  const group_hues = hues(group.all);
  // The stated arc is passed along with the hues; the fault text below uses smallest_arcs instead,
  // which can give more than one arc, joined with "or".
  const arc = smallest_arc(group_hues, stated.hue);
  if (arc.from !== stated.hue.from || arc.to !== stated.hue.to) {
    const arcs = smallest_arcs(group_hues).map(format_arc).join(' or ');
    faults.push(`hues ${group_hues.join(', ')} span ${arcs}, not ${format_arc(stated.hue)}`);
  }
  // The median needs the arc because hues on a circle have no natural first value: on an arc from
  // 345 to 3, the hue 3 comes last, though it is the smallest number.
  const median = median_hue(group_hues, arc);
  if (stated.hue.median !== undefined && median !== stated.hue.median)
    faults.push(`median hue is ${median}, not ${stated.hue.median}`);
  const saturation = range_text(range_of(group.all.map((r) => r.saturation)));
  if (saturation !== range_text(stated.saturation))
    faults.push(`saturation spans ${saturation}, not ${range_text(stated.saturation)}`);
  // Unlike the saturation above, which takes all seven rows, this leaves out the -M row, checked
  // on its own just after.
  faults.push(...numbered_faults(group, stated.numbered));
  if (group.m.lightness !== stated.m_lightness)
    faults.push(`-M has the lightness ${group.m.lightness}, not ${stated.m_lightness}`);
  return faults;
}

export const group_table: Rule = (db) => {
  const groups = whole_groups(measured_effect_rows(db));
  return group_lines.flatMap((stated) => {
    // A group that the map does not hold is skipped without a fault, so the table can be run on a
    // database that lacks some groups.
    const group = groups.get(stated.group);
    return group === undefined
      ? []
      : line_faults(group, stated).map((fault) => effect_problem(`group ${stated.group}: ${fault}`));
  });
};
