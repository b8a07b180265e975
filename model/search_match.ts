// Which colors a search command finds, apart from the page.
import { same_id, type ColorRecord } from './records';

/** The seven texts a search looks in: the code and the six names (a missing name is ""). */
function searched_texts(color: ColorRecord): string[] {
  return [color.code, color.name_de, color.name_en, color.name_es, color.name_fr, color.name_it, color.name_nl].map(
    (value) => (value ?? '').toLowerCase(),
  );
}

/** Only the empty text and a single blank are refused; nothing is trimmed. */
export function is_refused_command(command: string): boolean {
  return command === '' || command === ' ';
}

/** The colors of the system whose code or a name holds the command, in id order, case ignored. */
export function search_matches(
  colors: Iterable<ColorRecord>,
  system_id: number | string,
  command: string,
): ColorRecord[] {
  const needle = command.toLowerCase();
  const matches: ColorRecord[] = [];
  for (const color of colors) {
    if (!same_id(color.system_id, system_id)) continue;
    if (searched_texts(color).some((text) => text.includes(needle))) matches.push(color);
  }
  return matches;
}
