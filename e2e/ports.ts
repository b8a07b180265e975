/** Where the test servers serve each platform's build; E2E_PORT moves both (for runs side by side). */
const base = Number(process.env.E2E_PORT ?? 8181);
export const ports = { web: base, android: base + 1 } as const;

/** Where each test server writes the mails it would send. */
export const outbox_dir = (platform: keyof typeof ports) => `.build/outbox-${platform}`;
