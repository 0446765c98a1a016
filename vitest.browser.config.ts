import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

/** Browser tests: the built game in Debian's Chromium, one file at a time. */
export default defineConfig({
  resolve: { alias },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 10_000,
  },
});
