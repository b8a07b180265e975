/*
 * Checks the app's look by measured boxes and computed styles: cell and flag sizes on both sides
 * of a width limit, the message box, the stacking of layers, header and footer, and the pressed
 * looks with and without touch. The tests reach a screen by clicks, then measure it through one
 * helper that fails when an element has no box. Several of them count on a window of 390 by 844 px
 * that they do not set themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { android_url, grid, open_app } from './support';

/**
 * Colors are written as browsers report computed ones, since the checks compare strings.
 */
const accent = 'rgb(255, 119, 0)';
const white = 'rgb(255, 255, 255)';

type Box = { x: number; y: number; width: number; height: number };

async function box_of(page: Page, selector: string): Promise<Box> {
  // A selector may match many elements, and the first one is measured. An element that is not
  // shown has no box, and the error then names the selector instead of failing later on a null.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

/** How many transitions run on an element right now. */
const transitions = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => element.getAnimations().length);

/** Opens RAL Classic's first category (the yellows, 30 colors). */
async function open_category(page: Page): Promise<void> {
  await grid(page, 'categories').first().click();
  // The cells have no boxes while their screen is hidden, so callers may measure only after this.
  await expect(page.locator('#body_category')).not.toHaveAttribute('hidden');
}

test.describe('the screen look', () => {
  // The two widths lie on either side of the change in layout: 599 / 3 gives cells of 199.67 px,
  // 600 / 6 gives cells of 100 px.
  const widths: [width: number, per_row: number, flags: 'full' | 'half'][] = [
    [599, 3, 'full'],
    [600, 6, 'half'],
  ];
  for (const [width, per_row, flags] of widths) {
    test(`at ${width} px: ${per_row} square cells a row and ${flags}-size flags`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await open_app(page);
      await open_category(page);
      const cells = await page
        .locator('#body_category .button1')
        .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
      // Half a pixel of tolerance gathers the cells that share the first one's row, even if
      // rounding moves some slightly.
      const first_row = cells.filter((cell) => Math.abs(cell.y - cells[0]!.y) < 0.5);
      expect(first_row).toHaveLength(per_row);
      for (const cell of cells) {
        expect(cell.width).toBeCloseTo(width / per_row, 1);
        expect(cell.height).toBeCloseTo(cell.width, 1);
      }
      // The anchor reaches 1 px beyond its cell, over the hairline that rounding may leave.
      const anchor = await box_of(page, '#body_category .button2 > a');
      expect(anchor.width).toBeCloseTo(cells[0]!.width + 1, 1);

      await page.click('#button_settings');
      const band = await box_of(page, '#languages');
      const cell = await box_of(page, '#languages .language1');
      const flag = await box_of(page, '#lang_en');
      // Flags keep a ratio of 4 to 3, at either size.
      expect(flag.height).toBeCloseTo(flag.width * 0.75, 0);
      // A full flag fills its cell but for 10 px and starts 20 px down the band. A half one has
      // half that width, is centred, and starts half its own height down: in a cell of 110 px it
      // would be 50 px wide.
      if (flags === 'full') {
        expect(flag.y - band.y).toBeCloseTo(20, 0);
        expect(flag.width).toBeCloseTo(cell.width - 10, 0);
      } else {
        expect(flag.width).toBeCloseTo((cell.width - 10) / 2, 0);
        expect(flag.x + flag.width / 2).toBeCloseTo(cell.x + cell.width / 2, 0);
        expect(flag.y - band.y).toBeCloseTo(flag.height / 2, 0);
      }
      // The computed value holds the whole address of the image, so only its end is matched.
      await expect(page.locator('#lang_en')).toHaveCSS('background-image', /asset\/images\/en\.svg/);
    });
  }

  // Centring leaves (800 - 540) / 2 = 130 px on each side of the box in the wide window and 10 px
  // in the narrow one.
  const windows: [width: number, message_width: number][] = [
    [800, 540],
    [390, 370],
  ];
  for (const [width, message_width] of windows) {
    test(`on a ${width} px window the message box is ${message_width} px wide and centred`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await open_app(page);
      await page.click('#button_search');
      // The search field is left empty, and searching then brings up the message box.
      await page.click('#search_color');
      const message = await box_of(page, '#message');
      expect(message.width).toBeCloseTo(message_width, 0);
      expect(message.x).toBeCloseTo((width - message_width) / 2, 0);
      expect(message.y + message.height / 2).toBeCloseTo(350, 0);
    });
  }

  test('the overlay lies above an open message box and the loading box', async ({ page }) => {
    await open_app(page);
    await open_category(page);
    await grid(page, 'category').first().click();
    await page.click('#colorbutton_fullscreen');
    // Both boxes are shown directly in the page, so that all three layers are open at once and
    // only their stacking decides which is on top.
    await page.evaluate(() => {
      document.getElementById('message_container1')!.hidden = false;
      document.getElementById('loading_container1')!.hidden = false;
    });
    // The point is the middle of a window of 390 by 844 px.
    const on_top = await page.evaluate(() => document.elementFromPoint(195, 422)?.id);
    expect(on_top).toBe('color_overlay');
    const close = await box_of(page, '#color_overlay_close');
    expect(close.x + close.width / 2).toBeCloseTo(195, 0);
    expect(844 - (close.y + close.height)).toBeCloseTo(15, 0);
  });

  test('the header takes the accent color at start-up; the footer shows from the first screen, at the bottom', async ({
    page,
  }) => {
    // The page is loaded without the helper that starts the app, so its look before the start can
    // be checked first.
    await page.goto(android_url);
    await expect(page.locator('#header')).not.toHaveCSS('background-color', accent);
    await expect(page.locator('#footer')).toBeHidden();
    // The app starts on this event, which Cordova sends on a device; here the test sends it
    // itself.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect(page.locator('#loading_container1')).toBeHidden();
    await expect(page.locator('#header')).toHaveCSS('background-color', accent);
    await expect(page.locator('#footer')).toBeVisible();
    const footer = await box_of(page, '#footer');
    expect(footer.height).toBe(73);
    expect(footer.y + footer.height).toBe(844);
  });

  test('a long screen scrolls its first row clear of the header and its last clear of the footer', async ({ page }) => {
    await open_app(page);
    await open_category(page);
    // At the top of the scroll, the first row has to begin at 60 px to be clear of the header.
    expect((await box_of(page, '#body_category .collection_selected')).y).toBe(60);
    await page.evaluate(() => {
      const body = document.getElementById('body')!;
      // The full height is more than can be scrolled, so the browser stops at the end.
      body.scrollTop = body.scrollHeight;
    });
    const last = await box_of(page, '#body_category .button1:last-child');
    expect(last.y + last.height).toBeCloseTo(844 - 73, 0);
  });
});

test.describe('pressed looks on a touch device', () => {
  test.use({ hasTouch: true });

  test('hover changes nothing and focus only whitens inputs; a press shows the pressed look', async ({ page }) => {
    await open_app(page);
    await expect(page.locator('html')).not.toHaveClass(/no-touch/);
    await page.hover('#button_settings');
    // A look that changed would still be in its transition: none runs, and the color is the resting one.
    expect(await transitions(page, '#button_settings')).toBe(0);
    await expect(page.locator('#button_settings')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The button is held down while the assertion retries, which gives the transition time to
    // reach white.
    await page.mouse.down();
    await expect(page.locator('#button_settings')).toHaveCSS('background-color', white);
    await page.mouse.up();

    await page.click('#button_search');
    await page.focus('#search_color');
    // No running transition means that focus has not started to change the button; the color check
    // alone could pass at the very start of a change.
    expect(await transitions(page, '#search_color')).toBe(0);
    await expect(page.locator('#search_color')).toHaveCSS('background-color', accent);
    await page.focus('#search');
    await expect(page.locator('#search')).toHaveCSS('background-color', white);
  });
});

test.describe('pressed looks on a device without touch', () => {
  test("hover and focus show the pressed look; a light cell's dark label turns white", async ({ page }) => {
    await open_app(page);
    await expect(page.locator('html')).toHaveClass(/no-touch/);
    await page.hover('#button_settings');
    await expect(page.locator('#button_settings')).toHaveCSS('background-color', white);

    // Only cells with the class for light colors are kept, since the test is about a dark label
    // turning white.
    const light_label = grid(page, 'categories').and(page.locator('.reverse')).locator('span').first();
    await expect(light_label).toHaveCSS('color', 'rgba(0, 0, 0, 0.75)');
    // Hovering the label also puts the elements around it into the hover state, so rules on the
    // cell's anchor take effect.
    await light_label.hover();
    await expect(light_label).toHaveCSS('color', white);
  });
});
