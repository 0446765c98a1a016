/**
 * Shell faults a player meets on a phone, each from a fresh page: a level chunk whose download fails
 * once, the Android host's advertisement type before the first banner (a host that answers at once
 * and one that answers later), and a saved record whose first read throws at start-up.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, openGame, screenshot, textAt, waitText, type GamePage } from './harness';
import { SOLUTIONS } from '../../src/game/bundles/23/levels/solutions';
import { bundleChunkFile } from '../../src/engine/assets/chunkRetry';
import {
  GAME_UI,
  settle,
  openCategory,
  scrollToCard,
  tap,
  tapAt,
  until,
  waitFloat,
  waitOnly,
} from './shellSteps';

const STORAGE_KEY = 'ZQ_TOMRAV_VO_GAMEDATA';
const KEYS = 'Canvas/keyBar/lbl';
const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '23');
const LEVEL_1 = `${GAME_UI}/gameNode/23_lv_1`;
/** What the failed download logs. */
const FIRST_FAILURE = ['加载分包失败：', '加载关卡bundle失败：23', '没有这个预制体 ：lv_jc/23_lv_1'];

let game: GamePage | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Opens the game, then starts it afresh with `init` run in the page before any of the game's code. */
async function openWith(init: (arg: string) => void, arg: string): Promise<Page> {
  game = await openGame('?test');
  await game.context.addInitScript(init, arg);
  await game.page.goto(inject('gameUrl') + '?test');
  return game.page;
}

/** Taps the card of 堵住小偷 and waits until its bundle is logged as failed. */
async function tapCardToFail(page: Page): Promise<void> {
  await tapAt(page, centre(await scrollToCard(page, PLACE)));
  await until(
    page,
    'the failed bundle to be logged',
    () => window.gameTest!.errors().includes('加载关卡bundle失败：23'),
    null,
    10_000,
  );
}

/** Leaves the empty level, taps the card again and waits until level 1 is built and shown. */
async function tapCardAgain(page: Page): Promise<void> {
  await tap(page, `${GAME_UI}/topBar/btn_back`);
  await tap(page, `${GAME_UI}/exitLayer/panel/btns/back`);
  await waitOnly(page, ['LevelItemUI']);
  await tapAt(page, centre(await scrollToCard(page, PLACE)));
  await until(page, 'level 1 of 堵住小偷', (p) => !!window.gameTest!.find(`${p}/map/cat`), LEVEL_1, 10_000);
  await until(
    page,
    'the loading overlay to go',
    () => window.gameTest!.find('Canvas/UIManager/WaitingUI')?.active === false,
    null,
  );
}

/** Engine errors besides those of the failed first tap. */
async function laterErrors(page: Page): Promise<string[]> {
  return (await engineErrors(page)).filter((e) => !FIRST_FAILURE.some((f) => e.startsWith(f)));
}

describe('a level chunk that fails to download once', () => {
  it('the next tap on the card fetches it afresh and the level builds', async () => {
    game = await openGame('?test');
    const page = game.page;
    const requests: string[] = [];
    let aborted = 0;
    await page.route('**/assets/bundle-23-*', (route) => {
      requests.push(route.request().url());
      // A blip on the train: the first download of the chunk breaks off.
      if (aborted++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await waitOnly(page, ['PreStartUI'], 15_000);
    await openCategory(page, 1);
    await tapCardToFail(page);
    expect(requests).toHaveLength(1);
    expect(await textAt(page, `${LEVEL_1}`)).toBeNull();
    // Where an error names no address (Safari), the bundler's preload link of the chunk names it.
    const links = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
    );
    expect(
      links.filter((l) => bundleChunkFile('/src/game/bundles/23/index.ts')!.test(new URL(l).pathname)),
    ).toEqual([requests[0]]);

    await tapCardAgain(page);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toContain('retry=');
    // Only the first tap's failure was logged, once.
    expect(await laterErrors(page)).toEqual([]);
    expect((await engineErrors(page)).filter((e) => e === '加载关卡bundle失败：23')).toHaveLength(1);
    await screenshot(page, 'faults-chunk-retried.png');
  });
});

describe('a level chunk and the chunks it imports, each failing once', () => {
  it('the next tap fetches every one afresh and the level builds and plays', async () => {
    game = await openGame('?test');
    const page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
    // From here on the network drops the first download of each chunk: the level's own and those
    // only it needs.
    const failed = new Set<string>();
    await page.route('**/assets/*.js*', (route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop()!;
      if (failed.has(file)) return route.continue();
      failed.add(file);
      return route.abort('internetdisconnected');
    });
    await openCategory(page, 1);
    await tapCardToFail(page);
    await tapCardAgain(page);
    expect([...failed].some((f) => f.startsWith('bundle-23-'))).toBe(true);
    // Its pictures are found from the chunk's own address: the board is drawn.
    await until(
      page,
      'the board picture',
      (p) => (window.gameTest!.find(`${p}/map/bj-zhong`)?.rect.width ?? 0) > 0,
      LEVEL_1,
    );
    // A cell takes a tap: the level's code runs.
    const [r, c] = SOLUTIONS[0][0];
    const cell = `${LEVEL_1}/map/di/block_${r}_${c}`;
    await settle(page, cell, 6);
    await tap(page, cell);
    await until(page, 'a cone', (p) => !!window.gameTest!.find(`${p}/obj`), cell);
    expect(await laterErrors(page)).toEqual([]);
    await screenshot(page, 'faults-chunks-rebuilt.png');
  });
});

interface HostCall {
  method: string;
  at: number;
}

/** A fake Android app: records its calls; `getGGType` answers with the type at once, or null. */
function installHost(answer: string): void {
  const w = window as unknown as { hostCalls: { method: string; at: number }[]; ZQAndroidHost: unknown };
  w.hostCalls = [];
  w.ZQAndroidHost = {
    callStatic(_cls: string, method: string) {
      w.hostCalls.push({ method, at: performance.now() });
      return method === 'getGGType' && answer !== 'later' ? answer : null;
    },
  };
}

function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { hostCalls: HostCall[] }).hostCalls);
}

const banners = async (page: Page): Promise<number> =>
  (await hostCalls(page)).filter((c) => c.method === 'onShowBannerAD').length;

describe('the advertisement type before the first banner', () => {
  it.each([
    { host: 'answers at once', type: 0 },
    { host: 'answers at once', type: 2 },
    { host: 'answers later', type: 0 },
    { host: 'answers later', type: 2 },
  ])('a host that $host with type $type', async ({ host, type }) => {
    const sync = host === 'answers at once';
    const page = await openWith(installHost, sync ? String(type) : 'later');
    await until(
      page,
      'the type to be asked for',
      () =>
        (window as unknown as { hostCalls?: HostCall[] }).hostCalls?.some((c) => c.method === 'getGGType'),
      null,
      10_000,
    );
    if (!sync) {
      // The app answers a moment later; until then no banner goes out.
      await page.waitForTimeout(300);
      expect(await banners(page)).toBe(0);
      await page.evaluate((t) => globalThis.Platforms_Android.onGGType(t), type);
    }
    if (type === 2) {
      const calls = await hostCalls(page);
      const asked = calls.find((c) => c.method === 'getGGType')!;
      const first = calls.find((c) => c.method === 'onShowBannerAD');
      expect(first, 'the first banner').toBeDefined();
      // At once with the answer: no waiting out the time-out.
      expect(first!.at - asked.at).toBeLessThan(sync ? 100 : 1500);
    }
    await waitOnly(page, ['PreStartUI'], 15_000);
    // Past the wait for a late answer, and the title's own banner request.
    await page.waitForTimeout(2500);
    if (type === 0) expect(await banners(page)).toBe(0);
    else expect(await banners(page)).toBeGreaterThanOrEqual(1);
    expect(await page.evaluate(() => globalThis.Platforms_Android.gType)).toBe(type);
    expect(await page.evaluate(() => globalThis.Platforms_Android.insertCD)).toBe(type === 2 ? 10 : 5);
  });
});

/** The player's record: 5 keys, sign-in day 3. */
const SAVED = JSON.stringify({
  dataVersion: 1,
  keyCount: 5,
  levelProgress: LevelConfig.config.map((m) => m.levelDataArr.map(() => ({ levelid: 0, ispass: false }))),
  signProgress: 3,
  lastSignData: '2026/12/20',
});

/**
 * Seeds the record once, and makes reads of it throw: the first one only ("once") or every one. The
 * page's own "faultMode" entry, when set, overrides the mode for later starts.
 */
function breakReads(arg: string): void {
  const { key, text, mode } = JSON.parse(arg) as { key: string; text: string; mode: string };
  if (localStorage.getItem('faultSeeded') !== '1') {
    localStorage.setItem(key, text);
    localStorage.setItem('faultSeeded', '1');
  }
  const m = localStorage.getItem('faultMode') ?? mode;
  if (m === 'none') return;
  const get = Storage.prototype.getItem;
  let reads = 0;
  Storage.prototype.getItem = function (this: Storage, k: string): string | null {
    if (this === localStorage && k === key && (m === 'always' || reads++ === 0)) {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    return get.call(this, k);
  };
}

/** The stored text, read past the broken method. */
const stored = (page: Page): Promise<string | null> =>
  page.evaluate(
    (k) => (localStorage as unknown as Record<string, string | undefined>)[k] ?? null,
    STORAGE_KEY,
  );

describe('a saved record whose read throws at start-up', () => {
  it('one throwing read: the record is read again and shows its 5 keys', async () => {
    const page = await openWith(breakReads, JSON.stringify({ key: STORAGE_KEY, text: SAVED, mode: 'once' }));
    await waitOnly(page, ['PreStartUI'], 15_000);
    await waitText(page, KEYS, '5');
    expect(JSON.parse((await stored(page))!)).toMatchObject({ keyCount: 5, signProgress: 3 });
  });

  it('every read throwing: the game runs on a record in memory and the stored one survives to the next start', async () => {
    const page = await openWith(
      breakReads,
      JSON.stringify({ key: STORAGE_KEY, text: SAVED, mode: 'always' }),
    );
    await waitOnly(page, ['PreStartUI'], 15_000);
    await waitText(page, KEYS, '0');
    // A key earned by a video lives in memory only.
    await tap(page, 'Canvas/keyBar/btn_add');
    await waitFloat(page, '获得钥匙一把');
    await waitText(page, KEYS, '1');
    await screenshot(page, 'faults-storage-unreadable.png');
    expect(await stored(page)).toBe(SAVED);

    // The next start can read it: everything the player had is there.
    await page.evaluate(() => localStorage.setItem('faultMode', 'none'));
    await page.reload();
    await waitOnly(page, ['PreStartUI'], 15_000);
    await waitText(page, KEYS, '5');
    expect(JSON.parse((await stored(page))!)).toMatchObject({ keyCount: 5, signProgress: 3 });
    await screenshot(page, 'faults-storage-next-start.png');
  });
});
