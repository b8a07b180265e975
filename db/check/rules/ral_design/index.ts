// RAL Design's rows: the code set and its ids, the rows whose values the
// standard lists, how each rgb lies around its code (every figure the standard
// states of its rows), the rows that share an rgb, and what searches find.
import { collection_ids, has_code_form } from '../../../builder/codes';
import { color_name_fields, type ColorRecord } from '../../../../model/records';
import { color_place, type CheckedDatabase, type Problem, type Rule } from '../../problem';
import { complete_collections, rows_of_collection } from '../../rows';
import { design_codes } from '../../../builder/ral_design/code_set';
import { code_set_faults } from './code_rules';
import { parse_design_code, type DesignCode } from '../../../builder/ral_design/codes';
import { hue_difference, lch_of_rgb } from '../../../measure/cie';
import { rounded } from '../../../builder/ral_design/figure';
import { check_figure } from './figures';
import { design_figures } from '../../../builder/ral_design/figures/index';
import { code_facts_of, measure_row } from '../../../builder/ral_design/measure';
import { check_searches } from './searches';
import { check_shared_rgb } from './shared_rgb';
import { read_hue_facts, read_listed_rows } from '../../../builder/ral_design/sources';
import { value_list_fault } from '../value_forms';

/**
 * The grid's codes are matched to ids counted on from this one, so id 214 is index 0 and id 260 is
 * index 46.
 */
const first_color_id = 214;
const design_rows = (db: CheckedDatabase) => rows_of_collection(db, collection_ids.ral_design);
const say = (message: string): Problem => ({ place: 'colors', message: `RAL Design: ${message}` });

/** The grid's codes at their ids, and the rules that the code set keeps. */
const code_set: Rule = (db) => {
  const rows = design_rows(db);
  const grid = design_codes();
  const problems: Problem[] = [];
  for (const color of rows) {
    // An id below the first or past the end of the grid reads undefined and is reported as
    // belonging to no code.
    const expected = grid[Number(color.color_id) - first_color_id];
    if (expected?.code !== color.code)
      problems.push({
        place: color_place(color, 'code'),
        message: `id ${color.color_id} belongs to "${expected?.code ?? 'no code'}"`,
      });
  }
  // The rules below count over the whole set, so with rows missing or surplus they would report
  // mere consequences; only the id faults are returned then.
  if (rows.length !== grid.length) return problems;
  const codes = rows.map((c) => parse_design_code(c.code)).filter((c): c is DesignCode => c !== null);
  problems.push(...code_set_faults(codes).map(say));
  for (const facts of read_hue_facts()) {
    const page_rows = rows.filter((c) => parse_design_code(c.code)?.hue === facts.hue);
    const ids = page_rows.map((c) => Number(c.color_id));
    const outside = codes.filter((c) => c.hue === facts.hue && code_facts_of(c).out_of_gamut).length;
    const page = `hue page ${String(facts.hue).padStart(3, '0')}`;
    // The first and last elements stand for the lowest and highest id only if the rows come in id
    // order. What lies between them was compared with the grid above.
    if (
      page_rows.length !== facts.rows ||
      ids[0] !== facts.first_id ||
      ids[ids.length - 1] !== facts.last_id ||
      outside !== facts.out_of_gamut
    ) {
      problems.push(
        say(
          `${page} holds ${page_rows.length} rows, ids ${ids[0]} to ${ids[ids.length - 1]}, ${outside} outside the gamut; not ${facts.rows} rows, ids ${facts.first_id} to ${facts.last_id}, ${facts.out_of_gamut} outside`,
        ),
      );
    }
    const elsewhere = page_rows.filter((c) => c.category_id !== facts.category_id);
    if (elsewhere.length > 0)
      problems.push(
        say(
          `${page} belongs to category ${facts.category_id}, but ${elsewhere.map((c) => c.code).join(', ')} stand in another`,
        ),
      );
  }
  return problems;
};

// The nominal rgb of a code outside the gamut: clamping alone brings it in, at this cost.
const nominal_outside_the_gamut = { chroma_short_by: 16.5, hue_off_by: 16.8, lightness_within: 2.4 } as const;

const nominal_rgb_outside_the_gamut: Rule = (db) => {
  const codes = design_rows(db)
    .map((c) => parse_design_code(c.code))
    .filter((c): c is DesignCode => c !== null && code_facts_of(c).out_of_gamut);
  // Math.max of an empty list is -Infinity, so a file without such codes has to leave here.
  if (codes.length === 0) return [];
  const measured = codes.map((code) => ({ code, lch: lch_of_rgb(code_facts_of(code).nominal_rgb) }));
  // Chroma is signed, so only a shortfall counts: a code of chroma 40 measured at 30 is short by
  // 10. Hue and lightness may be off either way, hence the absolute values below.
  const chroma_short = Math.max(...measured.map(({ code, lch }) => code.chroma - lch.c));
  const hue_off = Math.max(...measured.map(({ code, lch }) => Math.abs(hue_difference(lch.h, code.hue))));
  const lightness_off = Math.max(...measured.map(({ code, lch }) => Math.abs(lch.l - code.lightness)));
  // The keys must match those of nominal_outside_the_gamut, since the filter below looks up both
  // objects by the same key. The constants have one decimal, so the strict comparison works only
  // after rounding to one.
  const found = {
    chroma_short_by: rounded(chroma_short, 1),
    hue_off_by: rounded(hue_off, 1),
    lightness_within: rounded(lightness_off, 1),
  };
  return (Object.keys(found) as (keyof typeof found)[])
    .filter((k) => found[k] !== nominal_outside_the_gamut[k])
    .map((k) =>
      say(
        `the nominal rgb of the codes outside the gamut: ${k.replace(/_/g, ' ')} ${found[k]}, not ${nominal_outside_the_gamut[k]}`,
      ),
    );
};

/** No other collection has a code of the RAL Design form. */
const design_form_is_own: Rule = (db) =>
  [...db.colors.values()]
    .filter((c) => c.collection_id !== collection_ids.ral_design && has_code_form(collection_ids.ral_design, c.code))
    .map((c) => ({ place: color_place(c, 'code'), message: 'has the form of a RAL Design code' }));

const names_are_null: Rule = (db) =>
  design_rows(db).flatMap((color) =>
    color_name_fields
      .filter((field) => color[field] !== null)
      .map((field) => ({ place: color_place(color, field), message: 'is set; every RAL Design row has no names' })),
  );

/** The rows whose values the standard lists: every listed field as listed. */
const listed_rows: Rule = (db) => {
  const by_code = new Map(design_rows(db).map((c) => [c.code, c]));
  return read_listed_rows().flatMap((listed) => {
    const color = by_code.get(listed.code);
    // A listed code without a row is itself a problem, in contrast to the figures, which pass over
    // listed codes that have no row.
    if (color === undefined) return [say(`the listed code "${listed.code}" has no row`)];
    const fields = ['color_id', 'rgb', 'hex', 'hsl', 'hsb', 'cmyk'] as const;
    // A null in the listed row leaves that field untested. Any other value has to match exactly,
    // so one written in another form is reported even if it means the same.
    return fields
      .filter((f) => listed[f] !== null && color[f] !== listed[f])
      .map((f) => ({
        place: color_place(color, f),
        message: `is "${color[f]}", where the standard lists "${listed[f]}"`,
      }));
  });
};

/**
 * Sorts out rows before they are measured, as the figures need a code that parses and value lists
 * in the proper form. One bad field takes the row out of every figure.
 */
function well_formed(color: ColorRecord): boolean {
  return (
    parse_design_code(color.code) !== null &&
    value_list_fault(color.rgb, 'rgb') === null &&
    value_list_fault(color.hsl, 'hsl') === null &&
    value_list_fault(color.hsb, 'hsb') === null &&
    value_list_fault(color.cmyk, 'cmyk') === null
  );
}

/** Every figure of the rows: spans, counts, medians, the rules of each row and of the steps between rows. */
const figures: Rule = (db) => {
  const rows = design_rows(db).filter(well_formed).map(measure_row);
  return design_figures.flatMap((f) => check_figure(f, rows));
};

/**
 * Takes the rows of all collections, not just RAL Design, and asks only that the rgb be well
 * formed.
 */
const shared_rgb: Rule = (db) =>
  check_shared_rgb([...db.colors.values()].filter((c) => value_list_fault(c.rgb, 'rgb') === null));

const searches: Rule = (db) => {
  // The expected hits come from the full grid, so a file with only part of RAL Design would fail
  // them for want of rows; the rule then returns nothing.
  const complete = complete_collections(db);
  return complete.has(collection_ids.ral_design) ? check_searches(db, complete, design_codes()) : [];
};

/**
 * The rules above are not exported, so one has to stand in this list to be run from outside. None
 * uses the result of another, so their order carries no dependency.
 */
export const ral_design_rules: readonly Rule[] = [
  code_set,
  nominal_rgb_outside_the_gamut,
  design_form_is_own,
  names_are_null,
  listed_rows,
  figures,
  shared_rgb,
  searches,
];
