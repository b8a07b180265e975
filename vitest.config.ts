import { defineConfig } from 'vitest/config';
import { build_settings } from './tools/build_settings.ts';

export default defineConfig({
  define: build_settings({ platform: 'web' }),
  test: {
    include: ['test/**/*.test.ts'],
    // Two test runs on one busy 8-core machine take several times as long as one alone.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
