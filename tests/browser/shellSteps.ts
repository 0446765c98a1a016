/**
 * Steps through the game shell in the browser: screens by name, taps and drags at the rects the test
 * handle reports, and waits that poll the handle (never fixed sleeps).
 */
import type { Page } from 'playwright-core';
import type { TestNode, TestRect } from '../../src/engine/testing/browserHandle';
import { afterAll, beforeAll } from 'vitest';
import { Fingers, centre, mustFind, openGame, type GamePage } from './harness';

export const UI = 'Canvas/UIManager';
export const GAME_UI = 'Canvas/GameManager/GameUI';
export const CARD_LIST = `${UI}/LevelItemUI/actNode/sc/view/layout_level`;
export const CARD_VIEW = `${UI}/LevelItemUI/actNode/sc`;
export const VIDEO = 'Canvas/SimulatedVideo/view';

/** The registered screens under "UIManager", bottom to top. */
export const SCREENS = [
  'PreStartUI',
  'StartUI',
  'LevelItemUI',
  'LevelUI',
  'OtherModeUI',
  'ResultUI',
  'FailUI',
  'HintUI',
  'SkipUI',
  'SignUI',
  'SettingUI',
  'WaitingUI',
] as const;
export type ScreenName = (typeof SCREENS)[number];

/** Polls a page predicate each frame; on time-out fails with `what` (and what `explain` finds). */
export async function until<A>(
  page: Page,
  what: string,
  pred: (arg: A) => unknown,
  arg: A,
  timeout = 5_000,
): Promise<void> {
  try {
    // The page gets `arg` as sent: plain data only, so the typing can stay loose here.
    await page.waitForFunction(pred as (a: unknown) => unknown, arg as unknown, { polling: 'raf', timeout });
  } catch (err) {
    throw new Error(`timed out waiting for ${what}: ${String(err).split('\n')[0]}`);
  }
}

/** Seconds of game time the page has run. */
export function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => window.gameTest!.time());
}

/**
 * Waits until the page's game time reaches `end` (however long its frames take): a hold timed by
 * frames lasts longer in game time on a busy machine, whose frames are longer.
 */
export function untilGameTime(page: Page, end: number, timeout = 10_000): Promise<void> {
  return until(page, `game time ${end.toFixed(2)} s`, (t) => window.gameTest!.time() >= t, end, timeout);
}

/** The screens that are active now, in scene order. */
export function shownScreens(page: Page): Promise<ScreenName[]> {
  return page.evaluate(([ui, names]) => names.filter((n) => window.gameTest!.find(`${ui}/${n}`)?.active), [
    UI,
    SCREENS,
  ] as const);
}

/** Waits until a screen is active and its "actNode" has come to rest (shows and drops are over). */
export function waitShown(page: Page, screen: ScreenName, timeout = 5_000): Promise<void> {
  return until(
    page,
    `${screen} to show`,
    ([ui, s]) => {
      const act = window.gameTest!.find(`${ui}/${s}/actNode`);
      return (
        !!act && act.active && act.scaleX === 1 && act.scaleY === 1 && act.y === 0 && act.opacity === 255
      );
    },
    [UI, screen] as const,
    timeout,
  );
}

export function waitHidden(page: Page, screen: ScreenName, timeout = 5_000): Promise<void> {
  return until(
    page,
    `${screen} to hide`,
    ([ui, s]) => window.gameTest!.find(`${ui}/${s}`)?.active === false,
    [UI, screen] as const,
    timeout,
  );
}

/** Waits until exactly these screens are active (the overlay of a load may come and go meanwhile). */
export async function waitOnly(page: Page, screens: ScreenName[], timeout = 5_000): Promise<void> {
  for (const s of screens) await waitShown(page, s, timeout);
  await until(
    page,
    `only ${screens.join(', ')} to be shown`,
    ([ui, all, want]) =>
      all.filter((n) => window.gameTest!.find(`${ui}/${n}`)?.active).join() === want.join(),
    [UI, SCREENS, screens] as const,
    timeout,
  );
}

/** Waits for `n` more animation frames of the page (the game runs one tick in each). */
export function frames(page: Page, n = 1): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        let left = k;
        const step = (): void => {
          if (--left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Waits until the node's page rect has not changed for `still` frames in a row (a scroll or move ended). */
export async function settle(page: Page, path: string, still = 10, timeout = 8_000): Promise<TestNode> {
  await page.evaluate(
    ([p, k, t]) =>
      new Promise<void>((done, fail) => {
        let last = '';
        let same = 0;
        const started = performance.now();
        const step = (): void => {
          const n = window.gameTest!.find(p);
          const key = n ? `${n.rect.x},${n.rect.y},${n.rect.width},${n.rect.height},${n.active}` : 'none';
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= k) done();
          else if (performance.now() - started > t) fail(new Error(`${p} kept moving`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [path, still, timeout] as const,
  );
  return mustFind(page, path);
}

/** A tap with one finger at a page point. */
export async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
}

/** Waits until the node at `path` is active, then taps the centre of its rect. */
export async function tap(page: Page, path: string, timeout = 5_000): Promise<TestNode> {
  await until(page, `${path} to be active`, (p) => window.gameTest!.find(p)?.active === true, path, timeout);
  const n = await mustFind(page, path);
  await tapAt(page, centre(n));
  return n;
}

/** A one-finger drag from `from` to `to`, one move per frame, as a finger slides on a phone. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 5,
): Promise<void> {
  const f = await Fingers.of(page);
  try {
    await f.press(1, from.x, from.y);
    await frames(page);
    for (let i = 1; i <= steps; i++) {
      await f.move(1, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

/** Every node named `name` whose path starts with `prefix`, in tree order. */
export function findUnder(page: Page, prefix: string, name: string): Promise<TestNode[]> {
  return page.evaluate(
    ([pre, n]) => window.gameTest!.findAll(n).filter((x) => x.path.startsWith(pre + '/')),
    [prefix, name] as const,
  );
}

/** The floating texts on screen now. */
export async function floatTexts(page: Page): Promise<string[]> {
  return (await findUnder(page, 'Canvas/FloatTextManager', 'lbl'))
    .filter((n) => n.active)
    .map((n) => n.text!);
}

export function waitFloat(page: Page, text: string, timeout = 5_000): Promise<void> {
  return until(
    page,
    `the floating text ${JSON.stringify(text)}`,
    (t) =>
      window.gameTest!.findText(t).some((n) => n.active && n.path.startsWith('Canvas/FloatTextManager/')),
    text,
    timeout,
  );
}

export function logTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.gameTest!.log().map((l) => l.text));
}

/**
 * What the canvas shows inside a page rect, as the mean colour of each cell of a `grid` x `grid`
 * split: equal pictures give equal lists, different ones differ.
 */
export function regionColours(page: Page, rect: TestRect, grid = 6): Promise<number[]> {
  return page.evaluate(
    ([r, g]) => {
      const c = document.querySelector<HTMLCanvasElement>('#game canvas');
      if (!c || !window.gameTest) return [];
      const box = c.getBoundingClientRect();
      const sx = c.width / box.width;
      const sy = c.height / box.height;
      const x0 = Math.round((r.x - box.left) * sx);
      const y0 = Math.round((r.y - box.top) * sy);
      const w = Math.max(g, Math.round(r.width * sx));
      const h = Math.max(g, Math.round(r.height * sy));
      // Through the renderer: a WebGL canvas has no 2D context to read.
      const data = window.gameTest.readPixels(x0, y0, w, h);
      if (data.length === 0) return [];
      const out: number[] = [];
      for (let gy = 0; gy < g; gy++)
        for (let gx = 0; gx < g; gx++) {
          const sum = [0, 0, 0];
          let count = 0;
          for (let y = Math.floor((gy * h) / g); y < Math.floor(((gy + 1) * h) / g); y++)
            for (let x = Math.floor((gx * w) / g); x < Math.floor(((gx + 1) * w) / g); x++) {
              const i = (y * w + x) * 4;
              sum[0] += data[i];
              sum[1] += data[i + 1];
              sum[2] += data[i + 2];
              count++;
            }
          for (const s of sum) out.push(Math.round(s / Math.max(1, count)));
        }
      return out;
    },
    [rect, grid] as const,
  );
}

/** Mean absolute difference of two colour lists (0 for the same picture). */
export function colourDistance(a: number[], b: number[]): number {
  if (a.length === 0 || a.length !== b.length) return Infinity;
  let d = 0;
  for (let i = 0; i < a.length; i++) d += Math.abs(a[i] - b[i]);
  return d / a.length;
}

/** Spread of a colour list: near 0 for a flat area, large for a drawn picture. */
export function colourSpread(a: number[]): number {
  if (a.length === 0) return 0;
  const mean = a.reduce((s, v) => s + v, 0) / a.length;
  return Math.sqrt(a.reduce((s, v) => s + (v - mean) ** 2, 0) / a.length);
}

/** Whether rect `inner` lies inside rect `outer` (page pixels, a little slack). */
export function inside(inner: TestRect, outer: TestRect, slack = 0.5): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

export function overlaps(a: TestRect, b: TestRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// ---- shell routes ----

/** The cards of the card list, in catalogue order. */
export function cards(page: Page): Promise<TestNode[]> {
  return findUnder(page, CARD_LIST, 'levelItem');
}

/** From the title (or the category screen) to a category's card list, by taps. */
export async function openCategory(page: Page, modeId: number): Promise<void> {
  if ((await shownScreens(page)).includes('PreStartUI')) {
    await waitShown(page, 'PreStartUI');
    await tap(page, `${UI}/PreStartUI/actNode/startBox/btn_start`);
  }
  await waitOnly(page, ['StartUI']);
  await tap(page, `${UI}/StartUI/actNode/sc/mask/content/item_mode_${modeId}`);
  await waitOnly(page, ['LevelItemUI']);
}

/** Drags the card list until card `index` lies wholly inside the list's view; returns its node. */
export async function scrollToCard(page: Page, index: number): Promise<TestNode> {
  const view = await mustFind(page, CARD_VIEW);
  for (let i = 0; i < 10; i++) {
    const list = await cards(page);
    const card = list[index];
    if (!card) throw new Error(`no card ${index} (the list has ${list.length})`);
    if (inside(card.rect, view.rect)) return card;
    // Drag from a point of the list (on some card), up to go down the list, down to go up.
    const down = card.rect.y > view.rect.y;
    const x = view.rect.x + view.rect.width / 2;
    const from = { x, y: view.rect.y + view.rect.height * (down ? 0.75 : 0.25) };
    const dy = Math.min(view.rect.height * 0.6, Math.abs(card.rect.y - view.rect.y) + card.rect.height);
    await drag(page, from, { x, y: from.y + (down ? -dy : dy) });
    await settle(page, CARD_LIST);
  }
  throw new Error(`card ${index} did not come into view`);
}

/** Path of a running level's root (its prefab's root name) under the in-game screen. */
export const levelPath = (rootName: string): string => `${GAME_UI}/gameNode/${rootName}`;

/** Waits until the level at `root` holds `ready` (a path under it) and the waiting overlay is gone. */
export async function waitLevel(page: Page, root: string, ready: string, timeout = 10_000): Promise<void> {
  await until(
    page,
    `level ${root}/${ready}`,
    ([r, child, ui]) =>
      !!window.gameTest!.find(`${r}/${child}`) && window.gameTest!.find(`${ui}/WaitingUI`)?.active === false,
    [root, ready, UI] as const,
    timeout,
  );
}

/** A fresh game page at the title for the tests of a describe block (opened before them, closed after). */
export function pageAtTitle(search = '?test'): () => GamePage {
  let game: GamePage | null = null;
  beforeAll(async () => {
    game = await openGame(search);
    await waitOnly(game.page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    await game?.close();
  });
  return () => game!;
}

/**
 * From the title (or the category screen) to a place's card by taps, checks its name, and taps it. A
 * locked card is unlocked first, as a player would: a tap, the simulated video, "关卡解锁成功！".
 */
export async function tapCard(page: Page, category: number, place: number, name?: string): Promise<void> {
  await openCategory(page, category);
  const card = await scrollToCard(page, place);
  if (name !== undefined) {
    const shown = (await findUnder(page, CARD_LIST, 'name'))[place]?.text;
    if (shown !== name) throw new Error(`card ${place} of category ${category} is "${shown}", not "${name}"`);
  }
  if ((await findUnder(page, CARD_LIST, 'lock'))[place]?.active) {
    await tapAt(page, centre(card));
    await waitFloat(page, '关卡解锁成功！', 15_000);
    await waitOnly(page, ['LevelItemUI']);
  }
  await tapAt(page, centre(card));
}

/**
 * From the title to a place's card by taps (category, then the card scrolled into view), tapped, and on
 * to its level once `ready` is built under the level root `root`.
 */
export async function openPlace(
  page: Page,
  category: number,
  place: number,
  root: string,
  ready: string,
): Promise<void> {
  await tapCard(page, category, place);
  await waitLevel(page, root, ready);
}
