import { debug } from './config';

export { validate_email } from '../model/email_address';
export { round } from '../model/round';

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

/** True when the persistent storage can be written now; asked afresh before every use. */
export function local_storage_support(): boolean {
  try {
    window.localStorage.setItem('test', 'test');
    window.localStorage.removeItem('test');
    return true;
  } catch {
    return false;
  }
}
