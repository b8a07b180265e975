// The floor of a grid tap: the page's own HTML, policy and style sheet without the app's script, and the
// same final grid DOM as markup for one innerHTML.
import { cells_per_block, checkbox_holder, type CellFace } from '../app/grids';
import { contrast_yig } from '../model/contrast';

const escape = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** The built page as the floor: no script of the app. */
export function floor_page(index_html: string): string {
  const without_script = index_html.replace(/<script src="app\.js" defer><\/script>\n?/, '');
  if (without_script === index_html)
    throw new Error('The built page no longer has the script that the floor page leaves out');
  return without_script;
}

/** The class that gives a color as a background, as the app's color classes do; the rules go in once
 *  per floor page, as the app's are made before its timed taps. */
const color_class = (hex: string) => `color_${hex.toLowerCase()}`;

export function color_rules(faces: readonly CellFace[]): string {
  const hexes = new Set(faces.map((face) => face.hex.toLowerCase()));
  return [...hexes].map((hex) => `.${color_class(hex)}{background-color:#${hex}}`).join('\n');
}

/** The grid's final markup: blocks of 60 cells, the first rendered from the start, each cell with its id,
 *  color and look classes, and label. */
export function grid_html(faces: readonly CellFace[], with_checkbox: boolean): string {
  const checkbox = with_checkbox ? checkbox_holder : '';
  const cells = faces.map((face) => {
    const look = contrast_yig(face.rgb) === 'black' ? ' reverse' : '';
    return `<div class="button1"><div class="button2"><a href="#" class="${color_class(face.hex)}${look}" data-id="${escape(face.id)}"><span>${escape(face.label)}</span></a>${checkbox}</div></div>`;
  });
  const blocks: string[] = [];
  for (let start = 0; start < cells.length; start += cells_per_block) {
    const rendered = start === 0 ? ' in_view' : '';
    blocks.push(`<div class="cell_block${rendered}">${cells.slice(start, start + cells_per_block).join('')}</div>`);
  }
  return blocks.join('');
}
