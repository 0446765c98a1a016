/**
 * Browser-test helpers: open the built game in headless Chromium as a phone, read the test handle
 * (`window.gameTest`), and touch the page with real input at the rects the handle reports.
 * Waiting is always polling the handle, never a fixed sleep.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { TestNode } from '../../src/engine/testing/browserHandle';

export const SCREENSHOTS = resolve(import.meta.dirname, '../../test-output/screenshots');

/** A mid-size Android phone. */
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2 };

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface GamePage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, console errors and failed responses, in order. */
  pageErrors: string[];
  close(): Promise<void>;
}

/** Launches Chromium and opens the game at `query` (with the test handle by default). */
export async function openGame(query = '?test'): Promise<GamePage> {
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: LAUNCH_ARGS,
  });
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(msg.text());
  });
  page.on('response', (res) => {
    if (res.status() >= 400) pageErrors.push(`${res.status()} ${res.url()}`);
  });
  await page.goto(inject('gameUrl') + query);
  return {
    browser,
    context,
    page,
    pageErrors,
    close: () => browser.close(),
  };
}

/** Waits until the first scene has run a frame. */
export async function waitReady(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => window.gameTest?.ready() === true, undefined, { timeout });
}

export function find(page: Page, path: string): Promise<TestNode | null> {
  return page.evaluate((p) => window.gameTest!.find(p), path);
}

export async function mustFind(page: Page, path: string): Promise<TestNode> {
  const n = await find(page, path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

export function centre(n: TestNode): { x: number; y: number } {
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** The text of the label at `path` (null if there is none). */
export async function textAt(page: Page, path: string): Promise<string | null> {
  return (await find(page, path))?.text ?? null;
}

/** Polls until the label at `path` shows `text`; on time-out fails with what it did show. */
export async function waitText(page: Page, path: string, text: string, timeout = 5_000): Promise<void> {
  try {
    await page.waitForFunction(([p, t]) => window.gameTest!.find(p)?.text === t, [path, text] as const, {
      timeout,
    });
  } catch {
    throw new Error(`${path} shows ${JSON.stringify(await textAt(page, path))}, not ${JSON.stringify(text)}`);
  }
}

/** A tap with one finger at the centre of the node at `path`. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const c = centre(await mustFind(page, path));
  await page.touchscreen.tap(c.x, c.y);
}

export function engineErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => window.gameTest!.errors());
}

/**
 * The drawn colour [r, g, b, a] of the game canvas at a page point (CSS pixels), read through the
 * renderer (a WebGL canvas has no 2D context to read); [] when it cannot be read.
 */
export function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.querySelector<HTMLCanvasElement>('#game canvas');
      if (!c || !window.gameTest) return [];
      const r = c.getBoundingClientRect();
      const bx = Math.floor(((px - r.left) * c.width) / r.width);
      const by = Math.floor(((py - r.top) * c.height) / r.height);
      return window.gameTest.readPixels(bx, by, 1, 1);
    },
    [x, y] as const,
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, name);
  await page.screenshot({ path });
  return path;
}

/**
 * Several fingers through the DevTools protocol: each call sends every finger that is down after it,
 * so Chromium sees one finger pressed, moved or lifted at a time, as on a real screen.
 */
export class Fingers {
  private down = new Map<number, { x: number; y: number }>();

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private points(): { x: number; y: number; id: number }[] {
    return [...this.down].map(([id, p]) => ({ x: p.x, y: p.y, id }));
  }

  async press(id: number, x: number, y: number): Promise<void> {
    this.down.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  async move(id: number, x: number, y: number): Promise<void> {
    this.down.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
  }

  /** Moves in `steps` even steps from where the finger is to (x, y). */
  async slide(id: number, x: number, y: number, steps = 8): Promise<void> {
    const from = this.down.get(id);
    if (!from) throw new Error(`finger ${id} is not down`);
    for (let i = 1; i <= steps; i++) {
      await this.move(id, from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
    }
  }

  async lift(id: number): Promise<void> {
    this.down.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: this.points() });
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}
