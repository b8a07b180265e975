/** A class per background color, its rule in a style sheet built through the CSSOM: a grid cell then takes
 *  its color with its markup, with no style attribute (the page policy refuses them) and no call per cell. */

import { contrast_yig } from '../model/contrast';

const six_hex_digits = /^[0-9a-f]{6}$/i;

/** A database color is six hex digits without "#"; any other text gives no color at all. */
export function is_six_hex(hex: string): boolean {
  return six_hex_digits.test(hex);
}

/** A light color takes the dark ("reverse") label; without a color the page's black shows behind the
 *  label, which takes the light one whatever the rgb says. */
export function takes_dark_label(hex: string, rgb: string): boolean {
  return is_six_hex(hex) && contrast_yig(rgb) === 'black';
}

const class_of_color = new Map<string, string>();
const rules: string[] = [];
let sheet: CSSStyleSheet | undefined;

/** The class that gives each of these colors (six hex digits, no "#") as a background, in order. Colors
 *  not seen before get their rules added to the one sheet; a color that is not six hex digits gets no class. */
export function color_classes(hexes: readonly string[]): string[] {
  const rules_before = rules.length;
  const classes = hexes.map((hex) => {
    const color = hex.toLowerCase();
    let name = class_of_color.get(color);
    if (name === undefined) {
      name = is_six_hex(color) ? `color_${rules.length}` : '';
      class_of_color.set(color, name);
      if (name !== '') rules.push(`.${name}{background-color:#${color}}`);
    }
    return name;
  });
  if (rules.length > rules_before) add_rules_to_sheet();
  return classes;
}

// One parse of every rule so far: cheaper than inserting a large batch rule by rule, and the rules are
// bounded by the colors of the database.
function add_rules_to_sheet(): void {
  if (sheet === undefined) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }
  sheet.replaceSync(rules.join('\n'));
}
