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

const luma_weights = [299, 587, 114] as const;

/** The luma in thousandths of an rgb text of three plain channels (one to three digits each, blanks
 *  anywhere), read in one pass with nothing allocated (a long grid asks it of every cell); NaN for any
 *  other form. */
function plain_luma_thousandths(rgb: string): number {
  let luma = 0;
  let channel_index = 0;
  let value = 0;
  let digits = 0;
  for (let index = 0; index < rgb.length; index += 1) {
    const code = rgb.charCodeAt(index);
    if (code === 0x20) continue;
    if (code === 0x2c) {
      if (digits === 0 || channel_index === 2) return Number.NaN;
      luma += luma_weights[channel_index]! * value;
      channel_index += 1;
      value = 0;
      digits = 0;
    } else if (code >= 0x30 && code <= 0x39 && digits < 3) {
      value = value * 10 + code - 0x30;
      digits += 1;
    } else return Number.NaN;
  }
  return digits === 0 || channel_index !== 2 ? Number.NaN : luma + luma_weights[2] * value;
}

/** "black" for a light color (it takes a dark label), else "white"; by the luma of an rgb text. */
export function contrast_yig(rgb: string): 'black' | 'white' {
  let luma = plain_luma_thousandths(rgb);
  if (Number.isNaN(luma)) {
    const [r, g, b] = rgb.replaceAll(' ', '').split(',');
    if (r === undefined || g === undefined || b === undefined) return 'white';
    luma = luma_thousandths(channel(r), channel(g), channel(b));
  }
  return luma >= light_luma_thousandths ? 'black' : 'white';
}

/** Percent of a value list's number within its scale, as the value tables show it. */
export function percent_of(value: string, scale: number): number {
  return round((Number(value) / scale) * 100, 0);
}
