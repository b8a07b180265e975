import { defineConfig } from 'vitest/config';
import { build_settings } from './tools/build';

export default defineConfig({
  define: build_settings('web'),
  test: {
    include: ['test/**/*.test.ts'],
  },
});
