// RAL Plastics P2: RAL Design colors under their code with "-P" or "-P-T",
// carrying their twin's five color values; a row with an rgb of its own
// derives the other four from it.
import { collection_ids } from '../codes';
import { cell, read_tsv } from '../tsv';
import { make_row, type CollectionRows } from './collection_rows';
import { twins_among, with_twin_values } from './twins';

const p2 = collection_ids.ral_plastics_p2;

export const ral_plastics_p2_rows: CollectionRows = {
  collection_id: p2,
  build: (earlier) => {
    const twin_of = twins_among(earlier, p2);
    return read_tsv(new URL('../../sources/ral_plastics_p2.tsv', import.meta.url), (row) => {
      const code = cell(row, 'code');
      const twin = twin_of(code);
      const own_rgb = cell(row, 'own_rgb');
      if (own_rgb !== '') return make_row(p2, { code, rgb: own_rgb, names: null });
      return with_twin_values(make_row(p2, { code, rgb: twin.rgb, names: null }), twin, ['hex', 'hsl', 'hsb', 'cmyk']);
    });
  },
};
