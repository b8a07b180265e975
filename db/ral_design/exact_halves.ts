// Which stored numbers of an rgb are exactly a whole number and a half in exact
// arithmetic: there the stored value is whichever neighbour the floating-point
// evaluation lands on, so such rows are named one by one.
import type { rgb_triple } from '../derive';

export type half_component = 'hsl hue' | 'hsb hue' | 'hsl saturation' | 'hsb saturation' | 'cyan' | 'magenta' | 'yellow';

export interface exact_half {
  component: half_component;
  /** the exact value, a whole number and a half */
  value: number;
}

function half_of(numerator: number, denominator: number): number | null {
  if (denominator === 0) return null;
  const twice = 2 * numerator;
  return twice % denominator === 0 && Math.abs(twice / denominator) % 2 === 1 ? numerator / denominator : null;
}

/** The exact hue in degrees as a fraction. */
function hue_fraction([r, g, b]: rgb_triple): [number, number] | null {
  const mx = Math.max(r, g, b);
  const d = mx - Math.min(r, g, b);
  if (d === 0) return null;
  if (r === mx) return g - b < 0 ? [60 * (g - b) + 360 * d, d] : [60 * (g - b), d];
  if (g === mx) return [60 * (b - r) + 120 * d, d];
  return [60 * (r - g) + 240 * d, d];
}

export function exact_halves(rgb: rgb_triple): exact_half[] {
  const [r, g, b] = rgb;
  const mx = Math.max(r, g, b);
  const mn = Math.min(r, g, b);
  const d = mx - mn;
  const found: exact_half[] = [];
  const note = (component: half_component, value: number | null) => {
    if (value !== null) found.push({ component, value });
  };
  const hue = hue_fraction(rgb);
  if (hue !== null) {
    const value = half_of(hue[0], hue[1]);
    note('hsl hue', value);
    note('hsb hue', value);
  }
  if (d > 0) {
    note('hsl saturation', half_of(100 * d, mx + mn <= 255 ? mx + mn : 510 - mx - mn));
    note('hsb saturation', half_of(100 * d, mx));
  }
  if (mx > 0) {
    note('cyan', half_of(100 * (mx - r), mx));
    note('magenta', half_of(100 * (mx - g), mx));
    note('yellow', half_of(100 * (mx - b), mx));
  }
  return found;
}
