import { debug } from './config';

export { validate_email } from './email_address';

/** Writes to the console only in a debug build. */
export function consol(message: unknown): void {
  if (debug) console.log(message);
}

/** The entry line of a function: -- function name: "a", "b" -- */
export function entry_line(name: string, ...args: unknown[]): string {
  const values = args.map((arg) => `"${String(arg)}"`).join(', ');
  return `-- function ${name}${args.length > 0 ? `: ${values}` : ''} --`;
}

/** A value line: name = "value" */
export function value_line(name: string, value: unknown): string {
  return `${name} = "${String(value)}"`;
}

const decimal_text = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Moves the decimal point of a decimal text by `places` (right when positive), as text. */
function shift_point(text: string, places: number): string {
  const parts = decimal_text.exec(text.trim());
  if (!parts) return 'NaN';
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  if (whole === '' && fraction === '') return 'NaN';
  // The exponent form is exactly the moved point: it parses as the same decimal text would.
  return `${sign}${whole}${fraction}e${Number(exponent) + places - fraction.length}`;
}

/** Rounds half up at `decimals` places, moving the point in the decimal text so that 1.005 gives 1.01. */
export function round(value: number | string, decimals: number): number {
  const text = typeof value === 'string' ? value : String(value);
  const whole = Math.round(Number(shift_point(text, decimals)));
  return Number(shift_point(String(whole), -decimals));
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
