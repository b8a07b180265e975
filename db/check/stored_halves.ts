// Which neighbour a row stores where one of its derived values lies exactly
// half-way between two whole numbers.
import type { ColorRecord } from '../../model/records';
import { parse_rgb, parse_value_list } from '../measure/derive';
import { exact_values, fraction_value, is_exact_half, type ExactMeasure } from '../measure/exact_values';

export interface StoredHalf {
  measure: ExactMeasure;
  /** the exact value, n + 1/2 */
  value: number;
  /** which neighbour the row stores */
  stored: 'lower' | 'upper' | 'neither';
}

const measure_order: readonly ExactMeasure[] = [
  'hue',
  'saturation',
  'lightness',
  'hsb_saturation',
  'brightness',
  'C',
  'M',
  'Y',
  'K',
];

/** The values a row stores for each measure; a hue that hsl and hsb hold differently is none. */
function stored_values(color: ColorRecord): Record<ExactMeasure, number | undefined> {
  const hsl = parse_value_list(color.hsl);
  const hsb = parse_value_list(color.hsb);
  const cmyk = parse_value_list(color.cmyk);
  return {
    hue: hsl[0] === hsb[0] ? hsl[0] : Number.NaN,
    saturation: hsl[1],
    lightness: hsl[2],
    hsb_saturation: hsb[1],
    brightness: hsb[2],
    C: cmyk[0],
    M: cmyk[1],
    Y: cmyk[2],
    K: cmyk[3],
  };
}

/** The row's values that lie exactly half-way, in the order hue, saturations, lightness, brightness, inks. */
export function stored_halves(color: ColorRecord): StoredHalf[] {
  const exact = exact_values(parse_rgb(color.rgb));
  const stored = stored_values(color);
  return measure_order.flatMap((measure) => {
    const value = exact[measure];
    if (value === undefined || !is_exact_half(value)) return [];
    const lower = Math.floor(fraction_value(value));
    const upper = measure === 'hue' ? (lower + 1) % 360 : lower + 1;
    const held = stored[measure];
    return [
      {
        measure,
        value: fraction_value(value),
        stored: held === lower ? 'lower' : held === upper ? 'upper' : 'neither',
      },
    ];
  });
}
