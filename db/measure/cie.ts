// How a RAL Design row's rgb stands to its code: CIE 1976 L*a*b* and L*C*h of
// the sRGB color under D65, and the code's nominal color turned back to sRGB.
import type { RgbTriple } from './derive';

export interface Lab {
  l: number;
  a: number;
  b: number;
}
export interface Lch {
  l: number;
  c: number;
  h: number;
}
/** The hue angle, lightness L* and chroma C* that a code names. */
export interface CodeCoordinates {
  hue: number;
  lightness: number;
  chroma: number;
}

const white = { x: 0.95047, y: 1, z: 1.08883 } as const;
const epsilon = 216 / 24389;
const kappa = 24389 / 27;

type Matrix = readonly [
  readonly [number, number, number],
  readonly [number, number, number],
  readonly [number, number, number],
];

// The forward matrix of the measure, to seven digits.
const rgb_to_xyz: Matrix = [
  [0.4124564, 0.3575761, 0.1804375],
  [0.2126729, 0.7151522, 0.072175],
  [0.0193339, 0.119192, 0.9503041],
];

// The nominal rgb takes the standard's own four-digit inverse matrix.
const xyz_to_rgb_standard: Matrix = [
  [3.2406, -1.5372, -0.4986],
  [-0.9689, 1.8758, 0.0415],
  [0.0557, -0.204, 1.057],
];

function apply([r0, r1, r2]: Matrix, [x, y, z]: readonly [number, number, number]): [number, number, number] {
  return [r0[0] * x + r0[1] * y + r0[2] * z, r1[0] * x + r1[1] * y + r1[2] * z, r2[0] * x + r2[1] * y + r2[2] * z];
}

function invert(m: Matrix): Matrix {
  const [[a, b, c], [d, e, f], [g, h, i]] = m;
  const det = a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
  return [
    [(e * i - f * h) / det, (c * h - b * i) / det, (b * f - c * e) / det],
    [(f * g - d * i) / det, (a * i - c * g) / det, (c * d - a * f) / det],
    [(d * h - e * g) / det, (b * g - a * h) / det, (a * e - b * d) / det],
  ];
}

// The exact inverse of the measure: converting a code back gives the color the measure reads as the code.
const xyz_to_rgb_exact = invert(rgb_to_xyz);

function linear_channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

// The channels are whole numbers, so their linear values are read from a table.
const linear_of_channel = Array.from({ length: 256 }, (_, v) => linear_channel(v));
const linear = (value: number) => linear_of_channel[value] ?? linear_channel(value);

function encoded_channel(v: number): number {
  return v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
}

function lab_f(t: number): number {
  return t > epsilon ? Math.cbrt(t) : (kappa * t + 16) / 116;
}

function lab_f_inverse(f: number): number {
  const cube = f ** 3;
  return cube > epsilon ? cube : (116 * f - 16) / kappa;
}

export function lab_of_rgb([r, g, b]: RgbTriple): Lab {
  const [x, y, z] = apply(rgb_to_xyz, [linear(r), linear(g), linear(b)]);
  const fx = lab_f(x / white.x);
  const fy = lab_f(y / white.y);
  const fz = lab_f(z / white.z);
  return { l: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}

export function lch_of_lab({ l, a, b }: Lab): Lch {
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  return { l, c: Math.hypot(a, b), h: h < 0 ? h + 360 : h };
}

export function lch_of_rgb(rgb: RgbTriple): Lch {
  return lch_of_lab(lab_of_rgb(rgb));
}

/** The color that a code names; a grey (hue 000) is neutral. */
export function nominal_lab({ hue, lightness, chroma }: CodeCoordinates): Lab {
  const angle = (hue * Math.PI) / 180;
  return { l: lightness, a: chroma * Math.cos(angle), b: chroma * Math.sin(angle) };
}

function xyz_of_lab({ l, a, b }: Lab): [number, number, number] {
  const fy = (l + 16) / 116;
  const y = l > kappa * epsilon ? fy ** 3 : l / kappa;
  return [lab_f_inverse(fy + a / 500) * white.x, y * white.y, lab_f_inverse(fy - b / 200) * white.z];
}

/** The channels times 255 before clamping and rounding; outside 0 to 255 the color lies outside sRGB. */
export function unclamped_channels(
  code: CodeCoordinates,
  inverse: 'standard' | 'exact' = 'standard',
): [number, number, number] {
  const linear = apply(inverse === 'standard' ? xyz_to_rgb_standard : xyz_to_rgb_exact, xyz_of_lab(nominal_lab(code)));
  return linear.map((v) => encoded_channel(v) * 255) as [number, number, number];
}

function whole_channel(v: number): number {
  return Math.floor(Math.min(255, Math.max(0, v)) + 0.5);
}

/** The nominal rgb: the code's color in sRGB, clamped into the gamut and rounded, halves up. */
export function nominal_rgb(code: CodeCoordinates): RgbTriple {
  return unclamped_channels(code).map(whole_channel) as unknown as RgbTriple;
}

/** The code converted by the exact inverse of the measure, each channel to the nearest whole number. */
export function exact_rgb(code: CodeCoordinates): RgbTriple {
  return unclamped_channels(code, 'exact').map(whole_channel) as unknown as RgbTriple;
}

/** Whether the code's nominal color lies outside sRGB: a channel below -0.5 or from 255.5 up. */
export function is_out_of_gamut(code: CodeCoordinates): boolean {
  return unclamped_channels(code).some((v) => v < -0.5 || v >= 255.5);
}

export function delta_e(p: Lab, q: Lab): number {
  return Math.hypot(p.l - q.l, p.a - q.a, p.b - q.b);
}

/** h minus the code's hue on the circle, from -180 up to +180; hue 360 is the angle 0. */
export function hue_difference(h: number, hue_group: number): number {
  const d = (((h - hue_group) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}
