// Start-up in headless Chromium: the time from navigation to the title screen being shown, unthrottled
// and at 4x CPU throttle, and the gzipped sizes of the entry and shell chunks. Part of
// `npm run bench:browser`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/browser/chromium';
import { serveFolder } from '../tests/browser/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 3;

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out },
  });
  const server = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const assets = readdirSync(join(out, 'assets'));
    for (const prefix of ['index-', 'shell-']) {
      const f = assets.find((a) => a.startsWith(prefix) && a.endsWith('.js'));
      if (f)
        console.log(
          `${prefix.slice(0, -1)} chunk: ${(gzipSync(readFileSync(join(out, 'assets', f))).length / 1024).toFixed(1)} KB gzipped`,
        );
    }
    for (const rate of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const t0 = Date.now();
        await page.goto(server.url + '?test');
        await page.waitForFunction(
          () => {
            const h = (window as unknown as { gameTest?: { find(p: string): { active: boolean } | null } })
              .gameTest;
            return !!h?.find('Canvas/UIManager/PreStartUI')?.active;
          },
          undefined,
          { timeout: 60_000, polling: 16 },
        );
        times.push(Date.now() - t0);
        await context.close();
      }
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      console.log(
        `navigation to title, CPU x${rate}: mean ${mean.toFixed(0)} ms (runs: ${times.join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
