/**
 * "堵住小偷" (package "23") in the browser, from a fresh page: its card in category 1, level 1 won by
 * real taps on its cells, the result screen, the next level; then its own place in category 2, unlocked
 * by the simulated video, which starts at its own level 1, and a thief that gets away.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/23/levels/solutions';
import { LEVEL_LAYOUTS } from '../../src/game/bundles/23/levels/layouts';
import { TrapModel } from '../../src/game/bundles/23/levels/solver';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  GAME_UI,
  UI,
  cards,
  findUnder,
  CARD_LIST,
  levelPath,
  openCategory,
  pageAtTitle,
  scrollToCard,
  settle,
  tap,
  tapAt,
  tapCard,
  until,
  waitFloat,
  waitHidden,
  waitLevel as waitLevelBuilt,
  waitOnly,
  waitShown,
} from './shellSteps';

const PLACE_1 = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '23');
const PLACE_2 = LevelConfig.config_mode_2.levelDataArr.findIndex((p) => p.localRes === '23');
/** Where the thief's picture rests above his cell (the cat prefab's "sprite"). */
const THIEF_REST_Y = 62;

const levelRoot = (n: number): string => levelPath(`23_lv_${n}`);
const cellPath = (n: number, r: number, c: number): string => `${levelRoot(n)}/map/di/block_${r}_${c}`;

/** Waits until level `n` is built, the waiting overlay is gone and the board has stopped fitting. */
async function waitLevel(page: Page, n: number): Promise<void> {
  await waitLevelBuilt(page, levelRoot(n), 'map/cat');
  await settle(page, cellPath(n, 0, 0), 6);
}

/** Taps a cell as a finger does, keeps the model in step, and waits for the cone and the thief's hop. */
async function tapCell(page: Page, n: number, model: TrapModel, r: number, c: number): Promise<void> {
  const cell = await mustFind(page, cellPath(n, r, c));
  await tapAt(page, centre(cell));
  const outcome = model.tap(r, c);
  expect(outcome, `tap (${r}, ${c})`).not.toBe('ignored');
  await until(page, `a cone on (${r}, ${c})`, (p) => !!window.gameTest!.find(`${p}/obj`), cellPath(n, r, c));
  if (outcome === 'won') return;
  const to = centre(await mustFind(page, cellPath(n, model.runner.row, model.runner.column)));
  await until(
    page,
    `the thief on (${model.runner.row}, ${model.runner.column})`,
    ([root, x, y, rest]) => {
      const cat = window.gameTest!.find(`${root}/map/cat`);
      const pic = window.gameTest!.find(`${root}/map/cat/sprite`);
      return !!cat && !!pic && Math.abs(cat.rect.x - x) < 1 && Math.abs(cat.rect.y - y) < 1 && pic.y === rest;
    },
    [levelRoot(n), to.x, to.y, THIEF_REST_Y] as const,
  );
}

interface SavedProgress {
  levelProgress: { levelid: number; ispass: boolean }[][];
}

async function saved(page: Page): Promise<SavedProgress> {
  const text = await page.evaluate(() => localStorage.getItem('ZQ_TOMRAV_VO_GAMEDATA'));
  return JSON.parse(text!) as SavedProgress;
}

describe('堵住小偷 in the browser', () => {
  const game = pageAtTitle();
  let page: Page;
  beforeAll(() => {
    page = game().page;
  });

  it("category 1's card: level 1 won by taps on its cells, the result screen, then level 2", async () => {
    await tapCard(page, 1, PLACE_1, '堵住小偷');
    await waitLevel(page, 1);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_levelIndex`)).toBe('001');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('抓住小偷');
    // The whole board lies on the screen, below the in-game bar.
    const canvas = (await mustFind(page, 'Canvas')).rect;
    const plate = (await mustFind(page, `${levelRoot(1)}/map/bj-zhong`)).rect;
    const bar = (await mustFind(page, `${GAME_UI}/topBar/btn_back`)).rect;
    expect(plate.y).toBeGreaterThan(bar.y + bar.height);
    expect(plate.y + plate.height).toBeLessThanOrEqual(canvas.y + canvas.height + 0.5);
    expect(plate.x).toBeGreaterThanOrEqual(-0.5);
    expect(plate.x + plate.width).toBeLessThanOrEqual(canvas.width + 0.5);
    await screenshot(page, 'hex-1.png');

    const model = new TrapModel(LEVEL_LAYOUTS[0]);
    for (const [r, c] of SOLUTIONS[0]) await tapCell(page, 1, model, r, c);
    expect(model.state).toBe('won');
    await waitShown(page, 'ResultUI');
    const result = `${UI}/ResultUI/actNode/di`;
    expect(await textAt(page, `${result}/lbl_result`)).toBe(
      LevelConfig.config_mode_1.levelDataArr[PLACE_1].levelArr[0].result,
    );
    expect((await mustFind(page, `${result}/btn_next`)).active).toBe(true);
    await settle(page, `${result}/q1/big`, 4);
    await screenshot(page, 'result.png');
    expect((await saved(page)).levelProgress[1][PLACE_1]).toEqual({ levelid: 1, ispass: false });

    await tap(page, `${result}/btn_next`);
    await waitLevel(page, 2);
    await waitHidden(page, 'ResultUI');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_levelIndex`)).toBe('002');
    expect(await engineErrors(page)).toEqual([]);
    await screenshot(page, 'hex-2.png');
  });

  it("category 2's place of 堵住小偷, unlocked by the video, starts at its own level 1; a thief that gets away fails", async () => {
    // Leave the level and go back to the categories.
    await tap(page, `${GAME_UI}/topBar/btn_back`);
    await tap(page, `${GAME_UI}/exitLayer/panel/btns/back`);
    await waitOnly(page, ['LevelItemUI']);
    await tap(page, `${UI}/LevelItemUI/actNode/btn_back`);
    await openCategory(page, 2);

    const card = await scrollToCard(page, PLACE_2);
    expect((await findUnder(page, CARD_LIST, 'name'))[PLACE_2].text).toBe('堵住小偷');
    const lock = async (): Promise<boolean> => (await findUnder(page, CARD_LIST, 'lock'))[PLACE_2].active;
    expect(await lock()).toBe(true);
    await tapAt(page, centre(card));
    await waitFloat(page, '关卡解锁成功！');
    expect(await lock()).toBe(false);
    expect((await cards(page)).length).toBe(LevelConfig.config_mode_2.levelDataArr.length);
    await waitOnly(page, ['LevelItemUI']);

    await tapAt(page, centre(card));
    await waitLevel(page, 1);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_levelIndex`)).toBe('001');
    const progress = (await saved(page)).levelProgress;
    expect([progress[1][PLACE_1].levelid, progress[2][PLACE_2].levelid]).toEqual([1, 0]);

    // Cones far from the thief, on the top row, until he reaches the edge.
    const model = new TrapModel(LEVEL_LAYOUTS[0]);
    while (model.state === 'playing') {
      const far = model.cells.find((x) => !x.blocked && x !== model.runner && x.row === 9);
      if (!far) throw new Error('no free cell left on the top row');
      await tapCell(page, 1, model, far.row, far.column);
    }
    expect(model.state).toBe('lost');
    await waitShown(page, 'FailUI');
    await waitHidden(page, 'ResultUI');
    const panel = `${UI}/FailUI/actNode/panel`;
    expect(await textAt(page, `${panel}/title/lbl`)).toBe('挑战失败');
    // No hint in this small mode: the skip button alone, centred under the restart button.
    expect((await mustFind(page, `${panel}/btns/btn_hint`)).active).toBe(false);
    const skip = await mustFind(page, `${panel}/btns/btn_skip`);
    expect(skip.active).toBe(true);
    expect(centre(skip).x).toBeCloseTo(centre(await mustFind(page, `${panel}/btn_restart`)).x, 0);
    await screenshot(page, 'fail.png');
    expect((await saved(page)).levelProgress[2][PLACE_2]).toEqual({ levelid: 0, ispass: false });
    expect(game().pageErrors).toEqual([]);
  });
});
