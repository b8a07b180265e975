// The file's bytes: one line, no byte-order mark, no whitespace outside texts,
// and every text in its one written form (escapes included).
import { write_text } from '../builder/write';
import type { JsonNode, JsonTree } from './json_tree';
import { place_of, type Problem } from './problem';

/**
 * Checks how the file is written, not what its records mean. The byte-order mark is looked for in
 * the raw text before parsing; the other two checks work on the parsed tree, which keeps
 * whitespace runs and source spellings. Each check returns its problems, an empty list when there
 * are none.
 */
const byte_order_mark = '\ufeff';
const whitespace_reports = 10;

export function check_byte_order_mark(text: string): Problem[] {
  return text.startsWith(byte_order_mark) ? [{ place: 'file', message: 'starts with a byte-order mark' }] : [];
}

/**
 * The length must be that of the text the tree was parsed from, or a run at its end is not
 * recognized as trailing.
 */
export function check_whitespace(tree: JsonTree, text_length: number): Problem[] {
  const problems = tree.whitespace.slice(0, whitespace_reports).map(({ offset, end, path }): Problem => ({
    place: place_of(path),
    message:
      end >= text_length
        ? 'whitespace or a line end after the last character'
        : `whitespace outside a text at character ${offset}`,
  }));
  // With 13 runs, ten are reported singly and one last problem counts the other 3.
  const more = tree.whitespace.length - whitespace_reports;
  if (more > 0) problems.push({ place: 'file', message: `${more} more runs of whitespace outside texts` });
  return problems;
}

/** Every key and text must stand exactly as the writer writes it. */
export function check_written_forms(tree: JsonTree): Problem[] {
  const problems: Problem[] = [];
  const visit = (node: JsonNode, path: string[]) => {
    if (node.kind === 'string') {
      const written = write_text(node.value);
      // The decoded value is written again and compared with its source spelling: a text holding a
      // bare "/" decodes fine but differs from the writer's "\/". Numbers and literals are not
      // compared.
      if (node.raw !== written)
        problems.push({ place: place_of(path), message: `text written as ${node.raw} where its form is ${written}` });
    } else if (node.kind === 'object') {
      for (const member of node.members) {
        const written = write_text(member.key);
        if (member.key_raw !== written)
          problems.push({
            place: place_of([...path, member.key]),
            message: `key written as ${member.key_raw} where its form is ${written}`,
          });
        visit(member.value, [...path, member.key]);
      }
    } else if (node.kind === 'array') {
      node.items.forEach((item, i) => visit(item, [...path, String(i)]));
    }
  };
  visit(tree.root, []);
  return problems;
}
