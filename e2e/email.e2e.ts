import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { outbox_dir } from './ports';
import { analytics_queue, open_app, open_first_color, shown_screens, store_before_start } from './support';

const service = '**/email/email.php';

/** Opens RAL 1000 and its e-mail screen. */
async function open_email_screen(page: Page): Promise<void> {
  await open_first_color(page);
  await page.click('#colorbutton_email');
  expect(await shown_screens(page)).toEqual(['body_email']);
}

async function mail_holding(text: string): Promise<string | undefined> {
  const folder = outbox_dir('web');
  for (const name of await readdir(folder).catch(() => [])) {
    const mail = await readFile(join(folder, name), 'utf8');
    if (mail.includes(text)) return mail;
  }
  return undefined;
}

test.describe('sending a color by e-mail', () => {
  test('the envelope fills the stored address; a send goes through the service and back to the color', async ({
    page,
  }) => {
    await store_before_start(page, {
      settings_ral: '{"collection_id":1,"language":"en","email":"painter@example.com"}',
    });
    await open_app(page);
    await open_email_screen(page);
    await expect(page.locator('#email_color')).toHaveValue('painter@example.com');
    await expect(page.locator('#body_email .color_sample')).toHaveText('RAL 1000');
    const comment = `For the front door ${Date.now()}`;
    await page.fill('#email_comment', comment);
    const request = page.waitForRequest(service);
    await page.click('#send_color');
    expect((await request).postData()).toBe(
      `color_id=1&email=painter%40example.com&comment=${encodeURIComponent(comment).replaceAll('%20', '+')}&language=en`,
    );
    await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
    expect(await shown_screens(page)).toEqual(['body_color']);
    await expect(page.locator('#color_id')).toHaveValue('1');
    const events = (await analytics_queue(page)).filter((command) => command[1] === 'send_email');
    expect(events).toEqual([
      ['event', 'send_email', { event_category: 'colors', event_label: 'send_email', value: '1' }],
    ]);

    await expect.poll(() => mail_holding(comment)).toBeDefined();
    const mail = (await mail_holding(comment))!;
    expect(mail).toContain('To: painter@example.com');
    expect(mail).toContain('RAL 1000');
    expect(mail).toContain('#cdba88');

    await page.click('#close_message');
    await page.click('#colorbutton_email');
    await expect(page.locator('#email_comment')).toHaveValue('');
  });

  test('the comment field stops at 2000 characters of any script, and the service takes them all', async ({ page }) => {
    await open_app(page);
    await open_email_screen(page);
    const comment = '色'.repeat(2000);
    await page.fill('#email_color', 'painter@example.com');
    await page.locator('#email_comment').focus();
    await page.keyboard.insertText(`${comment}色色`);
    await expect(page.locator('#email_comment')).toHaveValue(comment);
    await page.click('#send_color');
    await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
  });

  test('a missing or refused address sends nothing', async ({ page }) => {
    await open_app(page);
    await open_email_screen(page);
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/email/email.php')) requests.push(request);
    });
    for (const address of [
      '',
      'painter..shop@example.com',
      'painter@example.c',
      'painter@example.com]',
      'painter@[256.0.0.1]',
    ]) {
      await page.fill('#email_color', address);
      await page.click('#send_color');
      await expect(page.locator('#message p')).toHaveText('Please enter a valid e-mail address.');
      await page.click('#close_message');
    }
    expect(requests).toEqual([]);
    expect(await shown_screens(page)).toEqual(['body_email']);
  });

  test('an address with a plus sign, a long or a punycode last label is sent, the service agreeing', async ({
    page,
  }) => {
    await open_app(page);
    await open_email_screen(page);
    for (const address of ['painter+shop@example.studio', 'painter@example.xn--p1ai']) {
      await page.fill('#email_color', address);
      await page.click('#send_color');
      await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
      await page.click('#close_message');
      await page.click('#colorbutton_email');
    }
  });

  const reply = (status: number, body: string) => (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body });
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['a reply without success', reply(200, '{"result":"error"}')],
    ['an error status', reply(500, '{"result":"success"}')],
    ['a reply that is not JSON', reply(200, '<html>busy</html>')],
    ['a reply that is a JSON text', reply(200, '"success"')],
    ['no connection', (route) => route.abort('internetdisconnected')],
  ];
  /** Fills the form on the e-mail screen of RAL 1000 and sends it. */
  async function send_kept_fields(page: Page): Promise<void> {
    await open_app(page);
    await open_email_screen(page);
    await page.fill('#email_color', 'painter@example.com');
    await page.fill('#email_comment', 'kept');
    await page.click('#send_color');
  }

  async function expect_error_with_fields_kept(page: Page): Promise<void> {
    await expect(page.locator('#message p')).toHaveText('An error has occurred. Please try again.');
    await expect(page.locator('#loading_container1')).toBeHidden();
    expect(await shown_screens(page)).toEqual(['body_email']);
    await expect(page.locator('#email_color')).toHaveValue('painter@example.com');
    await expect(page.locator('#email_comment')).toHaveValue('kept');
    await expect(page.locator('#color_id')).toHaveValue('1');
    expect((await analytics_queue(page)).filter((command) => command[1] === 'send_email')).toEqual([]);
  }

  for (const [title, answer] of failures) {
    test(`${title} shows the error and keeps every field`, async ({ page }) => {
      await page.route(service, answer);
      await send_kept_fields(page);
      await expect_error_with_fields_kept(page);
    });
  }

  test('a request that never gets an answer ends after 30 s in the error, every field kept', async ({ page }) => {
    await page.clock.install();
    await page.route(service, () => undefined);
    await send_kept_fields(page);
    await expect(page.locator('#loading_container1')).toBeVisible();
    await page.clock.fastForward(29_000);
    await expect(page.locator('#loading_container1')).toBeVisible();
    await expect(page.locator('#message_container1')).toBeHidden();
    await page.clock.fastForward(1_000);
    await expect_error_with_fields_kept(page);
  });

  test('the request carries the language chosen last', async ({ page }) => {
    await page.route(service, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"result":"success"}' }),
    );
    await open_app(page);
    await open_email_screen(page);
    await page.click('#button_settings');
    await page.click('#lang_de');
    expect(await shown_screens(page)).toEqual(['body_email']);
    await page.fill('#email_color', 'maler@example.de');
    const request = page.waitForRequest(service);
    await page.click('#send_color');
    expect(new URLSearchParams((await request).postData() ?? '').get('language')).toBe('de');
    await expect(page.locator('#message p')).toHaveText('Die Farbinformation wurde erfolgreich gesendet.');
    expect(await shown_screens(page)).toEqual(['body_color']);
  });
});
