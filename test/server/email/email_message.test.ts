import { describe, expect, test } from 'vitest';
import { compose_color_mail } from '../../../server/email/email_message';
import { ral_1000, ral_design_000_15_00 } from '../../fixtures/small_database';

describe('compose_color_mail', () => {
  test('a RAL Classic color: "RAL " code, the name in the asked language, the values, the comment', () => {
    expect(compose_color_mail(ral_1000, 'de', 'Für die Haustür')).toEqual({
      subject: 'RAL 1000 Grünbeige',
      text: [
        'RAL 1000',
        'Grünbeige',
        '',
        'HEX   #cdba88',
        'RGB   205, 186, 136',
        'HSL   43, 41, 67',
        'HSB   43, 34, 80',
        'CMYK  5, 10, 40, 10',
        '',
        'Für die Haustür',
        '',
      ].join('\n'),
    });
  });

  test('a color without names has its bare code as subject and title', () => {
    const mail = compose_color_mail(ral_design_000_15_00, 'fr', '');
    expect(mail.subject).toBe('000 15 00');
    expect(mail.text.split('\n').slice(0, 3)).toEqual(['000 15 00', '', 'HEX   #212122']);
  });

  test.each([
    ['an empty comment', ''],
    ['a comment of blanks and line breaks', ' \r\n\t'],
  ])('%s adds nothing after the values', (_, comment) => {
    expect(compose_color_mail(ral_1000, 'en', comment).text.endsWith('CMYK  5, 10, 40, 10\n')).toBe(true);
  });

  test('the comment keeps its lines as plain text, without control characters', () => {
    const { text } = compose_color_mail(ral_1000, 'en', 'first\r\nsecond\rthird\u0000\u001b[31m <b>x</b>');
    expect(text.endsWith('\n\nfirst\nsecond\nthird[31m <b>x</b>\n')).toBe(true);
  });
});
