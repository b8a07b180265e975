import { color_code } from '../model/color_code';
import { contrast_yig } from '../model/contrast';
import type { ColorRecord } from '../model/records';

/** One square cell of a grid: button1 > button2 > anchor[data-id] > span(label). */
export function grid_cell(id: string, hex: string, rgb: string, label: string): HTMLElement {
  const cell = document.createElement('div');
  cell.className = 'button1';
  const inner = document.createElement('div');
  inner.className = 'button2';
  const anchor = document.createElement('a');
  anchor.href = '#';
  anchor.dataset.id = id;
  anchor.style.backgroundColor = `#${hex}`;
  if (contrast_yig(rgb) === 'black') anchor.className = 'reverse';
  const span = document.createElement('span');
  span.textContent = label;
  anchor.append(span);
  inner.append(anchor);
  cell.append(inner);
  return cell;
}

export function color_cell(color: ColorRecord): HTMLElement {
  return grid_cell(color.color_id, color.hex, color.rgb, color_code(color));
}

/** Cells per block: a whole number of rows at three and at six cells a row. */
const cells_per_block = 60;

/** Builds cells off the page, to go into a grid in one step, in invisible blocks that the browser
 *  can skip while they are off screen (a long grid then costs little more than a short one). */
export function cells_fragment(cells: Iterable<HTMLElement>): DocumentFragment {
  const fragment = document.createDocumentFragment();
  let block: HTMLElement | undefined;
  for (const cell of cells) {
    if (!block || block.childElementCount === cells_per_block) {
      block = document.createElement('div');
      block.className = 'cell_block';
      fragment.append(block);
    }
    block.append(cell);
  }
  return fragment;
}
