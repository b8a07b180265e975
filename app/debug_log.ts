// The debug log and the shapes of its lines.
import { debug } from './config';

/** Writes to the console only in a debug build. */
export function consol(message: unknown): void {
  if (debug) console.log(message);
}

/** The entry line of a function: -- function name: "a", "b" -- */
export function entry_line(name: string, ...args: unknown[]): string {
  const values = args.map((arg) => `"${String(arg)}"`).join(', ');
  return `-- function ${name}${args.length > 0 ? `: ${values}` : ''} --`;
}

/** An entry line that names its one argument: -- function name: argument "value" -- */
export function named_entry_line(name: string, argument: string, value: unknown): string {
  return `-- function ${name}: ${argument} "${String(value)}" --`;
}

/** A value line: name = "value" */
export function value_line(name: string, value: unknown): string {
  return `${name} = "${String(value)}"`;
}
