import { expect, type Locator, type Page } from '@playwright/test';
import { ports } from './ports';

export const android_url = `http://localhost:${ports.android}/index.html`;

/** The analytics queue as plain lists, dates as ISO texts. */
export async function analytics_queue(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    (window.dataLayer ?? []).map((entry) =>
      Array.from(entry as ArrayLike<unknown>, (item) => (item instanceof Date ? item.toISOString() : item)),
    ),
  );
}

/** The screens that show a grid of color buttons. */
export type GridScreen = 'categories' | 'category' | 'search' | 'favorites';

/** The buttons of a screen's grid. */
export function grid(page: Page, screen: GridScreen): Locator {
  return page.locator(`#body_${screen} .color_buttons a`);
}

/** The labels of a grid's buttons that have the dark label (the reverse look), or the light one. */
export function labels_with_look(page: Page, screen: GridScreen, look: 'dark' | 'light'): Promise<(string | null)[]> {
  return grid(page, screen).evaluateAll(
    (anchors, dark) => anchors.filter((a) => a.classList.contains('reverse') === dark).map((a) => a.textContent),
    look === 'dark',
  );
}

/** Opens the collection menu of the categories screen and picks a collection. */
export async function pick_collection(page: Page, collection_id: string): Promise<void> {
  await page.click('#body_categories .collection_selected');
  await page.click(`#body_categories .collection_menu a[data-id="${collection_id}"]`);
}

/** Opens the search screen and searches for a text. */
export async function search_for(page: Page, text: string): Promise<void> {
  await page.click('#button_search');
  await page.fill('#search', text);
  await page.click('#search_color');
}

/** Makes every storage write throw, as a full or refused storage does, from the first script on. */
export async function refuse_storage_writes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('refused', 'QuotaExceededError');
    };
  });
}

/** As a nearly full storage: the probe's small test write goes through, every other write throws. */
export async function refuse_storage_writes_but_the_probe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const set_item = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key !== 'test') throw new DOMException('refused', 'QuotaExceededError');
      set_item.call(this, key, value);
    };
  });
}

/** The two storages that keep no change: one whose probe fails, one that refuses only the real write. */
export const unkept_storages: [string, (page: Page) => Promise<void>][] = [
  ['storage that refuses every write', refuse_storage_writes],
  ['storage that passes the probe and refuses the write', refuse_storage_writes_but_the_probe],
];

/** Opens the first color of the first category: RAL 1000 in RAL Classic. */
export async function open_first_color(page: Page): Promise<void> {
  await grid(page, 'categories').first().click();
  await grid(page, 'category').first().click();
}

/** Opens the plain page and waits until start-up has shown the first screen. */
export async function open_app(page: Page): Promise<void> {
  await page.goto('index.html');
  await expect(page.locator('#loading_container1')).toBeHidden();
  await expect(page.locator('#body_categories')).not.toHaveAttribute('hidden');
}

/** The screen elements shown right now, by id (a screen with no content yet has no size, so not "visible"). */
export async function shown_screens(page: Page): Promise<string[]> {
  return page.locator('#body > .body:not([hidden])').evaluateAll((elements) => elements.map((element) => element.id));
}

/** The stored text under a key, or null. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Puts texts into storage before the app's own script runs, on the first load only. */
export async function store_before_start(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('stored_before_start')) return;
    sessionStorage.setItem('stored_before_start', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** The color database file's requests. */
export const data_file = '**/asset/data/data_ral.json';

/** Opens the plain page with this text as the color database file and waits until start-up has ended. */
export async function open_with_database(page: Page, body: string): Promise<void> {
  await page.route(data_file, (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto('index.html');
  await expect(page.locator('#loading_container1')).toBeHidden();
}

interface Violation {
  directive: string;
  blocked: string;
}

/** Records every policy violation of the page from before its own script runs. */
export async function record_violations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

/** The violations recorded so far. */
export const violations = (page: Page): Promise<Violation[]> =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
