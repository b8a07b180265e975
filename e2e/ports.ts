/** Where the test servers serve each build; E2E_PORT moves them all (for runs side by side). */
const base = Number(process.env.E2E_PORT ?? 8181);
export const ports = { web: base, android: base + 1, phone_browser: base + 2 } as const;

/** Where each test server writes the mails it would send. */
export const outbox_dir = (build: keyof typeof ports) => `.build/outbox-${build}`;

/** The Cordova project whose browser platform the phone runtime tests drive. */
export const phone_browser_project = '.build/phone-browser';
