/**
 * Builds the game once into a temporary folder and serves it on a free local port for every browser
 * test file. `BROWSER_TEST_DIST=<folder>` serves an existing build instead (quick reruns).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    gameUrl: string;
    chromiumPath: string;
  }
}

const ROOT = resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const given = process.env.BROWSER_TEST_DIST;
  let built: string | null = null;
  if (!given) {
    built = mkdtempSync(join(tmpdir(), 'game-browser-test-'));
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: built, emptyOutDir: true },
    });
  }
  const server = await serveFolder(given ? resolve(given) : built!);
  project.provide('gameUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
    if (built) rmSync(built, { recursive: true, force: true });
  };
}
