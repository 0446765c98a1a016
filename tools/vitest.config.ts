import { defineConfig } from 'vitest/config';

// The art and sound tools' own tests: `npx vitest run -c tools/vitest.config.ts`.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts'],
    environment: 'node',
  },
});
