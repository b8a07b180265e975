// RAL Plastics P1: RAL Classic colors under their code with "-P". A row takes
// its twin's screen color and names; its cmyk is computed from the rgb, since
// the twin's is a print recipe.
import { collection_ids } from '../codes';
import { color_name_fields, type ColorRecord } from '../../../model/records';
import { cell, read_tsv } from '../tsv';
import { make_row, type CollectionRows, type ColorNames } from './collection_rows';
import { twins_among, with_twin_values } from './twins';

const p1 = collection_ids.ral_plastics_p1;

function names_of(twin: ColorRecord): ColorNames {
  return Object.fromEntries(
    color_name_fields.map((field) => {
      const name = twin[field];
      if (name === null) throw new Error(`twin "${twin.code}" has no ${field}`);
      return [field, name];
    }),
  ) as ColorNames;
}

export const ral_plastics_p1_rows: CollectionRows = {
  collection_id: p1,
  build: (earlier) => {
    const twin_of = twins_among(earlier, p1);
    return read_tsv(new URL('../../sources/ral_plastics_p1.tsv', import.meta.url), (row) => {
      const code = cell(row, 'code');
      const twin = twin_of(code);
      return with_twin_values(make_row(p1, { code, rgb: twin.rgb, names: names_of(twin) }), twin, [
        'hex',
        'hsl',
        'hsb',
      ]);
    });
  },
};
