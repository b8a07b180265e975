/*
 * Holds the shortened check of an edited copy to the whole check: each case alters one text in the
 * committed file, runs both and requires the same problems in the same order. The whole check must
 * report something, so two empty lists cannot pass a case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { check_database } from '../../db/check/file';
import { check_text_copy, committed_base, committed_text } from './checked_copies';

/** The committed file with one text of one record replaced. */
function changed(record: string, from: string, to: string): string {
  // The search for the old text starts at the record's marker, so an equal text in an earlier
  // record is left alone. Both texts must occur in the file, the old one after the marker.
  const at = committed_text.indexOf(from, committed_text.indexOf(record));
  return committed_text.slice(0, at) + to + committed_text.slice(at + from.length);
}

describe('a broken copy checked as far as it changed', () => {
  // Every rule traced once on the committed file, paid here rather than by the first case.
  beforeAll(() => {
    committed_base();
  }, 60_000);

  it.each([
    { change: 'a derived value of RAL Classic', text: changed('"17":{"color_id"', '"hsl":"', '"hsl":"1') },
    { change: 'a listed RAL Design rgb', text: changed('"1397":{"color_id"', '"155, 208, 229"', '"155, 208, 228"') },
    {
      change: 'a name where searches look',
      text: changed('"2520":{"color_id"', '"name_nl":null', '"name_nl":"Grijs"'),
    },
    { change: 'a category swatch', text: changed('"category_id":"50"', '"color":"a0a2a4"', '"color":"a0a2a5"') },
    { change: "a row's id unlike its key", text: changed('"2":{"color_id"', '"color_id":"2"', '"color_id":"3"') },
  ])('finds exactly what the whole check finds: $change', ({ text }) => {
    const whole = check_database(text);
    expect(whole.length).toBeGreaterThan(0);
    expect(check_text_copy(text)).toEqual(whole);
  });
});
