/** Where the test servers serve each platform's build. */
export const ports = { web: 8181, android: 8182 } as const;
