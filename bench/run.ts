// npm run bench: builds the plain page, serves it, and prints how long a cold start takes in headless
// Chromium beside a bare fetch-parse-paint page (desktop; phone on a plain and a slow 4G network), the
// JS heap, then the taps on a desktop and a phone profile beside their floors (bench/phone.ts). The
// figures go to stdout; stderr says what is being measured as it goes.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { read_email_settings } from '../server/email/email_settings';
import { whole_number } from '../server/setting_values';
import { create_app_server } from '../server/app_server';
import { build_page } from '../tools/build';
import { find_chromium } from '../tools/chromium';
import { run_command } from '../tools/command_line';
import { print, progress, type Figure } from './figures';
import { floor_page } from './floor';
import { profile_side, profiles, tap_figures, type Profile } from './phone';

/** What bench/page_helpers.js gives the page. */
declare global {
  // The bare page sets bare_ms itself once its paint is done. Both times are optional because they
  // stay undefined until then, and cold_start waits on exactly that.
  interface Window {
    start_up_ms?: number;
    bare_ms?: number;
    bench: {
      after_paint(): Promise<void>;
      painted_when(done: () => boolean): Promise<number>;
      floor_work(work: unknown): void;
      arm_tap(final: unknown, floor: unknown): void;
      tap_time(): Promise<number>;
    };
  }
}

/**
 * Build output, web root and the folder that sizes() measures are all this one path. The two bench
 * pages below are written into it too, so sizes() has to leave them out by name.
 */
const www = '.build/bench';
const bare_page_name = 'bench_bare.html';
const floor_page_name = 'bench_floor.html';

/** A page that only fetches and parses the data file and paints, served by the app's own server. */
const bare_page = `<!DOCTYPE html><meta charset="utf-8"><title>bare</title><body><script>
fetch('asset/data/data_ral.json', { cache: 'no-store' })
  .then((response) => response.text())
  .then((text) => {
    document.body.textContent = Object.keys(JSON.parse(text).colors).length + ' colors';
    window.bench.painted_when(() => true).then((painted) => { window.bare_ms = painted; });
  });
</script>`;

/** The slow 4G profile of Lighthouse's DevTools throttling: 562.5 ms round trip, 1.47 Mbit/s down. */
const slow_4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
type Network = 'plain' | 'slow 4G';

/** From navigation to the first frame painted with the categories (or, bare, with the parsed file), cold. */
async function cold_start(browser: Browser, url: string, profile: Profile, network: Network, bare: boolean) {
  // Throttling is set before the navigation, so the document, the scripts and the data file all
  // load under it.
  const { page, cdp } = await profile_side(browser, profile);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu_rate });
  await cdp.send('Network.enable');
  if (network === 'slow 4G') await cdp.send('Network.emulateNetworkConditions', slow_4g);
  // The bare page's name resolves against the app's address, so /index.html becomes
  // /bench_bare.html on the same server and port.
  await page.goto(bare ? new URL(bare_page_name, url).href : url);
  // The callback runs inside the page and can't see this function's variables, so the flag is
  // handed over as an argument. The wait ends on the first truthy value, and an undefined time
  // keeps it waiting.
  const done = await page.waitForFunction((bare) => (bare ? window.bare_ms : window.start_up_ms), bare);
  const ms = Number(await done.jsonValue());
  // Closing the whole context, not just the page, drops its cache along with it.
  await page.context().close();
  return ms;
}

/** Waits, through the protocol alone, until an expression holds: nothing of the driver stays in the page. */
async function until(session: CDPSession, expression: string): Promise<void> {
  // Only an exact true ends the loop, so the expression has to give a boolean. One that throws,
  // say because an element isn't there yet, has no true value and is simply tried again after 20
  // ms.
  for (;;) {
    const { result } = await session.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Garbage is collected first, so the figure counts objects still in use and not leftovers waiting
 * to be freed. The bytes are divided by 1024 twice: 52,428,800 bytes give 50.
 */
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
  // Both halves are needed: the loading box must be hidden and at least one color link must stand
  // in the categories.
  const started =
    "document.getElementById('loading_container1').hidden && !!document.querySelector('#body_categories .color_buttons a')";
  await until(session, started);
  const start = await heap_mb(session);
  // Setting the value from script fires no input event, so the search is started by the form.
  // Unlike submit(), requestSubmit() fires the submit event that page handlers listen to.
  await session.send('Runtime.evaluate', {
    expression:
      "document.getElementById('search').value = '0'; document.getElementById('form_search').requestSubmit();",
  });
  // Waits for the full result list, so the heap isn't read halfway through rendering. The number
  // must equal the links that a search for "0" gives, so it has to follow any change of the data
  // that alters the matches.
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
  const shipped = files.filter(
    (path) => !/\.(gz|br)$/.test(path) && !path.endsWith(bare_page_name) && !path.endsWith(floor_page_name),
  );
  // Takes the size of the brotli twin if there is one, otherwise that of the file itself.
  const sent = (path: string) => (existsSync(`${path}.br`) ? statSync(`${path}.br`).size : statSync(path).size);
  const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const line = (label: string, paths: string[]) => {
    const raw = paths.reduce((sum, path) => sum + statSync(path).size, 0);
    // Each file is compressed on its own and the lengths are added, as files are sent one by one.
    // Packing them together would give a smaller, misleading sum.
    const gzip = paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
    const served = paths.reduce((sum, path) => sum + sent(path), 0);
    console.log(
      `${label.padEnd(34)} ${kilobytes(raw)} raw, ${kilobytes(gzip)} gzip, ${kilobytes(served)} as sent (brotli)`,
    );
  };
  // This line totals all shipped files. Those below are subsets by file ending, so files such as
  // index.html count only here.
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
  const runs = whole_number('BENCH_RUNS', process.env.BENCH_RUNS, 7);
  console.error(`Building the plain page into ${www}/`);
  // The build has to come first: the floor page is derived from the index.html it writes.
  await build_page({ platform: 'web', out: www });
  writeFileSync(join(www, bare_page_name), bare_page);
  writeFileSync(join(www, floor_page_name), floor_page(readFileSync(join(www, 'index.html'), 'utf8')));
  const { server } = await create_app_server({
    www,
    email: read_email_settings({ OUTBOX_DIR: '.build/bench-outbox' }),
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
  const urls = { app: url, floor: new URL(floor_page_name, url).href };
  const browser = await chromium.launch({
    executablePath: find_chromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

  const starts: [Profile, Network][] = [
    [profiles.desktop, 'plain'],
    [profiles.phone, 'plain'],
    [profiles.phone, 'slow 4G'],
  ];
  // Keeps the order of starts, because the loop below finds the figure of a start by its index.
  const start_figures = starts.map(([profile, network]): Figure => ({
    name: `cold start, ${profile.name}, ${network}`,
    app: [],
    bare: [],
    unit: 'ms',
  }));
  const heap: Record<string, Figure> = {
    start: { name: 'JS heap after start-up', app: [], unit: 'MB' },
    search: { name: 'JS heap after the search "0"', app: [], unit: 'MB' },
  };
  for (let run = 0; run < runs; run += 1) {
    progress(`the cold starts and the JS heap: run ${run + 1} of ${runs}`);
    for (const [index, [profile, network]] of starts.entries()) {
      // Even runs take the app first and odd runs the bare page, so a drift of the machine doesn't
      // always fall on the same side. With 7 runs the app goes first in 4 and the bare page in 3.
      for (const bare of run % 2 === 0 ? [false, true] : [true, false]) {
        const ms = await cold_start(browser, url, profile, network, bare);
        start_figures[index]![bare ? 'bare' : 'app']!.push(ms);
      }
    }
    // Taken once per run and without a bare counterpart, which is why the heap figures have no
    // bare list.
    const used = await heap_in_use(browser, url);
    heap.start!.app.push(used.start);
    heap.search!.app.push(used.search);
  }
  const desktop = await tap_figures(browser, urls, www, profiles.desktop, runs);
  const phone = await tap_figures(browser, urls, www, profiles.phone, runs);
  // The browser goes first: server.close() only stops new connections and waits for open ones,
  // which end with the browser.
  await browser.close();
  server.close();

  const date = new Date().toISOString().slice(0, 10);
  console.log(`${date}, ${runs} runs each; median (min–max), app beside its floor, alternating.`);
  console.log('Start-up: navigation to the first painted categories screen, cold, beside a page from the same');
  console.log('server that only fetches, parses and paints the data file. Phone: 4x CPU, 390x844 at DPR 3, touch.\n');
  print([...start_figures, ...Object.values(heap)]);
  console.log('\nTaps, from the finger lifted to the first frame painted in the final state (scroll offset included),');
  console.log('beside the floor: the same final DOM put in with one innerHTML on the page without the app script.');
  console.log('\nDesktop (1280x800, no throttling, mouse):\n');
  print(desktop);
  console.log('\nPhone (4x CPU, 390x844 at DPR 3, touch); scrolling: the grid in blocks beside one unskipped block:\n');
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
