/*
 * Browses and searches the RAL Design collection in a real page and compares the grids with fixed
 * codes, counts and label looks. The browsing tests reach a category through two helpers, one
 * opening the collection and the other clicking a category on top of that; the search tests start
 * from a freshly opened app and type a query. They share no state, since Playwright hands each
 * test its own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { grid, labels_with_look, open_app, pick_collection, search_for } from './support';

async function open_design(page: Page): Promise<void> {
  await open_app(page);
  await pick_collection(page, '2');
}

async function open_design_category(page: Page, label: string): Promise<void> {
  await open_design(page);
  await grid(page, 'categories').filter({ hasText: label }).click();
}

test.describe('browsing RAL Design', () => {
  test('the four categories, each with the light label', async ({ page }) => {
    await open_design(page);
    await expect(grid(page, 'categories')).toHaveText(['000 - 095', '100 - 190', '200 - 290', '300 - 360']);
    expect(await labels_with_look(page, 'categories', 'dark')).toEqual([]);
  });

  for (const { label, count, first, last } of [
    { label: '000 - 095', count: 501, first: ['000 15 00', '000 20 00'], last: '095 90 59' },
    { label: '100 - 190', count: 459, first: ['100 20 05', '100 20 10'], last: '190 90 10' },
    { label: '200 - 290', count: 438, first: ['200 20 05', '200 20 10', '200 20 15'], last: '290 92 05' },
    { label: '300 - 360', count: 316, first: ['300 20 05'], last: '360 92 05' },
  ]) {
    test(`"${label}" lists its ${count} codes in code order, without "RAL "`, async ({ page }) => {
      await open_design_category(page, label);
      const labels = await grid(page, 'category').allTextContents();
      expect(labels).toHaveLength(count);
      // The slice takes its length from `first`, so a row of the table may name one, two or three
      // opening codes.
      expect(labels.slice(0, first.length)).toEqual(first);
      expect(labels.at(-1)).toBe(last);
      // The copy matters: sort works in place, and without it the list would be compared with
      // itself. Plain string order is code order here because the parts are zero-padded, so '070
      // 90 20' comes before '075 20 10'.
      expect([...labels].sort()).toEqual(labels);
    });
  }

  test('hue 075 stands between 070 and 080, and lightness 92 after 90', async ({ page }) => {
    await open_design_category(page, '000 - 095');
    const labels = await grid(page, 'category').allTextContents();
    // A code missing from the grid gives index -1, hence the first label, '000 15 00', which none
    // of the expectations below accepts.
    const after = (code: string) => labels[labels.indexOf(code) + 1];
    expect(after('070 90 20')).toBe('075 20 10');
    expect(after('075 92 05')).toBe('080 20 05');
    expect(after('010 90 10')).toBe('010 92 05');
  });

  test('the labels of lightness 60 turn dark on either side of the threshold', async ({ page }) => {
    await open_design_category(page, '200 - 290');
    const dark = await labels_with_look(page, 'category', 'dark');
    // Lightness is 60 in all four codes, so hue and the last part decide: at hue 250 the label is
    // dark with 35 and no longer with 40.
    expect(dark).toContain('230 60 30');
    expect(dark).not.toContain('210 60 30');
    expect(dark).not.toContain('250 60 40');
    expect(dark).toContain('250 60 35');
  });

  test('a color shows its code as the title, no names table, and its values', async ({ page }) => {
    await open_design_category(page, '200 - 290');
    await grid(page, 'category')
      .filter({ hasText: /^230 50 35$/ })
      .click();
    await expect(page.locator('#body_color h1')).toHaveText('230 50 35');
    await expect(page.locator('#table_names')).toBeHidden();
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('230 50 35');
    await expect(page.locator('#data_hex .value')).toHaveText('#0084a0');
    await expect(page.locator('#colorbutton_favorite')).toHaveAttribute('data-id', '1334');
  });
});

test.describe('searching RAL Design', () => {
  test('"92 05" finds the twelve rows of lightness 92', async ({ page }) => {
    await open_app(page);
    await search_for(page, '92 05');
    await expect(grid(page, 'search')).toHaveText([
      '010 92 05',
      '050 92 05',
      '075 92 05',
      '110 92 05',
      '130 92 05',
      '170 92 05',
      '200 92 05',
      '220 92 05',
      '250 92 05',
      '290 92 05',
      '340 92 05',
      '360 92 05',
    ]);
  });

  test('"240" starts with the 47 rows of hue page 240, then RAL Effect group 240', async ({ page }) => {
    await open_app(page);
    await search_for(page, '240');
    const labels = await grid(page, 'search').allTextContents();
    expect(labels.slice(0, 47).every((l) => l.startsWith('240 '))).toBe(true);
    // Index 47 is the first label after the hue rows. This also guards the check above, which an
    // empty list would pass.
    expect(labels.slice(47, 54)).toEqual(['240-1', '240-2', '240-3', '240-4', '240-5', '240-6', '240-M']);
  });

  test('" 29" finds the two codes that hold it', async ({ page }) => {
    await open_app(page);
    // The leading space belongs to the query: '290 92 05' holds 29 with no space before it and
    // must stay out.
    await search_for(page, ' 29');
    await expect(grid(page, 'search')).toHaveText(['020 20 29', '270 20 29']);
  });
});
