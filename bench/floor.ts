// The floor of a grid tap: the page's own HTML and style sheet without the app's script (and without its
// policy, which refuses style attributes), and the same final grid DOM as markup for one innerHTML.
import { color_code } from '../model/color_code';
import { contrast_yig } from '../model/contrast';
import type { ColorRecord } from '../model/records';

const cells_per_block = 60;

const escape = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** The built page as the floor: no policy, no script of the app. */
export function floor_page(index_html: string): string {
  const without_policy = index_html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\n?/, '');
  const without_script = without_policy.replace(/<script src="app\.js" defer><\/script>\n?/, '');
  if (without_policy === index_html || without_script === without_policy) {
    throw new Error('The built page no longer has the policy and script that the floor page leaves out');
  }
  return without_script;
}

/** The grid's final markup: blocks of 60 cells, each with its id, color, look and label. */
export function grid_html(colors: ColorRecord[], with_checkbox: boolean): string {
  const checkbox = with_checkbox ? '<div class="checkbox_container"><div class="checkbox"></div></div>' : '';
  const cells = colors.map((color) => {
    const look = contrast_yig(color.rgb) === 'black' ? ' class="reverse"' : '';
    return `<div class="button1"><div class="button2"><a href="#" data-id="${escape(color.color_id)}" style="background-color: #${color.hex}"${look}><span>${escape(color_code(color))}</span></a>${checkbox}</div></div>`;
  });
  const blocks: string[] = [];
  for (let start = 0; start < cells.length; start += cells_per_block) {
    blocks.push(`<div class="cell_block">${cells.slice(start, start + cells_per_block).join('')}</div>`);
  }
  return blocks.join('');
}
