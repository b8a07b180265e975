/*
 * Runs the app under its own content security policy from two sides. One long walk uses the
 * screens, the overlay, the message and the mail form and expects an empty list of violations. The
 * generated tests then insert forbidden content on purpose and expect it to be reported, which
 * shows that an empty list in the walk means something. Recording is switched on before the app
 * opens in both cases, so that start-up is covered too.
 */
import { expect, test, type Page } from '@playwright/test';
import { grid, open_app, record_violations, search_for, shown_screens, violations } from './support';

/**
 * Polls, so a screen that appears only after a reply still passes. The list must hold exactly this
 * screen; a second one left showing fails as well.
 */
async function expect_screen(page: Page, screen: string): Promise<void> {
  await expect.poll(() => shown_screens(page)).toEqual([`body_${screen}`]);
}

test.describe('the page policy', () => {
  test('every screen, a full-screen color and an e-mail send run without one violation', async ({ page }) => {
    await record_violations(page);
    await open_app(page);
    await page.click('#body_categories .collection_selected');
    await expect(page.locator('#body_categories .collection_menu')).toBeVisible();
    await page.click('#body_categories .collection_selected');
    await grid(page, 'categories').first().click();
    await expect_screen(page, 'category');
    await grid(page, 'category').first().click();
    await expect_screen(page, 'color');
    await page.click('#colorbutton_fullscreen');
    await expect(page.locator('#color_overlay')).toBeVisible();
    await page.click('#color_overlay');
    await expect(page.locator('#color_overlay')).toBeHidden();
    await page.click('#colorbutton_email');
    await expect_screen(page, 'email');
    await page.fill('#email_color', 'painter@example.com');
    await page.fill('#email_comment', 'policy walk');
    await page.click('#send_color');
    await expect(page.locator('#message p')).toHaveText('The color information has been sent successfully.');
    await page.click('#close_message');
    // Closing the success message leaves the mail form for the color it was opened from, and the
    // favorite button clicked next belongs to that screen.
    await expect_screen(page, 'color');
    await page.click('#colorbutton_favorite');
    await expect_screen(page, 'favorites');
    await search_for(page, '9005');
    await expect(grid(page, 'search')).not.toHaveCount(0);
    await page.click('#button_settings');
    await expect_screen(page, 'settings');
    await page.click('#lang_de');
    await page.click('#button_about');
    await expect_screen(page, 'about');
    await expect(page.locator('#about_ral_de')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  const injections: [string, (page: Page) => Promise<void>, string][] = [
    [
      'an inline script',
      (page) =>
        page.evaluate(() => {
          const script = document.createElement('script');
          script.textContent = 'document.title = "injected"';
          document.body.append(script);
        }),
      'script-src-elem',
    ],
    [
      'a style attribute',
      (page) => page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<p style="color: red">x</p>')),
      'style-src-attr',
    ],
    [
      'a script of another host',
      (page) =>
        page.evaluate(() => {
          const script = document.createElement('script');
          script.src = 'https://scripts.example.com/x.js';
          document.body.append(script);
        }),
      'script-src-elem',
    ],
  ];
  for (const [title, inject, directive] of injections) {
    test(`the page's own policy refuses ${title}`, async ({ page }) => {
      await record_violations(page);
      await open_app(page);
      await inject(page);
      // The outer list is compared exactly and its entry only by directive: one insertion must
      // give one violation, whatever other fields the record has.
      await expect.poll(() => violations(page)).toEqual([expect.objectContaining({ directive })]);
      // Only the inline script would set this title, so this line proves for that case that the
      // script did not run, beyond being reported.
      await expect(page).not.toHaveTitle('injected');
    });
  }
});
