/*
 * Covers the path from a compact chroma notation to the full, ordered set of design codes, and the
 * rules that set has to satisfy. Single entries are expanded first, then the whole grid is checked
 * for size, order and the ids that follow from position. The last block damages the finished set
 * one change at a time and expects the rule checker to name the damage.
 */
import { describe, expect, it } from 'vitest';
import { code_set_faults } from '../../db/check/rules/ral_design/code_rules';
import { design_codes } from '../../db/builder/ral_design/code_set';
import {
  expand_chroma_entry,
  expand_grid,
  parse_design_code,
  type DesignCode,
} from '../../db/builder/ral_design/codes';

describe('a grid entry', () => {
  it.each([
    {
      entry: '10-40, 44',
      step: 5,
      chroma: [10, 15, 20, 25, 30, 35, 40, 44],
      shows: 'hue 010 at 30: a run in fives and an off-step top',
    },
    {
      entry: '05, 10-40, 48',
      step: 10,
      chroma: [5, 10, 20, 30, 40, 48],
      shows: 'hue 020 at 30: chroma 05 before a run in tens',
    },
    {
      entry: '05-55, 58',
      step: 5,
      chroma: [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 58],
      shows: 'hue 160 at 60: twelve codes',
    },
    {
      entry: '05, 10-30, 35, 40',
      step: 10,
      chroma: [5, 10, 20, 30, 35, 40],
      shows: 'hue 110 at 90: 35 inside the run',
    },
    { entry: '05, 10, 15', step: 10, chroma: [5, 10, 15], shows: 'hue 060 at 90: 15 off a step of 10' },
    { entry: '00', step: null, chroma: [0], shows: 'a grey' },
  ])('$shows', ({ entry, step, chroma }) => {
    // A range is filled in by the step, while values between commas are taken as they stand:
    // "10-40, 44" in fives gives 10, 15 and so on to 40, then 44, although 44 is off the step. A
    // lone "00" needs no step, hence null.
    expect(expand_chroma_entry(entry, step)).toEqual(chroma);
  });

  // A range has to be reachable by its step: 10 to 25 is a distance of 15, which tens cannot
  // divide. Without a step no range can be expanded at all.
  it.each([
    ['10-25', 10, /steps of 10/],
    ['10-40', null, /steps of none/],
    ['20, 10', 10, /ascend/],
    ['10-20-30', 10, /neither/],
    ['5', 5, /two digits/],
  ] as const)('refuses "%s" in steps of %s', (entry, step, message) => {
    expect(() => expand_chroma_entry(entry, step)).toThrow(message);
  });
});

describe('the code grid', () => {
  const codes = design_codes();
  // Ids follow from position alone, starting at 214, so one code too many or too few shifts the id
  // of each later code. A code that is not found gives index -1 and thus 213, which matches no
  // expected id.
  const id_of = (code: string) => 214 + codes.findIndex((c) => c.code === code);

  it('expands to the 1714 codes in code order', () => {
    expect(codes).toHaveLength(1714);
    const texts = codes.map((c) => c.code);
    // Parts of fixed width with leading zeros make plain text order equal to the order by hue,
    // lightness and chroma. The copy matters because sort works in place and would otherwise
    // reorder texts itself, making the comparison empty.
    expect([...texts].sort()).toEqual(texts);
  });

  it.each([
    ['000 15 00', 214],
    ['000 90 00', 229],
    ['010 20 10', 230],
    ['010 90 10', 279],
    ['010 92 05', 280],
    ['070 90 20', 512],
    ['075 20 10', 513],
    ['075 92 05', 549],
    ['080 20 05', 550],
    ['095 90 59', 714],
    ['100 20 05', 715],
    ['160 20 05', 953],
    ['190 90 10', 1173],
    ['200 20 05', 1174],
    ['240 90 05', 1398],
    ['250 20 10', 1399],
    ['290 92 05', 1611],
    ['300 20 05', 1612],
    ['330 90 05', 1784],
    ['340 20 05', 1785],
    ['360 92 05', 1927],
  ])('puts "%s" at id %i', (code, id) => {
    expect(id_of(code)).toBe(id);
  });

  it('keeps every rule of the code set', () => {
    expect(code_set_faults(codes)).toEqual([]);
  });

  it('refuses a code that stands twice', () => {
    // Both entries yield "010 20 10", the first as the start of its range, so the overlap shows up
    // only once the ranges are expanded.
    expect(() =>
      expand_grid([
        { hue: 10, chroma_step: 5, chroma_by_lightness: '20: 10-25' },
        { hue: 10, chroma_step: 5, chroma_by_lightness: '20: 10' },
      ]),
    ).toThrow(/twice/);
  });
});

describe('the rules of the code set', () => {
  const codes = design_codes();
  const code = (text: string) => parse_design_code(text) as DesignCode;
  // Both helpers return new arrays, so the cases can share one codes array without seeing each
  // other's changes.
  const without = (...texts: string[]) => codes.filter((c) => !texts.includes(c.code));
  const with_added = (...texts: string[]) => [...codes, ...texts.map(code)];

  it.each([
    {
      change: 'lightness 92 with chroma 10',
      set: () => with_added('010 92 10'),
      fault: /hue 010 holds other codes at lightness 92/,
    },
    { change: 'lightness 92 in hue 020', set: () => with_added('020 92 05'), fault: /hue 020 has lightness .*92/ },
    {
      change: 'chroma 05 below lightness 90 in an odd hue',
      set: () => with_added('030 50 05'),
      fault: /hue 030 has chroma 05 at lightness/,
    },
    {
      change: 'no chroma 05 at lightness 90 of an odd hue',
      // Breaks the same rule as the case before from the other side: there chroma 05 appears at a
      // lightness where it does not belong, here it is gone from lightness 90.
      set: () => without('030 90 05'),
      fault: /hue 030 has chroma 05 at lightness/,
    },
    { change: 'a gap in a run', set: () => without('080 50 30'), fault: /hue 080 at lightness 50: the run/ },
    {
      change: 'a run at lightness 90 of hue 220',
      set: () => with_added('220 90 10'),
      fault: /hue 220 at lightness 90 holds chroma above 05/,
    },
    { change: '"110 90 35" gone', set: () => without('110 90 35'), fault: /inside a run are none/ },
    { change: 'a second off-step top', set: () => with_added('010 30 47'), fault: /not the top of its run/ },
    { change: 'a grey of chroma 05', set: () => with_added('000 50 05'), fault: /greys/ },
    { change: 'chroma 00 outside the greys', set: () => with_added('010 50 00'), fault: /chroma 00 outside hue 000/ },
    {
      change: 'a code above "100 80 80" in chroma',
      set: () => with_added('100 80 90'),
      fault: /the most chromatic codes of hues 100 to 190 are 100 80 90/,
    },
  ])('finds $change', ({ set, fault }) => {
    // with_added appends at the end, so the order is restored first; otherwise a misplaced code
    // could be reported instead of the fault under test. The sort touches a fresh array, not
    // codes.
    const sorted = set().sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
    // One change may break several rules, so the faults are joined and the expected one may stand
    // anywhere among them.
    expect(code_set_faults(sorted).join('\n')).toMatch(fault);
  });
});
