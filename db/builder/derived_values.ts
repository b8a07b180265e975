// The values of a row that follow from its rgb, by the evaluation its collection took.
import { classic_hsl_hsb, general_cmyk, general_hsl_hsb, hex_of, parse_rgb } from '../measure/derive';
import { collection_ids } from './codes';

export interface DerivedValues {
  hex: string;
  hsl: string;
  hsb: string;
  /** null for RAL Classic, whose cmyk is a stored print recipe */
  cmyk: string | null;
}

/** Every derived value of a row with this rgb in this collection. */
export function derive_values(rgb: string, collection_id: string): DerivedValues {
  const triple = parse_rgb(rgb);
  const classic = collection_id === collection_ids.ral_classic;
  const { hsl, hsb } = classic ? classic_hsl_hsb(triple) : general_hsl_hsb(triple);
  return { hex: hex_of(triple), hsl, hsb, cmyk: classic ? null : general_cmyk(triple) };
}
