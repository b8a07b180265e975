// What a collection contributes to the builder, and how one row is made.
import { category_of } from '../codes';
import { derive_values } from '../derived_values';
import type { ColorNameField, ColorRecord } from '../../../model/records';
import { system_id } from '../tables';

/** A row before the builder numbers it. */
export type ColorRow = Omit<ColorRecord, 'color_id'>;

export interface CollectionRows {
  collection_id: string;
  /**
   * The collection's rows, in any order: the builder sorts them by category
   * and code and numbers them. `earlier` holds the rows of the collections
   * built before this one (the twins of the RAL Plastics rows).
   */
  build(earlier: readonly ColorRecord[]): ColorRow[];
}

export type ColorNames = Readonly<Record<ColorNameField, string>>;

export interface RowFacts {
  code: string;
  rgb: string;
  /** null for a color without names */
  names: ColorNames | null;
  /** RAL Classic only: the stored cmyk */
  print_recipe?: string;
}

/** A row from its facts: the category by the code, the derived values by the rgb. */
export function make_row(collection_id: string, facts: RowFacts): ColorRow {
  const category_id = category_of(collection_id, facts.code);
  if (category_id === null) throw new Error(`code "${facts.code}" lacks the form of collection ${collection_id}`);
  const derived = derive_values(facts.rgb, collection_id);
  const cmyk = derived.cmyk ?? facts.print_recipe;
  if (cmyk === undefined || (derived.cmyk !== null && facts.print_recipe !== undefined)) {
    throw new Error(`code "${facts.code}": a print recipe belongs to RAL Classic rows and only to them`);
  }
  return {
    category_id,
    collection_id,
    system_id,
    code: facts.code,
    hex: derived.hex,
    rgb: facts.rgb,
    hsl: derived.hsl,
    hsb: derived.hsb,
    cmyk,
    name_nl: facts.names?.name_nl ?? null,
    name_de: facts.names?.name_de ?? null,
    name_en: facts.names?.name_en ?? null,
    name_fr: facts.names?.name_fr ?? null,
    name_it: facts.names?.name_it ?? null,
    name_es: facts.names?.name_es ?? null,
  };
}
