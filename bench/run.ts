// npm run bench: builds the plain page, serves it, and prints how long start-up, the largest
// category and the full search take in headless Chromium, each beside the bare cost of the same work;
// then the same taps on the phone profile (bench/phone.ts).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { read_email_settings } from '../server/email_settings';
import { create_app_server } from '../server/app_server';
import { build_page } from '../tools/build';
import { find_chromium } from '../tools/chromium';
import { run_command } from '../tools/command_line';
import { print, type Figure } from './figures';
import { phone_figures } from './phone';

/** What bench/page_helpers.js gives the page. */
declare global {
  interface Window {
    start_up_ms?: number;
    bench: {
      after_paint(): Promise<void>;
      insert_cells(grid: Element, colors: { color_id: string; hex: string; code: string }[]): void;
      arm_tap(kind: string | undefined, args: unknown[] | undefined): void;
      tap_time(): Promise<number>;
      start_frames(): void;
      stop_frames(): number[];
    };
  }
}

const runs = Number(process.env.BENCH_RUNS ?? 7);
const www = '.build/bench';
const bare_page_name = 'bench_bare.html';

async function open_app(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage();
  await page.addInitScript({ path: join(import.meta.dirname, 'page_helpers.js') });
  await page.goto(url);
  await page.waitForFunction(() => window.start_up_ms !== undefined);
  return page;
}

/** A page that only fetches and parses the data file, served by the app's own server: navigation's cost included. */
const bare_page = `<!DOCTYPE html><meta charset="utf-8"><title>bare</title><script>
fetch('asset/data/data_ral.json', { cache: 'no-store' })
  .then((response) => response.text())
  .then((text) => { JSON.parse(text); window.bare_ms = performance.now(); });
</script>`;

async function bare_start_up(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  await page.goto(new URL(bare_page_name, url).href);
  const bare = await page.waitForFunction(() => (window as unknown as { bare_ms?: number }).bare_ms);
  const ms = Number(await bare.jsonValue());
  await page.close();
  return ms;
}

async function start_up(page: Page): Promise<number> {
  return page.evaluate(() => window.start_up_ms ?? NaN);
}

async function open_category(
  page: Page,
  collection_id: string,
  name: string,
): Promise<{ app: number; bare: number; cells: number }> {
  await page.click('#body_categories .collection_selected');
  await page.click(`#body_categories .collection_menu a[data-id="${collection_id}"]`);
  return page.evaluate(async (name) => {
    const { after_paint: paint, insert_cells: insert } = window.bench;
    const cell = [...document.querySelectorAll<HTMLElement>('#body_categories .color_buttons a')].find(
      (anchor) => anchor.textContent === name,
    );
    if (!cell) throw new Error(`No category "${name}"`);
    const begin = performance.now();
    cell.click();
    await paint();
    const app = performance.now() - begin;
    const grid = document.querySelector('#body_category .color_buttons')!;
    const cells = grid.querySelectorAll('.button1').length;
    const ids = [...grid.querySelectorAll<HTMLElement>('a')].map((anchor) => anchor.dataset.id);
    const response = await fetch('asset/data/data_ral.json');
    const colors = (await response.json()).colors as Record<string, { color_id: string; hex: string; code: string }>;
    const shown = ids.map((id) => colors[id ?? '']!);
    grid.replaceChildren();
    await paint();
    const bare_begin = performance.now();
    insert(grid, shown);
    await paint();
    return { app, bare: performance.now() - bare_begin, cells };
  }, name);
}

async function search(page: Page, command: string): Promise<{ app: number; bare: number; cells: number }> {
  await page.click('#button_search');
  return page.evaluate(async (command) => {
    const { after_paint: paint, insert_cells: insert } = window.bench;
    (document.getElementById('search') as HTMLInputElement).value = command;
    const form = document.getElementById('form_search') as HTMLFormElement;
    const begin = performance.now();
    form.requestSubmit();
    await paint();
    const app = performance.now() - begin;
    const grid = document.querySelector('#body_search .color_buttons')!;
    const cells = grid.querySelectorAll('.button1').length;
    const response = await fetch('asset/data/data_ral.json');
    type Row = { color_id: string; hex: string; code: string } & Record<string, string | null>;
    const colors = Object.values((await response.json()).colors as Record<string, Row>);
    grid.replaceChildren();
    await paint();
    const bare_begin = performance.now();
    const needle = command.toLowerCase();
    const found = colors.filter((color) =>
      ['code', 'name_de', 'name_en', 'name_es', 'name_fr', 'name_it', 'name_nl'].some((field) =>
        (color[field] ?? '').toLowerCase().includes(needle),
      ),
    );
    insert(grid, found);
    await paint();
    return { app, bare: performance.now() - bare_begin, cells };
  }, command);
}

/** Waits, through the protocol alone, until an expression holds: nothing of the driver stays in the page. */
async function until(session: CDPSession, expression: string): Promise<void> {
  for (;;) {
    const { result } = await session.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function heap_mb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The JS heap after start-up and after the search "0", on a page that carries no script of the bench. */
async function heap_in_use(browser: Browser, url: string): Promise<{ start: number; search: number }> {
  const page = await browser.newPage();
  const session = await page.context().newCDPSession(page);
  await page.goto(url);
  const started =
    "document.getElementById('loading_container1').hidden && !!document.querySelector('#body_categories .color_buttons a')";
  await until(session, started);
  const start = await heap_mb(session);
  await session.send('Runtime.evaluate', {
    expression:
      "document.getElementById('search').value = '0'; document.getElementById('form_search').requestSubmit();",
  });
  await until(session, "document.querySelectorAll('#body_search .color_buttons a').length === 2715");
  const search = await heap_mb(session);
  await page.close();
  return { start, search };
}

function sizes(folder: string): void {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk(folder);
  // The files of the page; their compressed twins show as what is sent.
  const shipped = files.filter((path) => !/\.(gz|br)$/.test(path) && !path.endsWith(bare_page_name));
  const sent = (path: string) => (existsSync(`${path}.br`) ? statSync(`${path}.br`).size : statSync(path).size);
  const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const line = (label: string, paths: string[]) => {
    const raw = paths.reduce((sum, path) => sum + statSync(path).size, 0);
    const gzip = paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
    const served = paths.reduce((sum, path) => sum + sent(path), 0);
    console.log(
      `${label.padEnd(34)} ${kilobytes(raw)} raw, ${kilobytes(gzip)} gzip, ${kilobytes(served)} as sent (brotli)`,
    );
  };
  line(`${folder}/ (${shipped.length} files)`, shipped);
  line(
    'script (app.js)',
    shipped.filter((path) => path.endsWith('app.js')),
  );
  line(
    'style (.css)',
    shipped.filter((path) => path.endsWith('.css')),
  );
  line(
    'data (.json)',
    shipped.filter((path) => path.endsWith('.json')),
  );
  line(
    'fonts (.woff2)',
    shipped.filter((path) => path.endsWith('.woff2')),
  );
}

async function main(): Promise<void> {
  await build_page({ platform: 'web', out: www });
  writeFileSync(join(www, bare_page_name), bare_page);
  const { server } = await create_app_server({
    www,
    email: read_email_settings({ OUTBOX_DIR: '.build/bench-outbox' }),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
  const browser = await chromium.launch({
    executablePath: find_chromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

  const figures: Record<string, Figure> = {
    start: { name: 'start-up to the categories screen', app: [], bare: [], unit: 'ms' },
    category: { name: 'category "000 - 095"', app: [], bare: [], unit: 'ms' },
    search: { name: 'search "0"', app: [], bare: [], unit: 'ms' },
    heap_start: { name: 'JS heap after start-up', app: [], unit: 'MB' },
    heap_search: { name: 'JS heap after the search "0"', app: [], unit: 'MB' },
  };
  let cells = { category: 0, search: 0 };
  for (let run = 0; run < runs; run += 1) {
    const bare_first = run % 2 === 1;
    if (bare_first) figures.start!.bare!.push(await bare_start_up(browser, url));
    const page = await open_app(browser, url);
    figures.start!.app.push(await start_up(page));
    if (!bare_first) figures.start!.bare!.push(await bare_start_up(browser, url));
    const category = await open_category(page, '2', '000 - 095');
    figures.category!.app.push(category.app);
    figures.category!.bare!.push(category.bare);
    const found = await search(page, '0');
    figures.search!.app.push(found.app);
    figures.search!.bare!.push(found.bare);
    cells = { category: category.cells, search: found.cells };
    await page.close();
    const heap = await heap_in_use(browser, url);
    figures.heap_start!.app.push(heap.start);
    figures.heap_search!.app.push(heap.search);
  }
  const phone = await phone_figures(browser, url, www, runs);
  await browser.close();
  server.close();

  const date = new Date().toISOString().slice(0, 10);
  console.log(`${date}, ${runs} runs each; median (min–max). Bare cost: the same work done plainly on the same page;`);
  console.log('for start-up a page from the same server that only fetches and parses the data file.');
  console.log(`category cells: ${cells.category}, search results: ${cells.search}\n`);
  print(Object.values(figures));
  console.log('\nPhone profile: 4x CPU, 390x844 at DPR 3, touch; a tap from the finger lifted to the frame after it,');
  console.log(
    'beside the same tap doing only the plain DOM work (inserting the same cells, or switching the screens).\n',
  );
  print(phone);
  console.log('');
  sizes(www);
}

const command = {
  usage: 'Usage: npm run bench\n  prints the performance figures (BENCH_RUNS: runs of each, default 7)',
  options: {},
  failure: 'Bench stopped',
} as const;

await run_command(command, main);
