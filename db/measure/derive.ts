// The values of a color that follow from its rgb. Exact halves of hue,
// saturation, C, M and Y land on whichever neighbour the double-precision
// evaluation gives, and RAL Classic was evaluated differently from every other
// collection, so each evaluation is written out operation by operation.

export type RgbTriple = readonly [number, number, number];

/** Reads a value list such as "215, 179, 39"; readers ignore blanks. */
export function parse_value_list(text: string): number[] {
  return text.replace(/ /g, '').split(',').map(Number);
}

export function format_value_list(values: readonly number[]): string {
  return values.join(', ');
}

export function parse_rgb(text: string): RgbTriple {
  const values = parse_value_list(text);
  const [r, g, b] = values;
  const is_channel = (v: number | undefined): v is number =>
    v !== undefined && Number.isInteger(v) && v >= 0 && v <= 255;
  if (values.length !== 3 || !is_channel(r) || !is_channel(g) || !is_channel(b)) {
    throw new Error(`not an rgb value list: "${text}"`);
  }
  return [r, g, b];
}

export function hex_of([r, g, b]: RgbTriple): string {
  return [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

function round_half_up(x: number): number {
  return Math.floor(x + 0.5);
}

// A hue that rounds up to 360 is the same angle as 0; the stored range is 0 to 359.
function wrap_hue(h: number): number {
  return h === 360 ? 0 : h;
}

interface Fractions {
  r: number;
  g: number;
  b: number;
  mx: number;
  mn: number;
  d: number;
  l: number;
}

function fractions_of([R, G, B]: RgbTriple): Fractions {
  const r = R / 255;
  const g = G / 255;
  const b = B / 255;
  const mx = Math.max(r, g, b);
  const mn = Math.min(r, g, b);
  return { r, g, b, mx, mn, d: mx - mn, l: (mx + mn) / 2 };
}

function saturations({ mx, mn, d, l }: Fractions): { hsl_s: number; hsb_s: number } {
  if (d === 0) return { hsl_s: 0, hsb_s: 0 };
  return {
    hsl_s: l <= 0.5 ? d / (mx + mn) : d / (2 - mx - mn),
    hsb_s: d / mx,
  };
}

function general_hue_fraction({ r, g, b, mx, d }: Fractions): number {
  if (d === 0) return 0;
  const term = (x: number) => ((mx - x) / 6 + d / 2) / d;
  const tr = term(r);
  const tg = term(g);
  const tb = term(b);
  let h: number;
  if (r === mx) h = tb - tg;
  else if (g === mx) h = 1 / 3 + tr - tb;
  else h = 2 / 3 + tg - tr;
  if (h < 0) h += 1;
  if (h > 1) h -= 1;
  return h;
}

function classic_hue_degrees({ r, g, b, mx, d }: Fractions): number {
  if (d === 0) return 0;
  if (r === mx) {
    const h = 60 * ((g - b) / d);
    return h < 0 ? h + 360 : h;
  }
  if (g === mx) return 60 * ((b - r) / d + 2);
  return 60 * ((r - g) / d + 4);
}

/** hsl and hsb of every row outside RAL Classic. */
export function general_hsl_hsb(rgb: RgbTriple): { hsl: string; hsb: string } {
  const f = fractions_of(rgb);
  const { hsl_s, hsb_s } = saturations(f);
  const h = wrap_hue(round_half_up(general_hue_fraction(f) * 360));
  return {
    hsl: format_value_list([h, round_half_up(hsl_s * 100), round_half_up(f.l * 100)]),
    hsb: format_value_list([h, round_half_up(hsb_s * 100), round_half_up(f.mx * 100)]),
  };
}

function round_15_then_half_up(x: number): number {
  return round_half_up(Number(x.toPrecision(15)));
}

/** hsl and hsb of the RAL Classic rows. */
export function classic_hsl_hsb(rgb: RgbTriple): { hsl: string; hsb: string } {
  const f = fractions_of(rgb);
  const { hsl_s, hsb_s } = saturations(f);
  const h = wrap_hue(round_15_then_half_up(classic_hue_degrees(f)));
  return {
    hsl: format_value_list([h, round_15_then_half_up(hsl_s * 100), round_15_then_half_up(f.l * 100)]),
    hsb: format_value_list([h, round_15_then_half_up(hsb_s * 100), round_15_then_half_up(f.mx * 100)]),
  };
}

/**
 * cmyk of every row outside RAL Classic. Black has no defined inks (a zero
 * divisor); it is written as "0, 0, 0, 100".
 */
export function general_cmyk(rgb: RgbTriple): string {
  const { r, g, b, mx } = fractions_of(rgb);
  const k = 1 - mx;
  if (k === 1) return format_value_list([0, 0, 0, 100]);
  const ink = (x: number) => round_half_up(((1 - x - k) / (1 - k)) * 100);
  return format_value_list([ink(r), ink(g), ink(b), round_half_up(k * 100)]);
}
