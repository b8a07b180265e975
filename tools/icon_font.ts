// The icon font ships cut to the glyphs that the style sheet draws, read from its `content: '\fXXX'` escapes.
import subset_font from 'subset-font';

const glyph_escape = /content:\s*'\\([0-9a-f]{4,6})'/gi;

/** The characters that a style sheet draws from the icon font, each once, in order of first use. */
export function icon_glyphs(css: string): string {
  const code_points = new Set([...css.matchAll(glyph_escape)].map((match) => Number.parseInt(match[1]!, 16)));
  return String.fromCodePoint(...code_points);
}

/** The font cut to the glyphs that `css` draws, as woff2. */
export async function subset_icon_font(font: Buffer, css: string): Promise<Buffer> {
  const glyphs = icon_glyphs(css);
  if (glyphs === '') throw new Error('The style sheet draws no icon glyph: nothing to keep of the icon font');
  return subset_font(font, glyphs, { targetFormat: 'woff2' });
}
