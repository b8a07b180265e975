/*
 * Runs the checker's rules on the built database, which must give no problem, and on copies with
 * one row altered, which must give the problem that the alteration causes. The build and its
 * checker are made once and shared by the cases. Copies replace the altered record and never write
 * to the shared one, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { build_database } from '../../db/builder/database';
import { format_value_list } from '../../db/measure/derive';
import { design_code_of } from '../../db/builder/ral_design/codes';
import { code_facts_of } from '../../db/builder/ral_design/measure';
import type { ColorRecord } from '../../model/records';
import type { Database } from '../../db/builder/file_layout';
import { make_row } from '../../db/builder/rows/collection_rows';
import { record_copy_checker } from './checked_copies';

const built = build_database();
/**
 * A code that the build lacks stops the test with a fixture error, so a mistyped code is not taken
 * for a fault in the rules.
 */
const design = (code: string) => {
  const row = built.colors.find((c) => c.collection_id === '2' && c.code === code);
  if (row === undefined) throw new Error(`fixture: no row "${code}"`);
  return row;
};

/** The built database with these RAL Design rows given another rgb, their derived values following it. */
function with_rgb(changes: Readonly<Record<string, string>>): Database {
  const colors = built.colors.map((c): ColorRecord => {
    const rgb = c.collection_id === '2' ? changes[c.code] : undefined;
    // Untouched rows keep their very objects, which the comparison with the base skips by
    // identity. The moved row keeps its color_id, because a copy whose ids differ would make every
    // rule run again.
    return rgb === undefined ? c : { color_id: c.color_id, ...make_row('2', { code: c.code, rgb, names: null }) };
  });
  return { ...built, colors };
}

/**
 * Creating the checker runs each rule once on the build and notes what it reads. A later copy
 * reruns just the rules that read a changed value and takes the other results from this first run.
 */
const checker = record_copy_checker(built);
const problems_of = (db: Database) => checker.check(db).map((p) => `${p.place}: ${p.message}`);

describe('the RAL Design rules on the built file', () => {
  it('find no problem', () => {
    expect(checker.base_problems).toEqual([]);
  });
});

/**
 * The table has to stand below the build, since the entry for "270 40 10" looks up another row's
 * rgb as the table is made. For "210 60 30" the new rgb has the contrast 14,352 + 94,507 + 19,380
 * = 128,239, just above the 128,000 at which a label is dark. Where "180 30 36" moves, the problem
 * is reported at its partner "180 30 35".
 */
const moved_rows: readonly { moved: string; rgb: Readonly<Record<string, string>>; found: RegExp }[] = [
  {
    moved: 'a chosen row below the lightness that its page allows',
    rgb: { '310 20 15': '50, 40, 61' },
    found: /\(code "310 20 15"\): L\* - LL -[\d.]+ lies outside -1.79 to 0.69 \(hue page 310\)/,
  },
  {
    moved: 'a chosen row of hue 200 to red 0, where its page keeps red above 0',
    rgb: { '200 70 35': '0, 189, 190' },
    found: /\(code "200 70 35"\): breaks the rule: red is 0 exactly from the chroma that its page and lightness name/,
  },
  {
    moved: 'a chosen row of hue 360 to green above blue',
    rgb: { '360 20 10': '61, 46, 45' },
    found: /\(code "360 20 10"\): breaks the rule: blue exceeds green/,
  },
  {
    moved: 'a row of lightness 60 across the label threshold',
    rgb: { '210 60 30': '48, 161, 170' },
    found:
      /\(code "210 60 30"\): breaks the rule: the label is dark exactly at lightness 70 and more, and at lightness 60 up to the chroma its page names/,
  },
  {
    moved: 'a chosen row of hue 360 to less red than the step before it',
    rgb: { '360 20 10': '52, 42, 45' },
    found:
      /\(code "360 20 10"\): the step up in chroma from "360 20 05" breaks the rule: red does not fall and green does not rise/,
  },
  {
    moved: 'a listed row to another value',
    rgb: { '240 80 20': '155, 208, 228' },
    found: /colors\["1397"\]\.rgb \(code "240 80 20"\): is "155, 208, 228", where the standard lists "155, 208, 229"/,
  },
  {
    moved: 'a chosen row onto the rgb of another row',
    rgb: { '270 40 10': design('270 40 15').rgb },
    found:
      /colors\["\d+"\]\.rgb \(code "270 40 10"\): "[\d, ]+" is also the rgb of colors\["\d+"\] \(code "270 40 15"\)/,
  },
  {
    moved: 'one of two rows that share their rgb',
    rgb: { '180 30 36': '0, 83, 66' },
    found:
      /colors\["1082"\]\.rgb \(code "180 30 35"\): "0, 83, 65" is to be the rgb of colors\["1083"\] \(code "180 30 36"\) too/,
  },
  {
    moved: 'a row onto its nominal rgb in the category where only "180 50 05" holds it',
    rgb: { '150 20 10': format_value_list(code_facts_of(design_code_of('150 20 10')).nominal_rgb) },
    found: /\(code "150 20 10"\): breaks the rule: the rgb differs from the nominal rgb \(category 23\)/,
  },
];

describe('the RAL Design rules on a row moved', () => {
  it.each(moved_rows)('reports $moved', ({ rgb, found }) => {
    // A moved row can break several rules at once, so the pattern need only match somewhere in the
    // joined lines.
    expect(problems_of(with_rgb(rgb)).join('\n')).toMatch(found);
  });

  it('reports a count of many rows that a moved row breaks', () => {
    const far = design('190 20 10');
    const problems = problems_of(with_rgb({ '190 20 10': '30, 53, 51' }));
    // Shows that the case really moves the row: with the rgb it already had, the copy would equal
    // the build and the count would stay at 405.
    expect(far.rgb).not.toBe('30, 53, 51');
    expect(problems).toContain(
      'colors: RAL Design category 23: 406 rows where the color difference to the nominal rgb is at most 3, not 405',
    );
  });
});

describe('the RAL Design rules on codes out of place', () => {
  it("report a code at another code's id", () => {
    // The id stays 799 while the code changes, so the ids still agree with the base and the rules
    // that read this row's code run again. The spread makes a new record and leaves the shared
    // build as it was.
    const colors = built.colors.map((c) => (c.code === '110 90 35' ? { ...c, code: '110 90 45' } : c));
    const problems = problems_of({ ...built, colors });
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/colors\["799"\]\.code \(code "110 90 45"\): id 799 belongs to "110 90 35"/),
      ]),
    );
  });
});
