/*
 * Types commands into the search form and checks the resulting grid, its order and its labels
 * against the real color data. Each test begins on the search screen of a freshly opened app, and
 * the helper search fills and submits the form, so one test can run many commands in a row. The
 * counts are tied to the database: adding, removing or renaming colors means revising them.
 */
import { expect, test, type Page } from '@playwright/test';
import { analytics_queue, grid, open_app, shown_screens } from './support';

const results = (page: Page) => grid(page, 'search');
const no_results = (page: Page) => page.locator('#body_search .text_container');

async function search(page: Page, command: string): Promise<void> {
  await page.fill('#search', command);
  await page.click('#search_color');
}

test.describe('searching colors', () => {
  test.beforeEach(async ({ page }) => {
    await open_app(page);
    await page.click('#button_search');
  });

  test('finds codes and names in any case, in id order, labelled as on every grid', async ({ page }) => {
    await search(page, '1000');
    expect((await results(page).allTextContents())[0]).toBe('RAL 1000');
    await search(page, 'GRÜN');
    const green = await results(page).count();
    expect(green).toBeGreaterThan(0);
    await search(page, 'grün');
    await expect(results(page)).toHaveCount(green);
    await search(page, 'grun');
    // Case is ignored but the umlaut is not: "GRÜN" and "grün" give the same count, while "grun"
    // gives nothing.
    await expect(no_results(page)).toBeVisible();
    await expect(results(page)).toBeHidden();
  });

  test('"ral" finds the colors whose names hold those letters', async ({ page }) => {
    await search(page, 'ral');
    // If the prefix "RAL" of the labels were searched, RAL 1000 and its neighbours would be listed
    // too. The exact list of three shows that it is not.
    await expect(results(page)).toHaveText(['RAL 3016', 'RAL 6001', '3016-P']);
  });

  test('finds as many colors as the database holds for each command, first and last as stated', async ({ page }) => {
    // Blanks and hyphens count as typed. "red" finds 38 colors and " red" only 32, because six of
    // them have no blank before those letters. "1000" finds RAL 1000 and 1000-P, and "1000-p" only
    // the latter.
    const stated: { command: string; count: number; first?: string; last?: string }[] = [
      { command: 'red', count: 38 },
      { command: 'RED', count: 38 },
      { command: ' red', count: 32 },
      { command: 'grün', count: 47 },
      { command: '1000', count: 2, first: 'RAL 1000', last: '1000-P' },
      { command: '1000-p', count: 1, first: '1000-P' },
      { command: 'p', count: 379, last: '360 70 15-P' },
      { command: '-P-T', count: 38, first: '000 55 00-P-T', last: '360 50 40-P-T' },
      { command: '-p-t', count: 38 },
      { command: '200 50 45', count: 3, first: '200 50 45', last: '200 50 45-P' },
      { command: '0', count: 2715, first: 'RAL 1000', last: '360 70 15-P' },
    ];
    for (const { command, count, first, last } of stated) {
      await search(page, command);
      await expect(results(page), command).toHaveCount(count);
      if (first !== undefined) await expect(results(page).first(), command).toHaveText(first);
      if (last !== undefined) await expect(results(page).last(), command).toHaveText(last);
    }
  });

  test('the display prefix is not searched, and two blanks are searched as typed', async ({ page }) => {
    // The label on the grid reads RAL 1000, yet typing it in full finds nothing, whereas "1000"
    // alone does.
    await search(page, 'ral 1000');
    await expect(no_results(page)).toHaveText('Unfortunately no colors are found that match your search command.');
    await search(page, '  ');
    await expect(no_results(page)).toBeVisible();
  });

  test('an empty text or one blank is refused and leaves the results, but is still reported', async ({ page }) => {
    await search(page, 'red');
    const found = await results(page).count();
    // The earlier results are the yardstick: after each refusal the grid must still hold as many
    // colors as "red" found. The message is closed each time before the next search.
    for (const refused of ['', ' ']) {
      await search(page, refused);
      await expect(page.locator('#message p')).toHaveText('Please enter a search command.');
      await page.click('#close_message');
      await expect(results(page)).toHaveCount(found);
    }
    const reported = (await analytics_queue(page))
      .filter((command) => command[1] === 'search_colors')
      .map((command) => (command[2] as { value: string }).value);
    // Values are reported as typed, the refused ones included, in the order of the searches.
    expect(reported).toEqual(['red', '', ' ']);
  });

  test('a result opens its color, and back shows the results as they were', async ({ page }) => {
    await search(page, '9005');
    await results(page).first().click();
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('RAL 9005');
    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_search']);
    // The back step brings back the typed command together with its results, without searching
    // again in the test.
    await expect(page.locator('#search')).toHaveValue('9005');
    await expect(results(page).first()).toHaveText('RAL 9005');
  });
});
