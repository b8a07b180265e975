// How the seven rows of a group stand to one another, counted over the
// collection and over each stretch of categories: the spread of hues, the run
// of the lightness from -1 to -6, and the place of the -M row.
import type { Rule } from '../../problem';
import { degrees_outside, format_arc, smallest_arc } from '../../hue_arc';
import { lightness_order_of, type LightnessOrder } from './lightness_order';
import { hues, is_saturated, lightnesses, measured_effect_rows, whole_groups, type EffectGroupRows } from './measures';
import { effect_groups } from './codes';
import { differs, effect_problem, list_differs } from './report';

/**
 * Width in degrees of the smallest arc that holds all seven hues, -M included. Plain maximum minus
 * minimum would fail across 0: hues 350 and 10 span 20 degrees, not 340.
 */
const hue_width = (g: EffectGroupRows) => smallest_arc(hues(g.all)).width;
/**
 * Covers -1 to -6 and leaves -M out. Six equal lightnesses come back as "falls, with ties",
 * because the falling test is made first.
 */
const order = (g: EffectGroupRows): LightnessOrder => lightness_order_of(lightnesses(g.numbered));
/**
 * Index 0 is the -1 row and index 5 the -6 row, an order that whole_groups sets. It also
 * guarantees six numbered rows, so the fallback 0 is there for the type checker.
 */
const first = (g: EffectGroupRows) => g.numbered[0]?.lightness ?? 0;
const last = (g: EffectGroupRows) => g.numbered[5]?.lightness ?? 0;
const lightest = (g: EffectGroupRows) => Math.max(...lightnesses(g.numbered));
const darkest = (g: EffectGroupRows) => Math.min(...lightnesses(g.numbered));
/**
 * Needs at least one value, as an empty list would divide by zero and give NaN.
 */
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
/**
 * Zero when the -M hue lies within the arc of the six numbered rows. For 520-M, hue 316 against an
 * arc from 329 to 336 gives 329 - 316 = 13 degrees.
 */
const m_hue_outside = (g: EffectGroupRows) => degrees_outside(smallest_arc(hues(g.numbered)), g.m.hue);
const m_hue_against_the_six = (g: EffectGroupRows) =>
  `${g.m.code} ${g.m.hue} against ${format_arc(smallest_arc(hues(g.numbered)))}`;
/**
 * Leaves the -M row out so that it can be compared with the result: below it, -M alone has the
 * lowest saturation; equal to it, -M shares the lowest. This is the hsl saturation, not the HSB
 * one that is_saturated tests.
 */
const lowest_saturation_of_numbered = (g: EffectGroupRows) => Math.min(...g.numbered.map((r) => r.saturation));
const never_falls = (g: EffectGroupRows) => order(g) === 'rises' || order(g) === 'rises, with ties';

/** A stretch of groups (those of some categories) and what it states of them. */
interface Stretch {
  name: string;
  groups: readonly string[];
  /**
   * Receives the groups in the order of the field above, so the lists of groups it finds come out
   * in that order too, and the stated lists must be written the same way.
   */
  statements: (groups: readonly EffectGroupRows[]) => string[];
}

/**
 * Treats the digits as a set of characters, not as a prefix: "123" takes the groups that begin
 * with 1, 2 or 3.
 */
const with_first_digits = (digits: string) => effect_groups.filter((g) => digits.includes(g.charAt(0)));
const where = (groups: readonly EffectGroupRows[], test: (g: EffectGroupRows) => boolean) =>
  groups.filter(test).map((g) => g.group);
/**
 * Returns every group that reaches the greatest width, so a tie yields several, as with 760 and
 * 770 at 32 degrees. With no groups the width is -Infinity and the list is empty.
 */
const widest = (groups: readonly EffectGroupRows[]) => {
  const most = Math.max(...groups.map(hue_width));
  return { width: most, groups: where(groups, (g) => hue_width(g) === most) };
};

/**
 * Takes groups already filtered by is_saturated. Near grey a tiny change of rgb can swing the hue
 * widely, so pale groups would swamp the figure: the collection states 37 degrees for the
 * saturated groups and 228 for the others.
 */
function spread_statements(
  saturated: readonly EffectGroupRows[],
  stated: { width: number; at: readonly string[] },
): string[] {
  const found = widest(saturated);
  return [
    ...differs(
      `the widest hue spread of the groups whose rows all have HSB saturation 10 or more`,
      found.width,
      stated.width,
    ),
    ...list_differs('the groups of that spread', found.groups, stated.at),
  ];
}

/** The rows of HSB saturation below 10 in a group, as "code value". */
const pale_rows = (g: EffectGroupRows) =>
  g.all.filter((r) => r.hsb_saturation < 10).map((r) => `${r.code} ${r.hsb_saturation}`);

// prettier-ignore
const stretches: readonly Stretch[] = [
  {
    name: 'the collection',
    groups: effect_groups,
    // Several figures here depend on one another. The lightness orders cover the 70 groups: 30
    // fall, 5 fall with ties, 2 never fall and 33 go up and down. The 18 groups listed with a pale
    // row leave 52, which split into 36 with the -M hue inside and 16 outside. A changed row can
    // therefore require more than one figure to change.
    statements: (groups) => {
      const saturated = groups.filter(is_saturated);
      // Measured over the saturated groups alone, unlike the stretch of categories 77 to 79, which
      // measures all of its groups.
      const outside = saturated.map(m_hue_outside);
      return [
        ...list_differs('groups with a row of HSB saturation below 10', where(groups, (g) => !is_saturated(g)),
          ['110', '120', '150', '160', '170', '180', '190', '210', '550', '560', '790', '810', '820', '830', '840', '850', '860', '870']),
        ...spread_statements(saturated, { width: 37, at: ['240'] }),
        ...differs('the number of those groups whose hues lie within 10 degrees', where(saturated, (g) => hue_width(g) <= 10).length, 27),
        ...differs('the widest hue spread of the other groups', widest(groups.filter((g) => !is_saturated(g))).width, 228),
        ...list_differs('groups of that spread', widest(groups.filter((g) => !is_saturated(g))).groups, ['860']),
        ...list_differs('groups where -1 is not lighter than -6', where(groups, (g) => first(g) <= last(g)), ['130', '160', '170', '180', '210', '660']),
        ...list_differs('groups where -1 and -6 are equally light', where(groups, (g) => first(g) === last(g)), ['130']),
        ...differs('the number of groups whose lightness falls at every step', where(groups, (g) => order(g) === 'falls').length, 30),
        ...list_differs('groups whose lightness falls or stays', where(groups, (g) => order(g) === 'falls, with ties'), ['260', '340', '530', '640', '690']),
        ...list_differs('groups whose lightness never falls', where(groups, never_falls), ['210', '660']),
        ...differs('the number of groups whose lightness goes up and down', where(groups, (g) => order(g) === 'up and down').length, 33),
        ...differs('the number of groups where -1 is the lightest numbered row', where(groups, (g) => first(g) === lightest(g)).length, 54),
        ...differs('the number of groups where -6 is the darkest numbered row', where(groups, (g) => last(g) === darkest(g)).length, 48),
        ...list_differs('groups whose -M row is not darker than the lightest numbered row', where(groups, (g) => g.m.lightness >= lightest(g)), []),
        ...list_differs('groups whose -M row is darker than all six numbered rows', where(groups, (g) => g.m.lightness < darkest(g)), [
          '110', '120', '130', '140', '150', '160', '170', '180', '190', '210', '280', '350', '380', '410', '420', '450',
          '480', '490', '510', '570', '620', '630', '670', '680', '750', '760', '790']),
        ...differs('the number of groups (of rows all of HSB saturation 10 or more) whose -M hue lies within the hues of the six', outside.filter((d) => d === 0).length, 36),
        ...differs('the number of those whose -M hue lies outside', outside.filter((d) => d > 0).length, 16),
        ...differs('the most degrees by which a -M hue lies outside', Math.max(...outside), 13),
      ];
    },
  },
  {
    name: 'categories 50 to 68',
    groups: with_first_digits('123'),
    // The categories are told apart by the first digit of the group. Comparing with '200' as text
    // works because the group codes have three digits each. Ties do not count as falling at every
    // step, so 260 and 340 are absent. The 0 + 3 + 3 groups here and 12 in each of the two later
    // stretches make the 30 stated for the collection.
    statements: (groups) => [
      ...list_differs('groups of category 50 whose lightness falls at every step', where(groups, (g) => g.group < '200' && order(g) === 'falls'), []),
      ...list_differs('groups of category 59 whose lightness falls at every step', where(groups, (g) => g.group.startsWith('2') && order(g) === 'falls'), ['230', '240', '280']),
      ...list_differs('groups of category 68 whose lightness falls at every step', where(groups, (g) => g.group.startsWith('3') && order(g) === 'falls'), ['310', '330', '370']),
    ],
  },
  {
    name: 'categories 77 to 79',
    groups: with_first_digits('456'),
    // Covers 27 groups, and the stated numbers divide them: 25 saturated plus 550 and 560; 12
    // falling, 3 falling with ties, 1 rising with a tie and 11 up and down; 17 with the -M hue
    // inside and 10 outside. For the rise with one tie, six lightnesses with five distinct values
    // mean exactly one equal pair.
    statements: (groups) => {
      const saturated = groups.filter(is_saturated);
      // Keeps each group beside its distance, so that the farthest one can be named with its hues
      // and not just by a number.
      const outside = groups.map((g) => ({ group: g, degrees: m_hue_outside(g) }));
      // Groups that tie for this distance are all listed below, so a second one at 13 degrees
      // would show as a difference.
      const farthest = Math.max(...outside.map((o) => o.degrees));
      return [
        ...differs('the number of groups whose rows all have HSB saturation 10 or more', saturated.length, 25),
        ...spread_statements(saturated, { width: 29, at: ['530'] }),
        ...differs('the number of those groups whose hues lie within 10 degrees', where(saturated, (g) => hue_width(g) <= 10).length, 15),
        ...list_differs('rows of HSB saturation below 10', groups.flatMap(pale_rows), ['550-1 7', '560-1 8']),
        ...list_differs('hue spreads of groups 550 and 560', groups.filter((g) => !is_saturated(g)).map(hue_width), [26, 46]),
        ...differs('the number of groups whose lightness falls at every step', where(groups, (g) => order(g) === 'falls').length, 12),
        ...list_differs('groups whose lightness falls with ties', where(groups, (g) => order(g) === 'falls, with ties'), ['530', '640', '690']),
        ...list_differs('groups whose lightness rises with one tie', where(groups, (g) => order(g) === 'rises, with ties' && new Set(lightnesses(g.numbered)).size === 5), ['660']),
        ...differs('the number of groups whose lightness goes up and down', where(groups, (g) => order(g) === 'up and down').length, 11),
        ...list_differs('groups where -1 is not lighter than -6', where(groups, (g) => first(g) <= last(g)), ['660']),
        ...list_differs('groups whose -M row is darker than all six numbered rows', where(groups, (g) => g.m.lightness < darkest(g)),
          ['410', '420', '450', '480', '490', '510', '570', '620', '630', '670', '680']),
        ...list_differs('groups whose -M row is lighter than the mean of the six', where(groups, (g) => g.m.lightness > mean(lightnesses(g.numbered))), ['560', '610']),
        ...differs('the number of groups whose -M hue lies within the hues of the six', outside.filter((o) => o.degrees === 0).length, 17),
        ...differs('the number of groups whose -M hue lies 1 to 13 degrees outside them', outside.filter((o) => o.degrees >= 1 && o.degrees <= 13).length, 10),
        ...list_differs('the group whose -M hue lies farthest outside', outside.filter((o) => o.degrees === farthest).map((o) => m_hue_against_the_six(o.group)), ['520-M 316 against 329 to 336']),
        ...list_differs('groups whose -M row alone has the lowest saturation', where(groups, (g) => g.m.saturation < lowest_saturation_of_numbered(g)),
          ['420', '430', '470', '480', '490', '510', '530', '550', '580', '660', '670']),
        ...list_differs('groups whose -M row shares the lowest saturation', where(groups, (g) => g.m.saturation === lowest_saturation_of_numbered(g)), ['520']),
      ];
    },
  },
  {
    name: 'categories 80 and 81',
    groups: with_first_digits('78'),
    // The 12 groups that fall at every step and the 4 that go up and down make up all 16 groups,
    // which leaves none for ties or rises. The figures for group 790 stand apart because its pale
    // rows keep it out of the saturated groups. Its spread is joined into text, hence the stated
    // '199' in quotes.
    statements: (groups) => {
      const saturated = groups.filter(is_saturated);
      return [
        ...list_differs('groups whose rows all have HSB saturation 10 or more', saturated.map((g) => g.group), ['710', '720', '730', '740', '750', '760', '770', '780']),
        ...spread_statements(saturated, { width: 32, at: ['760', '770'] }),
        ...list_differs('of those, groups whose hues lie within 16 degrees', where(saturated, (g) => hue_width(g) <= 16), ['710', '720', '730', '780']),
        ...list_differs('rows of group 790 of HSB saturation below 10', groups.filter((g) => g.group === '790').flatMap(pale_rows), ['790-4 6', '790-5 8']),
        ...differs('the hue spread of group 790', groups.filter((g) => g.group === '790').map(hue_width).join(), '199'),
        ...list_differs('groups whose lightness goes up and down', where(groups, (g) => order(g) === 'up and down'), ['750', '770', '790', '830']),
        ...differs('the number of groups whose lightness falls at every step', where(groups, (g) => order(g) === 'falls').length, 12),
        ...list_differs('groups where -1 is not lighter than -6', where(groups, (g) => first(g) <= last(g)), []),
        ...list_differs('groups where a numbered row is lighter than -1', where(groups, (g) => first(g) < lightest(g)), ['770']),
        ...list_differs('groups whose -M row is darker than all six numbered rows', where(groups, (g) => g.m.lightness < darkest(g)), ['750', '760', '790']),
        ...list_differs('groups (of rows all of HSB saturation 10 or more) whose -M hue lies outside the hues of the six',
          saturated.filter((g) => m_hue_outside(g) > 0).map(m_hue_against_the_six), ['730-M 166 against 169 to 182', '780-M 43 against 30 to 38']),
        ...list_differs('groups whose -M row alone has the lowest saturation', where(groups, (g) => g.m.saturation < lowest_saturation_of_numbered(g)), ['820']),
        ...list_differs('groups whose -M row shares the lowest saturation', where(groups, (g) => g.m.saturation === lowest_saturation_of_numbered(g)), ['830']),
      ];
    },
  },
];

/** Each stretch's statements, once all its groups are whole. */
export const group_regularities: Rule = (db) => {
  // Built once and shared by the stretches, which only read it. A group with a missing or
  // unreadable row is not in the map.
  const groups = whole_groups(measured_effect_rows(db));
  return stretches.flatMap((s) => {
    const members = s.groups.map((g) => groups.get(g));
    // The counts hold for complete stretches only, so one absent group silences each stretch that
    // contains it. Without 840-3, for example, neither the collection nor categories 80 and 81 are
    // judged, while the other two stretches still are.
    if (!members.every((g): g is EffectGroupRows => g !== undefined)) return [];
    return s.statements(members).map((fault) => effect_problem(`${s.name}: ${fault}`));
  });
};
