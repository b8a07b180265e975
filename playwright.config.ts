import { defineConfig } from '@playwright/test';
import { outbox_dir, ports } from './e2e/ports';
import { find_chromium } from './tools/chromium';

// Each server first builds its page into .build/<platform>, then serves it.

const server = (platform: keyof typeof ports) => ({
  command: `npx tsx tools/build.ts --platform ${platform} --out .build/${platform} && npx tsx server/main.ts`,
  env: {
    PORT: String(ports[platform]),
    WWW_DIR: `.build/${platform}`,
    OUTBOX_DIR: outbox_dir(platform),
    EMAIL_LIMIT_PER_MINUTE: '1000',
  },
  url: `http://localhost:${ports[platform]}/index.html`,
  reuseExistingServer: false,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${ports.web}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: find_chromium() },
  },
  webServer: [server('web'), server('android')],
});
