import { describe, expect, test } from 'vitest';
import { settings_from_stored, settings_text } from '../app/settings_rules';

describe('reading a stored settings record', () => {
  test.each([
    [
      'a sound record',
      { collection_id: '3', language: 'de', email: 'a@b.de' },
      { collection_id: '3', language: 'de', email: 'a@b.de' },
      true,
    ],
    [
      'the default collection as a number',
      { collection_id: 1, language: 'en', email: '' },
      { collection_id: 1, language: 'en', email: '' },
      true,
    ],
    [
      'no language',
      { collection_id: '3', email: 'a@b.de' },
      { collection_id: '3', language: 'en', email: 'a@b.de' },
      false,
    ],
    [
      'a language outside the six',
      { collection_id: '2', language: 'sv', email: '' },
      { collection_id: '2', language: 'en', email: '' },
      false,
    ],
    [
      'a collection that is no id',
      { collection_id: 'x', language: 'fr', email: '' },
      { collection_id: 1, language: 'fr', email: '' },
      false,
    ],
    [
      'an address that is no text',
      { collection_id: '4', language: 'it', email: 7 },
      { collection_id: '4', language: 'it', email: '' },
      false,
    ],
    ['not an object', 'settings', { collection_id: 1, language: 'en', email: '' }, false],
    ['nothing', undefined, { collection_id: 1, language: 'en', email: '' }, false],
  ])('%s', (_title, stored, record, sound) => {
    expect(settings_from_stored(stored)).toEqual({ record, sound });
  });

  test('the stored form is compact JSON with the members in order', () => {
    expect(settings_text({ email: 'x@y.nl', language: 'nl', collection_id: '5' })).toBe(
      '{"collection_id":"5","language":"nl","email":"x@y.nl"}',
    );
  });
});
