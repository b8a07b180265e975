import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { grid, open_app, pick_collection } from './support';

// Screens that phones, tablets and desktops have, by device pixel ratio: one page each, resized across
// its widths. Hairlines show at some of these sizes and not at others, so each is checked.
const screens: [scale: number, widths: number[]][] = [
  [1, [320, 768, 1280]],
  [1.5, [360, 600, 1280]],
  [2, [640, 700, 800, 1024]],
  [2.25, [712, 1280]],
  [2.625, [412]],
  [2.75, [393]],
  [3, [320, 390, 400, 430]],
  [3.5, [412]],
];
const height = 800;

/** Resizes the window and waits for the app to fit its screen to it. */
async function resize(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction((width) => document.getElementById('screen')!.style.width === `${width}px`, width);
}

/** Where each block after the first begins, in the scrolled body's coordinates. */
const block_edges = (page: Page, screen: string) =>
  page.evaluate((screen) => {
    const body = document.getElementById('body')!;
    const blocks = [...document.querySelectorAll(`#body_${screen} .cell_block`)].slice(1);
    return blocks.map((block) => block.getBoundingClientRect().y + body.scrollTop);
  }, screen);

/** White cells without labels: any gap shows the black page behind them. The rule goes into the page's
 *  own style sheet, since the page's policy refuses an inline one. */
const whiten_cells = (page: Page) =>
  page.evaluate(() => {
    const sheet = document.styleSheets[0]!;
    sheet.insertRule(
      '.button2 > a, .button2 > a > span { background: #fff !important; box-shadow: none !important; color: transparent !important; transition: none !important; }',
      sheet.cssRules.length,
    );
  });

/** Counts the pixels that are not white, in the columns that the window covers whole (a window of
 *  393 px at 2.75 ends part-way into its last device pixel). */
async function dark_pixels(png: Buffer, columns: number): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let found = 0;
  for (let row = 0; row < info.height; row += 1) {
    for (let column = 0; column < Math.min(columns, info.width); column += 1) {
      const index = (row * info.width + column) * info.channels;
      if (data[index]! < 250 || data[index + 1]! < 250 || data[index + 2]! < 250) found += 1;
    }
  }
  return found;
}

/** Brings each block edge of a grid to the middle of the window (at a varying fraction of a pixel) and
 *  lists the edges whose band of pixels shows anything but white. */
async function seams(page: Page, screen: string, width: number, scale: number): Promise<number[]> {
  const found: number[] = [];
  for (const [index, edge] of (await block_edges(page, screen)).entries()) {
    const at = await page.evaluate(
      (offset) => {
        const body = document.getElementById('body')!;
        body.scrollTop = offset;
        return new Promise<number>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(offset - body.scrollTop))),
        );
      },
      edge - height / 2 + (index % 4) * 0.25,
    );
    const y = Math.floor(height / 2 + at);
    const band = await page.screenshot({ clip: { x: 0, y: y - 2, width, height: 5 } });
    if ((await dark_pixels(band, Math.floor(width * scale))) > 0) found.push(index + 1);
  }
  return found;
}

for (const [scale, widths] of screens) {
  test.describe(`at a device pixel ratio of ${scale}`, () => {
    test.use({ viewport: { width: widths[0]!, height }, deviceScaleFactor: scale, hasTouch: true });

    test(`no line opens between blocks of the longest grid or of a long category, ${widths.join(', ')} px wide`, async ({
      page,
    }) => {
      await open_app(page);
      await pick_collection(page, '2');
      await grid(page, 'categories').filter({ hasText: '000 - 095' }).click();
      await expect(page.locator('#body_category .button1')).toHaveCount(501);
      await whiten_cells(page);
      for (const width of widths) {
        await resize(page, width);
        expect(await seams(page, 'category', width, scale), `category, ${width} px`).toEqual([]);
      }
      await page.click('#button_search');
      await page.fill('#search', '0');
      await page.click('#search_color');
      await expect(page.locator('#body_search .button1')).toHaveCount(2715);
      for (const width of widths) {
        await resize(page, width);
        expect(await seams(page, 'search', width, scale), `search, ${width} px`).toEqual([]);
      }
    });
  });
}
