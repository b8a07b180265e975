/*
 * Checks the favorites list from both ends: what the screen shows and what local storage holds
 * under one key. Colors are added through search and the star, or the list is seeded before the
 * app opens; deletes go through the checkboxes and the form button. The stored value is a JSON
 * list of color ids as strings, in the order added, and the grid shows the matching codes. Further
 * tests cover damaged values, storage that keeps no writes, and a list changed behind the app's
 * back. Analytics events are compared as well, since only a change that was really saved may be
 * reported.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  analytics_queue,
  grid,
  open_app,
  refuse_storage_writes,
  search_for,
  shown_screens,
  store_before_start,
  stored,
  unkept_storages,
} from './support';

const favorites_key = 'favorites_ral';
const favorite_cells = (page: Page) => grid(page, 'favorites');

/** Opens a color through search and keeps it with the star. */
async function keep(page: Page, code: string): Promise<void> {
  await search_for(page, code);
  await grid(page, 'search').first().click();
  await page.click('#colorbutton_favorite');
  expect(await shown_screens(page)).toEqual(['body_favorites']);
}

test.describe('favorites', () => {
  test('the first start stores an empty list and the screen says there are none', async ({ page }) => {
    await open_app(page);
    expect(await stored(page, favorites_key)).toBe('[]');
    await page.click('#button_favorites');
    await expect(page.locator('#body_favorites .text_no_favorites_found')).toHaveText('No favorites available.');
    for (const hidden of ['.buttons', '.color_buttons', '#form_container_delete']) {
      await expect(page.locator(`#body_favorites ${hidden}`)).toBeHidden();
    }
  });

  test('the star keeps colors of any collection in the order added, once each, and they last after a reload', async ({
    page,
  }) => {
    await open_app(page);
    await keep(page, '3000');
    await keep(page, '1000-P');
    // A repeated star neither adds a second entry nor moves the first: the list stays 44, 2418.
    await keep(page, '3000');
    await expect(favorite_cells(page)).toHaveText(['RAL 3000', '1000-P']);
    expect(await stored(page, favorites_key)).toBe('["44","2418"]');
    const adds = (await analytics_queue(page)).filter((command) => command[1] === 'add_to_favorites');
    // Three stars give two events, because the repeated one changed nothing.
    expect(adds.map((command) => (command[2] as { value: string }).value)).toEqual(['44', '2418']);
    await page.reload();
    await page.click('#button_favorites');
    await expect(favorite_cells(page)).toHaveText(['RAL 3000', '1000-P']);
  });

  test('deleting one keeps the others in order; deleting all shows the empty state', async ({ page }) => {
    // The seed is deliberately out of id order: 5, 1, 3 must appear as RAL 1004, RAL 1000, RAL
    // 1002, which a sorted grid would not give.
    await store_before_start(page, { [favorites_key]: '["5","1","3"]' });
    await open_app(page);
    await page.click('#button_favorites');
    await expect(favorite_cells(page)).toHaveText(['RAL 1004', 'RAL 1000', 'RAL 1002']);
    // With nothing checked, the button only asks for a selection and the list stays as it is.
    await page.click('#form_container_delete button');
    await expect(page.locator('#message p')).toHaveText('Please select at least 1 color.');
    await page.click('#close_message');

    // Index 1 is the second cell, RAL 1000 with id 1, so 5 and 3 remain in their order.
    await page.locator('#body_favorites .checkbox').nth(1).click();
    await page.click('#form_container_delete button');
    await expect(page.locator('#message p')).toHaveText('The favorite has been deleted successfully.');
    await page.click('#close_message');
    await expect(favorite_cells(page)).toHaveText(['RAL 1004', 'RAL 1002']);
    expect(await stored(page, favorites_key)).toBe('["5","3"]');

    await page.click('#select_all');
    await page.click('#form_container_delete button');
    await expect(page.locator('#message p')).toHaveText('The favorites have been deleted successfully.');
    expect(await stored(page, favorites_key)).toBe('[]');
    await expect(page.locator('#body_favorites .text_no_favorites_found')).toBeVisible();
    const removes = (await analytics_queue(page)).filter((command) => command[1] === 'remove_from_favorites');
    // One event for each delete and not for each color: three colors went in two deletes.
    expect(removes).toHaveLength(2);
    expect(removes[0]?.[2]).toEqual({ event_category: 'favorites', event_label: 'remove', value: '' });
    expect(await shown_screens(page)).toEqual(['body_favorites']);
  });

  test('a checkbox never opens its color; a cell does, and back keeps the checks', async ({ page }) => {
    await store_before_start(page, { [favorites_key]: '["1","2"]' });
    await open_app(page);
    await page.click('#button_favorites');
    const boxes = page.locator('#body_favorites .checkbox');
    await boxes.first().click();
    await expect(boxes.first()).toHaveClass(/checked/);
    expect(await shown_screens(page)).toEqual(['body_favorites']);
    await boxes.first().click();
    await expect(boxes.first()).not.toHaveClass(/checked/);
    await boxes.nth(1).click();
    await favorite_cells(page)
      .first()
      .click({ position: { x: 20, y: 20 } });
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#body_color .color_sample_area')).toHaveText('RAL 1000');
    await page.click('#button_back');
    await expect(boxes.nth(1)).toHaveClass(/checked/);
    await page.click('#deselect_all');
    await expect(page.locator('#body_favorites .checkbox.checked')).toHaveCount(0);
    await page.click('#select_all');
    await expect(page.locator('#body_favorites .checkbox.checked')).toHaveCount(2);
    // Opening the screen by its button starts with no checks, unlike coming back from a color,
    // which kept them above.
    await page.click('#button_favorites');
    await expect(page.locator('#body_favorites .checkbox.checked')).toHaveCount(0);
  });

  // Each entry holds a title, the stored text and the codes the grid should show for it.
  const unusable: [string, string, string[]][] = [
    ['a stored value that is no list', '{"1":true}', []],
    ['text that is not JSON', '[1,', []],
    ['an id that names no color, beside one that does', '["99999","1"]', ['RAL 1000']],
  ];
  for (const [title, value, shown] of unusable) {
    test(`the grid copes with ${title}`, async ({ page }) => {
      await store_before_start(page, { [favorites_key]: value });
      await open_app(page);
      await page.click('#button_favorites');
      await expect(favorite_cells(page)).toHaveText(shown);
      // Showing the list must not rewrite it, so even an unusable value is still there unchanged.
      expect(await stored(page, favorites_key)).toBe(value);
    });
  }

  // Each entry holds a title, the stored text, the codes shown, and the text stored after RAL
  // 9005, id 204, is added. In the third, the number 2 becomes "2", the later "2" drops out as a
  // repeat, and 1.5 and true are discarded, which leaves 2, 1 and then 204. In the last, the odd
  // names are strings and stay in storage, yet they bring up no cell.
  const with_bad_elements: [string, string, string[], string][] = [
    [
      'a null after five ids',
      '["1","2","3","4","5",null]',
      ['RAL 1000', 'RAL 1001', 'RAL 1002', 'RAL 1003', 'RAL 1004'],
      '["1","2","3","4","5","204"]',
    ],
    ['a nested list and an object', '["3",["4"],{"id":"5"},"1"]', ['RAL 1002', 'RAL 1000'], '["3","1","204"]'],
    ['whole numbers and repeats', '[2,"1","2",1.5,true]', ['RAL 1001', 'RAL 1000'], '["2","1","204"]'],
    [
      'ids that are keys of any object',
      '["constructor","__proto__","1"]',
      ['RAL 1000'],
      '["constructor","__proto__","1","204"]',
    ],
  ];
  for (const [title, value, shown, written] of with_bad_elements) {
    test(`a stored list with ${title} keeps its ids, and the next star writes them cleaned`, async ({ page }) => {
      await store_before_start(page, { [favorites_key]: value });
      await open_app(page);
      await page.click('#button_favorites');
      await expect(favorite_cells(page)).toHaveText(shown);
      // The cleaning happens on the next write; until then storage keeps the original text.
      expect(await stored(page, favorites_key)).toBe(value);
      await keep(page, '9005');
      await expect(favorite_cells(page)).toHaveText([...shown, 'RAL 9005']);
      expect(await stored(page, favorites_key)).toBe(written);
    });
  }

  test('every color of the database as a favorite, newest first, stands in the grid in stored order', async ({
    page,
  }) => {
    await open_app(page);
    const ids = await page.evaluate(async () => {
      const data = (await (await fetch('asset/data/data_ral.json')).json()) as { colors: Record<string, unknown> };
      // JavaScript lists whole-number keys in ascending order whatever their order in the file, so
      // reversing puts the highest id first. A grid that followed the database order would fail
      // the comparison at the end.
      return Object.keys(data.colors).reverse();
    });
    // The list is written while the app is already running, so the click that follows must read
    // storage again and not rely on a copy from the start.
    await page.evaluate((text) => localStorage.setItem('favorites_ral', text), JSON.stringify(ids));
    await page.click('#button_favorites');
    // This check waits for the full grid; evaluateAll below reads whatever is there at that
    // moment.
    await expect(favorite_cells(page)).toHaveCount(ids.length);
    const cell_ids = await favorite_cells(page).evaluateAll((cells) =>
      cells.map((cell) => (cell as HTMLElement).dataset.id),
    );
    expect(cell_ids).toEqual(ids);
  });

  test('a broken stored value is repaired by the next star', async ({ page }) => {
    await store_before_start(page, { [favorites_key]: 'oops' });
    await open_app(page);
    await keep(page, '9005');
    // Text that cannot be parsed counts as an empty list, so the new id ends up alone in it.
    expect(await stored(page, favorites_key)).toBe('["204"]');
  });

  test('without storage the star still opens the favorites screen, empty, and says it kept nothing', async ({
    page,
  }) => {
    await refuse_storage_writes(page);
    await open_app(page);
    await keep(page, '1000');
    await expect(page.locator('#body_favorites .text_no_favorites_found')).toBeVisible();
    await expect(page.locator('#message p')).toHaveText('The change could not be saved on this device.');
  });

  const not_saved = 'The change could not be saved on this device.';
  // The second element of a queued command is the event name.
  const events_named = async (page: Page, name: string) =>
    (await analytics_queue(page)).filter((command) => command[1] === name);

  for (const [title, keep_nothing] of unkept_storages) {
    test(`with ${title} the star shows the stored list and says the color was not kept, reporting no add`, async ({
      page,
    }) => {
      await store_before_start(page, { [favorites_key]: '["1"]' });
      // Runs after the seed and before the app opens, so the app starts with a stored list and
      // storage that keeps no change.
      await keep_nothing(page);
      await open_app(page);
      await keep(page, '3000');
      // The grid follows what is stored and not what was attempted, so RAL 3000 must not appear.
      await expect(favorite_cells(page)).toHaveText(['RAL 1000']);
      await expect(page.locator('#message p')).toHaveText(not_saved);
      expect(await events_named(page, 'add_to_favorites')).toEqual([]);
      expect(await stored(page, favorites_key)).toBe('["1"]');
      // A color the list holds already needs no write, so nothing failed.
      await page.click('#close_message');
      await keep(page, '1000');
      await expect(favorite_cells(page)).toHaveText(['RAL 1000']);
      await expect(page.locator('#message_container1')).toBeHidden();
    });

    test(`with ${title} a delete says it removed nothing, and the list and the grid stay`, async ({ page }) => {
      await store_before_start(page, { [favorites_key]: '["5","1","3"]' });
      await keep_nothing(page);
      await open_app(page);
      await page.click('#button_favorites');
      await expect(favorite_cells(page)).toHaveText(['RAL 1004', 'RAL 1000', 'RAL 1002']);
      await page.locator('#body_favorites .checkbox').nth(1).click();
      await page.click('#form_container_delete button');
      await expect(page.locator('#message p')).toHaveText(not_saved);
      await page.click('#close_message');
      await expect(favorite_cells(page)).toHaveText(['RAL 1004', 'RAL 1000', 'RAL 1002']);
      // The check mark survives the failed delete, so the selection is still there for another
      // try.
      await expect(page.locator('#body_favorites .checkbox.checked')).toHaveCount(1);
      await page.click('#select_all');
      await page.click('#form_container_delete button');
      await expect(page.locator('#message p')).toHaveText(not_saved);
      await expect(favorite_cells(page)).toHaveCount(3);
      // Neither the delete of one color nor that of all three may have touched the stored text.
      expect(await stored(page, favorites_key)).toBe('["5","1","3"]');
      expect(await events_named(page, 'remove_from_favorites')).toEqual([]);
    });
  }

  test('a delete skips a checked id that another tab removed since, and removes the others', async ({ page }) => {
    await store_before_start(page, { [favorites_key]: '["5","1","3","2"]' });
    await open_app(page);
    await page.click('#button_favorites');
    await page.click('#select_all');
    // Clearing the fourth box leaves 5, 1 and 3 checked and keeps id 2 out of the delete.
    await page.locator('#body_favorites .checkbox').nth(3).click();
    // Stands in for the other tab by taking id 1 out of storage directly. A page gets no storage
    // event for its own writes, so the grid still shows the old list when the delete starts.
    await page.evaluate((key) => localStorage.setItem(key, '["5","3","2"]'), favorites_key);
    await page.click('#form_container_delete button');
    await expect(page.locator('#message p')).toHaveText('The favorites have been deleted successfully.');
    // Removing 5, 1 and 3 from the current 5, 3, 2 leaves 2. Working from the list shown on the
    // screen must not bring id 1 back.
    expect(await stored(page, favorites_key)).toBe('["2"]');
    await expect(favorite_cells(page)).toHaveText(['RAL 1001']);
  });
});
