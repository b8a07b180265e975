// How a rule words a finding that differs from what is stated of the rows.
import type { Problem } from '../problem';

/** A problem of a collection's rows as a whole, named after the collection. */
export function collection_problem(collection_name: string): (message: string) => Problem {
  return (message) => ({ place: 'colors', message: `${collection_name}: ${message}` });
}

const shown = (values: readonly (string | number)[]) => (values.length === 0 ? 'none' : values.join(', '));

/** A finding that must equal the stated one: a fault, or none. */
export function differs(what: string, found: string | number, stated: string | number): string[] {
  return found === stated ? [] : [`${what} is ${found}, not ${stated}`];
}

/** A list (of groups or codes, in order) that must equal the stated one. */
export function list_differs(
  what: string,
  found: readonly (string | number)[],
  stated: readonly (string | number)[],
): string[] {
  return found.join() === stated.join() ? [] : [`${what}: ${shown(found)}, not ${shown(stated)}`];
}

export function range_text([low, high]: readonly [number, number]): string {
  return `${low} to ${high}`;
}

export function range_of(values: readonly number[]): [number, number] {
  return [Math.min(...values), Math.max(...values)];
}
