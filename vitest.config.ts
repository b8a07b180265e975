import { defineConfig } from 'vitest/config';
import { build_settings } from './tools/build_settings.ts';

export default defineConfig({
  define: build_settings({ platform: 'web' }),
  test: {
    include: ['test/**/*.test.ts'],
  },
});
