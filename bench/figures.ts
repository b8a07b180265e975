// A measured figure: the app's values beside the bare cost of the same work, and how they are printed.

export interface Figure {
  name: string;
  app: number[];
  bare?: number[];
  /** What the bare values are printed as: the floor, unless the figure names another. */
  bare_name?: string;
  unit: string;
}

/** Says on stderr what is being measured, so that a long run shows its way; stdout keeps the figures alone. */
export function progress(step: string): void {
  console.error(`Measuring ${step}`);
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

/** The value below which `share` percent of the values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  if (share === 50 && sorted.length % 2 === 0) {
    const middle = sorted.length / 2;
    return (sorted[middle - 1]! + sorted[middle]!) / 2;
  }
  const rank = Math.ceil((share / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

function describe(values: number[], unit: string): string {
  const spread = `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
  return `${median(values).toFixed(1)} ${unit} (${spread})`;
}

export function print(figures: Figure[]): void {
  const width = Math.max(...figures.map((figure) => figure.name.length)) + 1;
  for (const { name, app, bare, bare_name = 'floor', unit } of figures) {
    const ratio = bare ? `   ratio ${(median(app) / median(bare)).toFixed(2)}` : '';
    const beside = bare ? `   ${bare_name} ${describe(bare, unit)}` : '';
    console.log(`${name.padEnd(width)} ${describe(app, unit)}${beside}${ratio}`);
  }
}
