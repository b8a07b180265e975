// npm run lighthouse: builds the plain page, serves it as npm start does, and prints Lighthouse's four
// scores for it on the mobile profile (its default: a mid-range phone on a slow 4G network), in the
// system Chromium. Not part of npm test: the scores vary from run to run and machine to machine.
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { read_email_settings } from '../server/email/email_settings';
import { create_app_server } from '../server/app_server';
import { build_page } from './build';
import { find_chromium } from './chromium';
import { run_command } from './command_line';
import { free_port } from './free_port';

// Each run builds and serves a folder of its own, so that two runs side by side never replace each other's page.
const www = `.build/lighthouse-${process.pid}`;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

const command = {
  usage: "Usage: npm run lighthouse\n  prints Lighthouse's four scores for the page as npm start serves it",
  options: {},
  failure: 'Lighthouse stopped',
} as const;

async function print_scores(): Promise<void> {
  const { server } = await create_app_server({
    www,
    email: read_email_settings({ OUTBOX_DIR: `${www}-outbox` }),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
  // Lighthouse needs the port before the browser starts; a free one lets two runs work side by side.
  const debugging_port = await free_port();
  const browser = await chromium.launch({
    executablePath: find_chromium(),
    args: [`--remote-debugging-port=${debugging_port}`, '--disable-background-networking', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: debugging_port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    console.log(
      `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} profile, ${new Date().toISOString().slice(0, 10)}: ${url}`,
    );
    for (const category of categories) {
      const { title, score } = lhr.categories[category]!;
      console.log(`${title.padEnd(16)} ${score === null ? 'n/a' : Math.round(score * 100)}`);
    }
    const failing = Object.values(lhr.audits).filter(
      (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative',
    );
    if (failing.length > 0) console.log(`\nBelow 90: ${failing.map((audit) => audit.id).join(', ')}`);
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
    ]) {
      const audit = lhr.audits[id];
      if (audit) console.log(`${audit.title}: ${audit.displayValue ?? ''}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await run_command(command, async () => {
  try {
    await build_page({ platform: 'web', out: www });
    await print_scores();
  } finally {
    rmSync(www, { recursive: true, force: true });
  }
});
