import { round } from './round';

const whole_channel = /^\d{1,3}$/;

/** A channel text as a whole number: plain digits directly, anything else through `round` (halves up). */
function channel(text: string): number {
  return whole_channel.test(text) ? Number(text) : round(text, 0);
}

/** "black" for a light color (it takes a dark label), else "white"; by the BT.601 luma of an rgb text. */
export function contrast_yig(rgb: string): 'black' | 'white' {
  const [r, g, b] = rgb.replaceAll(' ', '').split(',');
  if (r === undefined || g === undefined || b === undefined) return 'white';
  const luma = (299 * channel(r) + 587 * channel(g) + 114 * channel(b)) / 1000;
  return luma >= 128 ? 'black' : 'white';
}

/** Percent of a value list's number within its scale, as the value tables show it. */
export function percent_of(value: string, scale: number): number {
  return round((Number(value) / scale) * 100, 0);
}
