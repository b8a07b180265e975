import { expect, type Page } from '@playwright/test';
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
