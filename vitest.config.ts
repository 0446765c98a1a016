import { defineConfig } from 'vitest/config';
import { alias } from './vite.config.ts';

export default defineConfig({
  resolve: { alias },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Booting the real shell headless is heavy; a busy machine must not turn it into a failure.
    testTimeout: 20_000,
    setupFiles: ['src/game/testing/setup.ts'],
  },
});
