/*
 * Drives the e-mail screen from filling the form to the outcome of the send, checking the request,
 * the message, the screen shown and the fields afterwards. Some tests let the post reach the
 * running service, and one of them looks up the mail in the outbox folder; others intercept the
 * service address to answer with failures, to stay silent or to hold the reply back. Interception
 * is set up before the send, and stored settings before the app opens, because both must be in
 * place when the page needs them.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import type { Language } from '../model/records';
import { outbox_dir } from './ports';
import { analytics_queue, open_app, open_first_color, shown_screens, store_before_start } from './support';

/**
 * The leading wildcard matches any origin and parent path. The same pattern serves for
 * intercepting the post and for waiting on it.
 */
const service = '**/email/email.php';

/** Opens RAL 1000 and its e-mail screen. */
async function open_email_screen(page: Page): Promise<void> {
  await open_first_color(page);
  await page.click('#colorbutton_email');
  expect(await shown_screens(page)).toEqual(['body_email']);
}

/**
 * Returns the first mail in the web outbox that contains the text, or undefined. A folder that
 * cannot be read counts as empty, so a caller can poll before any mail has been written. Each call
 * reads the folder afresh.
 */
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
    // The time makes the text unique, so the outbox search below cannot hit a mail left by an
    // earlier run.
    const comment = `For the front door ${Date.now()}`;
    await page.fill('#email_comment', comment);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that has already gone out.
    const request = page.waitForRequest(service);
    await page.click('#send_color');
    // The body is form-encoded, where a space is a plus sign, while encodeURIComponent writes %20.
    // "For the front" therefore has to arrive as "For+the+front", and the @ of the address as %40.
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

    // The mail may reach the folder later than the success message reaches the page, hence the
    // polling. Once it has been seen, the second lookup can rely on a result.
    await expect.poll(() => mail_holding(comment)).toBeDefined();
    const mail = (await mail_holding(comment))!;
    expect(mail).toContain('To: painter@example.com');
    expect(mail).toContain('RAL 1000');
    expect(mail).toContain('#cdba88');

    // Opening the screen again after a successful send shows that the comment was cleared.
    await page.click('#close_message');
    await page.click('#colorbutton_email');
    await expect(page.locator('#email_comment')).toHaveValue('');
  });

  test('the comment field stops at 2000 characters of any script, and the service takes them all', async ({ page }) => {
    await open_app(page);
    await open_email_screen(page);
    // The character is one UTF-16 unit but three bytes in UTF-8, so the text is 2000 characters
    // long and 6000 bytes. A limit counted in bytes would cut it or refuse it.
    const comment = '色'.repeat(2000);
    await page.fill('#email_color', 'painter@example.com');
    await page.locator('#email_comment').focus();
    // 2002 characters are entered in one go; the last two must be dropped and the first 2000 kept.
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
    // After the empty address come a double dot, a last label of one letter, a stray bracket, and
    // an IP address whose first number exceeds 255.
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
      // The message has to be closed before the next round, so that its text cannot be left over
      // from the previous address.
      await page.click('#close_message');
    }
    // Checked after the whole loop: one post for any of the five addresses would show up here.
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
      // A successful send returns to the color screen, so the next address needs the e-mail screen
      // opened again.
      await page.click('#colorbutton_email');
    }
  });

  // The first call fixes the answer and returns a route handler, which can be passed straight to
  // page.route.
  const reply =
    (status: number, body: string, headers: Record<string, string> = {}) =>
    (route: Route) =>
      route.fulfill({ status, contentType: 'application/json', body, headers });
  // Success needs both a good status and a JSON object saying so: the 500 carries a success body
  // and still fails, and '"success"' parses as JSON but is only a string. The 503 shows that a
  // Retry-After header alone does not bring up the message about too many mails.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['a reply without success', reply(200, '{"result":"error"}')],
    ['an error status', reply(500, '{"result":"success"}')],
    ['another refusal with Retry-After', reply(503, '{"result":"error"}', { 'Retry-After': '30' })],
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

  // A failed send must leave the user where they were: same screen, same color, same address and
  // comment, no loading box and no send event in the analytics queue. The values match those typed
  // by send_kept_fields, so the two belong together.
  async function expect_error_with_fields_kept(
    page: Page,
    error = 'An error has occurred. Please try again.',
  ): Promise<void> {
    await expect(page.locator('#message p')).toHaveText(error);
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

  const too_many_mails: [Language, string][] = [
    ['en', 'Too many e-mails have been sent. Please try again later.'],
    ['de', 'Es wurden zu viele E-Mails gesendet. Bitte versuchen Sie es später erneut.'],
    ['nl', 'Er zijn te veel e-mails verstuurd. Probeer het later opnieuw.'],
    ['fr', "Trop d'e-mails ont été envoyés. Veuillez réessayer plus tard."],
    ['it', 'Sono state inviate troppe e-mail. Per favore riprova più tardi.'],
    ['es', 'Se han enviado demasiados correos. Inténtalo de nuevo más tarde.'],
  ];
  for (const [language, text] of too_many_mails) {
    test(`a refusal for too many mails says so (${language}), every field kept`, async ({ page }) => {
      // The language comes from the stored settings, which have to be written before
      // send_kept_fields opens the app.
      await store_before_start(page, { settings_ral: JSON.stringify({ collection_id: 1, language, email: '' }) });
      // The status 429 is what sets this case apart from the 503 above, which has the same body
      // and also a Retry-After header.
      await page.route(service, reply(429, '{"result":"error"}', { 'Retry-After': '3600' }));
      await send_kept_fields(page);
      await expect_error_with_fields_kept(page, text);
    });
  }

  test('a request that never gets an answer ends after 30 s in the error, every field kept', async ({ page }) => {
    // The clock is installed before the app opens, so the timer of the request runs on it and the
    // test need not wait 30 real seconds.
    await page.clock.install();
    // The handler neither fulfills nor aborts the route, which leaves the request pending.
    await page.route(service, () => undefined);
    await send_kept_fields(page);
    await expect(page.locator('#loading_container1')).toBeVisible();
    // After 29 s the loading box must still be up with no message; the further 1 s below completes
    // the 30 s and brings the error.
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
    // Parsing the body makes the check independent of the order of the fields. A missing body
    // becomes an empty string, and the lookup then yields null and fails.
    expect(new URLSearchParams((await request).postData() ?? '').get('language')).toBe('de');
    await expect(page.locator('#message p')).toHaveText('Die Farbinformation wurde erfolgreich gesendet.');
    expect(await shown_screens(page)).toEqual(['body_color']);
  });

  /** Holds every post to the service until `answer` is called, then answers each with success. */
  async function hold_posts(page: Page): Promise<{ posts: () => number; answer: () => void }> {
    let posts = 0;
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before the function returns. The promise stays
    // resolved afterwards, so a post that arrives late is answered without waiting and is still
    // counted.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(service, async (route) => {
      // Counting comes before the wait, so a post shows in the number while it is still held.
      posts += 1;
      await answered;
      await route.fulfill({ contentType: 'application/json', body: '{"result":"success"}' });
    });
    // `posts` is handed out as a function because a plain number would stay at the 0 it had on
    // return.
    return { posts: () => posts, answer };
  }

  // The document reports its body as the active element when no other element has the focus.
  const nothing_focused = (page: Page) => page.evaluate(() => document.activeElement === document.body);

  /** Opens the e-mail screen of RAL 1000 and sends it by the keyboard, the focus on the send button. */
  async function start_send_by_keyboard(page: Page): Promise<void> {
    await open_app(page);
    await open_email_screen(page);
    await page.fill('#email_color', 'painter@example.com');
    await page.focus('#send_color');
    // The focus as the box shows, seen in the same task: the browser may move it off an inert element later.
    await page.evaluate(() => {
      const box = document.getElementById('loading_container1')!;
      const note_focus = () => {
        // Records the id of the focused element at the moment the box appears. The send button
        // would leave 'send_color'; the body, having no id, leaves the empty string that the last
        // check of this helper expects.
        if (!box.hidden) box.dataset.focusAsShown = document.activeElement?.id ?? 'none';
      };
      new MutationObserver(note_focus).observe(box, { attributeFilter: ['hidden'] });
    });
    await page.keyboard.press('Enter');
    await expect(page.locator('#loading_container1')).toBeVisible();
    await expect(page.locator('#loading_container1')).toHaveAttribute('data-focus-as-shown', '');
  }

  async function expect_sent_once_back_on_color(page: Page, posts: () => number): Promise<void> {
    await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
    await expect(page.locator('#loading_container1')).toBeHidden();
    // Reads the count only after the success message, when a second post made during the send
    // would already have been counted.
    expect(posts()).toBe(1);
    expect(await shown_screens(page)).toEqual(['body_color']);
  }

  test('while a send is under way, Enter, Space and any further submit post nothing more', async ({ page }) => {
    const held = await hold_posts(page);
    await start_send_by_keyboard(page);
    // The first post must be held before the keys are pressed, so that they fall into the time of
    // the running send.
    await expect.poll(held.posts).toBe(1);
    for (const key of ['Enter', 'Space', 'Enter', 'Space', 'Enter']) await page.keyboard.press(key);
    // requestSubmit fires the submit event as a button would, whereas submit() would bypass the
    // handlers of the page.
    await page.locator('#form_container_email form').evaluate((form: HTMLFormElement) => form.requestSubmit());
    held.answer();
    await expect_sent_once_back_on_color(page, held.posts);
  });

  test('while a send is under way, Tab and Enter reach nothing behind the loading box', async ({ page }) => {
    const held = await hold_posts(page);
    await start_send_by_keyboard(page);
    // Enter follows moves in both directions, so a control reachable behind the box would be
    // activated and change the screen or add a post.
    for (const key of ['Tab', 'Enter', 'Tab', 'Tab', 'Enter', 'Shift+Tab', 'Enter', 'Shift+Tab', 'Shift+Tab', 'Enter'])
      await page.keyboard.press(key);
    expect(await shown_screens(page)).toEqual(['body_email']);
    expect(await nothing_focused(page)).toBe(true);
    held.answer();
    await expect_sent_once_back_on_color(page, held.posts);
    await page.click('#close_message');
    // Going back must lead to the category, which shows that the keys pressed during the send left
    // no extra screen in between.
    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_category']);
  });
});
