// The app's search over the rows of the file: a row is found when the
// lower-cased command stands in its lower-cased code or in one of its six
// names (a null name counts as empty); rows come in ascending id order.
import { color_name_fields, type color_record } from '../records';
import type { checked_database } from './problem';

export function row_matches(color: color_record, lower_command: string): boolean {
  return [color.code, ...color_name_fields.map((f) => color[f] ?? '')]
    .some((text) => text.toLowerCase().includes(lower_command));
}

export function search_rows(db: checked_database, command: string): color_record[] {
  const lower_command = command.toLowerCase();
  return [...db.colors.values()]
    .sort((a, b) => Number(a.color_id) - Number(b.color_id))
    .filter((color) => row_matches(color, lower_command));
}
