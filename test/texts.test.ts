import { describe, expect, test } from 'vitest';
import { languages } from '../model/records';
import { text, text_keys } from '../app/texts';

const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe('the text table', () => {
  test('every language has the same 34 keys in the same order, none empty', () => {
    expect(Object.keys(text)).toEqual([...languages]);
    for (const language of languages) {
      expect(Object.keys(text[language])).toEqual([...text_keys]);
      for (const value of Object.values(text[language])) expect(value).not.toBe('');
    }
    expect(text_keys).toHaveLength(34);
  });

  test('"%" stands once in the title, twice in the disclaimer and nowhere else', () => {
    for (const language of languages) {
      for (const key of text_keys) {
        const expected = key === 'system_colors' ? 1 : key === 'use_color_as_reference' ? 2 : 0;
        expect(count(text[language][key], '%'), `${language}.${key}`).toBe(expected);
      }
    }
  });

  test('apostrophes are plain, and the Dutch disclaimer keeps its soft hyphen', () => {
    for (const language of languages) {
      for (const value of Object.values(text[language])) expect(value).not.toMatch(/[\u2018\u2019\u02bc]/);
    }
    expect(text.nl.use_color_as_reference).toContain('waarheids\u00adgetrouw');
    expect(count(text.nl.use_color_as_reference, '\u00ad')).toBe(1);
  });
});
