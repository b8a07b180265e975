// The derived values of an rgb in exact arithmetic, as fractions of whole
// numbers, to find the values that lie exactly half-way between two whole
// numbers (where the floating-point evaluation decides the stored one).
import { parse_rgb, parse_value_list, type rgb_triple } from '../derive';
import type { color_record } from '../records';

export interface fraction {
  num: number;
  den: number;
}

export type exact_measure = 'hue' | 'saturation' | 'lightness' | 'hsb_saturation' | 'brightness' | 'C' | 'M' | 'Y' | 'K';

/** Each derived value of the rgb as a fraction; the inks are absent for black. */
export function exact_values([R, G, B]: rgb_triple): Partial<Record<exact_measure, fraction>> {
  const mx = Math.max(R, G, B);
  const mn = Math.min(R, G, B);
  const d = mx - mn;
  const values: Partial<Record<exact_measure, fraction>> = {
    lightness: { num: 100 * (mx + mn), den: 510 },
    brightness: { num: 100 * mx, den: 255 },
    K: { num: 100 * (255 - mx), den: 255 },
  };
  if (d === 0) {
    Object.assign(values, { hue: { num: 0, den: 1 }, saturation: { num: 0, den: 1 }, hsb_saturation: { num: 0, den: 1 } });
  } else {
    const hue_num = R === mx ? 60 * (G - B) + (G < B ? 360 * d : 0) : G === mx ? 120 * d + 60 * (B - R) : 240 * d + 60 * (R - G);
    values.hue = { num: hue_num, den: d };
    values.saturation = { num: 100 * d, den: mx + mn > 255 ? 510 - mx - mn : mx + mn };
    values.hsb_saturation = { num: 100 * d, den: mx };
  }
  if (mx > 0) {
    values.C = { num: 100 * (mx - R), den: mx };
    values.M = { num: 100 * (mx - G), den: mx };
    values.Y = { num: 100 * (mx - B), den: mx };
  }
  return values;
}

/** A value of the form n + 1/2. */
export function is_exact_half({ num, den }: fraction): boolean {
  return (2 * num) % den === 0 && num % den !== 0;
}

export function fraction_value({ num, den }: fraction): number {
  return num / den;
}

export interface stored_half {
  measure: exact_measure;
  /** the exact value, n + 1/2 */
  value: number;
  /** which neighbour the row stores */
  stored: 'lower' | 'upper' | 'neither';
}

const measure_order: readonly exact_measure[] = ['hue', 'saturation', 'lightness', 'hsb_saturation', 'brightness', 'C', 'M', 'Y', 'K'];

/** The values a row stores for each measure; a hue that hsl and hsb hold differently is none. */
function stored_values(color: color_record): Record<exact_measure, number | undefined> {
  const hsl = parse_value_list(color.hsl);
  const hsb = parse_value_list(color.hsb);
  const cmyk = parse_value_list(color.cmyk);
  return {
    hue: hsl[0] === hsb[0] ? hsl[0] : Number.NaN,
    saturation: hsl[1], lightness: hsl[2], hsb_saturation: hsb[1], brightness: hsb[2],
    C: cmyk[0], M: cmyk[1], Y: cmyk[2], K: cmyk[3],
  };
}

/** The row's values that lie exactly half-way, in the order hue, saturations, lightness, brightness, inks. */
export function stored_halves(color: color_record): stored_half[] {
  const exact = exact_values(parse_rgb(color.rgb));
  const stored = stored_values(color);
  return measure_order.flatMap((measure) => {
    const value = exact[measure];
    if (value === undefined || !is_exact_half(value)) return [];
    const lower = Math.floor(fraction_value(value));
    const upper = measure === 'hue' ? (lower + 1) % 360 : lower + 1;
    const held = stored[measure];
    return [{ measure, value: fraction_value(value), stored: held === lower ? 'lower' : held === upper ? 'upper' : 'neither' }];
  });
}
