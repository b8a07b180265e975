/*
 * Walks through the catalogue in a browser: from the collection menu to categories, a category's
 * grid, a single color, its full-screen overlay and back. Each test opens the app afresh and gets
 * to its screen by clicking, so no test depends on another. Expected names, counts and colors are
 * literal values from the color database and must change along with it. Locator assertions retry
 * until they hold, while values read with evaluateAll or shown_screens are compared once, so they
 * come after a step that has settled the page.
 */
import { expect, test } from '@playwright/test';
import {
  analytics_queue,
  grid,
  labels_with_look,
  open_app,
  open_first_color,
  pick_collection,
  shown_screens,
} from './support';

test.describe('browsing the catalogue', () => {
  test('the collection menu lists the collections by their order, with their stored counts', async ({ page }) => {
    await open_app(page);
    const selector = page.locator('#body_categories .collection_selected');
    // An array makes toHaveText check the number of elements too: exactly four labels must exist,
    // counting those on screens not shown now.
    await expect(page.locator('.collection_selected')).toHaveText(Array(4).fill('RAL Classic'));
    await expect(page.locator('#body_categories .collection_menu')).toBeHidden();
    await selector.click();
    const entries = page.locator('#body_categories .collection_menu li');
    // Each entry reads as the collection's name followed by its count, and the order of the array
    // is checked as well.
    await expect(entries).toHaveText([
      'RAL Classic 213',
      'RAL Effect 490',
      'RAL Design 1714',
      'RAL Plastics P1 98',
      'RAL Plastics P2 200',
    ]);
    // A plain string must equal the whole class attribute, so the first entry may carry no other
    // class.
    await expect(entries.first()).toHaveClass('active');
    await expect(page.locator('#body_categories .collection_menu li.active')).toHaveCount(1);
    await selector.click();
    await expect(page.locator('#body_categories .collection_menu')).toBeHidden();
  });

  test('the RAL Classic categories show their names, the light ones with a dark label', async ({ page }) => {
    await open_app(page);
    const cells = grid(page, 'categories');
    await expect(cells).toHaveText([
      'Yellow hues',
      'Orange hues',
      'Red hues',
      'Violet hues',
      'Blue hues',
      'Green hues',
      'Grey hues',
      'Brown hues',
      'White and black hues',
    ]);
    // Read once without retrying; the text assertion before it has already waited for the cells.
    expect(await labels_with_look(page, 'categories', 'dark')).toEqual(['Yellow hues', 'Orange hues', 'Grey hues']);
    await expect(cells.first()).toHaveCSS('background-color', 'rgb(215, 179, 39)');
  });

  test('choosing a collection reports it, shows its categories and names it on every screen', async ({ page }) => {
    await open_app(page);
    await pick_collection(page, '3');
    await expect(page.locator('.collection_selected').first()).toHaveText('RAL Effect');
    await expect(grid(page, 'categories')).toHaveText([
      '110 - 190',
      '210 - 290',
      '310 - 390',
      '410 - 490',
      '510 - 590',
      '610 - 690',
      '710 - 790',
      '810 - 870',
    ]);
    await expect(page.locator('#body_categories .collection_menu')).toBeHidden();
    const active = await page
      .locator('.collection_menu li.active a')
      .evaluateAll((anchors) => anchors.map((anchor) => (anchor as HTMLElement).dataset.id));
    // The menu exists four times, and a choice made in one must mark the same entry in all of
    // them. The ids are strings because they come from data attributes.
    expect(active).toEqual(['3', '3', '3', '3']);
    // Other commands in the queue are ignored, but the comparison of the whole list means that
    // exactly one event may have been sent.
    const events = (await analytics_queue(page)).filter((command) => command[0] === 'event');
    expect(events).toEqual([
      [
        'event',
        'color_collection_selection',
        { event_category: 'color_collections', event_label: 'selection', value: '3' },
      ],
    ]);
  });

  test('a category shows its colors in code order, labelled with "RAL " in RAL Classic', async ({ page }) => {
    await open_app(page);
    await grid(page, 'categories').filter({ hasText: 'Yellow hues' }).click();
    expect(await shown_screens(page)).toEqual(['body_category']);
    const labels = await grid(page, 'category').allTextContents();
    // The first and last labels alone would not reveal a row lost in between, hence the count.
    expect(labels).toHaveLength(30);
    expect(labels[0]).toBe('RAL 1000');
    expect(labels.at(-1)).toBe('RAL 1037');
    await expect(grid(page, 'category').first()).toHaveCSS('background-color', 'rgb(205, 186, 136)');
  });

  test('a color shows its sample, names and values with their bars', async ({ page }) => {
    await open_app(page);
    await grid(page, 'categories').first().click();
    // The anchored pattern accepts only a cell whose whole text is the code; a plain string would
    // match any cell containing it.
    await grid(page, 'category')
      .filter({ hasText: /^RAL 1000$/ })
      .click();
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('RAL 1000');
    await expect(page.locator('#body_color h1')).toHaveText('Green beige');
    // Rows that are hidden are left out by ":visible". The English name is the heading, so the
    // table shows the other five languages, and the cells below must follow the same order.
    await expect(page.locator('#table_names tr:visible th')).toHaveText([
      'Deutsch',
      'Nederlands',
      'Français',
      'Italiano',
      'Español',
    ]);
    await expect(page.locator('#table_names tr:visible td')).toHaveText([
      'Grünbeige',
      'Groenbeige',
      'Beige vert',
      'Beige verdastro',
      'Beige verdoso',
    ]);
    await expect(page.locator('#use_color_as_reference')).toBeVisible();
    await expect(page.locator('#data_hex .value')).toHaveText('#cdba88');
    // The percentage is the share of 255, rounded: 205 / 255 gives 80%, 186 / 255 gives 73% and
    // 136 / 255 gives 53%.
    await expect(page.locator('#table_rgb .value')).toHaveText(['205 (80%)', '186 (73%)', '136 (53%)']);
    await expect(page.locator('#table_cmyk .value')).toHaveText(['5%', '10%', '40%', '10%']);
    // Reads the inline style rather than the computed width, which would come back in pixels and
    // depend on the window size.
    const bar_widths = await page
      .locator('#table_rgb .bar')
      .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
    expect(bar_widths).toEqual(['80%', '73%', '53%']);
    await expect(page.locator('#body_color .color_sample')).toHaveCSS('background-color', 'rgb(205, 186, 136)');
    // A pattern is used because the element has other classes too.
    await expect(page.locator('#body_color .color_sample')).toHaveClass(/reverse/);
    await expect(page.locator('#colorbutton_favorite')).toHaveAttribute('data-id', '1');
    await expect(page.locator('#color_id')).toHaveValue('1');
    // The e-mail screen is filled as soon as the color opens, before anyone goes there.
    await expect(page.locator('#body_email .color_sample')).toHaveText('RAL 1000');
  });

  test('the sample and the full-screen button show the color over everything; a tap hides it', async ({ page }) => {
    await open_app(page);
    await open_first_color(page);
    const overlay = page.locator('#color_overlay');
    // Both openers must lead to the same overlay, so the second round also shows that it opens
    // again after being hidden.
    for (const opener of ['#body_color .color_sample_area', '#colorbutton_fullscreen']) {
      await page.click(opener);
      await expect(overlay).toBeVisible();
      await expect(overlay).toHaveCSS('background-color', 'rgb(205, 186, 136)');
      // Clicks a point of the window instead of an element, so it reaches whatever lies on top
      // there, which has to be the overlay.
      await page.mouse.click(50, 50);
      await expect(overlay).toBeHidden();
    }
    await page.click('#colorbutton_fullscreen');
    await page.click('#color_overlay_close');
    await expect(overlay).toBeHidden();
    // The overlay lies over the color screen without replacing it, so closing it reveals that same
    // screen.
    expect(await shown_screens(page)).toEqual(['body_color']);
  });

  test('going back from a color to the category keeps its grid and rebuilds the color on return', async ({ page }) => {
    await open_app(page);
    // Index 2 is the third category, "Red hues", whose first color is RAL 3000.
    await grid(page, 'categories').nth(2).click();
    await grid(page, 'category').first().click();
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('RAL 3000');
    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_category']);
    await expect(grid(page, 'category').first()).toHaveText('RAL 3000');
  });
});
