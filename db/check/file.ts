// Checks the color database file against every rule a program can check.
import { check_byte_order_mark, check_whitespace, check_written_forms } from './format';
import { JsonSyntaxError, parse_json_tree } from './json_tree';
import { place_of, type CheckedDatabase, type Problem } from './problem';
import { read_database } from './shape';
import { rules } from './rules/index';

export interface CheckReport {
  problems: Problem[];
  /** one line: what the file holds */
  summary: string;
}

/** The problems of the records by every rule of the data. */
function check_records(db: CheckedDatabase): Problem[] {
  return rules.flatMap((rule) => rule(db));
}

/**
 * The file's text read into records: the problems of its bytes and its
 * structure, and the records whole enough for the rules; null when it is no
 * JSON or not an object of the three maps.
 */
export function read_file_text(text: string): { db: CheckedDatabase | null; problems: Problem[] } {
  const problems = check_byte_order_mark(text);
  const body = problems.length > 0 ? text.slice(1) : text;
  let tree;
  try {
    tree = parse_json_tree(body);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    problems.push({ place: place_of(error.path), message: `not JSON at character ${error.offset}: ${error.message}` });
    return { db: null, problems };
  }
  problems.push(...check_whitespace(tree, body.length), ...check_written_forms(tree));
  const { db, problems: shape_problems } = read_database(tree.root);
  return { db, problems: [...problems, ...shape_problems] };
}

export function check_file_text(text: string): CheckReport {
  const { db, problems } = read_file_text(text);
  if (db === null) return { problems, summary: 'no database of three maps' };
  return {
    problems: [...problems, ...check_records(db)],
    summary: `${db.collections.size} collections, ${db.categories.size} categories, ${db.colors.size} colors`,
  };
}

/** The problems of the file's text; none when it keeps every rule. */
export function check_database(text: string): Problem[] {
  return check_file_text(text).problems;
}
