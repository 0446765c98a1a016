import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

/** Browser tests: the built game in Debian's Chromium, three files at a time (each its own browser). */
export default defineConfig({
  resolve: { alias },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 10_000,
  },
});
