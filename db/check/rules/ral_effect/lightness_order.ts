// How the lightness runs from -1 to -6, in the words the group table uses.

export type LightnessOrder = 'falls' | 'falls, with ties' | 'rises' | 'rises, with ties' | 'up and down';

export function lightness_order_of(values: readonly number[]): LightnessOrder {
  const steps = values.slice(1).map((v, i) => v - (values[i] ?? v));
  const ties = steps.some((s) => s === 0);
  if (steps.every((s) => s <= 0)) return ties ? 'falls, with ties' : 'falls';
  if (steps.every((s) => s >= 0)) return ties ? 'rises, with ties' : 'rises';
  return 'up and down';
}
