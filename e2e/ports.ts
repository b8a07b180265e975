import { read_e2e_port } from '../tools/e2e_port';

/** Where the test servers serve each build; E2E_PORT moves them all (for runs side by side). */
const base = read_e2e_port(process.env.E2E_PORT);
export const ports = { web: base, android: base + 1, phone_browser: base + 2 } as const;

/** Where each test server writes the mails it would send. */
export const outbox_dir = (build: keyof typeof ports) => `.build/outbox-${build}`;

/** The Cordova project whose browser platform the phone runtime tests drive; each run on its own ports has its own. */
export const phone_browser_project = `.build/phone-browser-${ports.phone_browser}`;
