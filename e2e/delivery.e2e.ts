/*
 * Checks what reaches the browser beyond the visible screens: compression and content types of the
 * replies, the absence of a source map, the glyphs in the icon font, and the favicon, description
 * and accessible names. Replies are observed while the app loads or fetched directly, and glyphs
 * are judged by drawing them inside the page. The accessible names are read from live controls
 * after switching the language through its flag.
 */
import { expect, test } from '@playwright/test';
import { open_app, open_first_color } from './support';

test.describe('what the web server delivers', () => {
  test('the page, script, style and data come brotli-compressed, each with its content type', async ({ page }) => {
    // Keyed by path alone, so a query string does not matter; if a path is requested twice, the
    // later reply counts.
    const replies = new Map<string, { encoding?: string; type?: string }>();
    // Listening has to begin before the app opens, as the page itself is one of the replies.
    page.on('response', (response) => {
      const headers = response.headers();
      replies.set(new URL(response.url()).pathname, {
        encoding: headers['content-encoding'],
        type: headers['content-type'],
      });
    });
    await open_app(page);
    const expected: [path: string, type: RegExp][] = [
      ['/index.html', /^text\/html/],
      ['/app.js', /^text\/javascript/],
      ['/asset/layout/style.css', /^text\/css/],
      ['/asset/data/data_ral.json', /^application\/json/],
    ];
    for (const [path, type] of expected) {
      // The path is passed as the message, so that a failure tells which of the four files it
      // concerns.
      expect(replies.get(path)?.encoding, path).toBe('br');
      expect(replies.get(path)?.type, path).toMatch(type);
    }
  });

  test('no source map ships with the script', async ({ page }) => {
    const script = await page.request.get('app.js');
    expect(await script.text()).not.toContain('sourceMappingURL');
    // Both sides are needed: the script must not refer to a map, and the map must not be served
    // under its usual name either.
    expect((await page.request.get('app.js.map')).status()).toBe(404);
  });

  test('every icon of the screens is drawn from the cut icon font', async ({ page }) => {
    await open_app(page);
    // The function runs inside the page, so it can use only what it defines itself and the
    // browser's own objects.
    const missing = await page.evaluate(async () => {
      const selectors = [
        '#button_back',
        '#button_settings',
        '#loading_animation',
        '.collection_selected',
        '.collection_menu a',
        '#colorbutton_fullscreen',
        '#colorbutton_favorite',
        '#colorbutton_email',
        '#color_overlay_close',
        '#button_home .footer_icon',
        '#button_search .footer_icon',
        '#button_favorites .footer_icon',
        '#button_about .footer_icon',
      ];
      // An icon is the content of a pseudo-element, which the browser returns as a quoted string.
      // Parsing it as JSON strips the quotes; "none" means that the pseudo-element is not there.
      const glyphs = selectors.flatMap((selector) => {
        const element = document.querySelector(selector)!;
        return ['::before', '::after']
          .map((pseudo) => getComputedStyle(element, pseudo).content)
          .filter((content) => content !== 'none')
          .map((content) => JSON.parse(content) as string);
      });
      glyphs.push('\uf00c'); // the check mark of a checked favorite
      const font = '900 40px "Font Awesome 7 Free"';
      // A canvas does not wait for fonts. Without this, the glyphs could be drawn in a fallback
      // font and the comparison would say nothing.
      await document.fonts.load(font, glyphs.join(''));
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 60;
      const context = canvas.getContext('2d')!;
      // Turns a glyph into a string of its pixels, so two drawings can be compared with ===. The
      // canvas is cleared first, or earlier glyphs would remain in the picture.
      const drawn = (glyph: string) => {
        context.clearRect(0, 0, 60, 60);
        context.font = font;
        context.fillText(glyph, 5, 45);
        return Array.from(context.getImageData(0, 0, 60, 60).data).join();
      };
      // Shows what this browser draws for a character the font lacks. If the font ever gains this
      // glyph, another absent one has to take its place.
      const absent = drawn('\uf1f8'); // a glyph of the full font that no screen uses
      // Reports code points in hexadecimal, for example "f00c", because the glyphs themselves
      // would be unreadable in a failure message.
      return glyphs.filter((glyph) => drawn(glyph) === absent).map((glyph) => glyph.codePointAt(0)!.toString(16));
    });
    expect(missing).toEqual([]);
  });
});

test.describe('what the page tells browsers and assistive tools', () => {
  test('a favicon drawn from the launcher icon, and a description', async ({ page }) => {
    await open_app(page);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The icon is fetched by the address the page gives, so a link that leads nowhere fails here.
    const icon = await page.request.get(href!);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toContain('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /RAL/);
  });

  // prettier-ignore
  const names: [language: string, back: string, settings: string, full_screen: string, favorite: string, email: string, close_full_screen: string][] = [
    ['en', 'Back', 'Settings', 'Show full screen', 'Add to favorites', 'Send by e-mail', 'Close full screen'],
    ['de', 'Zurück', 'Einstellungen', 'Im Vollbild zeigen', 'Zu den Favoriten hinzufügen', 'Per E-Mail senden', 'Vollbild schließen'],
    ['es', 'Atrás', 'Ajustes', 'Ver a pantalla completa', 'Añadir a favoritos', 'Enviar por correo electrónico', 'Cerrar la pantalla completa'],
  ];
  // The order must match the columns of names after the language, as the two are paired by index.
  const controls = [
    'button_back',
    'button_settings',
    'colorbutton_fullscreen',
    'colorbutton_favorite',
    'colorbutton_email',
    'color_overlay_close',
  ];
  test('the icon-only controls are named in the current language, and renamed by a flag', async ({ page }) => {
    await open_app(page);
    for (const [language, ...expected] of names) {
      // The app starts in English, so the first round checks the names without touching a flag.
      if (language !== 'en') {
        await page.click('#button_settings');
        await page.click(`#lang_${language}`);
      }
      await open_first_color(page);
      // With the overlay open, its close button is on screen as well, and all six controls can be
      // checked in one pass.
      await page.click('#colorbutton_fullscreen');
      for (const [index, id] of controls.entries()) {
        await expect(page.locator(`#${id}`), `${language} #${id}`).toHaveAccessibleName(expected[index]!);
      }
      // The overlay covers everything, including the home button, so it has to close before the
      // next round can start from the categories.
      await page.click('#color_overlay_close');
      await page.click('#button_home');
    }
  });
});
