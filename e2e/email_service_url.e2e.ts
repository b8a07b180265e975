// The forms of EMAIL_SERVICE_URL that a build takes, each baked into a page that posts a color to a
// stand-in service: the page and the service are both answered by interception, under origins of their own.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { open_first_color, shown_screens } from './support';

const root = resolve(import.meta.dirname, '..');
const page_origin = 'http://ral.test';

test.describe('a page built with an e-mail service elsewhere', () => {
  // Each test runs a whole build before it opens the page, hence the longer limit.
  test.describe.configure({ timeout: 90_000 });

  // The last two addresses differ only in the closing slash and must give the same target, without
  // a doubled slash.
  for (const [address, post] of [
    ['https://colors.example.com', 'https://colors.example.com/email/email.php'],
    ['https://colors.example.com/colors', 'https://colors.example.com/colors/email/email.php'],
    ['https://colors.example.com/colors/', 'https://colors.example.com/colors/email/email.php'],
  ] as const) {
    test(`${address} posts to ${post}`, async ({ page }) => {
      const out = await mkdtemp(join(tmpdir(), 'ral-email-address-'));
      try {
        // A build that exits with an error rejects here and fails the test. The spread stands
        // first so that the three names after it win over values from the surrounding environment.
        await promisify(execFile)(
          join(root, 'node_modules/.bin/tsx'),
          ['tools/build.ts', '--platform', 'web', '--out', out],
          { cwd: root, env: { ...process.env, EMAIL_SERVICE_URL: address, ANALYTICS_ID_RAL: '', DEBUG: '' } },
        );
        // Serves the built files by path alone: /index.html becomes index.html inside the output
        // folder, and any query is dropped.
        await page.route(`${page_origin}/**`, (route) =>
          route.fulfill({ path: join(out, new URL(route.request().url()).pathname) }),
        );
        const posts: string[] = [];
        await page.route('https://colors.example.com/**', (route) => {
          posts.push(`${route.request().method()} ${route.request().url()}`);
          // Page and service have different origins, so the browser lets the page read the reply
          // only if this header names the page's origin.
          return route.fulfill({
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': page_origin },
            body: '{"result":"success"}',
          });
        });
        await page.goto(`${page_origin}/index.html`);
        await open_first_color(page);
        await page.click('#colorbutton_email');
        await page.fill('#email_color', 'painter@example.com');
        await page.click('#send_color');
        await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
        // The exact list checks method and address together and rules out a second post.
        expect(posts).toEqual([`POST ${post}`]);
        expect(await shown_screens(page)).toEqual(['body_color']);
      } finally {
        // Runs after a failure too, so no build folder is left in the temporary directory.
        await rm(out, { recursive: true, force: true });
      }
    });
  }
});
