/*
 * Checks start-up, pause and resume, and a whole tour of the app while Cordova's own scripts run
 * around it. Each test first attaches the collectors of watch, then opens the page, either
 * directly or through open_holding_plugins, which stops start-up between document-ready and
 * platform-ready until its returned function is called. The helper started marks the point from
 * which a test may use the app. The collected errors are compared with an empty list at the end,
 * so a script error or policy violation at any step fails the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { ports } from './ports';
import { analytics_queue, grid, search_for, shown_screens } from './support';

// The page inside Cordova's browser platform: the platform's own cordova.js, plugin loader, exec
// bridge and status bar plugin, as `npm run phone -- browser` prepares them. The page is built
// with its log on, so what the app does shows as its log lines.

const phone_url = `http://localhost:${ports.phone_browser}/index.html`;

/**
 * Both lists go on growing after watch has returned, because its listeners hold the same arrays.
 * Tests read them at the moment they need them.
 */
interface Watched {
  log: string[];
  errors: string[];
}

/** Collects the page's log lines, its errors and every page policy violation. */
async function watch(page: Page): Promise<Watched> {
  const watched: Watched = { log: [], errors: [] };
  page.on('console', (message) => {
    // Keeps only console.log output; warnings and errors written to the console are not collected
    // here.
    if (message.type() === 'log') watched.log.push(message.text());
  });
  page.on('pageerror', (error) => watched.errors.push(error.message));
  // The violation event fires inside the browser while the list lives in the test process, and the
  // exposed function carries the text across. It and the init script have to be in place before
  // the page is opened: the init script runs ahead of the page's own scripts, so violations during
  // loading are caught as well.
  await page.exposeFunction('report_policy_violation', (text: string) => watched.errors.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { report_policy_violation: (text: string) => void }).report_policy_violation;
      report(`page policy: ${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  });
  return watched;
}

/**
 * Opens the page with the platform's plugin list held back: Cordova fires its ready event only
 * once the plugins are loaded, so until `release` the page is ready and the platform is not.
 */
async function open_holding_plugins(page: Page): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is already the resolving
  // function when the route is set up. The empty function only gives the variable a first value.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/cordova_plugins.js', async (route) => {
    await released;
    await route.continue();
  });
  // The held list keeps the page's load event back, not its document-ready.
  await page.goto(phone_url, { waitUntil: 'domcontentloaded' });
  // The caller goes on to use cordova.require, which exists only after cordova.js has run.
  await page.waitForFunction(() => 'cordova' in window);
  return release;
}

/** Counts, inside the platform's exec bridge, the calls that reach the status bar plugin's browser proxy for `hide`. */
async function count_status_bar_hides(page: Page): Promise<void> {
  // Has to run while the plugins are still held back: it wraps the registration function, so a
  // plugin that has registered already would not be counted.
  await page.evaluate(() => {
    type Proxy = { add(service: string, handlers: Record<string, unknown>): void };
    const cordova = (window as unknown as { cordova: { require(id: string): unknown } }).cordova;
    const proxy = cordova.require('cordova/exec/proxy') as Proxy;
    const counts = window as unknown as { status_bar_hides: number };
    counts.status_bar_hides = 0;
    // Keeps the original registration under its own name; the wrapper below calls it for each
    // service, and calling proxy.add there instead would recurse without end.
    const add = proxy.add.bind(proxy);
    proxy.add = (service, handlers) => {
      if (service === 'StatusBar') {
        const hide = handlers.hide as (...args: unknown[]) => void;
        // The handler is exchanged before it is registered and still calls the plugin's own one
        // with the same arguments, so counting does not change what hide does.
        handlers.hide = (...args: unknown[]) => {
          counts.status_bar_hides += 1;
          hide(...args);
        };
      }
      add(service, handlers);
    };
  });
}

const status_bar_hides = (page: Page) =>
  page.evaluate(() => (window as unknown as { status_bar_hides: number }).status_bar_hides);

/**
 * Both checks are needed. The loading container is also hidden while the app still waits for the
 * platform, so only the visible categories screen tells that the start has happened.
 */
async function started(page: Page): Promise<void> {
  await expect(page.locator('#body_categories')).not.toHaveAttribute('hidden');
  await expect(page.locator('#loading_container1')).toBeHidden();
}

test.describe('the app in the phone platform runtime', () => {
  test('waits for the platform, then hides the status bar once through the plugin and starts once', async ({
    page,
  }) => {
    const watched = await watch(page);
    const release = await open_holding_plugins(page);
    await count_status_bar_hides(page);

    // From here to the release the document is ready and the platform is not: the bare frame
    // shows, but there is no title, no footer, no screen, no analytics command and no function
    // logged.
    await expect(page.locator('#header')).toBeVisible();
    await expect(page.locator('#loading_container1')).toBeHidden();
    await expect(page.locator('#header_text')).toHaveText('');
    await expect(page.locator('html')).toHaveId('system');
    await expect(page.locator('#footer')).toBeHidden();
    expect(await shown_screens(page)).toEqual([]);
    expect(await analytics_queue(page)).toEqual([]);
    expect(watched.log.filter((line) => line.startsWith('-- function '))).toEqual([]);

    release();
    await started(page);
    await expect(page.locator('html')).toHaveId('system_ral');
    await expect(page.locator('#header_text')).not.toHaveText('');
    expect(await page.evaluate(() => typeof window.StatusBar?.hide)).toBe('function');
    expect(await status_bar_hides(page)).toBe(1);
    // The filter keeps repeats and order, so a second start, or a start ahead of the ready event,
    // would make the lists differ.
    expect(
      watched.log.filter((line) => ['-- function on_device_ready --', '-- function start_app --'].includes(line)),
    ).toEqual(['-- function on_device_ready --', '-- function start_app --']);
    expect((await analytics_queue(page)).map((command) => command[0])).toEqual(['js', 'config', 'config']);
    expect(watched.errors).toEqual([]);
  });

  test('pause and resume from the platform only write their log lines', async ({ page }) => {
    const watched = await watch(page);
    await page.goto(phone_url);
    await started(page);
    await page.click('#button_search');
    // A copy of markup, storage and analytics queue to compare with after both events. outerHTML
    // holds elements and attributes, not typed field values or scroll offsets.
    const before = {
      page: await page.evaluate(() => document.documentElement.outerHTML),
      storage: await page.evaluate(() => JSON.stringify(localStorage)),
      analytics: await analytics_queue(page),
    };
    // Marks the end of the start-up lines; slicing from here leaves only what pause and resume
    // write.
    const logged = watched.log.length;

    // The browser platform turns a hidden page into its pause event and a shown one into resume.
    const set_hidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // Puts an own property on the document that shadows the browser's getter. It must be
        // configurable, since the second call redefines it from true to false and would otherwise
        // throw.
        Object.defineProperty(document, 'hidden', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await set_hidden(true);
    await expect.poll(() => watched.log.slice(logged)).toEqual(['-- function on_pause --']);
    await set_hidden(false);
    await expect.poll(() => watched.log.slice(logged)).toEqual(['-- function on_pause --', '-- function on_resume --']);

    expect(await page.evaluate(() => document.documentElement.outerHTML)).toBe(before.page);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before.storage);
    expect(await analytics_queue(page)).toEqual(before.analytics);
    expect(watched.errors).toEqual([]);
  });

  test('a tour through a category, a color, a search, a favorite and an e-mail works, within the page policy', async ({
    page,
  }) => {
    const watched = await watch(page);
    await page.goto(phone_url);
    await started(page);

    await grid(page, 'categories').filter({ hasText: 'Yellow hues' }).click();
    await grid(page, 'category').filter({ hasText: 'RAL 1000' }).click();
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#body_color h1')).toHaveText('Green beige');

    await search_for(page, '3000');
    await grid(page, 'search').filter({ hasText: 'RAL 3000' }).click();
    await expect(page.locator('#body_color h1')).toHaveText('Flame red');
    await page.click('#colorbutton_favorite');
    expect(await shown_screens(page)).toEqual(['body_favorites']);
    await expect(grid(page, 'favorites')).toHaveText(['RAL 3000']);
    // Favorites are kept as a JSON list of ids written as texts: RAL 3000 is stored under its id
    // 44, not under its code.
    expect(await page.evaluate(() => localStorage.getItem('favorites_ral'))).toBe('["44"]');

    await page.click('#button_back');
    await expect(page.locator('#body_color h1')).toHaveText('Flame red');
    await page.click('#colorbutton_email');
    await page.fill('#email_color', 'painter@example.com');
    const replies: unknown[] = [];
    // Listens before the click, so the reply cannot be missed. Its body is read asynchronously and
    // may arrive after the message shows, which is why the list is polled below.
    page.on('response', async (response) => {
      // The page comes from the phone_browser port, base + 2, but the mail goes to the server of
      // the android build on base + 1. The exact address checks that as well.
      if (response.url() === `http://localhost:${ports.android}/email/email.php`) replies.push(await response.json());
    });
    await page.click('#send_color');
    await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
    await expect.poll(() => replies).toEqual([{ result: 'success' }]);
    expect(watched.errors).toEqual([]);
  });
});
