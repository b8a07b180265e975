// The contrast value that picks a color button's label look, kept in
// thousandths so that the stated values (126.515, 129.03) compare exactly.
// The rule itself is the shared one the app applies, so the data is checked against what the app shows.
import { light_luma_thousandths, luma_thousandths } from '../../model/contrast';
import { parse_rgb } from './derive';

export const label_threshold = light_luma_thousandths;

export function contrast_thousandths(rgb: string): number {
  return luma_thousandths(...parse_rgb(rgb));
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
