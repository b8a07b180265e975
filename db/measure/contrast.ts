// The contrast value that picks a color button's label look, kept in
// thousandths so that the stated values (126.515, 129.03) compare exactly.
import { parse_rgb } from './derive';

export const label_threshold = 128_000;

export function contrast_thousandths(rgb: string): number {
  const [r, g, b] = parse_rgb(rgb);
  return 299 * r + 587 * g + 114 * b;
}

export type Label = 'dark' | 'light';

/** A light color (at or above the threshold) takes the dark label. */
export function label_of(rgb: string): Label {
  return contrast_thousandths(rgb) >= label_threshold ? 'dark' : 'light';
}

/** 126515 as "126.515". */
export function format_thousandths(value: number): string {
  return String(value / 1000);
}
