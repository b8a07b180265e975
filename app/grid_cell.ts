import { color_code } from '../model/color_code';
import { contrast_yig } from '../model/contrast';
import type { ColorRecord } from '../model/records';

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
const cells_per_block = 60;

/** The empty cell, button1 > button2 > anchor > span (its label comes with the fill); a favorites cell
 *  adds its checkbox holder. */
function empty_cell(with_checkbox: boolean): HTMLElement {
  const cell = document.createElement('div');
  cell.className = 'button1';
  const inner = document.createElement('div');
  inner.className = 'button2';
  const anchor = document.createElement('a');
  anchor.href = '#';
  const span = document.createElement('span');
  anchor.append(span);
  inner.append(anchor);
  if (with_checkbox) {
    const holder = document.createElement('div');
    holder.className = 'checkbox_container';
    const checkbox = document.createElement('div');
    checkbox.className = 'checkbox';
    holder.append(checkbox);
    inner.append(holder);
  }
  cell.append(inner);
  return cell;
}

/** A full block of empty cells, to be copied whole: one deep copy costs far less than its nodes one by one. */
function empty_block(with_checkbox: boolean): HTMLElement {
  const block = document.createElement('div');
  block.className = 'cell_block';
  const cell = empty_cell(with_checkbox);
  for (let index = 0; index < cells_per_block; index += 1) block.append(cell.cloneNode(true));
  return block;
}

/** Fills an empty cell's anchor: the id as an attribute, the color through the style object (the page
 *  policy refuses style attributes), the label as text. */
function fill_anchor(anchor: HTMLElement, face: CellFace): void {
  anchor.setAttribute('data-id', face.id);
  anchor.style.setProperty('background-color', `#${face.hex}`);
  if (contrast_yig(face.rgb) === 'black') anchor.className = 'reverse';
  anchor.firstElementChild!.textContent = face.label;
}

/** Builds a grid's cells off the page, to go in in one step, in invisible blocks that the browser can
 *  skip while they are off screen (a long grid then costs little more than a short one). */
export function grid_cells(faces: readonly CellFace[], with_checkbox = false): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (faces.length === 0) return fragment;
  const template = empty_block(with_checkbox);
  for (let start = 0; start < faces.length; start += cells_per_block) {
    // The last block may take the template itself.
    const last = start + cells_per_block >= faces.length;
    const block = last ? template : (template.cloneNode(true) as HTMLElement);
    const count = Math.min(cells_per_block, faces.length - start);
    while (block.childElementCount > count) block.lastElementChild!.remove();
    // One live list of the block's anchors: the cells' outer boxes are never touched from script.
    const anchors = block.getElementsByTagName('a');
    for (let index = 0; index < count; index += 1) fill_anchor(anchors[index]!, faces[start + index]!);
    fragment.append(block);
  }
  return fragment;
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
