// RAL Effect: the published screen color per code; no names.
import { collection_ids } from '../codes';
import { cell, read_tsv } from '../tsv';
import { make_row, type CollectionRows } from './collection_rows';

export const ral_effect_rows: CollectionRows = {
  collection_id: collection_ids.ral_effect,
  build: () =>
    read_tsv(new URL('../../sources/ral_effect.tsv', import.meta.url), (row) =>
      make_row(collection_ids.ral_effect, {
        code: cell(row, 'code'),
        rgb: cell(row, 'rgb'),
        names: null,
      }),
    ),
};
