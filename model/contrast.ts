import { round } from './round';

const whole_channel = /^\d{1,3}$/;

/** A channel text as a whole number: plain digits directly, anything else through `round` (halves up). */
function channel(text: string): number {
  return whole_channel.test(text) ? Number(text) : round(text, 0);
}

/** The BT.601 luma of whole-number channels, in thousandths so that it compares exactly. */
export function luma_thousandths(r: number, g: number, b: number): number {
  return 299 * r + 587 * g + 114 * b;
}

/** A luma of 128 or more is a light color, which takes a dark label. */
export const light_luma_thousandths = 128_000;

/** "black" for a light color (it takes a dark label), else "white"; by the luma of an rgb text. */
export function contrast_yig(rgb: string): 'black' | 'white' {
  const [r, g, b] = rgb.replaceAll(' ', '').split(',');
  if (r === undefined || g === undefined || b === undefined) return 'white';
  return luma_thousandths(channel(r), channel(g), channel(b)) >= light_luma_thousandths ? 'black' : 'white';
}

/** Percent of a value list's number within its scale, as the value tables show it. */
export function percent_of(value: string, scale: number): number {
  return round((Number(value) / scale) * 100, 0);
}
