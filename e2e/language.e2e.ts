/*
 * Checks the interface language from the first start through a switch to its lasting effect. A
 * flag in the settings changes the texts and returns to the screen shown before; the choice is
 * stored and read again on reload. The same reading of the page is compared before and after the
 * reload, and a color screen reached by going back must follow the new language too.
 */
import { expect, test } from '@playwright/test';
import { grid, open_app, open_first_color, shown_screens, stored } from './support';

test.describe('choosing the language', () => {
  test('a first start is in English, with "RAL" in the title and twice in the disclaimer', async ({ page }) => {
    await open_app(page);
    await expect(page).toHaveTitle('RAL colors');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#header_text')).toHaveText('RAL colors');
    await expect(page.locator('#use_color_as_reference')).toHaveText(
      'On computer screens RAL colors do not appear completely authentic. Use the color impression as a reference only. We recommend to purchase a physical RAL color fan deck to be sure of the correct color.',
    );
    await expect(page.locator('#footer_buttons .footer_label')).toHaveText(['Home', 'Search', 'Favorites', 'About']);
  });

  test('a flag changes every screen text, goes back and lasts after a reload', async ({ page }) => {
    await open_app(page);
    await page.click('#button_about');
    await page.click('#button_settings');
    // The flag also closes the settings: the about screen comes back, with its German block in
    // place of the English one.
    await page.click('#lang_de');
    expect(await shown_screens(page)).toEqual(['body_about']);
    await expect(page.locator('#about_ral_de')).toBeVisible();
    await expect(page.locator('#about_ral_en')).toBeHidden();

    // This is a function because the texts are read twice, before and after the reload. Text
    // content includes hidden elements, so labels of screens that are not open are compared as
    // well.
    const german_texts = async () => ({
      title: await page.title(),
      lang: await page.locator('html').getAttribute('lang'),
      header: await page.locator('#header_text').textContent(),
      footer: await page.locator('#footer_buttons .footer_label').allTextContents(),
      labels: await page.locator('.text_email_address, .text_comment, .text_search_for').allTextContents(),
      buttons: await page
        .locator(
          '#send_color, #search_color, #select_all, #deselect_all, #delete_favorites, #save_email, #close_message',
        )
        .allTextContents(),
      notes: await page.locator('.text_no_colors_found, .text_no_favorites_found').allTextContents(),
      categories: await grid(page, 'categories').allTextContents(),
    });
    const expected = {
      title: 'RAL-Farben',
      lang: 'de',
      header: 'RAL-Farben',
      footer: ['Home', 'Suchen', 'Favoriten', 'Über'],
      labels: ['E-Mail-Addresse:', 'Kommentar:', 'Suchen nach:', 'E-Mail-Addresse:'],
      buttons: [
        'Farbinformationen senden',
        'Suchen',
        'Alle wählen',
        'Alle abwählen',
        'Favorit(en) löschen',
        'Speichern',
        'OK',
      ],
      notes: ['Leider werden keine Farben gefunden, die Ihrem Suchbefehl entsprechen.', 'Keine Favoriten verfügbar.'],
    };
    // The match ignores the categories, which the expected object leaves out; the next line checks
    // the first of them.
    expect(await german_texts()).toMatchObject(expected);
    expect((await german_texts()).categories[0]).toBe('Gelbtöne');
    // The stored string is compared character by character, so the order of its keys counts too.
    expect(await stored(page, 'settings_ral')).toBe('{"collection_id":1,"language":"de","email":""}');

    await page.reload();
    // This assertion retries until the app has started again, whereas the texts read next are
    // taken at once. No flag is clicked after the reload, so the German has to come from the
    // storage.
    await expect(page.locator('#header_text')).toHaveText('RAL-Farben');
    expect(await german_texts()).toMatchObject(expected);
  });

  test('going back to a color after a language change shows its name and names table in that language', async ({
    page,
  }) => {
    await open_app(page);
    await open_first_color(page);
    await page.click('#button_settings');
    await page.click('#lang_fr');
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#body_color h1')).toHaveText('Beige vert');
    // Five rows are visible and French is not among them: its name is already the heading.
    await expect(page.locator('#table_names tr:visible th')).toHaveText([
      'English',
      'Deutsch',
      'Nederlands',
      'Italiano',
      'Español',
    ]);
    await expect(page.locator('#use_color_as_reference')).toHaveText(
      /^Sur les écrans d'ordinateur les couleurs RAL .* couleurs RAL physique/,
    );
  });
});
