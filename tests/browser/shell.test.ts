/**
 * The game shell in the browser, from a fresh page: start-up through the loading scene to the title,
 * then the menus by real taps and drags. One page for the whole file; each step starts from the
 * title and goes back to it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bundleChunkFile } from '../../src/engine/assets/chunkRetry';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { CATEGORY_BUTTONS } from '../../src/game/scenes/main/menus';
import {
  centre,
  engineErrors,
  find,
  mustFind,
  openGame,
  screenshot,
  textAt,
  waitText,
  type GamePage,
} from './harness';
import {
  CARD_LIST,
  CARD_VIEW,
  GAME_UI,
  UI,
  VIDEO,
  cards,
  colourDistance,
  colourSpread,
  findUnder,
  inside,
  logTexts,
  openCategory,
  overlaps,
  regionColours,
  scrollToCard,
  settle,
  shownScreens,
  tap,
  tapAt,
  until,
  waitFloat,
  waitHidden,
  waitOnly,
  waitShown,
  type ScreenName,
} from './shellSteps';

/**
 * The key the game's record is stored under. The steps below read localStorage directly, so they
 * check what was really written and not the game's copy in memory.
 */
const STORAGE_KEY = 'ZQ_TOMRAV_VO_GAMEDATA';
const TITLE = `${UI}/PreStartUI/actNode`;
const KEYS = 'Canvas/keyBar/lbl';

/**
 * Just the fields checked here. The parsed JSON is cast to this shape without a run-time check.
 * levelProgress has one row per category and, in each row, one entry per card.
 */
interface SavedRecord {
  dataVersion: number;
  keyCount: number;
  levelProgress: { levelid: number; ispass: boolean }[][];
  signProgress: number;
  lastSignData: string;
}

/** Back to the title from any menu screen, by its own back or close buttons. */
async function backToTitle(page: Page): Promise<void> {
  // The screens this helper can leave, each with the button that does it. PreStartUI has no entry
  // because it is the goal.
  const backs: Partial<Record<ScreenName, string>> = {
    SignUI: `${UI}/SignUI/actNode/panel/btn_close`,
    SettingUI: `${UI}/SettingUI/actNode/di/btn_close`,
    LevelItemUI: `${UI}/LevelItemUI/actNode/btn_back`,
    LevelUI: `${UI}/LevelUI/actNode/btn_back`,
    StartUI: `${UI}/StartUI/actNode/btn_back`,
  };
  // Four passes at most, so a button that leads nowhere can't loop forever; waitOnly below then
  // reports that the title was not reached.
  for (let i = 0; i < 4; i++) {
    const shown = await shownScreens(page);
    if (shown.length === 1 && shown[0] === 'PreStartUI') break;
    // Searched from the end of the list, so a panel listed after the title is closed first:
    // ['PreStartUI', 'SignUI'] picks SignUI.
    const top = [...shown].reverse().find((s) => backs[s]);
    if (!top) throw new Error(`no way back from ${shown.join(', ')}`);
    await waitShown(page, top);
    await tap(page, backs[top]!);
    // Without this wait the next pass could still list the screen just left and tap its button a
    // second time.
    await waitHidden(page, top);
  }
  await waitOnly(page, ['PreStartUI']);
}

/** The last card of category 1: its package's chunk is kept from loading in the test below. */
const MISSING_CARD = LevelConfig.config_mode_1.levelDataArr.length - 1;
const missing = LevelConfig.config_mode_1.levelDataArr[MISSING_CARD];
/**
 * Tested against a request's pathname, which leaves out the query, so a repeat request that
 * differs only in its query string is matched too.
 */
const missingChunk = bundleChunkFile(`/src/game/bundles/${missing.localRes}/index.ts`)!;

/** What a card of a package that cannot load logs. */
const MISSING_PACKAGE = ['加载分包失败：', '加载关卡bundle失败：', '没有这个预制体 ：'];

/** Errors besides the missing packages of cards. */
async function unexpectedErrors(page: Page): Promise<string[]> {
  // Compared by prefix, because a package or prefab name follows each of these messages.
  return (await engineErrors(page)).filter((e) => !MISSING_PACKAGE.some((m) => e.startsWith(m)));
}

// The steps share one page and one saved record, so their order matters: the fresh record is
// checked first, and a category listed, a card unlocked or a key earned in one step is still there
// in the next.
describe('the shell in the browser', () => {
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
  });
  afterAll(async () => {
    // If openGame threw, game is still undefined; the optional call keeps the clean-up from adding
    // a second error to the first.
    await game?.close();
  });

  it('boots through the loading bar to the title at real pace and saves a fresh record', async () => {
    // Ms since navigation when the title first shows, taken in the page at that frame.
    await page.evaluate(() => {
      const w = window as unknown as { titleShownAt?: number };
      // Looks once per animation frame and stops at the first one with the title active.
      // performance.now() counts from the navigation, so the stamp leaves out the delay of asking
      // from the test process.
      const look = (): void => {
        if (window.gameTest?.find('Canvas/UIManager/PreStartUI')?.active) w.titleShownAt = performance.now();
        else requestAnimationFrame(look);
      };
      look();
    });
    // The checks from here to the second look at the scene only hold while loading is still going
    // on, so they stay short and come before anything slow.
    await until(page, 'the loading scene', () => window.gameTest?.scene() === 'Loading', null);
    expect(await textAt(page, 'Canvas/title')).toBe('趣味小游戏大全');
    const bar = await mustFind(page, 'Canvas/bar/fill');
    expect(inside(bar.rect, (await mustFind(page, 'Canvas')).rect)).toBe(true);
    // The bar runs: its green fill has begun at the left while its right end is still empty.
    await until(
      page,
      'the loading bar to start filling',
      (r) => {
        const c = document.querySelector<HTMLCanvasElement>('#game canvas');
        const t = window.gameTest;
        // Returning false makes until ask again, so a canvas or test hook that isn't there yet is
        // no failure.
        if (!c || !t || t.scene() !== 'Loading') return false;
        // Node rects are in page pixels but readPixels takes canvas pixels. For a canvas shown 400
        // wide with 800 pixels of its own, a point 100 from its left edge is read at 200.
        const box = c.getBoundingClientRect();
        // Through the renderer: a WebGL canvas has no 2D context to read.
        const at = (x: number): number[] =>
          t.readPixels(
            Math.round((x - box.left) * (c.width / box.width)),
            Math.round((r.y + r.height / 2 - box.top) * (c.height / box.height)),
            1,
            1,
          );
        // Samples at 2% and 97% of the width, half-way down the bar: on a bar 200 wide these are 4
        // and 194 from its left end.
        const left = at(r.x + r.width * 0.02);
        const right = at(r.x + r.width * 0.97);
        // Index 1 is green. The left sample must be above 150 and greener than it is red, the
        // right one below 120; values between the two limits count as neither filled nor empty.
        // The length checks turn down a read that returned no full pixel.
        return (
          left.length === 4 && right.length === 4 && left[1] > 150 && left[1] > left[0] && right[1] < 120
        );
      },
      bar.rect,
    );
    await screenshot(page, 'loading.png');
    // Still the loading scene after the screenshot, so the picture can't be of the title.
    expect(await page.evaluate(() => window.gameTest!.scene())).toBe('Loading');

    // The 15 s limit is longer than the 6 s allowed below on purpose: a start of 8 s fails with
    // its measured time and not with a bare time-out.
    await until(
      page,
      'the title screen',
      () => (window as unknown as { titleShownAt?: number }).titleShownAt !== undefined,
      null,
      15_000,
    );
    const shownAt = await page.evaluate(() => (window as unknown as { titleShownAt: number }).titleShownAt);
    // Only printed for information. If no such line was logged it is undefined and nothing fails.
    const loadLine = (await logTexts(page)).find((t) => t.startsWith('加载耗时：'));
    console.log(`title shown ${Math.round(shownAt)} ms after navigation (${loadLine})`);
    // The loading bar's own pacing alone takes over a second; well past 6 s something hangs.
    expect(shownAt).toBeGreaterThan(1000);
    expect(shownAt).toBeLessThan(6000);

    expect(await page.evaluate(() => window.gameTest!.scene())).toBe('MainScene');
    await waitOnly(page, ['PreStartUI']);
    // The in-game screen already exists at the title but is inactive, so later steps check its
    // active flag and not whether it is found.
    expect((await mustFind(page, GAME_UI)).active).toBe(false);
    await waitText(page, KEYS, '0');

    const stored = await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY);
    expect(stored).not.toBeNull();
    const record = JSON.parse(stored!) as SavedRecord;
    expect(record.dataVersion).toBeGreaterThanOrEqual(1);
    expect([record.keyCount, record.signProgress]).toEqual([0, 0]);
    // One row per category, each as long as that category's card list, so a card added to
    // LevelConfig needs no change here.
    expect(record.levelProgress.map((l) => l.length)).toEqual(
      LevelConfig.config.map((m) => m.levelDataArr.length),
    );
    expect(record.levelProgress.flat().every((e) => e.levelid === 0 && !e.ispass)).toBe(true);
    expect(await engineErrors(page)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it("title → categories → category 1's 23 cards with titles and icons; a drag reaches the last card", async () => {
    await waitOnly(page, ['PreStartUI']);
    await screenshot(page, 'title.png');
    // The title's buttons all lie on the screen, apart.
    const canvas = (await mustFind(page, 'Canvas')).rect;
    const buttons = await Promise.all(
      [
        'startBox/btn_start',
        'menu/btn_setting',
        'menu/btn_sign',
        'menu/btn_levelList',
        'bottom/btn_yszc',
      ].map((p) => mustFind(page, `${TITLE}/${p}`)),
    );
    for (const b of buttons) expect(inside(b.rect, canvas), b.path).toBe(true);
    // j starts after i, so each pair is compared once: five buttons make ten pairs.
    for (let i = 0; i < buttons.length; i++)
      for (let j = i + 1; j < buttons.length; j++)
        expect(overlaps(buttons[i].rect, buttons[j].rect), `${buttons[i].name} / ${buttons[j].name}`).toBe(
          false,
        );

    await tap(page, `${TITLE}/startBox/btn_start`);
    await waitOnly(page, ['StartUI']);
    const modes = await Promise.all(
      CATEGORY_BUTTONS.map((m) =>
        textAt(page, `${UI}/StartUI/actNode/sc/mask/content/item_mode_${m.modeId}/lbl_name`),
      ),
    );
    // The order is that of CATEGORY_BUTTONS, not of the ids: 看你往哪跑 is category 2 but stands fourth
    // here, while the tabs of the level select put it second.
    expect(modes).toEqual(['疯狂文字梗', '动作大冒险', '搞笑达人秀', '看你往哪跑']);
    await screenshot(page, 'categories.png');

    await tap(page, `${UI}/StartUI/actNode/sc/mask/content/item_mode_1`);
    await waitOnly(page, ['LevelItemUI']);
    expect(await textAt(page, `${UI}/LevelItemUI/actNode/header/lbl`)).toBe('疯狂文字梗');
    const places = LevelConfig.config_mode_1.levelDataArr;
    const list = await cards(page);
    expect(list).toHaveLength(23);
    const names = (await findUnder(page, CARD_LIST, 'name')).map((n) => n.text);
    expect(names).toEqual(places.map((p) => p.modeName));
    // Cards of category 1 are never locked.
    expect((await findUnder(page, CARD_LIST, 'lock')).some((n) => n.active)).toBe(false);

    // Every card in view shows its own picture: drawn (not flat) and unlike every other one.
    const view = await mustFind(page, CARD_VIEW);
    // Only icons inside the list's window are compared; for a card scrolled out of it, the pixels
    // at its rect belong to something else or to nothing.
    const icons = (await findUnder(page, CARD_LIST, 'icon')).filter((n) => inside(n.rect, view.rect));
    expect(icons.length).toBeGreaterThanOrEqual(6);
    const pictures = await Promise.all(icons.map((n) => regionColours(page, n.rect)));
    for (const p of pictures) expect(colourSpread(p)).toBeGreaterThan(10);
    for (let i = 0; i < pictures.length; i++)
      for (let j = i + 1; j < pictures.length; j++)
        expect(colourDistance(pictures[i], pictures[j]), `icons ${i} and ${j}`).toBeGreaterThan(3);
    await screenshot(page, 'cards.png');

    // This rect was read before any drag, so it shows that the last card starts out of view. After
    // the scroll only the rect returned by scrollToCard is current.
    expect(inside(list[22].rect, view.rect)).toBe(false);
    const last = await scrollToCard(page, 22);
    expect(inside(last.rect, view.rect)).toBe(true);
    // The drags scrolled the list and tapped nothing.
    await waitOnly(page, ['LevelItemUI']);
    expect((await mustFind(page, GAME_UI)).active).toBe(false);
    await screenshot(page, 'cards-end.png');
    expect(await engineErrors(page)).toEqual([]);
  });

  it('a card whose package cannot load opens the in-game screen and logs it; back and leave return to the list', async () => {
    // The step before leaves the card list open. If it failed half-way, the list is reached again
    // from the title, so one failure doesn't bring this step down too.
    if (!(await shownScreens(page)).includes('LevelItemUI')) {
      await backToTitle(page);
      await openCategory(page, 1);
    }
    // The package's chunk never arrives (a host without it, or no network).
    const unreachable = (url: URL) => missingChunk.test(url.pathname);
    // The handler gets a named predicate because unroute below needs the same function to find and
    // remove it.
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    // The log's length before the tap. Only lines after it count, so a failure logged earlier
    // can't satisfy the wait.
    const before = (await logTexts(page)).length;
    await tapAt(page, centre(await scrollToCard(page, MISSING_CARD)));
    await until(page, 'the in-game screen', (p) => window.gameTest!.find(p)?.active === true, GAME_UI);
    await until(
      page,
      'the missing package logged',
      (n) =>
        window
          .gameTest!.log()
          .slice(n)
          .some((l) => l.text.startsWith('加载关卡bundle失败：') || l.text.startsWith('没有这个预制体 ：')),
      before,
    );
    const lines = (await logTexts(page)).slice(before);
    expect(lines).toContain('加载关卡bundle失败：' + missing.localRes);
    // The level's title and number show in the bar; the waiting overlay is gone; no level was built.
    await waitHidden(page, 'WaitingUI');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_levelIndex`)).toBe('001');
    // The expected title comes from LevelConfig, not from the package, which is why it can show
    // although the package never loaded.
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe(missing.levelArr[0].level);
    // No menu screen may be left open over the in-game one.
    expect(await shownScreens(page)).toEqual([]);
    await settle(page, `${GAME_UI}/topBar/btn_back`, 3);
    await screenshot(page, 'game-missing.png');

    await tap(page, `${GAME_UI}/topBar/btn_back`);
    // Leaving takes two taps: the bar's back button brings up the exit panel, and that panel's own
    // button returns to the list.
    await tap(page, `${GAME_UI}/exitLayer/panel/btns/back`);
    await waitOnly(page, ['LevelItemUI']);
    expect((await mustFind(page, GAME_UI)).active).toBe(false);
    expect(await cards(page)).toHaveLength(23);
    expect(await unexpectedErrors(page)).toEqual([]);
    await page.unroute(unreachable);
  });

  it('a locked card of category 2 opens after the simulated rewarded video; closing the video early does not', async () => {
    await backToTitle(page);
    await openCategory(page, 2);
    expect(await textAt(page, `${UI}/LevelItemUI/actNode/header/lbl`)).toBe('看你往哪跑');
    const names = (await findUnder(page, CARD_LIST, 'name')).map((n) => n.text);
    expect(names).toEqual(LevelConfig.config_mode_2.levelDataArr.map((p) => p.modeName));
    // A function and not a value, because the locks are read again after each video.
    const locks = () => findUnder(page, CARD_LIST, 'lock');
    expect((await locks()).map((n) => n.active)).toEqual(names.map(() => true));
    // Read once and used for both taps; that holds because the list isn't scrolled in between.
    const card = (await cards(page))[1];

    // At full length the video stays up long enough to look at; its close button gives no reward.
    await page.evaluate(() => (window.gameTest!.fast = false));
    await tapAt(page, centre(card));
    await until(page, 'the video overlay', (p) => window.gameTest!.find(p)?.active === true, VIDEO);
    await waitText(page, `${VIDEO}/lbl_title`, '广告播放中');
    await waitText(page, `${VIDEO}/lbl_count`, '5 秒后获得奖励');
    await screenshot(page, 'video.png');
    const close = await mustFind(page, `${VIDEO}/btn_close`);
    expect(inside(close.rect, (await mustFind(page, 'Canvas')).rect)).toBe(true);
    // Switched back before the close button is tapped, so the second video and the later steps run
    // at test speed again.
    await page.evaluate(() => (window.gameTest!.fast = true));
    await tap(page, `${VIDEO}/btn_close`);
    await until(page, 'the video to close', (p) => window.gameTest!.find(p)?.active === false, VIDEO);
    await waitFloat(page, '暂无视频');
    expect((await locks())[1].active).toBe(true);

    // Watched to its end (short under ?test) it unlocks the card, and only that card.
    await tapAt(page, centre(card));
    await waitFloat(page, '关卡解锁成功！');
    expect((await mustFind(page, VIDEO)).active).toBe(false);
    // Each lock but the one at index 1 must still be active: [true, false, true, ...]. This also
    // catches an unlock that opens the whole category.
    expect((await locks()).map((n) => n.active)).toEqual(names.map((_, i) => i !== 1));
    // The tap that unlocked it did not start it.
    await waitOnly(page, ['LevelItemUI']);
    expect((await mustFind(page, GAME_UI)).active).toBe(false);
  });

  it('sign-in: day 1 gives a key and the key counter shows 1', async () => {
    await backToTitle(page);
    // The red dot on the sign-in button is told by its opacity: 255 while today's sign-in is open,
    // 0 at the end of this step once it has been taken.
    expect((await mustFind(page, `${TITLE}/menu/btn_sign/redPos`)).opacity).toBe(255);
    await tap(page, `${TITLE}/menu/btn_sign`);
    await waitShown(page, 'SignUI');
    const days = `${UI}/SignUI/actNode/panel/days`;
    const canvas = (await mustFind(page, 'Canvas')).rect;
    for (let d = 1; d <= 7; d++) {
      const day = await mustFind(page, `${days}/item_day_${d}`);
      expect(inside(day.rect, canvas), day.name).toBe(true);
      expect((await mustFind(page, `${days}/item_day_${d}/isSigned`)).opacity).toBe(0);
    }
    await tap(page, `${days}/item_day_1`);
    await waitFloat(page, '签到成功，钥匙+1');
    await waitText(page, KEYS, '1');
    expect((await mustFind(page, `${days}/item_day_1/isSigned`)).opacity).toBe(255);
    expect((await mustFind(page, `${days}/item_day_2/isSigned`)).opacity).toBe(0);
    await settle(page, `${days}/item_day_1`, 3);
    await screenshot(page, 'sign.png');

    // A second tap the same day gives nothing.
    await tap(page, `${days}/item_day_2`);
    await waitFloat(page, '今天已经签到啦');
    await waitText(page, KEYS, '1');
    const stored = JSON.parse(
      (await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY))!,
    ) as SavedRecord;
    // The stored record has to agree with the counter on screen: one key and one day signed, with
    // nothing added by the refused tap.
    expect([stored.keyCount, stored.signProgress]).toEqual([1, 1]);

    await backToTitle(page);
    expect((await mustFind(page, `${TITLE}/menu/btn_sign/redPos`)).opacity).toBe(0);
  });

  it('settings: each switch flips its picture, and back', async () => {
    await backToTitle(page);
    await tap(page, `${TITLE}/menu/btn_setting`);
    await waitShown(page, 'SettingUI');
    const di = `${UI}/SettingUI/actNode/di`;
    await screenshot(page, 'settings.png');
    for (const name of ['toggle_bgm', 'toggle_ef']) {
      const path = `${di}/${name}`;
      // Waits for the switch to come to rest before reading it, since colours taken in
      // mid-movement would match neither position.
      const look = async (): Promise<number[]> => regionColours(page, (await settle(page, path, 4)).rect);
      const on = await look();
      await tap(page, path);
      const off = await look();
      // The limits lie apart on purpose: more than 4 counts as another picture, less than 1 as the
      // same one, and a small drawing difference can't pass for a flip.
      expect(colourDistance(on, off), `${name} after one tap`).toBeGreaterThan(4);
      // The second tap also puts the setting back as it was, so the next switch and the next step
      // start from the state they expect.
      await tap(page, path);
      const again = await look();
      expect(colourDistance(on, again), `${name} after two taps`).toBeLessThan(1);
    }
    expect(await unexpectedErrors(page)).toEqual([]);
  });

  // Needs the video step to have run before it: that step opened category 2 last, and the ten
  // cells expected at first are that category's.
  it('level select: a tab per category, opened at the category listed last; a cell per small mode', async () => {
    await backToTitle(page);
    await tap(page, `${TITLE}/menu/btn_levelList`);
    await waitOnly(page, ['LevelUI']);
    const tabs = await findUnder(page, `${UI}/LevelUI/actNode/tabs`, 'item_levelUI_mode');
    const tabNames = await findUnder(page, `${UI}/LevelUI/actNode/tabs`, 'lbl_name');
    expect(tabNames.map((t) => t.text)).toEqual(['疯狂文字梗', '看你往哪跑', '动作大冒险', '搞笑达人秀']);
    const grid = `${UI}/LevelUI/actNode/sc/view/layout_level`;
    // Category 2 was listed last.
    expect(await findUnder(page, grid, 'item_levelUI_level')).toHaveLength(10);
    // Tabs (and cards) share one name, so they are tapped at their rects.
    await tapAt(page, centre(tabs[0]));
    // The count must be exactly 23, so a grid that still held category 2's ten cells beside the
    // new ones, 33 in all, would not pass. The path prefix keeps out cells of the same name
    // elsewhere.
    await until(
      page,
      "category 1's cells",
      (g) => window.gameTest!.findAll('item_levelUI_level').filter((n) => n.path.startsWith(g)).length === 23,
      grid,
    );
    // Each cell writes its number on the frame after it is made.
    await until(
      page,
      "category 1's cell numbers",
      (g) =>
        window
          .gameTest!.findAll('lbl_index')
          .filter((n) => n.path.startsWith(g))
          .slice(0, 3)
          .map((n) => n.text)
          .join() === '001,002,003',
      grid,
    );
    const labels = await findUnder(page, grid, 'lbl_index');
    expect(labels.slice(0, 3).map((l) => l.text)).toEqual(['001', '002', '003']);
    const cellNames = (await findUnder(page, grid, 'lbl_name')).map((l) => l.text);
    expect(cellNames).toEqual(LevelConfig.config_mode_1.levelDataArr.map((p) => p.modeName));
    await settle(page, grid, 4);
    const canvas = (await mustFind(page, 'Canvas')).rect;
    // The search starts at the screen's root, so a tab outside the tab row would be checked as
    // well.
    for (const t of await findUnder(page, `${UI}/LevelUI/actNode`, 'item_levelUI_mode'))
      expect(inside(t.rect, canvas), t.path).toBe(true);
    await screenshot(page, 'levels.png');
    await backToTitle(page);
    expect(await find(page, `${UI}/PreStartUI`)).not.toBeNull();
    // The browser's own line for the chunk kept away above is expected too.
    const expected = [...MISSING_PACKAGE, 'net::ERR_INTERNET_DISCONNECTED'];
    // These errors were gathered since the page opened, so this last check covers all the steps
    // above. It uses includes where the engine's log is matched by prefix, so the expected text
    // may stand anywhere in the line.
    expect(game.pageErrors.filter((e) => !expected.some((m) => e.includes(m)))).toEqual([]);
  });
});
