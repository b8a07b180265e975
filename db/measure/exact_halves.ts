// Which stored numbers of an rgb are exactly a whole number and a half in exact
// arithmetic: there the stored value is whichever neighbour the floating-point
// evaluation lands on, so such rows are named one by one.
import { exact_values, fraction_value, is_exact_half, type ExactMeasure } from './exact_values';
import type { RgbTriple } from './derive';

export type HalfComponent = 'hsl hue' | 'hsb hue' | 'hsl saturation' | 'hsb saturation' | 'cyan' | 'magenta' | 'yellow';

export interface ExactHalf {
  component: HalfComponent;
  /** the exact value, a whole number and a half */
  value: number;
}

// Lightness, brightness and black are never halves; the hue stands in both hsl and hsb.
const component_measures: readonly (readonly [HalfComponent, ExactMeasure])[] = [
  ['hsl hue', 'hue'],
  ['hsb hue', 'hue'],
  ['hsl saturation', 'saturation'],
  ['hsb saturation', 'hsb_saturation'],
  ['cyan', 'C'],
  ['magenta', 'M'],
  ['yellow', 'Y'],
];

export function exact_halves(rgb: RgbTriple): ExactHalf[] {
  const values = exact_values(rgb);
  return component_measures.flatMap(([component, measure]) => {
    const value = values[measure];
    return value !== undefined && is_exact_half(value) ? [{ component, value: fraction_value(value) }] : [];
  });
}
