// RAL Classic: screen color, print recipe and six names per code, as published.
import { collection_ids } from '../codes';
import { color_name_fields } from '../../../model/records';
import { cell, read_tsv } from '../tsv';
import { make_row, type CollectionRows, type ColorNames } from './collection_rows';

/**
 * Each line of the source table becomes one row through make_row, with no use of the earlier
 * collections. The cmyk cell goes in as the print recipe, since make_row throws when neither the
 * derived values nor the facts supply a cmyk.
 */
export const ral_classic_rows: CollectionRows = {
  collection_id: collection_ids.ral_classic,
  build: () =>
    read_tsv(new URL('../../sources/ral_classic.tsv', import.meta.url), (row) =>
      make_row(collection_ids.ral_classic, {
        code: cell(row, 'code'),
        rgb: cell(row, 'rgb'),
        print_recipe: cell(row, 'cmyk'),
        names: Object.fromEntries(color_name_fields.map((field) => [field, cell(row, field)])) as ColorNames,
      }),
    ),
};
