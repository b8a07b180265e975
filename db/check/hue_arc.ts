// Hue ranges on the circle: the smallest arc that holds a set of hues,
// written from its lower end upwards (345 to 36 runs through 0).

export interface HueArc {
  from: number;
  to: number;
  /** degrees from `from` up to `to` */
  width: number;
}

const turn = 360;

/** Degrees from `from` up to `to`, 0 to 359. */
export function degrees_up(from: number, to: number): number {
  return (((to - from) % turn) + turn) % turn;
}

/**
 * Every smallest arc that holds the hues: one per widest gap between
 * neighbouring hues, so more than one only when gaps tie.
 */
export function smallest_arcs(hues: readonly number[]): HueArc[] {
  const sorted = [...new Set(hues)].sort((a, b) => a - b);
  if (sorted.length <= 1) return sorted.map((h) => ({ from: h, to: h, width: 0 }));
  const gaps = sorted
    .map((h, i) => ({ after: h, before: sorted[(i + 1) % sorted.length] ?? h }))
    .map((g) => ({ ...g, size: degrees_up(g.after, g.before) }));
  const widest = Math.max(...gaps.map((g) => g.size));
  return gaps.filter((g) => g.size === widest).map((g) => ({ from: g.before, to: g.after, width: turn - widest }));
}

/** The smallest arc; where gaps tie, the one named by `preferred` when it is one of them. */
export function smallest_arc(hues: readonly number[], preferred?: { from: number; to: number }): HueArc {
  const arcs = smallest_arcs(hues);
  const chosen = arcs.find((a) => a.from === preferred?.from && a.to === preferred.to) ?? arcs[0];
  if (chosen === undefined) throw new Error('no hues to span');
  return chosen;
}

export function arc_holds(arc: HueArc, hue: number): boolean {
  return degrees_up(arc.from, hue) <= arc.width;
}

/** How far the hue lies outside the arc, on the nearer side; 0 inside. */
export function degrees_outside(arc: HueArc, hue: number): number {
  if (arc_holds(arc, hue)) return 0;
  return Math.min(degrees_up(arc.to, hue), degrees_up(hue, arc.from));
}

/** The middle hue (the lower middle of an even count) in the arc's order. */
export function median_hue(hues: readonly number[], arc: HueArc): number {
  const along = [...hues].sort((a, b) => degrees_up(arc.from, a) - degrees_up(arc.from, b));
  const middle = along[Math.floor((along.length - 1) / 2)];
  if (middle === undefined) throw new Error('no hues to take the median of');
  return middle;
}

/** A step from one hue to the next that goes down the circle (by less than half a turn). */
export function moves_down(from: number, to: number): boolean {
  const down = degrees_up(to, from);
  return down > 0 && down < turn / 2;
}

export function format_arc(arc: { from: number; to: number }): string {
  return `${arc.from} to ${arc.to}`;
}
