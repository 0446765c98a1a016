// Frame cost in headless Chromium: 1,500 sprites + 500 labels, 500 running tweens, drawn by the Canvas
// renderer and by the WebGL renderer at 1080 x 1920 device pixels, unthrottled and at 4x CPU throttle.
// Besides the frame it times the Canvas renderer alone against a no-op context and the same canvas calls
// replayed without the engine, so the engine's share and the browser's show apart. The "finish" rows
// wait for the frame's pixels (a 1-pixel read back); without a GPU they include Chromium's software
// rasterising, which a phone's GPU does in parallel. Run with `npm run bench:browser` (needs Chromium: on
// PATH, or CHROMIUM_PATH). The page is bench/browser.html + bench/browserBench.ts, built to a temp folder.
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type Server } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunResult } from './browserBench';

const here = dirname(fileURLToPath(import.meta.url));
const FRAMES = 600;
/**
 * es2022 keeps class fields native. Lowered to es2020 they become helper calls in the constructor, V8
 * cannot size objects from them, and a Node (over 30 fields) ends in dictionary mode: the frame then
 * costs about twice as much. BENCH_TARGET=es2020 shows it.
 */
const TARGET = process.env.BENCH_TARGET ?? 'es2022';
const WARMUP = 60;
/**
 * Chromium rasterises the software canvas after every animation frame (tens of ms here, several times
 * that throttled), outside the timed work but in the wall time: the side runs are shorter, more so at 4x.
 */
const FLOOR_FRAMES = { 1: 120, 4: 60 };
const RASTER_FRAMES = { 1: 30, 4: 10 };

function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the built folder; cross-origin isolated, so performance.now() is fine-grained. */
function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
    const file = join(root, rel || 'browser.html');
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/browser.html` });
    });
  });
}

function stats(xs: number[]): { mean: number; p95: number; worst: number } {
  const s = [...xs].sort((a, b) => a - b);
  return {
    mean: s.reduce((a, b) => a + b, 0) / s.length,
    p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
    worst: s[s.length - 1],
  };
}

function row(name: string, xs: number[]): string {
  const { mean, p95, worst } = stats(xs);
  return `  ${name.padEnd(38)}${mean.toFixed(2).padStart(9)}${p95.toFixed(2).padStart(9)}${worst.toFixed(2).padStart(9)}`;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'render-bench-'));
  let server: Server | null = null;
  let browser: Browser | null = null;
  try {
    await build({
      configFile: false,
      root: here,
      base: './',
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        target: TARGET,
        rollupOptions: { input: join(here, 'browser.html') },
      },
    });
    const served = await serve(out);
    server = served.server;
    const b = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    browser = b;
    const errors: string[] = [];
    // Each page in a context of its own, so neither is a background tab (whose frames would stop).
    const open = async (query: string) => {
      const context = await b.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(served.url + query);
      await page
        .waitForFunction(() => !!window.renderBench, undefined, { timeout: 30_000 })
        .catch((err: unknown) => {
          throw new Error(`the bench page did not start: ${errors.join('; ') || String(err)}`);
        });
      return { page, cdp: await context.newCDPSession(page) };
    };
    const real = await open('');
    const stub = await open('?stub=1');
    const webgl = await open('?renderer=webgl');
    // The same scene with its texts still (the stress above repaints 20 score labels every tenth frame).
    const webglStill = await open('?renderer=webgl&scores=0');

    console.log(
      `render bench: 1,500 sprites + 500 labels, 500 running tweens, ${FRAMES} frames per run, ` +
        `canvas 540 x 960 CSS at DPR 2, build target ${TARGET}`,
    );
    console.log(
      `${''.padEnd(40)}${'mean'.padStart(9)}${'p95'.padStart(9)}${'worst'.padStart(9)}  (ms a frame)`,
    );
    for (const rate of [1, 4] as const) {
      for (const p of [real, stub, webgl, webglStill])
        await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const run = async (p: typeof real, n: number, flush: boolean): Promise<RunResult> => {
        await p.page.bringToFront();
        return p.page.evaluate(([k, f]) => window.renderBench!.run(k, f), [n, flush] as const);
      };
      const t0 = Date.now();
      await run(real, WARMUP, false);
      const r = await run(real, FRAMES, false);
      await real.page.bringToFront();
      const f = await real.page.evaluate((n) => window.renderBench!.floor(n), FLOOR_FRAMES[rate]);
      await run(stub, WARMUP, false);
      const s = await run(stub, FRAMES, false);
      const flushed = await run(real, RASTER_FRAMES[rate], true);
      await run(webgl, WARMUP, false);
      const g = await run(webgl, FRAMES, false);
      const gFlushed = await run(webgl, RASTER_FRAMES[rate], true);
      await run(webglStill, WARMUP, false);
      const gs = await run(webglStill, FRAMES, false);
      console.log(
        `\n${rate === 1 ? 'no throttle' : `${rate}x CPU throttle`}: backing store ${r.width} x ${r.height}, ` +
          `${r.nodes} nodes walked, ${r.draws} draw calls (${((Date.now() - t0) / 1000).toFixed(0)} s)`,
      );
      console.log(row(`tick + render (${FRAMES} frames)`, r.tick));
      console.log(row('  of which render', r.render));
      console.log(row('renderer JS alone (no-op context)', s.render));
      console.log(row(`its ${f.ops} canvas calls, no engine`, f.replay));
      console.log(row(`tick + render + raster (${RASTER_FRAMES[rate]} frames)`, flushed.flushed));
      console.log(`  WebGL renderer (${g.kind}): ${g.drawCalls} draw calls a frame`);
      console.log(row(`tick + render (${FRAMES} frames)`, g.tick));
      console.log(row('  of which render', g.render));
      console.log(row(`tick + render + GPU finish (${RASTER_FRAMES[rate]} frames)`, gFlushed.flushed));
      console.log(row('tick + render, texts still', gs.tick));
      if (rate === 1) {
        const top = Object.entries(f.kinds)
          .sort((x, y) => y[1] - x[1])
          .map(([k, v]) => `${k} ${v}`);
        console.log(`  canvas calls of a frame: ${top.join(', ')}`);
      }
    }
    for (const p of [real, stub, webgl, webglStill])
      await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) console.log(`\npage errors:\n  ${errors.join('\n  ')}`);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
