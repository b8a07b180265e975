/*
 * Opens the app with a database and stored settings whose texts hold markup, entities, quotes and
 * a style breakout, and checks that its screens show them literally. The hook before each test
 * starts recording violations and fills the storage first, so both are in place when the app
 * opens. The tests then walk through grids, color screen and forms, comparing texts and computed
 * backgrounds. Each ends with the same check of the whole page for elements, a title or style
 * rules made from those texts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { entity, hostile_database, markup, quotes, style_breakout } from '../test/fixtures/hostile_database';
import {
  grid,
  open_with_database,
  record_violations,
  search_for,
  shown_screens,
  store_before_start,
  violations,
} from './support';

/**
 * Pasted into HTML, the leading quote and bracket would end an attribute and its tag; the image
 * would then fail to load and its handler would change the title.
 */
const stored_address = `"><img src=x onerror="document.title='injected'">@example.com`;

/** What the database's and the storage's texts could have made of the page, had they been read as markup. */
async function expect_nothing_injected(page: Page): Promise<void> {
  // Adopted style sheets are searched too, because document.styleSheets does not list them.
  const made = await page.evaluate(() => ({
    elements: document.querySelectorAll('img, [onerror]').length,
    title: document.title,
    rules: [...document.styleSheets, ...document.adoptedStyleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .filter((rule) => rule.includes('url(x)')),
  }));
  // The expected title is the English one, so a test that switches the language cannot use this
  // check as it stands.
  expect(made).toEqual({ elements: 0, title: 'RAL colors', rules: [] });
  expect(await violations(page)).toEqual([]);
}

/** The background an element shows: its color and image, as computed. */
const background = (element: Locator) =>
  element.evaluate((node) => {
    // Computed style shows what took effect, whether it came from a class, a sheet or a style
    // attribute.
    const style = getComputedStyle(node);
    return { color: style.backgroundColor, image: style.backgroundImage };
  });
const no_color = { color: 'rgba(0, 0, 0, 0)', image: 'none' };

test.describe('texts of the database and the storage stay text', () => {
  test.beforeEach(async ({ page }) => {
    await record_violations(page);
    // Favorite 204 is stored before 1, and the favorites test expects its cells in the reverse of
    // the search order.
    await store_before_start(page, {
      favorites_ral: '["204","1"]',
      settings_ral: JSON.stringify({ collection_id: 1, language: 'en', email: stored_address }),
    });
    await open_with_database(page, JSON.stringify(hostile_database));
    expect(await shown_screens(page)).toEqual(['body_categories']);
  });

  test('the collection selector, its menu and the categories and category grids', async ({ page }) => {
    await expect(page.locator('#body_categories .collection_selected')).toHaveText(`Classic ${markup} ${entity}`);
    await page.click('#body_categories .collection_selected');
    await expect(page.locator('#body_categories .collection_menu li')).toHaveText([
      `Classic ${markup} ${entity} 213`,
      'RAL Design 1714',
    ]);
    await page.click('#body_categories .collection_selected');
    await expect(grid(page, 'categories')).toHaveText([`Yellow ${markup}`, `White ${entity} ${quotes}`]);
    expect(await background(grid(page, 'categories').first())).toEqual(no_color);

    await grid(page, 'categories').first().click();
    await expect(grid(page, 'category')).toHaveText([`RAL 1000 ${markup}`]);
    expect(await background(grid(page, 'category'))).toEqual(no_color);
    await page.click('#button_back');
    await grid(page, 'categories').last().click();
    await expect(grid(page, 'category')).toHaveText([`RAL 9005 ${entity} ${quotes}`]);
    await expect_nothing_injected(page);
  });

  test('the color screen, the full screen and the e-mail sample; a bad color leaves none of the one before', async ({
    page,
  }) => {
    // Locators are resolved anew at each use, so one list serves both colors. Computed style can
    // also be read from the samples on screens that are not shown.
    const samples = [
      page.locator('#body_color .color_sample'),
      page.locator('#body_email .color_sample'),
      page.locator('#color_overlay'),
    ];
    // The valid color goes first so that all three samples hold rgb(14, 14, 16). A sample that
    // still has this value after the second color would reveal a background that was not cleared.
    await grid(page, 'categories').last().click();
    await grid(page, 'category').click();
    await expect(page.locator('#body_color h1')).toHaveText(`Jet ${markup}`);
    for (const sample of samples) expect(await background(sample)).toEqual({ ...no_color, color: 'rgb(14, 14, 16)' });

    await page.click('#button_back');
    await page.click('#button_back');
    await grid(page, 'categories').first().click();
    await grid(page, 'category').click();
    await expect(page.locator('#body_color h1')).toHaveText(`Green beige ${entity}`);
    await expect(page.locator('#body_color .color_sample_area')).toHaveText(`RAL 1000 ${markup}`);
    await expect(page.locator('#data_de td')).toHaveText(`Grünbeige ${quotes}`);
    // The same hex value is shown as plain text here, but must give the samples no background.
    await expect(page.locator('#data_hex .value')).toHaveText(`#${style_breakout}`);
    for (const sample of samples) expect(await background(sample)).toEqual(no_color);
    await page.click('#colorbutton_fullscreen');
    await expect(page.locator('#color_overlay')).toBeVisible();
    await page.click('#color_overlay');
    await page.click('#colorbutton_email');
    await expect(page.locator('#body_email .color_sample')).toHaveText(`RAL 1000 ${markup}`);
    await expect_nothing_injected(page);
  });

  test('the search and favorites grids', async ({ page }) => {
    const cells = [`RAL 1000 ${markup}`, `RAL 9005 ${entity} ${quotes}`];
    // The entity stands in the name of RAL 1000 and in the label of RAL 9005, so one search finds
    // both.
    await search_for(page, entity);
    await expect(grid(page, 'search')).toHaveText(cells);
    expect(await background(grid(page, 'search').first())).toEqual(no_color);
    await page.click('#button_favorites');
    await expect(grid(page, 'favorites')).toHaveText([...cells].reverse());
    expect(await background(grid(page, 'favorites').last())).toEqual(no_color);
    await expect_nothing_injected(page);
  });

  test('a stored address shows as typed in the e-mail and settings forms', async ({ page }) => {
    await grid(page, 'categories').first().click();
    await grid(page, 'category').click();
    await page.click('#colorbutton_email');
    // This compares the field's whole value, so an address cut off at its quote would fail.
    await expect(page.locator('#email_color')).toHaveValue(stored_address);
    await page.click('#button_settings');
    await expect(page.locator('#email')).toHaveValue(stored_address);
    await expect_nothing_injected(page);
  });
});
