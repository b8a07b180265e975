/*
 * Checks the grid of all 2715 colors on a phone and a tablet: its layout, its scroll offsets after
 * a back step, and what is really painted. Expected positions are worked out from the window width
 * and the cells per row, while gaps and blank frames are found by counting pixels, since element
 * boxes do not show them. Tests that add style rules do so after the grid is filled and before
 * they take pictures. Two more tests cover the favorites checkbox and the color of each cell.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { open_app, search_for, shown_screens, store_before_start } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The cells are 390 / 3 = 130 px wide on the phone and 800 / 6 = 133.33 px on the tablet, so the
 * tablet also tests rows that begin at fractions of a pixel.
 */
const devices = [
  { name: 'phone', width: 390, height: 844, scale: 3, per_row: 3 },
  { name: 'tablet', width: 800, height: 1280, scale: 2, per_row: 6 },
];

const body_scroll = (page: Page) => page.evaluate(() => document.getElementById('body')!.scrollTop);
const scroll_body_to = (page: Page, offset: number) =>
  page.evaluate((offset) => {
    // The first frame callback runs before the new offset is painted, the second one a frame
    // later. Callers therefore go on only after a frame with the new offset.
    document.getElementById('body')!.scrollTop = offset;
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, offset);

/** The search that lists every color: the longest grid of the app. */
async function show_all_colors(page: Page): Promise<void> {
  await open_app(page);
  await search_for(page, '0');
  // Waiting for the full count keeps callers from measuring a grid that is still being filled.
  await expect(page.locator('#body_search .button1')).toHaveCount(2715);
}

/** Where the grid's top lies in the scrolled body. */
const grid_top = (page: Page) =>
  page.evaluate(() => {
    // Adding the scroll offset makes the result independent of the current scrolling: a top at y =
    // -430 with 500 px scrolled gives 70.
    const body = document.getElementById('body')!;
    return document.querySelector('#body_search .color_buttons')!.getBoundingClientRect().y + body.scrollTop;
  });

/** Counts the pixels of a screenshot that are not white. */
async function pixels_not_white(page: Page, png: Buffer): Promise<number> {
  // The picture is decoded in a blank page of its own, which leaves the app's page and its scroll
  // offset alone.
  const viewer = await page.context().newPage();
  const count = await viewer.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let found = 0;
    // Each pixel takes four bytes: red, green, blue and alpha, which is not looked at. One color
    // channel below 250 is enough to count the pixel.
    for (let index = 0; index < pixels.length; index += 4) {
      if (pixels[index]! < 250 || pixels[index + 1]! < 250 || pixels[index + 2]! < 250) found += 1;
    }
    return found;
  }, png.toString('base64'));
  await viewer.close();
  return count;
}

for (const { name, width, height, scale, per_row } of devices) {
  test.describe(`the longest grid on a ${name} (${width}x${height})`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: scale, hasTouch: true });

    test(`every cell is in the page, ${per_row} square cells a row without a seam between blocks`, async ({ page }) => {
      await show_all_colors(page);
      // The chain of direct children makes the count cover the structure of each cell, with its id
      // and label, and not just its outer box.
      const labels = page.locator('#body_search .color_buttons .button1 > .button2 > a[data-id] > span');
      await expect(labels).toHaveCount(2715);
      const cells = await page
        .locator('#body_search .button1')
        .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
      const side = cells[0]!.width;
      expect(side).toBeCloseTo(width / per_row, 1);
      // Square cells in rows of `per_row`; each row starts where the one above ends, also across blocks
      // (to within what the 1 px overlap covers).
      const misplaced: Box[] = [];
      // On the phone, the cell at index 4 must have x = 1 × 130 and begin 130 px below the cell at
      // index 1. Cells of the first row have none above and are compared with their own y.
      cells.forEach((box, index) => {
        const above = cells[index - per_row];
        const y = above ? above.y + side : box.y;
        const off = [box.x - (index % per_row) * side, box.width - side, box.height - side];
        if (off.some((delta) => Math.abs(delta) > 0.05) || Math.abs(box.y - y) > 0.5) misplaced.push(box);
      });
      expect(misplaced).toEqual([]);
    });

    test('a back step restores a deep offset exactly, the same cell under the finger', async ({ page }) => {
      await show_all_colors(page);
      // On the phone this is 0.6 × 2715 / 3 = 543 rows of 130 px, or 70590 px below the grid's
      // top. It is rounded because the restored offset must equal it exactly.
      const saved = Math.round((await grid_top(page)) + ((0.6 * 2715) / per_row) * (width / per_row));
      await scroll_body_to(page, saved);
      const point = { x: width / 2, y: height / 2 };
      // The point may hit the label inside a cell, so the search goes up to the anchor. Its y is
      // kept along with its id, so that the right cell at a shifted place fails too.
      const under_finger = () =>
        page.evaluate(({ x, y }) => {
          const anchor = document.elementFromPoint(x, y)?.closest('a');
          return { id: anchor?.dataset.id, y: anchor?.getBoundingClientRect().y };
        }, point);
      const before = await under_finger();
      // Without this, a point that hits no cell both times would compare equal and prove nothing.
      expect(before.id).toBeDefined();
      // A tap at plain coordinates does not scroll its target into view first, as a locator's
      // click may, so the offset stays as set.
      await page.touchscreen.tap(point.x, point.y);
      expect(await shown_screens(page)).toEqual(['body_color']);
      await page.click('#button_back');
      expect(await shown_screens(page)).toEqual(['body_search']);
      await expect.poll(() => body_scroll(page)).toBe(saved);
      // A block skipped while off screen is drawn in the frame after it comes back into view.
      await expect.poll(under_finger).toEqual(before);
    });

    test('a back step to a deep offset shows its cells in the first frame it paints', async ({ page }) => {
      await show_all_colors(page);
      // White cells and a red color screen: a frame of the results that is mostly black is a blank one.
      await page.evaluate(() => {
        const sheet = document.styleSheets[0]!;
        for (const rule of [
          '.button2 > a, .button2 > a > span { background: #fff !important; color: transparent !important; transition: none !important; }',
          '#body_color { min-height: 100vh; background: #f00 !important; }',
          '#body_color * { visibility: hidden !important; }',
        ]) {
          // Each rule goes to the end of the sheet, after the rules already there.
          sheet.insertRule(rule, sheet.cssRules.length);
        }
      });
      const top = await grid_top(page);
      const cdp = await page.context().newCDPSession(page);
      const frames: Buffer[] = [];
      // The browser holds back further frames until earlier ones are acknowledged. A failed
      // acknowledgement, such as one sent while the page closes, is ignored and does not fail the
      // test.
      cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
        frames.push(Buffer.from(data, 'base64'));
        void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      for (const share of [0.35, 0.6, 0.9]) {
        await scroll_body_to(page, Math.round(top + ((share * 2715) / per_row) * (width / per_row)));
        await page.touchscreen.tap(width / 2, height / 2);
        expect(await shown_screens(page)).toEqual(['body_color']);
        // The red color screen gets painted before recording starts, so the frames show the back
        // step and not the way in.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        await cdp.send('Page.startScreencast', { format: 'png', maxWidth: width, maxHeight: height, everyNthFrame: 1 });
        await page.click('#button_back');
        // Frames arrive on their own through the listener, so the recording simply runs for a
        // fixed time.
        await page.waitForTimeout(400);
        await cdp.send('Page.stopScreencast');
      }
      let blank = 0;
      for (const frame of frames) {
        // The middle of the window, between header and footer.
        const { data, info } = await sharp(frame)
          .extract({ left: 0, top: 100, width, height: height - 200 })
          .raw()
          .toBuffer({ resolveWithObject: true });
        // Only pixels dark in all three channels count, which leaves out both the white cells and
        // the red color screen.
        let black = 0;
        for (let index = 0; index < data.length; index += info.channels) {
          if (data[index]! < 30 && data[index + 1]! < 30 && data[index + 2]! < 30) black += 1;
        }
        // On the phone the cut-out has 390 × 644 = 251160 pixels, so more than 62790 black ones
        // make a frame blank. Labels are transparent and cannot add to them.
        if (black > (info.width * info.height) / 4) blank += 1;
      }
      // With no frames recorded, the count of blank ones would be 0 and the test would pass
      // without having seen anything.
      expect(frames.length).toBeGreaterThan(3);
      expect(blank).toBe(0);
    });

    test('the last row scrolls clear of the footer', async ({ page }) => {
      await show_all_colors(page);
      // The browser limits an offset beyond the end to the largest possible one.
      await scroll_body_to(page, 1e7);
      const last = await page.locator('#body_search .button1').last().boundingBox();
      // The footer takes the lowest 73 px, so on the phone the last cell has to end at 771.
      expect(last!.y + last!.height).toBeCloseTo(height - 73, 0);
    });

    test('no hairline opens between cells or blocks at any scroll offset', async ({ page }) => {
      await show_all_colors(page);
      // White cells without labels: any gap shows the black page behind them. The rule goes into the
      // page's own style sheet, since the page's policy refuses an inline one.
      await page.evaluate(() => {
        const sheet = document.styleSheets[0]!;
        sheet.insertRule(
          '.button2 > a, .button2 > a > span { background: #fff !important; box-shadow: none !important; color: transparent !important; transition: none !important; }',
          sheet.cssRules.length,
        );
      });
      const top = await grid_top(page);
      // A block holds 60 cells: 20 rows of 130 px on the phone, 2600 px in all, and 10 rows or
      // 1333.33 px on the tablet.
      const block = (60 / per_row) * (width / per_row);
      // Header and footer are cut off, as their pixels are not white and would be counted.
      const clip = { x: 0, y: 70, width, height: height - 70 - 80 };
      for (const [blocks, fraction] of [
        [1, 0.25],
        [4, 0.5],
        [11, 0.75],
        [20, 0.33],
        [30, 0],
      ] as const) {
        // This brings a block's edge to the middle of the window, moved up by the fraction. Four
        // blocks down on the phone it is top + 10400 - 422 + 0.5. The fractions vary because a gap
        // may open at one rounding and not at another.
        await scroll_body_to(page, top + blocks * block - height / 2 + fraction);
        const shot = await page.screenshot({ clip });
        expect(await pixels_not_white(page, shot), `${blocks} blocks down`).toBe(0);
      }
    });
  });
}

test('a favorites cell keeps its checkbox across its bottom, above the color, at either width', async ({ page }) => {
  await store_before_start(page, { favorites_ral: '["1","2","3","4","5","6","7"]' });
  for (const width of [390, 800]) {
    await page.setViewportSize({ width, height: 900 });
    await open_app(page);
    await page.click('#button_favorites');
    // Counting starts at 0, so index 6 is the last of the seven favorites, in both the cell and
    // the checkbox list.
    const cell = (await page.locator('#body_favorites .button1').nth(6).boundingBox())!;
    const box = (await page.locator('#body_favorites .checkbox').nth(6).boundingBox())!;
    expect([box.width, box.height]).toEqual([30, 30]);
    // The checkbox is 30 px wide, so 15 px from its left edge is its centre.
    expect(box.x + 15).toBeCloseTo(cell.x + cell.width / 2, 0);
    expect(cell.y + cell.height - (box.y + 30)).toBeCloseTo(10, 0);
    // The topmost element at the checkbox's centre is asked for; a color lying over it would
    // return another class name.
    const on_top = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, {
      x: box.x + 15,
      y: box.y + 15,
    });
    expect(on_top).toBe('checkbox');
  }
});

test('every cell of the longest grid shows its own color, and its look, after grids of other colors, from one style sheet', async ({
  page,
}) => {
  // A category first: its colors get their classes before the rest of the collection's.
  await open_app(page);
  await page.locator('#body_categories .color_buttons a').nth(3).click();
  await search_for(page, '0');
  await expect(page.locator('#body_search .button1')).toHaveCount(2715);
  const wrong = await page.evaluate(async () => {
    // The expected colors come straight from the data file, so they do not depend on the classes
    // that the app made.
    const database = (await (await fetch('asset/data/data_ral.json')).json()) as {
      colors: Record<string, { color_id: string; hex: string; rgb: string }>;
    };
    const by_id = new Map(Object.values(database.colors).map((color) => [color.color_id, color]));
    // The result has the form in which browsers report computed colors, because it is compared as
    // a string: 0e0e10 becomes rgb(14, 14, 16).
    const as_rgb = (hex: string) =>
      `rgb(${[0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    return [...document.querySelectorAll<HTMLElement>('#body_search .button2 > a')].filter((anchor) => {
      const color = by_id.get(anchor.dataset.id!)!;
      const [r, g, b] = color.rgb.split(',').map(Number) as [number, number, number];
      // The weights add up to 1000, so the limit means a brightness of 128 out of 255, in whole
      // numbers. Pure yellow gives 886 × 255 = 225930 and is light; pure red gives 76245 and is
      // not.
      const light = 299 * r + 587 * g + 114 * b >= 128_000;
      // A cell is wrong if its color differs, if its class for light colors does not fit, or if it
      // has a style attribute instead of relying on the sheet.
      return (
        getComputedStyle(anchor).backgroundColor !== as_rgb(color.hex) ||
        anchor.classList.contains('reverse') !== light ||
        anchor.hasAttribute('style')
      );
    }).length;
  });
  expect(wrong).toBe(0);
  // Every grid's new colors go into the one sheet, not one sheet per grid.
  expect(await page.evaluate(() => document.adoptedStyleSheets.length)).toBe(1);
});
