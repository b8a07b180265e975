// A color's code as every screen and mail shows it.
import type { ColorRecord } from './records';

/** "RAL " before the codes of RAL Classic (collection 1); the other collections' codes alone. */
export function color_code(color: Pick<ColorRecord, 'code' | 'collection_id'>): string {
  return String(color.collection_id) === '1' ? `RAL ${color.code}` : color.code;
}
