/*
 * Replaces the color database by intercepting its request, to reach cases the real data does not
 * offer. The first group answers with errors or damaged content and expects one message over an
 * empty frame. The second opens the app with a small database to check filtering, escaping, absent
 * names and the switch between light and dark samples. The last one damages a single hex value and
 * compares the look with that of a dark color. An interception has to be in place before the page
 * loads, since the database is requested during loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { damaged_databases } from '../test/fixtures/damaged_databases';
import { ral_1000, small_database } from '../test/fixtures/small_database';
import { data_file, grid, open_with_database, pick_collection, shown_screens } from './support';

test.describe('reading the color database fails', () => {
  // Pairs a title with a function that sets up the failing reply. Cases range from no reply at
  // all, through text that does not parse, to valid JSON with the wrong content; each becomes a
  // test of its own.
  const failures: [string, (page: Page) => Promise<unknown>][] = [
    [
      'the file is missing',
      (page) => page.route(data_file, (route) => route.fulfill({ status: 404, body: 'Not found' })),
    ],
    ['the server fails', (page) => page.route(data_file, (route) => route.fulfill({ status: 500, body: '{}' }))],
    ['the file is empty', (page) => page.route(data_file, (route) => route.fulfill({ body: '' }))],
    ['the file is not JSON', (page) => page.route(data_file, (route) => route.fulfill({ body: '{"collections": {' }))],
    ['the file lacks its maps', (page) => page.route(data_file, (route) => route.fulfill({ body: '{"colors": {}}' }))],
    ['the network is down', (page) => page.route(data_file, (route) => route.abort('internetdisconnected'))],
    ...damaged_databases.map(([title, database]): [string, (page: Page) => Promise<unknown>] => [
      title,
      (page) => page.route(data_file, (route) => route.fulfill({ body: JSON.stringify(database) })),
    ]),
  ];
  for (const [title, fail] of failures) {
    test(`when ${title}: the message shows over an empty frame`, async ({ page }) => {
      // Collects exceptions the page leaves uncaught. The listener is attached before loading, or
      // early ones would be lost.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // Must come before goto, otherwise the real database could be delivered first.
      await fail(page);
      await page.goto('index.html');
      await expect(page.locator('#message')).toBeVisible();
      await expect(page.locator('#message p')).toHaveText('Error reading data. Please try again.');
      await expect(page.locator('#loading_container1')).toBeHidden();
      await expect(page.locator('#footer')).toBeHidden();
      await expect(page.locator('#button_back')).toBeHidden();
      // An empty list means that no screen is open, neither behind the message nor, as checked
      // again below, after it is closed.
      expect(await shown_screens(page)).toEqual([]);
      await page.click('#close_message');
      await expect(page.locator('#message_container1')).toBeHidden();
      expect(await shown_screens(page)).toEqual([]);
      // The failure has to be handled by the app: showing the message is not enough if an
      // exception escapes as well.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the catalogue with a small database', () => {
  test.beforeEach(async ({ page }) => {
    await open_with_database(page, JSON.stringify(small_database));
  });

  test("keeps only the build system's collections, ordered by sorting, ids compared by value", async ({ page }) => {
    await page.click('#body_categories .collection_selected');
    await expect(page.locator('#body_categories .collection_menu li')).toHaveText([
      'RAL Design 1714',
      'RAL Classic 213',
    ]);
    // The active entry stands second, so the collection shown at the start is not simply the first
    // one in the menu.
    await expect(page.locator('#body_categories .collection_menu li.active')).toHaveText('RAL Classic 213');
  });

  test('database texts show exactly as stored, never as markup', async ({ page }) => {
    await expect(grid(page, 'categories')).toHaveText(['Yellow hues', 'White & black hues']);
    await grid(page, 'categories').filter({ hasText: 'White & black hues' }).click();
    // The locator is not narrowed, and a click demands exactly one match, so this also requires
    // the category to hold a single color.
    await grid(page, 'category').click();
    await expect(page.locator('#body_color h1')).toHaveText('<b>Jet</b> black');
    // The heading's text already contains the tags literally; this confirms that no b element was
    // created from them.
    await expect(page.locator('#body_color h1 b')).toHaveCount(0);
  });

  test('a color without names shows its code as heading and no names; an empty value list hides its table', async ({
    page,
  }) => {
    await pick_collection(page, '2');
    await expect(grid(page, 'categories')).toHaveText(['000 - 095']);
    await grid(page, 'categories').click();
    await expect(grid(page, 'category')).toHaveText(['000 15 00']);
    await grid(page, 'category').click();
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('000 15 00');
    // Sample and heading show the same text here, since the code stands in for the name.
    await expect(page.locator('#body_color h1')).toHaveText('000 15 00');
    await expect(page.locator('#table_names')).toBeHidden();
    await expect(page.locator('#body_color .color_sample')).not.toHaveClass(/reverse/);
    await expect(page.locator('#table_cmyk .value')).toHaveText(['3%', '3%', '0%', '87%']);
  });

  test('a light color turns the samples and the overlay dark-on-light, and the next dark one turns them back', async ({
    page,
  }) => {
    // One color feeds all three places, so they have to change together. Their classes are checked
    // even while the e-mail screen and the overlay are not displayed.
    const samples = ['#body_color .color_sample', '#body_email .color_sample', '#color_overlay'];
    await grid(page, 'categories').filter({ hasText: 'Yellow hues' }).click();
    await grid(page, 'category').click();
    // The light color comes first on purpose: only then does the dark one afterwards prove that
    // the class is removed, not merely never added.
    for (const element of samples) await expect(page.locator(element)).toHaveClass(/reverse/);
    await expect(page.locator('#table_cmyk')).toBeVisible();
    // Two steps back: from the color to its category, then to the categories.
    await page.click('#button_back');
    await page.click('#button_back');
    await grid(page, 'categories').filter({ hasText: 'White & black hues' }).click();
    await grid(page, 'category').click();
    for (const element of samples) await expect(page.locator(element)).not.toHaveClass(/reverse/);
    // The table was visible for the previous color, so hiding it is a change made for this one.
    await expect(page.locator('#table_cmyk')).toBeHidden();
    // Only the hue has a percentage in brackets, its share of the full circle: 240 / 360 gives
    // 67%.
    await expect(page.locator('#table_hsl .value')).toHaveText(['240 (67%)', '7%', '6%']);
  });
});

// The hex used here carries a leading "#", so it has seven characters and counts as invalid
// although its digits are right.
test.describe('a color whose hex is not six hex digits', () => {
  // RAL 1000 is light: its rgb alone would give the dark look, unreadable without its color behind it.
  const bad_hex = { ...small_database, colors: { ...small_database.colors, '1': { ...ral_1000, hex: '#cdba88' } } };

  /** The text color of the code labels, the round buttons (whose borders take it) and the overlay's close. */
  const sample_look = (page: Page) =>
    page
      .locator(
        '#body_color .color_sample_area, #body_color .color_sample_button, #body_email .color_sample, #color_overlay_close',
      )
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).color));

  test('shows its cell, code and buttons as on a dark color, not in the dark look of its rgb', async ({ page }) => {
    await open_with_database(page, JSON.stringify(bad_hex));
    await grid(page, 'categories').filter({ hasText: 'White & black hues' }).click();
    await grid(page, 'category').click();
    // Takes the look from an intact dark color first, as the reference for the damaged one.
    const dark_look = await sample_look(page);
    // The selector must match six elements in total, all with the same translucent white. An
    // element that disappears changes the length and fails the test.
    expect(dark_look).toEqual(Array(6).fill('rgba(255, 255, 255, 0.75)'));

    await page.click('#button_back');
    await page.click('#button_back');
    await grid(page, 'categories').filter({ hasText: 'Yellow hues' }).click();
    // Its cell has no color either: its label too keeps the look it has on a dark color.
    const cell = grid(page, 'category');
    // This retries until the cell is there, so the single reading of its color that follows is
    // taken from a finished grid.
    await expect(cell).not.toHaveClass(/reverse/);
    expect(await cell.evaluate((element) => getComputedStyle(element).color)).toBe('rgba(255, 255, 255, 0.75)');
    await cell.click();
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('RAL 1000');
    // Compared with the reading taken from the dark color, element by element in document order.
    expect(await sample_look(page)).toEqual(dark_look);
    for (const element of ['#body_color .color_sample', '#body_email .color_sample', '#color_overlay'])
      await expect(page.locator(element)).not.toHaveClass(/reverse/);
  });
});
