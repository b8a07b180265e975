/*
 * Browses the RAL Effect collection and compares category buttons, code lists and label looks with
 * fixed values, then opens one color that has no names. Most tests go through one helper that
 * opens the app, picks the collection and clicks a category; the test of the category buttons
 * stops before that click.
 */
import { expect, test, type Page } from '@playwright/test';
import { grid, labels_with_look, open_app, pick_collection } from './support';

async function open_effect_category(page: Page, label: string): Promise<void> {
  await open_app(page);
  await pick_collection(page, '3');
  await grid(page, 'categories').filter({ hasText: label }).click();
}

test.describe('browsing RAL Effect', () => {
  test('the category buttons: only "110 - 190" has the dark label', async ({ page }) => {
    await open_app(page);
    await pick_collection(page, '3');
    // The dark label of "110 - 190" is proved by its absence from this exact list.
    expect(await labels_with_look(page, 'categories', 'light')).toEqual([
      '210 - 290',
      '310 - 390',
      '410 - 490',
      '510 - 590',
      '610 - 690',
      '710 - 790',
      '810 - 870',
    ]);
  });

  test('"110 - 190" lists its 63 codes in id order, without "RAL ", every one with the dark label', async ({
    page,
  }) => {
    await open_effect_category(page, '110 - 190');
    const labels = await grid(page, 'category').allTextContents();
    // Nine groups from 110 to 190 with seven codes each, 1 to 6 and then M, make 63.
    expect(labels).toHaveLength(63);
    expect(labels.slice(0, 8)).toEqual(['110-1', '110-2', '110-3', '110-4', '110-5', '110-6', '110-M', '120-1']);
    expect(labels.at(-1)).toBe('190-M');
    // An empty result means something only because the count above has shown that the grid is
    // filled.
    expect(await labels_with_look(page, 'category', 'light')).toEqual([]);
  });

  test('"210 - 290" gives exactly 14 buttons the light label', async ({ page }) => {
    await open_effect_category(page, '210 - 290');
    // The comparison is exact and in grid order, so a fifteenth light label fails it as much as a
    // lost one.
    expect(await labels_with_look(page, 'category', 'light')).toEqual([
      '220-2',
      '220-3',
      '220-4',
      '220-5',
      '220-6',
      '220-M',
      '230-4',
      '230-5',
      '230-6',
      '240-4',
      '240-5',
      '240-6',
      '240-M',
      '250-6',
    ]);
  });

  test('a color without names shows its code as the title and no names table', async ({ page }) => {
    await open_effect_category(page, '110 - 190');
    await grid(page, 'category')
      .filter({ hasText: /^110-M$/ })
      .click();
    await expect(page.locator('#body_color h1')).toHaveText('110-M');
    await expect(page.locator('#table_names')).toBeHidden();
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('110-M');
    await expect(page.locator('#data_hex .value')).toHaveText('#a0a2a4');
    await expect(page.locator('#colorbutton_favorite')).toHaveAttribute('data-id', '1934');
  });
});
