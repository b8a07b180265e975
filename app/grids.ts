import { color_code } from '../model/color_code';
import type { ColorRecord } from '../model/records';
import { color_classes, takes_dark_label } from './color_classes';

/** What one grid cell shows: its record's id, its color, the light-or-dark look's source and its label. */
export interface CellFace {
  id: string;
  hex: string;
  rgb: string;
  label: string;
}

export function color_face(color: ColorRecord): CellFace {
  return { id: color.color_id, hex: color.hex, rgb: color.rgb, label: color_code(color) };
}

/** Cells per block: a whole number of rows at three and at six cells a row. */
export const cells_per_block = 60;

/** A favorites cell's checkbox holder, after its anchor. */
export const checkbox_holder = '<div class="checkbox_container"><div class="checkbox"></div></div>';

/** The grid's cells as the app's own markup, button1 > button2 > anchor > span (a favorites cell adds its
 *  checkbox holder), in blocks that the browser skips while they are off screen; the anchors carry their
 *  color and look classes, and nothing from the database. The first block is rendered from the start: it
 *  is the one a new grid shows, and a skipped block on screen takes a second pass before its first paint. */
function grid_markup(faces: readonly CellFace[], with_checkbox: boolean): string {
  const color_class = color_classes(faces.map((face) => face.hex));
  const holder = with_checkbox ? checkbox_holder : '';
  const parts = ['<div class="cell_block in_view">'];
  faces.forEach((face, index) => {
    if (index > 0 && index % cells_per_block === 0) parts.push('</div><div class="cell_block">');
    const color = color_class[index]!;
    const light = takes_dark_label(face.hex, face.rgb);
    const classes = light ? (color === '' ? 'reverse' : `${color} reverse`) : color;
    const class_attribute = classes === '' ? '' : ` class="${classes}"`;
    parts.push(`<div class="button1"><div class="button2"><a href="#"${class_attribute}><span></span></a>`);
    parts.push(holder, '</div></div>');
  });
  parts.push('</div>');
  return parts.join('');
}

/** Puts a grid's cells into `grid` in place of what it held: the structure and colors in one parse of the
 *  app's own markup (far cheaper than node by node), then each id as an attribute and each label as text. */
export function fill_grid(grid: HTMLElement, faces: readonly CellFace[], with_checkbox = false): void {
  if (faces.length === 0) {
    grid.replaceChildren();
    return;
  }
  grid.innerHTML = grid_markup(faces, with_checkbox);
  const anchors = grid.getElementsByTagName('a');
  faces.forEach((face, index) => {
    const anchor = anchors[index]!;
    anchor.setAttribute('data-id', face.id);
    anchor.firstElementChild!.textContent = face.label;
  });
}

/** Brings the blocks that `scroller` shows now and at `offset` into rendering before a scroll there
 *  (a skipped block comes into view a frame before it is painted); blocks marked for an earlier scroll
 *  go back to being skipped while off screen. */
export function render_blocks_at(screen: HTMLElement, scroller: HTMLElement, offset: number): void {
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
  const height = scroller.clientHeight;
  const shows = (top: number, bottom: number, at: number) => top < at + height && bottom > at;
  for (const block of screen.querySelectorAll('.cell_block')) {
    const box = block.getBoundingClientRect();
    const top = box.top - origin;
    const bottom = top + box.height;
    block.classList.toggle('in_view', shows(top, bottom, scroller.scrollTop) || shows(top, bottom, offset));
  }
}
