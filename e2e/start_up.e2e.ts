/*
 * Checks start-up in a browser, as a plain page and as the Android build, which waits for the
 * deviceready event. Except for the phone test, each test lets open_app load the page and wait for
 * the first screen, then compares what the page shows, requests or queues with exact values.
 * Listeners and init scripts that must catch start-up itself are set before the page is opened,
 * because start-up runs during the load.
 */
import { expect, test, type Request } from '@playwright/test';
import { analytics_queue, android_url, open_app, shown_screens } from './support';

test.describe('starting the app', () => {
  test('as a plain page it starts at once and shows the categories screen', async ({ page }) => {
    await open_app(page);
    expect(await shown_screens(page)).toEqual(['body_categories']);
    // The id is still "system" while a phone page waits for its ready event, so this value shows
    // that start-up has run.
    await expect(page.locator('html')).toHaveId('system_ral');
    await expect(page.locator('#footer')).toBeVisible();
    await expect(page.locator('#button_back')).toBeHidden();
    await expect(page.locator('#footer_buttons > li.active a')).toHaveId('button_home');
  });

  test('asks for the database file once per start, from the head of the page, never from a cache', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/asset/data/data_ral.json')) requests.push(request);
    });
    // The listener outlives the reload and the list is never emptied, so the start number is also
    // the expected total: 1 request after opening, 2 after reloading.
    for (const start of [1, 2]) {
      if (start === 1) await open_app(page);
      else await page.reload();
      await expect(page.locator('#body_categories')).not.toHaveAttribute('hidden');
      expect(requests).toHaveLength(start);
      expect(await requests.at(-1)!.allHeaders()).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
    }
    // The head's script asked (the page policy let it run) and the app took its request up.
    const early = await page.evaluate(() => {
      const page = window as { early_database_response?: unknown };
      // A taken request leaves the property in place with the value undefined; the "in" test tells
      // that apart from a head script that never ran.
      return { asked: 'early_database_response' in page, taken: page.early_database_response === undefined };
    });
    expect(early).toEqual({ asked: true, taken: true });
  });

  test('reports its start, then the first screen, to the analytics queue', async ({ page }) => {
    await open_app(page);
    const queue = await analytics_queue(page);
    expect(queue.map((command) => command[0])).toEqual(['js', 'config', 'config']);
    expect(queue[1]).toHaveLength(2);
    expect(queue[2]?.[2]).toEqual({ page_path: 'categories' });
    // analytics_queue turns dates into ISO texts, so the "js" command's time arrives here as text
    // that must parse.
    expect(Date.parse(String(queue[0]?.[1]))).not.toBeNaN();
  });

  test('on a phone nothing starts before the ready event, then the status bar hides and it starts', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { hidden_status_bars: number }).hidden_status_bars = 0;
      window.StatusBar = {
        hide: () => {
          (window as unknown as { hidden_status_bars: number }).hidden_status_bars += 1;
        },
      };
    });
    await page.goto(android_url);
    // The checks below hold from the first moment, so without this pause they would pass before a
    // too early start could show itself.
    await page.waitForTimeout(300);
    await expect(page.locator('#loading_container1')).toBeHidden();
    await expect(page.locator('#footer')).toBeHidden();
    await expect(page.locator('html')).toHaveId('system');
    expect(await shown_screens(page)).toEqual([]);
    expect(await analytics_queue(page)).toEqual([]);

    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect(page.locator('#body_categories')).not.toHaveAttribute('hidden');
    await expect(page.locator('#footer')).toBeVisible();
    // Exactly 1: a second hide call would fail here as well as a missing one.
    expect(await page.evaluate(() => (window as unknown as { hidden_status_bars: number }).hidden_status_bars)).toBe(1);
  });

  test('as a plain page it leaves the status bar alone', async ({ page }) => {
    await page.addInitScript(() => {
      window.StatusBar = {
        hide: () => {
          throw new Error('the status bar must stay');
        },
      };
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await open_app(page);
    expect(errors).toEqual([]);
  });

  test('fits the screen boxes to the window, also after a resize', async ({ page }) => {
    await open_app(page);
    const sizes = () =>
      page.evaluate(() => ({
        container: [
          document.getElementById('screen_container')!.style.width,
          document.getElementById('screen_container')!.style.height,
        ],
        screen: [document.getElementById('screen')!.style.width, document.getElementById('screen')!.style.height],
      }));
    expect(await sizes()).toEqual({ container: ['390px', '844px'], screen: ['390px', '844px'] });
    await page.setViewportSize({ width: 800, height: 600 });
    // Polled, because the page may handle the resize only after setViewportSize has returned.
    await expect.poll(sizes).toEqual({ container: ['800px', '600px'], screen: ['800px', '600px'] });
  });
});
