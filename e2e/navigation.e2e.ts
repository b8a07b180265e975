/*
 * Clicks through the footer, the header title and the back button in a real browser, then checks
 * which screen shows, which footer entry is marked, how far the body is scrolled and which screens
 * were reported to analytics. Each test opens the app anew. The history itself is not read; its
 * length and content are inferred from where back steps lead and from the back button, which hides
 * once the first screen is reached again.
 */
import { expect, test, type Page } from '@playwright/test';
import { analytics_queue, open_app, shown_screens } from './support';

const body_offset = (page: Page) => page.locator('#body').evaluate((body) => body.scrollTop);
const scroll_body = (page: Page, offset: number) =>
  page.locator('#body').evaluate((body, to) => {
    body.scrollTop = to;
  }, offset);
/**
 * Lists the reported screens in the order they were queued. The length test comes first because a
 * config command of two parts has no third element to read page_path from.
 */
const screen_reports = async (page: Page) =>
  (await analytics_queue(page))
    .filter((command) => command[0] === 'config' && command.length === 3)
    .map((command) => (command[2] as { page_path: string }).page_path);

test.describe('moving between screens', () => {
  // A low window keeps the body scrollable. A browser limits scrollTop to the range the content
  // overflows, so in a window tall enough to fit a screen the offsets 200 and 150 would not be
  // reached.
  test.use({ viewport: { width: 390, height: 500 } });

  test('each footer screen marks its own footer entry; the title leads home', async ({ page }) => {
    await open_app(page);
    const steps: [string, string, string][] = [
      ['#button_search', 'body_search', 'button_search'],
      ['#button_favorites', 'body_favorites', 'button_favorites'],
      ['#button_about', 'body_about', 'button_about'],
      ['#header_text', 'body_categories', 'button_home'],
      ['#button_about', 'body_about', 'button_about'],
      ['#button_home', 'body_categories', 'button_home'],
    ];
    for (const [control, screen, marked] of steps) {
      await page.click(control);
      expect(await shown_screens(page)).toEqual([screen]);
      await expect(page.locator('#footer_buttons > li.active a')).toHaveId(marked);
      await expect(page.locator('#footer_buttons > li.active')).toHaveCount(1);
    }
  });

  test('a back step returns to the saved scroll offset; a forward step scrolls to the top', async ({ page }) => {
    await open_app(page);
    await page.click('#button_about');
    await expect(page.locator('#button_back')).toBeVisible();
    await scroll_body(page, 200);
    await page.click('#button_search');
    await expect.poll(() => body_offset(page)).toBe(0);

    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_about']);
    await expect.poll(() => body_offset(page)).toBe(200);
    await expect(page.locator('#footer_buttons > li.active a')).toHaveId('button_about');
    await expect(page.locator('#button_back')).toBeVisible();

    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_categories']);
    await expect(page.locator('#button_back')).toBeHidden();
    // Back steps are reported like forward ones: the start, two taps and two back steps make five
    // entries.
    expect(await screen_reports(page)).toEqual(['categories', 'about', 'search', 'about', 'categories']);
  });

  test('a forward step to the screen shown adds no entry but reports and scrolls to the top', async ({ page }) => {
    await open_app(page);
    await page.click('#button_about');
    await scroll_body(page, 150);
    await page.click('#button_about');
    await expect.poll(() => body_offset(page)).toBe(0);
    expect(await screen_reports(page)).toEqual(['categories', 'about', 'about']);

    await page.click('#button_back');
    expect(await shown_screens(page)).toEqual(['body_categories']);
    // Had the second tap on About added an entry, this single back step would have shown About
    // again and left the button visible.
    await expect(page.locator('#button_back')).toBeHidden();
  });

  test('a long run of footer taps grows the history by one entry a tap, and back retraces it', async ({ page }) => {
    await open_app(page);
    const taps = ['search', 'about', 'search', 'about', 'favorites', 'search', 'about', 'search'];
    for (const screen of taps) await page.click(`#button_${screen}`);
    const retraced: string[] = [];
    // isVisible answers at once without waiting, so the loop ends at the first look that finds the
    // button hidden.
    while (await page.locator('#button_back').isVisible()) {
      await page.click('#button_back');
      retraced.push(...(await shown_screens(page)));
    }
    // The eighth tap is the screen being left, so the list begins with the seventh tap, runs
    // backwards to the first and ends with the start screen: eight taps, eight back steps.
    expect(retraced).toEqual(
      ['about', 'search', 'favorites', 'about', 'search', 'about', 'search', 'categories'].map((s) => `body_${s}`),
    );
  });

  test('the About screen shows the panel of the build and the current language only', async ({ page }) => {
    await open_app(page);
    await page.click('#button_about');
    await expect(page.locator('#body_about .about:visible')).toHaveCount(1);
    await expect(page.locator('#about_ral_en')).toBeVisible();
    await expect(page.locator('#about_ral_en h2')).toHaveCount(1);
    await expect(page.locator('#about_ral_en h3')).toHaveText([
      'RAL Classic',
      'RAL Effect',
      'RAL Design',
      'RAL Plastics',
    ]);
  });
});
