/*
 * Checks the icon font that is cut down to the glyphs the style sheet draws. icon_glyphs collects
 * them from the CSS content values, and subset_icon_font uses the style sheet to cut the full
 * font.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { icon_glyphs, subset_icon_font } from '../tools/icon_font';

/**
 * Resolved against this module's own address, so the folder the tests are started from does not
 * matter.
 */
const style_sheet = readFileSync(new URL('../asset/layout/style.css', import.meta.url), 'utf8');
const full_font = readFileSync(
  new URL('../node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', import.meta.url),
);

describe('the icon font cut to the style sheet', () => {
  // Hex digits count in either case, a glyph drawn twice is listed once, and the color #f00 is not
  // taken for one.
  test.each([
    ["a::before { content: '\\f104'; } b::after { content: '\\F013'; }", [0xf104, 0xf013]],
    ["a::before { content:'\\f005'; } b::before { content: '\\f005'; }", [0xf005]],
    ["a::before { content: ''; } b { color: #f00; }", []],
  ])('%s draws %j', (css, code_points) => {
    expect([...icon_glyphs(css)].map((glyph) => glyph.codePointAt(0))).toEqual(code_points);
  });

  test('the style sheet draws every glyph of the screens: back, gear, bars, angles, expand, star, envelope, cross, check, house, magnifier, info', () => {
    const drawn = new Set([...icon_glyphs(style_sheet)].map((glyph) => glyph.codePointAt(0)));
    const glyphs = [
      0xf104, 0xf013, 0xf0c9, 0xf107, 0xf105, 0xf424, 0xf005, 0xf0e0, 0xf00d, 0xf00c, 0xf015, 0xf002, 0xf129,
    ];
    // Equality works both ways: an icon added to the style sheet fails here until its code point
    // is listed above. The default sort compares numbers as text, which does no harm as both sides
    // use it.
    expect([...drawn].sort()).toEqual(glyphs.sort());
  });

  test('the cut font is a woff2 a small part of the whole', async () => {
    const cut = await subset_icon_font(full_font, style_sheet);
    // The first four bytes of a WOFF2 file are this signature.
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(full_font.length / 20);
  });

  test('a style sheet that draws no glyph is refused rather than shipping an empty font', async () => {
    // Without the await the test could end before the rejection is examined.
    await expect(subset_icon_font(full_font, 'body {}')).rejects.toThrow(/no icon glyph/);
  });
});
