import { contrast_yig } from './contrast';
import type { ColorRecord } from './records';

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

/** A color's displayed code: "RAL " before the codes of RAL Classic (collection 1). */
export function color_code(color: Pick<ColorRecord, 'code' | 'collection_id'>): string {
  return String(color.collection_id) === '1' ? `RAL ${color.code}` : color.code;
}

export function color_cell(color: ColorRecord): HTMLElement {
  return grid_cell(color.color_id, color.hex, color.rgb, color_code(color));
}

/** Builds cells off the page, to go into a grid in one step. */
export function cells_fragment(cells: Iterable<HTMLElement>): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const cell of cells) fragment.append(cell);
  return fragment;
}
