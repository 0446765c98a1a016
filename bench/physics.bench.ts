// Physics step cost in headless Chromium, unthrottled and at 4x CPU throttle: 100 dynamic bodies
// settling in a container of 30 static shapes, plus an 18-segment rope (bench/physicsScene.ts). A first
// run warms the JIT; the timed run reports the drop (steps 1-600) and the pile at rest (601-1200).
// Part of `npm run bench:browser`.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/browser/chromium';
import { serveFolder } from '../tests/browser/staticServer';
import type { PhysicsRun } from './physicsBench';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Split into two halves of 600 steps, and the page times blocks of ten, so keep this a multiple of
 * 20: 1200 steps give 120 blocks, 60 for each half.
 */
const STEPS = 1200;
const SHOTS = join(here, '..', 'test-output', 'screenshots');

/**
 * Every block covers ten steps, so the plain average of block means is also the mean per step. An
 * empty list gives NaN.
 */
function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'physics-bench-'));
  await build({
    configFile: false,
    root: here,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(here, 'physics.html') },
    },
  });
  const server = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.url}physics.html`);
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The page assigns window.physicsBench as its last statement, so once it exists the whole
    // module has run. On a timeout the page errors gathered so far replace the generic message, if
    // there are any.
    await page
      .waitForFunction(() => !!window.physicsBench, undefined, { timeout: 30_000 })
      .catch((err: unknown) => {
        throw new Error(`the bench page did not start: ${errors.join('; ') || String(err)}`);
      });
    const cdp = await page.context().newCDPSession(page);
    console.log(`physics bench: 100 dynamic bodies, 30 static shapes, 18-segment rope, ${STEPS} fixed steps`);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Warm-up, its result dropped. Each run resets the physics and rebuilds the scene, so the
      // timed run below starts from the same layout, not from a settled pile.
      await page.evaluate((n) => window.physicsBench!.run(n), STEPS);
      const r: PhysicsRun = await page.evaluate((n) => window.physicsBench!.run(n), STEPS);
      const half = r.blocks.length / 2;
      const drop = r.blocks.slice(0, half);
      const rest = r.blocks.slice(half);
      // The worst block is a mean over ten steps, so a lone spike is diluted: one step of 5 ms
      // among nine of 1 ms shows as 1.4 ms.
      console.log(
        `  ${rate === 1 ? 'no throttle' : `${rate}x CPU throttle`}: mean step ${mean(r.blocks).toFixed(3)} ms ` +
          `(drop and settling ${mean(drop).toFixed(3)} ms, worst block ${Math.max(...drop).toFixed(3)} ms; ` +
          `at rest ${mean(rest).toFixed(3)} ms); ${r.contacts} contacts, ${r.awake} bodies awake at the end`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Runs 90 ticks (1.5 x 60). It leaves the debug outlines enabled and a render system on the
    // director, so it comes after the timed runs.
    await page.evaluate(() => window.physicsBench!.show(1.5));
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'physics-debug.png') });
    console.log(`  the debug view after 1.5 s: ${join('test-output', 'screenshots', 'physics-debug.png')}`);
    if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  // Setting the exit code instead of calling process.exit() lets pending output drain while the
  // command still fails.
  process.exitCode = 1;
});
