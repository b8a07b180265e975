// RAL Classic's rows: the 213 codes, their names, the bounds of their screen
// colors and print recipes, and the rows whose values are fixed.
import { collection_ids } from '../../builder/codes';
import { general_cmyk, parse_rgb, parse_value_list } from '../../measure/derive';
import { color_name_fields, type ColorNameField, type ColorRecord } from '../../../model/records';
import { color_place, type Problem, type Rule } from '../problem';
import { rows_of_collection } from '../rows';
import { value_list_fault } from './value_forms';

const classic_rows = (db: Parameters<Rule>[0]) => rows_of_collection(db, collection_ids.ral_classic);

const codes_by_family = [
  '1000 1001 1002 1003 1004 1005 1006 1007 1011 1012 1013 1014 1015 1016 1017 1018 1019 1020 1021 1023 1024 1026 1027 1028 1032 1033 1034 1035 1036 1037',
  '2000 2001 2002 2003 2004 2005 2007 2008 2009 2010 2011 2012 2013',
  '3000 3001 3002 3003 3004 3005 3007 3009 3011 3012 3013 3014 3015 3016 3017 3018 3020 3022 3024 3026 3027 3028 3031 3032 3033',
  '4001 4002 4003 4004 4005 4006 4007 4008 4009 4010 4011 4012',
  '5000 5001 5002 5003 5004 5005 5007 5008 5009 5010 5011 5012 5013 5014 5015 5017 5018 5019 5020 5021 5022 5023 5024 5025 5026',
  '6000 6001 6002 6003 6004 6005 6006 6007 6008 6009 6010 6011 6012 6013 6014 6015 6016 6017 6018 6019 6020 6021 6022 6024 6025 6026 6027 6028 6029 6032 6033 6034 6035 6036 6037 6038',
  '7000 7001 7002 7003 7004 7005 7006 7008 7009 7010 7011 7012 7013 7015 7016 7021 7022 7023 7024 7026 7030 7031 7032 7033 7034 7035 7036 7037 7038 7039 7040 7042 7043 7044 7045 7046 7047 7048',
  '8000 8001 8002 8003 8004 8007 8008 8011 8012 8014 8015 8016 8017 8019 8022 8023 8024 8025 8028 8029',
  '9001 9002 9003 9004 9005 9006 9007 9010 9011 9016 9017 9018 9022 9023',
];
/**
 * The codes are split at single blanks; a double blank in a line above would add an empty code,
 * which code_set would then report as missing.
 */
const ral_classic_codes: readonly string[] = codes_by_family.flatMap((family) => family.split(' '));

/**
 * Takes the difference of the two lists both ways. A code that stands twice passes here, as only
 * membership is tested; unique_codes counts the rows.
 */
const code_set: Rule = (db) => {
  const codes = classic_rows(db).map((c) => c.code);
  const missing = ral_classic_codes.filter((c) => !codes.includes(c));
  const foreign = codes.filter((c) => !ral_classic_codes.includes(c));
  const problems: Problem[] = [];
  if (missing.length > 0)
    problems.push({ place: 'colors', message: `RAL Classic codes missing: ${missing.join(', ')}` });
  if (foreign.length > 0)
    problems.push({ place: 'colors', message: `codes that RAL Classic does not have: ${foreign.join(', ')}` });
  return problems;
};

// Names: Latin letters and blanks, with these few exceptions.
const letters_beyond_ascii: Readonly<Record<ColorNameField, string>> = {
  name_nl: '\u00e8\u00eb',
  name_de: '\u00df\u00e9\u00fc',
  name_en: '',
  name_fr: '\u00e2\u00e7\u00e8\u00e9\u00ea\u00ef\u00fb',
  name_it: '',
  name_es: '\u00e1\u00e9\u00ed\u00f1\u00f3\u00fa',
};
/**
 * Their names must close with a digit in all six languages, and no other code's name may.
 */
const codes_ending_in_a_digit: ReadonlySet<string> = new Set(['7045', '7046', '7047']);
/**
 * The one name that holds a hyphen, and it must hold exactly one.
 */
const hyphenated = { code: '7000', field: 'name_fr' } as const;
/**
 * The typographic apostrophe. A plain ' is not among the allowed characters of any language, so
 * name_faults reports it.
 */
const right_quote = '\u2019';
const codes_with_right_quote: ReadonlySet<string> = new Set(['5021', '7022']);
/**
 * The one pair of rows that may share a name, and in this language only. The codes stand in file
 * order, because names compares them as joined text.
 */
const shared_name = { field: 'name_es', codes: ['1020', '6014'] } as const;
const same_in_every_language = '1001';

/**
 * Gathers all faults of one name instead of stopping at the first; names puts the place and the
 * quoted name before each. The exceptions are tested both ways, so an exceptional name that loses
 * its digit, hyphen or apostrophe is a fault just as an ordinary name that gains one.
 */
function name_faults(color: ColorRecord, field: ColorNameField, name: string): string[] {
  const faults: string[] = [];
  // Splitting at single blanks makes an empty word of a doubled blank, which counts toward the
  // limit of four.
  const words = name.split(' ');
  if (name.length < 4 || name.length > 24) faults.push(`has ${name.length} characters, not 4 to 24`);
  if (words.length > 4) faults.push(`has ${words.length} words, not one to four`);
  if (!/^\p{Lu}/u.test(name)) faults.push('does not begin with an upper-case letter');
  // The digit must be a word of its own: "Grey 4" ends in one, "Grey 12" does not, and its digits
  // then fail the test of letters below.
  const ends_in_digit = /^[0-9]$/.test(words[words.length - 1] ?? '');
  if (ends_in_digit !== codes_ending_in_a_digit.has(color.code)) {
    faults.push(ends_in_digit ? 'ends in a digit, which only 7045, 7046 and 7047 do' : 'lacks its closing digit');
  }
  const hyphens = [...name].filter((ch) => ch === '-').length;
  if (hyphens !== (color.code === hyphenated.code && field === hyphenated.field ? 1 : 0))
    faults.push(`holds ${hyphens} hyphens`);
  const quoted = name.includes(right_quote);
  if (quoted !== (field === 'name_fr' && codes_with_right_quote.has(color.code))) {
    faults.push(
      quoted ? 'holds U+2019, which only the French names of 5021 and 7022 do' : 'lacks its U+2019 apostrophe',
    );
  }
  // The apostrophe and the hyphen are allowed in every language here, since their use has been
  // judged above and a misplaced one should not be reported twice.
  const allowed = new RegExp(`^[A-Za-z ${letters_beyond_ascii[field]}${right_quote}\\-]*$`, 'u');
  // The closing digit is cut off first because the allowed characters include no digits; an
  // unwanted one has already been reported.
  const letters = ends_in_digit ? name.slice(0, -1) : name;
  if (!allowed.test(letters)) faults.push("holds a character beyond its language's letters");
  return faults;
}

/**
 * Works in three passes: each name by itself, then names shared between rows, then rows whose
 * names are all alike.
 */
const names: Rule = (db) => {
  const problems: Problem[] = [];
  const rows = classic_rows(db);
  for (const color of rows) {
    for (const field of color_name_fields) {
      const name = color[field];
      if (name === null)
        problems.push({ place: color_place(color, field), message: 'is null; every RAL Classic row has six names' });
      else
        problems.push(
          ...name_faults(color, field, name).map((message) => ({
            place: color_place(color, field),
            message: `"${name}" ${message}`,
          })),
        );
    }
  }
  for (const field of color_name_fields) {
    // A new map for each language, so one word used in two languages is no clash.
    const by_name = new Map<string, string[]>();
    for (const color of rows) {
      const name = color[field];
      if (name !== null) by_name.set(name, [...(by_name.get(name) ?? []), color.code]);
    }
    for (const [name, codes] of by_name) {
      // The whole list of codes must equal the pair, so a third row with the same Spanish name
      // makes the sharing a fault.
      const allowed = field === shared_name.field && codes.join() === shared_name.codes.join();
      if (codes.length > 1 && !allowed)
        problems.push({ place: 'colors', message: `RAL Classic ${field} "${name}" is shared by ${codes.join(', ')}` });
    }
  }
  // A set of size 1 means that all the name fields are equal. A row whose names are all null would
  // count here as well.
  const uniform = rows.filter((c) => new Set(color_name_fields.map((f) => c[f])).size === 1).map((c) => c.code);
  if (uniform.join() !== same_in_every_language) {
    problems.push({
      place: 'colors',
      message: `RAL Classic rows with one name in all six languages: ${uniform.join(', ') || 'none'}, where only ${same_in_every_language} has one`,
    });
  }
  return problems;
};

// Screen colors: the spans and extremes over the collection.
const channel_spans = [
  [0, 255],
  [14, 255],
  [0, 234],
] as const;
/**
 * The order matters: the index of a name also picks its span in channel_spans and its channel in
 * the parsed rgb.
 */
const channel_names = ['red', 'green', 'blue'] as const;
const rows_with_a_zero = 28;
/**
 * Each list stands in file order, because screen_colors compares the joined codes.
 */
const codes_with_255 = { red: ['1026', '1028', '2005', '2007', '3024', '3026'], green: ['1026'], blue: [] as string[] };
const only_grey = '7004';
const darkest = '9005';
const lightest = '9016';

/**
 * Rows with a malformed rgb are left out before parsing. The figures describe the full collection,
 * so leaving out or lacking rows can bring further findings about counts and extremes.
 */
const screen_colors: Rule = (db) => {
  const rows = classic_rows(db).filter((c) => value_list_fault(c.rgb, 'rgb') === null);
  // Without rows the spans would be Infinity to -Infinity and every finding empty of meaning.
  if (rows.length === 0) return [];
  const problems: Problem[] = [];
  const say = (message: string) => problems.push({ place: 'colors', message: `RAL Classic: ${message}` });
  const triples = rows.map((c) => ({ color: c, rgb: parse_rgb(c.rgb) }));
  channel_names.forEach((name, i) => {
    const values = triples.map((t) => t.rgb[i] ?? 0);
    const [low, high] = channel_spans[i] ?? [0, 0];
    if (Math.min(...values) !== low || Math.max(...values) !== high)
      say(`${name} spans ${Math.min(...values)} to ${Math.max(...values)}, not ${low} to ${high}`);
    const full = triples.filter((t) => t.rgb[i] === 255).map((t) => t.color.code);
    if (full.join() !== codes_with_255[name].join())
      say(`${name} is 255 in ${full.join(', ') || 'no row'}, not in ${codes_with_255[name].join(', ') || 'no row'}`);
  });
  // Counts rows, not channels: a row with two zeros adds one.
  const zeros = triples.filter((t) => t.rgb.includes(0)).length;
  if (zeros !== rows_with_a_zero) say(`${zeros} rows hold a 0, not ${rows_with_a_zero}`);
  // For 7004 all three channels are 155; a difference of 1 already makes a row no grey.
  const greys = triples.filter(({ rgb: [r, g, b] }) => r === g && g === b).map((t) => t.color.code);
  if (greys.join() !== only_grey)
    say(`rows with three equal channels: ${greys.join(', ') || 'none'}, not ${only_grey} alone`);
  // Sorts a copy, since sort works in place and the loop below reads triples in file order. The
  // sums of the fixed rows show the extremes: 14 + 14 + 16 = 44 for 9005 and 241 + 240 + 234 = 715
  // for 9016. On a tie the sort keeps file order, so the first row counts as smallest and the last
  // as largest.
  const by_sum = [...triples].sort((a, b) => a.rgb[0] + a.rgb[1] + a.rgb[2] - (b.rgb[0] + b.rgb[1] + b.rgb[2]));
  if (by_sum[0]?.color.code !== darkest)
    say(`the smallest sum of channels is ${by_sum[0]?.color.code}'s, not ${darkest}'s`);
  if (by_sum[by_sum.length - 1]?.color.code !== lightest)
    say(`the largest sum of channels is ${by_sum[by_sum.length - 1]?.color.code}'s, not ${lightest}'s`);
  const seen = new Map<string, ColorRecord>();
  for (const { color } of triples) {
    const other = seen.get(color.rgb);
    if (other !== undefined)
      problems.push({ place: color_place(color, 'rgb'), message: `repeats the rgb of ${color_place(other)}` });
    seen.set(color.rgb, color);
  }
  return problems;
};

// Print recipes: multiples of 5, with values that no component takes.
const never_in = [
  [55, 65],
  [55, 95],
  [55, 65, 75, 85, 95],
  [55, 65, 75, 85, 95],
] as const;
const ink_names = ['C', 'M', 'Y', 'K'] as const;
const distinct_recipes = 200;
/**
 * The three counts fit together: 213 rows with 200 distinct recipes leave 13 repeats, and 11
 * shared recipes used by two or three rows each make that 13 only as nine pairs and two triples. A
 * changed recipe can therefore upset several figures at once.
 */
const shared_recipes = 11;
const rows_without_black = 46;
const codes_with_full_black = ['8022', '9017'];

/**
 * Checks each recipe by itself first, then the counts over the collection. Rows with a malformed
 * cmyk are left out, so they also lower those counts.
 */
const print_recipes: Rule = (db) => {
  const rows = classic_rows(db).filter((c) => value_list_fault(c.cmyk, 'cmyk') === null);
  if (rows.length === 0) return [];
  const problems: Problem[] = [];
  for (const color of rows) {
    const inks = parse_value_list(color.cmyk);
    inks.forEach((value, i) => {
      const ink = ink_names[i] ?? '?';
      if (value % 5 !== 0)
        problems.push({ place: color_place(color, 'cmyk'), message: `${ink} ${value} is no multiple of 5` });
      // The index picks the component's own list: 65 is a fault for C but not for M, while 95 is a
      // fault for M but not for C.
      if ((never_in[i] ?? []).some((v) => v === value))
        problems.push({
          place: color_place(color, 'cmyk'),
          message: `${ink} ${value} is a value that ${ink} never takes`,
        });
    });
    // A match means that the recipe carries no more than a conversion of the screen color. The rgb
    // is tested for form first, because it is parsed here.
    if (value_list_fault(color.rgb, 'rgb') === null && color.cmyk === general_cmyk(parse_rgb(color.rgb))) {
      problems.push({
        place: color_place(color, 'cmyk'),
        message: `equals the cmyk computed from rgb "${color.rgb}"; a print recipe never does`,
      });
    }
  }
  // Counts the rows for each recipe by its exact text, so the same four numbers with other spacing
  // would count as another recipe.
  const uses = new Map<string, number>();
  for (const color of rows) uses.set(color.cmyk, (uses.get(color.cmyk) ?? 0) + 1);
  const shared = [...uses.values()].filter((n) => n > 1);
  const say = (message: string) => problems.push({ place: 'colors', message: `RAL Classic: ${message}` });
  if (uses.size !== distinct_recipes) say(`${uses.size} distinct print recipes, not ${distinct_recipes}`);
  if (shared.length !== shared_recipes || shared.some((n) => n > 3))
    say(
      `${shared.length} print recipes shared (by ${shared.join(', ')} rows), not ${shared_recipes}, each by two or three rows`,
    );
  // K is the fourth component, hence index 3.
  const black = (c: ColorRecord) => parse_value_list(c.cmyk)[3];
  const without_black = rows.filter((c) => black(c) === 0).length;
  if (without_black !== rows_without_black) say(`K is 0 in ${without_black} rows, not ${rows_without_black}`);
  const full_black = rows.filter((c) => black(c) === 100).map((c) => c.code);
  // Joined codes are compared, so the rows must also come in the order of codes_with_full_black,
  // which is that of the file.
  if (full_black.join() !== codes_with_full_black.join())
    say(`K is 100 in ${full_black.join(', ') || 'no row'}, not in ${codes_with_full_black.join(', ')}`);
  return problems;
};

// The rows whose every value is fixed.
const telling_rows: readonly Pick<ColorRecord, 'code' | 'rgb' | 'hex' | 'hsl' | 'hsb' | 'cmyk'>[] = [
  { code: '1000', rgb: '205, 186, 136', hex: 'cdba88', hsl: '43, 41, 67', hsb: '43, 34, 80', cmyk: '5, 10, 40, 10' },
  { code: '1026', rgb: '255, 255, 0', hex: 'ffff00', hsl: '60, 100, 50', hsb: '60, 100, 100', cmyk: '5, 0, 100, 0' },
  { code: '2005', rgb: '255, 77, 6', hex: 'ff4d06', hsl: '17, 100, 51', hsb: '17, 98, 100', cmyk: '0, 70, 100, 0' },
  { code: '5002', rgb: '0, 56, 123', hex: '00387b', hsl: '213, 100, 24', hsb: '213, 100, 48', cmyk: '100, 90, 0, 10' },
  { code: '7004', rgb: '155, 155, 155', hex: '9b9b9b', hsl: '0, 0, 61', hsb: '0, 0, 61', cmyk: '15, 10, 5, 45' },
  { code: '8022', rgb: '26, 23, 24', hex: '1a1718', hsl: '340, 6, 10', hsb: '340, 12, 10', cmyk: '100, 50, 30, 100' },
  { code: '9003', rgb: '236, 236, 231', hex: 'ecece7', hsl: '60, 12, 92', hsb: '60, 2, 93', cmyk: '0, 0, 0, 0' },
  { code: '9005', rgb: '14, 14, 16', hex: '0e0e10', hsl: '240, 7, 6', hsb: '240, 13, 6', cmyk: '100, 40, 50, 90' },
  { code: '9016', rgb: '241, 240, 234', hex: 'f1f0ea', hsl: '51, 20, 93', hsb: '51, 3, 95', cmyk: '0, 0, 5, 0' },
  { code: '9023', rgb: '121, 123, 122', hex: '797b7a', hsl: '150, 1, 48', hsb: '150, 2, 48', cmyk: '15, 10, 10, 50' },
];

/**
 * Holds the chosen rows to their literal values. The other rules test how values relate or how
 * they spread, so a row whose rgb and derived values were changed together could pass
 * derived_values but not this comparison.
 */
const fixed_rows: Rule = (db) => {
  const by_code = new Map(classic_rows(db).map((c) => [c.code, c]));
  return telling_rows.flatMap((expected) => {
    const color = by_code.get(expected.code);
    // A missing row is left to code_set, which knows all these codes.
    if (color === undefined) return [];
    const fields = ['rgb', 'hex', 'hsl', 'hsb', 'cmyk'] as const;
    // Values are compared as text, so a changed blank after a comma is a difference too.
    return fields
      .filter((f) => color[f] !== expected[f])
      .map((f) => ({
        place: color_place(color, f),
        message: `is "${color[f]}", where RAL Classic ${expected.code} holds "${expected[f]}"`,
      }));
  });
};

/**
 * Each of these rules fetches the collection's rows for itself and shares no state with the
 * others, so their order does not affect what they find.
 */
export const ral_classic_rules: readonly Rule[] = [code_set, names, screen_colors, print_recipes, fixed_rows];
