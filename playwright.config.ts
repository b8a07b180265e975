import { defineConfig } from '@playwright/test';
import { outbox_dir, page_dir, phone_browser_project, ports } from './e2e/ports';
import { find_chromium } from './tools/chromium';

// Each server first builds its page into .build/, then serves it.

const serve = (build: keyof typeof ports, prepare: string, www: string, env: Record<string, string> = {}) => ({
  command: `${prepare} && npx tsx server/main.ts`,
  env: {
    PORT: String(ports[build]),
    WWW_DIR: www,
    OUTBOX_DIR: outbox_dir(build),
    EMAIL_LIMIT_PER_MINUTE: '1000',
    // Every test browser connects from 127.0.0.1, each page with up to six connections at once.
    MAX_CONNECTIONS_PER_CLIENT: '256',
    ...env,
  },
  url: `http://localhost:${ports[build]}/index.html`,
  reuseExistingServer: false,
});

const page_server = (platform: 'web' | 'android', env: Record<string, string> = {}) =>
  serve(platform, `npx tsx tools/build.ts --platform ${platform} --out ${page_dir(platform)}`, page_dir(platform), env);

const email_service = (build: keyof typeof ports) => `http://localhost:${ports[build]}`;

// The Cordova browser platform: the page inside the platform's own runtime, built with its log on.
// Like a phone app it posts to an e-mail service of another origin: the Android page's server.
const phone_browser_server = serve(
  'phone_browser',
  `npx tsx tools/phone.ts browser --project ${phone_browser_project}`,
  `${phone_browser_project}/platforms/browser/www`,
  { EMAIL_SERVICE_URL: email_service('android'), DEBUG: 'true' },
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${ports.web}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: find_chromium() },
  },
  webServer: [
    page_server('web'),
    page_server('android', {
      EMAIL_SERVICE_URL: email_service('android'),
      EMAIL_ALLOWED_ORIGIN: `http://localhost:${ports.phone_browser}`,
    }),
    phone_browser_server,
  ],
});
