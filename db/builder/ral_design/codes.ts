// RAL Design codes: hue, lightness and chroma as three fixed-width groups
// ("075 40 38"), and the code grid from which the collection's codes follow.

export interface DesignCode {
  code: string;
  hue: number;
  lightness: number;
  chroma: number;
}

const code_form = /^(\d{3}) (\d{2}) (\d{2})$/;

export function format_design_code(hue: number, lightness: number, chroma: number): string {
  return `${String(hue).padStart(3, '0')} ${String(lightness).padStart(2, '0')} ${String(chroma).padStart(2, '0')}`;
}

/** The three groups of a code, or null for a text that is no RAL Design code. */
export function parse_design_code(code: string): DesignCode | null {
  const match = code_form.exec(code);
  if (match === null) return null;
  return { code, hue: Number(match[1]), lightness: Number(match[2]), chroma: Number(match[3]) };
}

export function design_code_of(code: string): DesignCode {
  const parsed = parse_design_code(code);
  if (parsed === null) throw new Error(`"${code}" is no RAL Design code`);
  return parsed;
}

/** One line of the code grid: a hue, its chroma step and its chroma values by lightness. */
export interface GridLine {
  hue: number;
  /** null for the greys, whose lightness values each hold the one chroma 00 */
  chroma_step: number | null;
  /** as "20: 10-25; 30: 10-40, 44": per lightness, single chromas and ranges a-b in the hue's step */
  chroma_by_lightness: string;
}

function grid_number(text: string, what: string): number {
  if (!/^\d{2}$/.test(text)) throw new Error(`grid ${what} "${text}" is not two digits`);
  return Number(text);
}

/** The chroma values of one grid entry such as "05, 10-40, 48", ascending. */
export function expand_chroma_entry(entry: string, chroma_step: number | null): number[] {
  const values = entry.split(',').flatMap((item) => {
    const [from_text, to_text, ...rest] = item.trim().split('-');
    if (from_text === undefined || rest.length > 0)
      throw new Error(`grid entry "${item}" is neither a chroma nor a range`);
    const from = grid_number(from_text, 'chroma');
    if (to_text === undefined) return [from];
    const to = grid_number(to_text, 'chroma');
    if (chroma_step === null || to <= from || (to - from) % chroma_step !== 0) {
      throw new Error(`grid range "${item}" does not run in steps of ${chroma_step ?? 'none'}`);
    }
    const run: number[] = [];
    for (let chroma = from; chroma <= to; chroma += chroma_step) run.push(chroma);
    return run;
  });
  if (values.some((v, i) => i > 0 && v <= (values[i - 1] ?? v)))
    throw new Error(`grid entry "${entry}" does not ascend`);
  return values;
}

/** Every code of one grid line, in the order of the codes. */
export function expand_grid_line(line: GridLine): DesignCode[] {
  let previous_lightness = -1;
  return line.chroma_by_lightness.split(';').flatMap((part) => {
    const [lightness_text, entry, ...rest] = part.split(':');
    if (lightness_text === undefined || entry === undefined || rest.length > 0) {
      throw new Error(`hue ${line.hue}: grid part "${part}" is not "lightness: chromas"`);
    }
    const lightness = grid_number(lightness_text.trim(), 'lightness');
    if (lightness <= previous_lightness) throw new Error(`hue ${line.hue}: lightness ${lightness} out of order`);
    previous_lightness = lightness;
    return expand_chroma_entry(entry, line.chroma_step).map((chroma) => ({
      code: format_design_code(line.hue, lightness, chroma),
      hue: line.hue,
      lightness,
      chroma,
    }));
  });
}

/** The collection's codes in code order: the grid's hues ascending, each expanded. */
export function expand_grid(lines: readonly GridLine[]): DesignCode[] {
  const codes = [...lines].sort((a, b) => a.hue - b.hue).flatMap(expand_grid_line);
  const seen = new Set<string>();
  for (const { code } of codes) {
    if (seen.has(code)) throw new Error(`code "${code}" stands twice in the grid`);
    seen.add(code);
  }
  return codes;
}
