// Checks the color database file against every rule a program can check.
import { check_byte_order_mark, check_whitespace, check_written_forms } from './format';
import { json_syntax_error, parse_json_tree } from './json_tree';
import { place_of, type checked_database, type collection_rules, type problem } from './problem';
import { read_database } from './shape';
import { completeness, covered_categories, modules_in_force, waiting_for } from './rules/completeness';
import { collection_rule_modules, general_rules } from './rules/index';
import { categories_table, collections_table } from '../build/tables';

export interface check_report {
  problems: problem[];
  /** one line: what the file holds and which collections are checked in full */
  summary: string;
}

function collection_name(collection_id: string): string {
  return collections_table.find((c) => c.collection_id === collection_id)?.name ?? `collection ${collection_id}`;
}

function summarize(db: checked_database, modules: readonly collection_rules[]): string {
  const covered = covered_categories(modules);
  const state = collections_table.map((collection) => {
    const module = modules.find((m) => m.collection_id === collection.collection_id);
    const awaited = module === undefined ? null : waiting_for(module, modules);
    if (awaited !== null) return `${collection.name} waiting for ${collection_name(awaited)}`;
    const categories = categories_table.filter((c) => c.collection_id === collection.collection_id);
    const done = categories.filter((c) => covered.has(c.category_id)).length;
    const how = done === categories.length ? 'complete' : done === 0 ? 'no rows yet' : `${done} of ${categories.length} categories`;
    return `${collection.name} ${how}`;
  });
  return `${db.collections.size} collections, ${db.categories.size} categories, ${db.colors.size} colors; ${state.join(', ')}`;
}

export function check_file_text(text: string, modules: readonly collection_rules[] = collection_rule_modules): check_report {
  const problems = check_byte_order_mark(text);
  const body = problems.length > 0 ? text.slice(1) : text;
  let tree;
  try {
    tree = parse_json_tree(body);
  } catch (error) {
    if (!(error instanceof json_syntax_error)) throw error;
    problems.push({ place: place_of(error.path), message: `not JSON at character ${error.offset}: ${error.message}` });
    return { problems, summary: 'not JSON' };
  }
  problems.push(...check_whitespace(tree, body.length), ...check_written_forms(tree));
  const { db, problems: shape_problems } = read_database(tree.root);
  problems.push(...shape_problems);
  const rules = [...general_rules, completeness(modules), ...modules_in_force(modules).flatMap((m) => m.rules)];
  for (const rule of rules) problems.push(...rule(db));
  return { problems, summary: summarize(db, modules) };
}

/** The problems of the file's text; none when it keeps every rule. */
export function check_database(text: string): problem[] {
  return check_file_text(text).problems;
}
