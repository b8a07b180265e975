// A color database file in the real format, cut down to two colors: RAL 1000 with names, RAL Design 000 15 00 without.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { temp_folder, type TempFolder } from './temp_folder';

const category_names = (names: string[]) =>
  Object.fromEntries(
    ['nl', 'de', 'en', 'fr', 'it', 'es', 'se', 'cz', 'pl'].flatMap((language, index) => [
      [`name_${language}`, names[index] ?? names[0]],
      [`menu_${language}`, ''],
    ]),
  );

const no_names = { name_nl: null, name_de: null, name_en: null, name_fr: null, name_it: null, name_es: null };

export const ral_1000 = {
  color_id: '1',
  category_id: '1',
  collection_id: '1',
  system_id: '1',
  code: '1000',
  hex: 'cdba88',
  rgb: '205, 186, 136',
  hsl: '43, 41, 67',
  hsb: '43, 34, 80',
  cmyk: '5, 10, 40, 10',
  name_nl: 'Groenbeige',
  name_de: 'Grünbeige',
  name_en: 'Green beige',
  name_fr: 'Beige vert',
  name_it: 'Beige verdastro',
  name_es: 'Beige verdoso',
};

export const ral_design_000_15_00 = {
  color_id: '214',
  category_id: '10',
  collection_id: '2',
  system_id: '1',
  code: '000 15 00',
  hex: '212122',
  rgb: '33, 33, 34',
  hsl: '240, 1, 13',
  hsb: '240, 3, 13',
  cmyk: '3, 3, 0, 87',
  ...no_names,
};

export const fixture_database = {
  collections: {
    '1': { collection_id: '1', system_id: '1', name: 'RAL Classic', number_colors: '1', sorting: '1', visible: 'yes' },
    '2': { collection_id: '2', system_id: '1', name: 'RAL Design', number_colors: '1', sorting: '3', visible: 'yes' },
  },
  categories: {
    '1': {
      category_id: '1',
      system_id: '1',
      collection_id: '1',
      color: 'd7b327',
      rgb: '215, 179, 39',
      reverse: '0',
      css_id: 'cat_yellow',
      ...category_names([
        'Geeltinten',
        'Gelbtöne',
        'Yellow hues',
        'Teintes de jaune',
        'Gradazioni di giallo',
        'Tonos amarillos',
        'Gula nyanser',
        'Žluté odstíny',
        'Żółte barwy',
      ]),
    },
    '10': {
      category_id: '10',
      system_id: '1',
      collection_id: '2',
      color: '5d5c5b',
      rgb: '93, 92, 91',
      reverse: '0',
      css_id: null,
      ...category_names(['000 - 095']),
    },
  },
  colors: { '1': ral_1000, '214': ral_design_000_15_00 },
};

/** A served folder holding the fixture at asset/data/data_ral.json, and the way to remove it. */
export function write_fixture_www(): TempFolder {
  const folder = temp_folder('www-');
  const www = folder.path;
  mkdirSync(join(www, 'asset', 'data'), { recursive: true });
  writeFileSync(join(www, 'asset', 'data', 'data_ral.json'), JSON.stringify(fixture_database));
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>RAL Colors</title>');
  return folder;
}
