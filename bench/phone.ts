// The phone profile of npm run bench: 4x CPU throttling at 390x844 (DPR 3) with touch. Each tap is a real
// touch (finger down, finger lifted) timed from the lift to the frame painted after its handler, beside the
// same tap doing only the bare DOM work of that step, in alternating order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { median, percentile, type Figure } from './figures';

type Row = { color_id: string; category_id: string; hex: string; code: string } & Record<string, string | null>;
type BareWork = [kind: 'insert' | 'search' | 'switch', args: unknown[]];
type Point = { x: number; y: number };

interface Phone {
  page: Page;
  cdp: CDPSession;
}

interface Case {
  name: string;
  prepare(phone: Phone): Promise<void>;
  /** Where the finger goes down and lifts. */
  point(phone: Phone): Promise<Point>;
  bare: BareWork;
}

const cpu_rate = 4;
const results_offset = 3000;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(30);
  await page.evaluate(() => window.bench.after_paint());
}

async function centre_of(page: Page, selector: string, text?: string): Promise<Point> {
  return page.evaluate(
    ([selector, text]) => {
      const elements = [...document.querySelectorAll(selector!)];
      const element = text === undefined ? elements[0] : elements.find((candidate) => candidate.textContent === text);
      if (!element) throw new Error(`Nothing to tap at ${selector} ${text ?? ''}`);
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [selector, text],
  );
}

async function tap(phone: Phone, point: Point, bare?: BareWork): Promise<number> {
  await phone.page.evaluate(([kind, args]) => window.bench.arm_tap(kind, args), bare ?? [undefined, undefined]);
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu_rate });
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = await phone.page.evaluate(() => window.bench.tap_time());
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

/** Frame intervals while a finger drags the screen body up, five times, each drag let go into a fling. */
async function scroll_frames(phone: Phone): Promise<number[]> {
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu_rate });
  await phone.page.evaluate(() => window.bench.start_frames());
  for (let drag = 0; drag < 5; drag += 1) {
    await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 750 }] });
    for (let step = 1; step <= 30; step += 1) {
      await phone.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 750 - step * 20 }],
      });
    }
    await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await phone.page.waitForTimeout(300);
  }
  const frames = await phone.page.evaluate(() => window.bench.stop_frames());
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frames;
}

async function open_phone(browser: Browser, url: string): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ path: join(import.meta.dirname, 'page_helpers.js') });
  await page.goto(url);
  await page.waitForFunction(() => window.start_up_ms !== undefined);
  return { page, cdp: await context.newCDPSession(page) };
}

export async function phone_figures(browser: Browser, url: string, www: string, runs: number): Promise<Figure[]> {
  const database = JSON.parse(readFileSync(join(www, 'asset/data/data_ral.json'), 'utf8')) as {
    categories: Record<string, { category_id: string; name_en: string }>;
    colors: Record<string, Row>;
  };
  const colors = Object.values(database.colors);
  const category = Object.values(database.categories).find((record) => record.name_en === '000 - 095')!;
  const category_colors = colors.filter((color) => color.category_id === category.category_id);
  const every_27th = colors.filter((_, index) => index % 27 === 0).slice(0, 100);

  const home = async ({ page }: Phone) => {
    await page.click('#button_home');
    await settle(page);
  };
  const clear = (page: Page, selector: string) =>
    page.evaluate((selector) => document.querySelector(selector)!.replaceChildren(), selector);
  const open_category = async (phone: Phone) => {
    await home(phone);
    await phone.page.locator('#body_categories .color_buttons a', { hasText: '000 - 095' }).click();
    await settle(phone.page);
  };
  const search_ready = async ({ page }: Phone) => {
    await page.click('#button_search');
    await page.fill('#search', '0');
    await clear(page, '#body_search .color_buttons');
    await settle(page);
  };
  const results_shown = async (phone: Phone) => {
    await search_ready(phone);
    await phone.page.click('#search_color');
    await settle(phone.page);
    await phone.page.evaluate((offset) => {
      document.getElementById('body')!.scrollTop = offset;
    }, results_offset);
    await settle(phone.page);
  };
  const result_point = { x: 195, y: 450 };
  const favorites_ready = (favorites: Row[]) => async (phone: Phone) => {
    const ids = JSON.stringify(favorites.map((color) => color.color_id));
    await phone.page.evaluate((ids) => localStorage.setItem('favorites_ral', ids), ids);
    await home(phone);
    await clear(phone.page, '#body_favorites .color_buttons');
  };

  const cases: Case[] = [
    {
      name: `open "000 - 095" (${category_colors.length} cells)`,
      prepare: async (phone) => {
        await home(phone);
        await clear(phone.page, '#body_category .color_buttons');
      },
      point: ({ page }) => centre_of(page, '#body_categories .color_buttons a', '000 - 095'),
      bare: ['insert', ['body_categories', 'body_category', category_colors, false]],
    },
    {
      name: 'open a color of that category',
      prepare: open_category,
      point: ({ page }) => centre_of(page, '#body_category .color_buttons a'),
      bare: ['switch', ['body_category', 'body_color', 0]],
    },
    {
      name: `search "0" (${colors.length} cells)`,
      prepare: search_ready,
      point: ({ page }) => centre_of(page, '#search_color'),
      bare: ['search', ['body_search', colors, '0']],
    },
    {
      name: 'search result to its color',
      prepare: results_shown,
      point: async () => result_point,
      bare: ['switch', ['body_search', 'body_color', 0]],
    },
    {
      name: 'back from that color to the results',
      prepare: async (phone) => {
        await results_shown(phone);
        await phone.page.mouse.click(result_point.x, result_point.y);
        await settle(phone.page);
      },
      point: ({ page }) => centre_of(page, '#button_back'),
      bare: ['switch', ['body_color', 'body_search', results_offset]],
    },
    ...[every_27th, colors].map((favorites): Case => ({
      name: `favorites with ${favorites.length.toLocaleString('en')} entries`,
      prepare: favorites_ready(favorites),
      point: ({ page }) => centre_of(page, '#button_favorites'),
      bare: ['insert', ['body_categories', 'body_favorites', favorites, true]],
    })),
  ];

  const figures = cases.map((item): Figure => ({ name: item.name, app: [], bare: [], unit: 'ms' }));
  const scrolling = {
    median: { name: `scrolling ${colors.length} results: median frame`, app: [], bare: [], unit: 'ms' } as Figure,
    p90: { name: `scrolling ${colors.length} results: 90th pct frame`, app: [], bare: [], unit: 'ms' } as Figure,
  };
  for (let run = 0; run < runs; run += 1) {
    const phone = await open_phone(browser, url);
    await phone.page.click('#body_categories .collection_selected');
    await phone.page.click('#body_categories .collection_menu a[data-id="2"]');
    await open_category(phone);
    await phone.page.locator('#body_category .color_buttons a').first().click();
    const sides = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const [index, item] of cases.entries()) {
      for (const side of sides) {
        await item.prepare(phone);
        const ms = await tap(phone, await item.point(phone), side === 'bare' ? item.bare : undefined);
        figures[index]![side]!.push(ms);
      }
    }
    for (const side of sides) {
      await results_shown(phone);
      await phone.page.evaluate(() => {
        document.getElementById('body')!.scrollTop = 0;
      });
      if (side === 'bare') {
        await phone.page.evaluate((colors) => {
          const grid = document.querySelector('#body_search .color_buttons')!;
          window.bench.insert_cells(grid, colors);
        }, colors);
      }
      await settle(phone.page);
      const frames = await scroll_frames(phone);
      scrolling.median[side]!.push(median(frames));
      scrolling.p90[side]!.push(percentile(frames, 90));
    }
    await phone.page.context().close();
  }
  return [...figures, scrolling.median, scrolling.p90];
}
