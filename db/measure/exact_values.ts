// The derived values of an rgb in exact arithmetic, as fractions of whole
// numbers, to find the values that lie exactly half-way between two whole
// numbers (where the floating-point evaluation decides the stored one).
import type { RgbTriple } from './derive';

export interface Fraction {
  num: number;
  den: number;
}

export type ExactMeasure = 'hue' | 'saturation' | 'lightness' | 'hsb_saturation' | 'brightness' | 'C' | 'M' | 'Y' | 'K';

/** Each derived value of the rgb as a fraction; the inks are absent for black. */
export function exact_values([R, G, B]: RgbTriple): Partial<Record<ExactMeasure, Fraction>> {
  const mx = Math.max(R, G, B);
  const mn = Math.min(R, G, B);
  const d = mx - mn;
  const values: Partial<Record<ExactMeasure, Fraction>> = {
    lightness: { num: 100 * (mx + mn), den: 510 },
    brightness: { num: 100 * mx, den: 255 },
    K: { num: 100 * (255 - mx), den: 255 },
  };
  if (d === 0) {
    Object.assign(values, {
      hue: { num: 0, den: 1 },
      saturation: { num: 0, den: 1 },
      hsb_saturation: { num: 0, den: 1 },
    });
  } else {
    const hue_num =
      R === mx ? 60 * (G - B) + (G < B ? 360 * d : 0) : G === mx ? 120 * d + 60 * (B - R) : 240 * d + 60 * (R - G);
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
export function is_exact_half({ num, den }: Fraction): boolean {
  return (2 * num) % den === 0 && num % den !== 0;
}

export function fraction_value({ num, den }: Fraction): number {
  return num / den;
}
