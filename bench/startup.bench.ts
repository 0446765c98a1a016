// Start-up in headless Chromium, as a new user sees it (a fresh profile each run): the time from
// navigation to the title screen being shown, and the bytes and requests fetched before it, on a local
// server unthrottled and at 4x CPU, and with the network emulated at a slow mobile profile (150 ms round
// trip, 1.6 Mbit/s down, 4x CPU) and a fast one (40 ms, 9 Mbit/s). Also the gzipped sizes of the entry
// and shell chunks. Part of `npm run bench:browser`; `STARTUP_RUNS=5` changes the runs per profile.
// The server gzips text as any web host does (pictures and clips go as they are).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../tests/browser/chromium';
import { serveFolder } from '../tests/browser/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.STARTUP_RUNS ?? 3);

interface Profile {
  name: string;
  cpu: number;
  /** Round trip in ms and download in bits per second; none: the local server as it is. */
  net?: { latency: number; down: number; up: number };
}

const PROFILES: readonly Profile[] = [
  { name: 'local', cpu: 1 },
  { name: 'local, CPU x4', cpu: 4 },
  { name: 'slow mobile (150 ms, 1.6 Mbit/s), CPU x4', cpu: 4, net: { latency: 150, down: 1.6e6, up: 750e3 } },
  { name: 'fast mobile (40 ms, 9 Mbit/s)', cpu: 1, net: { latency: 40, down: 9e6, up: 1.5e6 } },
];

interface Run {
  ms: number;
  bytes: number;
  requests: number;
  /** Bytes by kind of file (js, webp, mp3...). */
  byKind: Map<string, number>;
}

function kindOf(url: string): string {
  const path = url.split('?')[0];
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return dot > slash ? path.slice(dot + 1) : 'html';
}

async function once(browser: Browser, url: string, p: Profile): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: p.cpu });
  if (p.net)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: p.net.latency,
      downloadThroughput: p.net.down / 8,
      uploadThroughput: p.net.up / 8,
    });
  const urls = new Map<string, string>();
  const done = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:')) urls.set(e.requestId, e.request.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (urls.has(e.requestId)) done.set(e.requestId, e.encodedDataLength);
  });
  const t0 = Date.now();
  await page.goto(url + '?test');
  await page.waitForFunction(
    () => {
      const h = (window as unknown as { gameTest?: { find(p: string): { active: boolean } | null } })
        .gameTest;
      return !!h?.find('Canvas/UIManager/PreStartUI')?.active;
    },
    undefined,
    { timeout: 120_000, polling: 16 },
  );
  const ms = Date.now() - t0;
  // Everything asked for before the title counts, finished or still on its way.
  const asked = [...urls.keys()];
  const byKind = new Map<string, number>();
  let bytes = 0;
  for (const id of asked) {
    const n = done.get(id) ?? 0;
    bytes += n;
    const k = kindOf(urls.get(id)!);
    byKind.set(k, (byKind.get(k) ?? 0) + n);
  }
  await context.close();
  return { ms, bytes, requests: asked.length, byKind };
}

const kb = (n: number) => (n / 1024).toFixed(0);

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out },
  });
  const server = await serveFolder(out, { gzip: true, cache: 'max-age=3600' });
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
    for (const p of PROFILES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, server.url, p));
      const mean = runs.reduce((a, r) => a + r.ms, 0) / runs.length;
      const last = runs[runs.length - 1];
      const kinds = [...last.byKind]
        .sort((a, b) => b[1] - a[1])
        .map(([k, n]) => `${k} ${kb(n)}`)
        .join(', ');
      console.log(
        `navigation to title, ${p.name}: mean ${mean.toFixed(0)} ms (runs: ${runs.map((r) => r.ms).join(', ')}); ` +
          `before it ${kb(last.bytes)} KB in ${last.requests} requests (KB: ${kinds})`,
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
