import { read_e2e_port } from '../tools/e2e_port';

/** Where the test servers serve each build; E2E_PORT moves them all (for runs side by side). */
const base = read_e2e_port(process.env.E2E_PORT);
export const ports = { web: base, android: base + 1, phone_browser: base + 2 } as const;

// Each run on its own ports has its own folders, so that two runs at once never replace each other's.

/** Where each test server writes the mails it would send. */
export const outbox_dir = (build: keyof typeof ports) => `.build/outbox-${build}-${ports[build]}`;

/** The folder each test server's page is built into. */
export const page_dir = (build: 'web' | 'android') => `.build/${build}-${ports[build]}`;

/** The Cordova project whose browser platform the phone runtime tests drive, made afresh by each run. */
export const phone_browser_project = `.build/phone-browser-${ports.phone_browser}`;
