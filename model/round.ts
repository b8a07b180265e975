// Rounds as decimal text, so that 1.005 at two places gives 1.01.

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
