import { round } from './round';

/** "black" for a light color (it takes a dark label), else "white"; by the BT.601 luma of an rgb text. */
export function contrast_yig(rgb: string): 'black' | 'white' {
  const [r, g, b] = rgb.replaceAll(' ', '').split(',');
  if (r === undefined || g === undefined || b === undefined) return 'white';
  const luma = (299 * round(r, 0) + 587 * round(g, 0) + 114 * round(b, 0)) / 1000;
  return luma >= 128 ? 'black' : 'white';
}

/** Percent of a value list's number within its scale, as the value tables show it. */
export function percent_of(value: string, scale: number): number {
  return round((Number(value) / scale) * 100, 0);
}
