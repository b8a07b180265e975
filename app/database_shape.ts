// The color database file as the app reads it, checked whole in one pass when it is loaded: a record
// of the wrong shape makes the file unreadable at start-up, rather than a failure on the screen that
// first reads that record. Only the fields the app reads are checked; the others are carried, never read.
import {
  is_color_record,
  type CategoryRecord,
  type CollectionRecord,
  type ColorDatabase,
  type Unchecked,
} from '../model/records';

// Each field is named and tested in place, not looked up by a computed key nor through a helper: the
// check runs before the first screen, and this form reads the 2,715 colors several times faster.
const is_collection = (record: Unchecked<CollectionRecord>): boolean =>
  typeof record.collection_id === 'string' &&
  typeof record.system_id === 'string' &&
  typeof record.name === 'string' &&
  typeof record.number_colors === 'string' &&
  typeof record.sorting === 'string';

const is_category = (record: Unchecked<CategoryRecord>): boolean =>
  typeof record.category_id === 'string' &&
  typeof record.collection_id === 'string' &&
  typeof record.color === 'string' &&
  typeof record.rgb === 'string' &&
  typeof record.name_en === 'string' &&
  typeof record.name_de === 'string' &&
  typeof record.name_nl === 'string' &&
  typeof record.name_fr === 'string' &&
  typeof record.name_it === 'string' &&
  typeof record.name_es === 'string';

/** True when `map` is an object whose every entry is a record that `is_record` takes. */
function holds_records<Record>(map: unknown, is_record: (record: Unchecked<Record>) => boolean): boolean {
  if (typeof map !== 'object' || map === null) return false;
  for (const record of Object.values(map) as unknown[]) {
    if (typeof record !== 'object' || record === null || !is_record(record)) return false;
  }
  return true;
}

export function is_color_database(value: unknown): value is ColorDatabase {
  if (typeof value !== 'object' || value === null) return false;
  const { collections, categories, colors } = value as Unchecked<ColorDatabase>;
  return (
    holds_records(collections, is_collection) &&
    holds_records(categories, is_category) &&
    holds_records(colors, is_color_record)
  );
}
