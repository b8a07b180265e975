/*
 * Shows one color record on the color screen, in the e-mail screen's sample and on the overlay.
 * `load_color` looks the record up and hands it to `fill_color`, which writes the texts,
 * backgrounds and value tables in one go. It also leaves the color's id on the favorite button and
 * in the e-mail form's field, where later actions find it. The overlay is painted at the same
 * time, so showing it needs no color.
 */
import { color_by_id } from './catalogue';
import { is_six_hex, takes_dark_label } from './color_classes';
import { color_code } from '../model/color_code';
import { percent_of } from '../model/contrast';
import { by_id, find_in, hide, set_text, show } from './dom';
import { color_id_field } from './fields';
import { consol, entry_line } from './debug_log';
import { languages, name_field, type ColorRecord } from '../model/records';
import { state } from './state';

const color_screen = () => by_id('body_color');
const samples = () => [find_in(color_screen(), '.color_sample'), find_in(by_id('body_email'), '.color_sample')];

/** The rows of one value table: row id, the scale of its percent, and whether the value cell shows the percent. */
type ValueRow = [row: string, scale: number, shows_percent: boolean];

// prettier-ignore
const value_tables: readonly [table: string, field: 'rgb' | 'hsl' | 'hsb' | 'cmyk', rows: ValueRow[]][] = [
  ['table_rgb', 'rgb', [['data_red', 255, true], ['data_green', 255, true], ['data_blue', 255, true]]],
  ['table_hsl', 'hsl', [['data_hsl_hue', 360, true], ['data_hsl_saturation', 100, false], ['data_hsl_lightness', 100, false]]],
  ['table_hsb', 'hsb', [['data_hsb_hue', 360, true], ['data_hsb_saturation', 100, false], ['data_hsb_brightness', 100, false]]],
  ['table_cmyk', 'cmyk', [['data_cyan', 100, false], ['data_magenta', 100, false], ['data_yellow', 100, false], ['data_black', 100, false]]],
];

/**
 * Splits a list such as "255, 128, 0" and gives each number to the row at the same position. With
 * scale 255 the 128 becomes "128 (50%)" and a bar 50% wide; a row that does not show the percent
 * puts "%" straight after its number.
 */
function fill_value_table(table: string, list: string, rows: ValueRow[]): void {
  // A color without values in this system hides the whole table; the `show` at the end brings it
  // back for the next color that has them.
  if (list === '') {
    hide(by_id(table));
    return;
  }
  const values = list.replaceAll(' ', '').split(',');
  rows.forEach(([row, scale, shows_percent], index) => {
    // A list that is too short leaves its last rows without a number, and their bars get no width
    // because empty text counts as 0.
    const value = values[index] ?? '';
    const percent = percent_of(value, scale);
    const element = by_id(row);
    set_text(find_in(element, '.value'), shows_percent ? `${value} (${percent}%)` : `${value}%`);
    find_in(element, '.bar').style.width = `${percent}%`;
  });
  show(by_id(table));
}

/** Fills the heading and the names table; returns the heading's text. */
function fill_names(color: ColorRecord): string {
  const names = by_id('table_names');
  // A null English name marks a color without names in any language here, so the code serves as
  // heading.
  if (color.name_en === null) {
    hide(names);
    return color.code;
  }
  for (const language of languages) {
    const row = by_id(`data_${language}`);
    set_text(find_in(row, 'td'), color[name_field(language)] ?? '');
    // The current language's name is already the heading, so its row is hidden. The others are
    // shown explicitly, since one of them may have been hidden under a previous language.
    if (language === state.language) hide(row);
    else show(row);
  }
  show(names);
  // A color can have an English name and still lack this one; the code then takes its place.
  return color[name_field(state.language)] ?? color.code;
}

function fill_color(color: ColorRecord): void {
  const code = color_code(color);
  by_id('colorbutton_favorite').dataset.id = color.color_id;
  const heading = fill_names(color);
  set_text(find_in(color_screen(), '.color_sample_area'), code);
  set_text(find_in(by_id('body_email'), '.color_sample'), code);
  set_text(find_in(color_screen(), 'h1'), heading);
  color_id_field().value = color.color_id;

  set_text(find_in(by_id('data_hex'), '.value'), `#${color.hex}`);
  // These elements share background and label color, so they are painted together and cannot drift
  // apart.
  const painted = [...samples(), by_id('color_overlay')];
  // A bad color clears the previous one: the style would keep it, ignoring a value it cannot read.
  const background = is_six_hex(color.hex) ? `#${color.hex}` : '';
  for (const element of painted) element.style.backgroundColor = background;
  for (const [table, field, rows] of value_tables) fill_value_table(table, color[field], rows);

  // For "255, 255, 0" the luma is about 226, at least 128, so the label turns dark; "0, 0, 255"
  // gives about 29 and keeps the light one. Toggling with a fixed value also removes the class
  // left by a previous light color.
  const light = takes_dark_label(color.hex, color.rgb);
  for (const element of painted) element.classList.toggle('reverse', light);
}

/** Fills the color screen, the e-mail screen's sample and the overlay for one color. */
export function load_color(color_id: string, callback?: () => void): void {
  consol(entry_line('load_color', color_id));
  const color = color_by_id(color_id);
  // An unknown id leaves the previous color in place, and the callback still runs.
  if (color) {
    consol(color);
    fill_color(color);
  }
  callback?.();
}

export function show_color_overlay(): void {
  show(by_id('color_overlay'));
}

export function hide_color_overlay(): void {
  hide(by_id('color_overlay'));
}
