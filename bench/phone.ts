// The taps of npm run bench on a device profile. Each tap is a real touch (or click) timed from the finger
// lifted to the first frame painted in its final state (screen, cells and scroll offset), what was there
// before removed on the way; beside it the floor: the same final DOM put in with one innerHTML on the
// page's own HTML and style sheet without the app's script, app and floor alternating within each run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { color_face } from '../app/grids';
import { text } from '../app/texts';
import type { ColorDatabase, ColorRecord } from '../model/records';
import { color_rules, grid_html } from './floor';
import { median, percentile, progress, type Figure } from './figures';

export interface Profile {
  name: string;
  cpu_rate: number;
  viewport: { width: number; height: number };
  scale: number;
  touch: boolean;
}

export const profiles = {
  desktop: { name: 'desktop', cpu_rate: 1, viewport: { width: 1280, height: 800 }, scale: 1, touch: false },
  phone: { name: 'phone', cpu_rate: 4, viewport: { width: 390, height: 844 }, scale: 3, touch: true },
} satisfies Record<string, Profile>;

type Point = { x: number; y: number };
/** Elements by selector, each hidden (true) or shown. */
type Hidden = Record<string, boolean>;
interface Final {
  screen_id: string;
  cells?: number;
  scroll_top: number;
  /** The message box shows this text. */
  message?: string;
}
interface FloorWork {
  from_id: string;
  to_id: string;
  grid_html?: string;
  scroll_top: number;
  hidden?: Hidden;
  /** Storage keys and the texts they end with. */
  stored?: Record<string, string>;
  message?: string;
}
/** The state a floor tap starts from: the grids as the app would have left them, one screen shown. */
interface FloorStart {
  grids: Record<string, string>;
  screen_id: string;
  scroll_top: number;
  hidden?: Hidden;
}

export interface Side {
  page: Page;
  cdp: CDPSession;
}

interface Case {
  name: string;
  prepare(app: Side): Promise<void>;
  /** Where the finger goes down and lifts on the app's page. */
  point(app: Side): Promise<Point>;
  final: Final;
  floor_start: FloorStart;
  floor: FloorWork;
  /** Clears what the tap leaves in the way of the next steps on the app's page. */
  leave?(app: Side): Promise<void>;
}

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

async function tap(side: Side, profile: Profile, point: Point, final: Final, floor?: FloorWork): Promise<number> {
  await side.page.evaluate(([final, floor]) => window.bench.arm_tap(final, floor), [final, floor] as const);
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu_rate });
  if (profile.touch) {
    await side.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await side.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const mouse = { ...point, button: 'left', clickCount: 1 } as const;
    await side.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await side.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }
  const ms = await side.page.evaluate(() => window.bench.tap_time());
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

/** A fresh browser context of the profile (an empty cache) with one page, the bench's helpers in it. */
export async function profile_side(browser: Browser, profile: Profile): Promise<Side> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.scale,
    hasTouch: profile.touch,
    isMobile: profile.touch,
  });
  const page = await context.newPage();
  await page.addInitScript({ path: join(import.meta.dirname, 'page_helpers.js') });
  return { page, cdp: await context.newCDPSession(page) };
}

async function open_side(browser: Browser, profile: Profile, url: string): Promise<Side> {
  const side = await profile_side(browser, profile);
  await side.page.goto(url);
  return side;
}

async function set_floor_start(page: Page, start: FloorStart): Promise<void> {
  await page.evaluate((start) => {
    for (const [screen_id, html] of Object.entries(start.grids)) {
      document.querySelector(`#${screen_id} .color_buttons`)!.innerHTML = html;
    }
    for (const screen of document.querySelectorAll<HTMLElement>('#body > .body')) screen.hidden = true;
    document.getElementById(start.screen_id)!.hidden = false;
    for (const [selector, hidden] of Object.entries(start.hidden ?? {})) {
      document.querySelector<HTMLElement>(selector)!.hidden = hidden;
    }
    document.getElementById('message_container1')!.hidden = true;
    // The frame as the app shows it once it has started and been used: footer and back button.
    document.getElementById('footer')!.hidden = false;
    document.getElementById('button_back')!.hidden = false;
    document.getElementById('body')!.scrollTop = start.scroll_top;
  }, start);
  await settle(page);
}

/** The events of a trace recorded while `work` runs. */
async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,input,benchmark', transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
}

/** While a finger drags the screen body up, five times, each drag let go into a fling: the frame
 *  intervals, and the main thread's time on the touch events (each is hit-tested against the page). */
async function scroll_figures(side: Side, profile: Profile): Promise<{ frames: number[]; input_ms: number }> {
  const { width, height } = profile.viewport;
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu_rate });
  const frames = side.page.evaluate(async () => {
    const times: number[] = [];
    let last = performance.now();
    const until = last + 2500;
    while (last < until) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      times.push(now - last);
      last = now;
    }
    return times.slice(1);
  });
  const events = await traced(side.cdp, async () => {
    for (let drag = 0; drag < 5; drag += 1) {
      const x = width / 2;
      await side.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: height - 100 }] });
      for (let step = 1; step <= 30; step += 1) {
        await side.cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: height - 100 - step * 20 }],
        });
      }
      await side.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await side.page.waitForTimeout(300);
    }
  });
  const times = await frames;
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const input = events.filter(
    (event) => event.ph === 'X' && event.name === 'WidgetBaseInputHandler::OnHandleInputEvent',
  );
  return { frames: times, input_ms: input.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000 };
}

export async function tap_figures(
  browser: Browser,
  urls: { app: string; floor: string },
  www: string,
  profile: Profile,
  runs: number,
): Promise<Figure[]> {
  const database = JSON.parse(readFileSync(join(www, 'asset/data/data_ral.json'), 'utf8')) as ColorDatabase;
  const colors = Object.values(database.colors);
  const categories = Object.values(database.categories);
  const category = categories.find((record) => record.name_en === '000 - 095')!;
  const category_colors = colors.filter((color) => color.category_id === category.category_id);
  const every_27th = colors.filter((_, index) => index % 27 === 0).slice(0, 100);
  // The categories grid as the app shows it for RAL Design, the collection the runs pick.
  const category_faces = categories
    .filter((record) => record.collection_id === category.collection_id)
    .map((record) => ({ id: record.category_id, hex: record.color, rgb: record.rgb, label: record.name_en }));
  const html = {
    categories: grid_html(category_faces, false),
    category: grid_html(category_colors.map(color_face), false),
    search: grid_html(colors.map(color_face), false),
  };

  const home = async ({ page }: Side) => {
    await page.click('#button_home');
    await settle(page);
  };
  const open_category = async (app: Side) => {
    await home(app);
    await app.page.locator('#body_categories .color_buttons a', { hasText: '000 - 095' }).click();
    await settle(app.page);
  };
  const search_ready = async ({ page }: Side) => {
    await page.click('#button_search');
    await page.fill('#search', '0');
    await settle(page);
  };
  const results_shown = async (app: Side) => {
    await search_ready(app);
    await app.page.evaluate((offset) => {
      document.getElementById('body')!.scrollTop = offset;
    }, results_offset);
    await settle(app.page);
  };
  const { width, height } = profile.viewport;
  const result_point = { x: width / 2, y: height / 2 };
  const store_favorites = async ({ page }: Side, favorites: ColorRecord[]) => {
    const ids = JSON.stringify(favorites.map((color) => color.color_id));
    await page.evaluate((ids) => localStorage.setItem('favorites_ral', ids), ids);
  };
  const favorites_case = (favorites: ColorRecord[]): Case => {
    const favorites_html = grid_html(favorites.map(color_face), true);
    return {
      name: `favorites with ${favorites.length.toLocaleString('en')} entries`,
      prepare: async (app) => {
        await store_favorites(app, favorites);
        await home(app);
      },
      point: ({ page }) => centre_of(page, '#button_favorites'),
      final: { screen_id: 'body_favorites', cells: favorites.length, scroll_top: 0 },
      floor_start: {
        grids: { body_categories: html.categories, body_favorites: favorites_html },
        screen_id: 'body_categories',
        scroll_top: 0,
      },
      floor: { from_id: 'body_categories', to_id: 'body_favorites', grid_html: favorites_html, scroll_top: 0 },
    };
  };

  // What the favorites screen hides with a grid, and without one (its notice the other way round).
  const favorites_hidden = (empty: boolean): Hidden => ({
    '#body_favorites .text_container': !empty,
    '#body_favorites .buttons': empty,
    '#body_favorites .color_buttons': empty,
    '#form_container_delete': empty,
  });
  // Past the end: the offset stops at the bottom of the grid, where the delete button stands.
  const bottom = 10_000_000;
  const deleted = text.en.favorites_deleted_successfully;
  const delete_all: Case = {
    name: `delete all ${colors.length.toLocaleString('en')} favorites`,
    prepare: async (app) => {
      await store_favorites(app, colors);
      await home(app);
      await app.page.click('#button_favorites');
      await app.page.click('#select_all');
      await app.page.evaluate((offset) => {
        document.getElementById('body')!.scrollTop = offset;
      }, bottom);
      await settle(app.page);
    },
    point: ({ page }) => centre_of(page, '#delete_favorites'),
    final: { screen_id: 'body_favorites', cells: 0, scroll_top: 0, message: deleted },
    floor_start: {
      grids: {
        body_favorites: grid_html(colors.map(color_face), true).replaceAll(
          'class="checkbox"',
          'class="checkbox checked"',
        ),
      },
      screen_id: 'body_favorites',
      scroll_top: bottom,
      hidden: favorites_hidden(false),
    },
    // The cheapest way to the same end: the emptied list written once, the grid emptied in one step.
    floor: {
      from_id: 'body_favorites',
      to_id: 'body_favorites',
      grid_html: '',
      scroll_top: 0,
      hidden: favorites_hidden(true),
      stored: { favorites_ral: '[]' },
      message: deleted,
    },
    leave: ({ page }) => page.click('#close_message'),
  };

  const cases: Case[] = [
    {
      name: `open "000 - 095" (${category_colors.length} cells)`,
      prepare: home,
      point: ({ page }) => centre_of(page, '#body_categories .color_buttons a', '000 - 095'),
      final: { screen_id: 'body_category', cells: category_colors.length, scroll_top: 0 },
      floor_start: {
        grids: { body_categories: html.categories, body_category: html.category },
        screen_id: 'body_categories',
        scroll_top: 0,
      },
      floor: { from_id: 'body_categories', to_id: 'body_category', grid_html: html.category, scroll_top: 0 },
    },
    {
      name: 'open a color of that category',
      prepare: open_category,
      point: ({ page }) => centre_of(page, '#body_category .color_buttons a'),
      final: { screen_id: 'body_color', scroll_top: 0 },
      floor_start: { grids: { body_category: html.category }, screen_id: 'body_category', scroll_top: 0 },
      floor: { from_id: 'body_category', to_id: 'body_color', scroll_top: 0 },
    },
    {
      name: `search "0" (${colors.length} cells)`,
      prepare: search_ready,
      point: ({ page }) => centre_of(page, '#search_color'),
      final: { screen_id: 'body_search', cells: colors.length, scroll_top: 0 },
      floor_start: { grids: { body_search: html.search }, screen_id: 'body_search', scroll_top: 0 },
      floor: { from_id: 'body_search', to_id: 'body_search', grid_html: html.search, scroll_top: 0 },
    },
    {
      name: 'search result to its color',
      prepare: results_shown,
      point: async () => result_point,
      final: { screen_id: 'body_color', scroll_top: 0 },
      floor_start: { grids: { body_search: html.search }, screen_id: 'body_search', scroll_top: results_offset },
      floor: { from_id: 'body_search', to_id: 'body_color', scroll_top: 0 },
    },
    {
      name: 'back from that color to the results',
      prepare: async (app) => {
        await results_shown(app);
        await app.page.mouse.click(result_point.x, result_point.y);
        await settle(app.page);
      },
      point: ({ page }) => centre_of(page, '#button_back'),
      final: { screen_id: 'body_search', scroll_top: results_offset },
      floor_start: { grids: { body_search: html.search }, screen_id: 'body_color', scroll_top: 0 },
      floor: { from_id: 'body_color', to_id: 'body_search', scroll_top: results_offset },
    },
    favorites_case(every_27th),
    favorites_case(colors),
    delete_all,
  ];

  const figures = cases.map((item): Figure => ({ name: item.name, app: [], bare: [], unit: 'ms' }));
  // The grid in blocks beside the same cells in one block, which is no floor.
  const scrolling_figure = (what: string): Figure => ({
    name: `scrolling ${colors.length} results: ${what}`,
    app: [],
    bare: [],
    bare_name: 'in one unskipped block',
    unit: 'ms',
  });
  const scrolling = {
    median: scrolling_figure('median frame'),
    p90: scrolling_figure('90th pct frame'),
    input: scrolling_figure('main thread on touches'),
  };
  for (let run = 0; run < runs; run += 1) {
    progress(`the ${profile.name} taps${profile.touch ? ' and the scrolling' : ''}: run ${run + 1} of ${runs}`);
    const app = await open_side(browser, profile, urls.app);
    await app.page.waitForFunction(() => window.start_up_ms !== undefined);
    const floor = await open_side(browser, profile, urls.floor);
    // The color classes' rules, as the app has made them before its timed taps.
    await floor.page.evaluate(
      (rules) => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(rules);
        document.adoptedStyleSheets = [sheet];
      },
      color_rules([...colors.map(color_face), ...category_faces]),
    );
    // The app's grids hold what an earlier visit left: RAL Design's "000 - 095" and the search "0".
    await app.page.click('#body_categories .collection_selected');
    await app.page.click('#body_categories .collection_menu a[data-id="2"]');
    await open_category(app);
    await search_ready(app);
    await app.page.click('#search_color');
    await open_category(app);
    await app.page.locator('#body_category .color_buttons a').first().click();
    const app_first = run % 2 === 0;
    for (const [index, item] of cases.entries()) {
      // The floor's finger goes where the app's does, onto the same element where its page has one, so
      // that both show the same pressed look.
      await item.prepare(app);
      const point = await item.point(app);
      const time_app = async () => {
        figures[index]!.app.push(await tap(app, profile, point, item.final));
      };
      const time_floor = async () => {
        await set_floor_start(floor.page, item.floor_start);
        figures[index]!.bare!.push(await tap(floor, profile, point, item.final, item.floor));
      };
      if (app_first) {
        await time_app();
        await time_floor();
      } else {
        await time_floor();
        await time_app();
      }
      await item.leave?.(app);
    }
    if (profile.touch) {
      // Scrolling: the app's grid in blocks, beside the same cells in one block that is never skipped.
      for (const side of app_first ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
        await results_shown(app);
        await app.page.evaluate((blocks) => {
          const grid = document.querySelector('#body_search .color_buttons')!;
          if (!blocks) {
            const block = document.createElement('div');
            block.className = 'cell_block';
            block.append(...grid.querySelectorAll('.button1'));
            grid.replaceChildren(block);
          }
          document.getElementById('body')!.scrollTop = 0;
        }, side === 'app');
        await settle(app.page);
        const { frames, input_ms } = await scroll_figures(app, profile);
        scrolling.median[side]!.push(median(frames));
        scrolling.p90[side]!.push(percentile(frames, 90));
        scrolling.input[side]!.push(input_ms);
        // The next search rebuilds the grid in blocks.
        await app.page.click('#search_color');
        await settle(app.page);
      }
    }
    await app.page.context().close();
    await floor.page.context().close();
  }
  return profile.touch ? [...figures, ...Object.values(scrolling)] : figures;
}
