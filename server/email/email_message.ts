// The mail that carries a color's information: plain text, composed from the database's texts.
import { color_code } from '../../model/color_code';
import type { ColorRecord, Language } from '../../model/records';

export interface ColorMail {
  subject: string;
  text: string;
}

/** One kind of line break, and no control characters but tabs and line breaks. */
function plain_text(text: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what it removes
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

export function compose_color_mail(color: ColorRecord, language: Language, comment: string): ColorMail {
  const code = color_code(color);
  const name = color[`name_${language}`];
  const values: [string, string][] = [
    ['HEX', `#${color.hex}`],
    ['RGB', color.rgb],
    ['HSL', color.hsl],
    ['HSB', color.hsb],
    ['CMYK', color.cmyk],
  ];
  const lines = [
    code,
    ...(name === null ? [] : [name]),
    '',
    ...values.map(([label, value]) => `${label.padEnd(4)}  ${value}`),
  ];
  const note = plain_text(comment);
  if (note.trim() !== '') lines.push('', note);
  return { subject: name === null ? code : `${code} ${name}`, text: `${lines.join('\n')}\n` };
}
