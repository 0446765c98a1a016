/**
 * "小人上车" (package "321") in the browser, from a fresh page: its card in category 1, level 1 won by
 * taps on its people, each tap given while the earlier walks still play, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/321/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import {
  GAME_UI,
  UI,
  openCategory,
  scrollToCard,
  settle,
  tapAt,
  until,
  waitOnly,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '321');
const root = (n: number): string => `${GAME_UI}/gameNode/321_lv_${n}`;
const tilePath = (n: number, s: number, p: number): string =>
  `${root(n)}/map/centre/centreRow${s}/centreTile${s}_${p}`;

describe('小人上车 in the browser', () => {
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("category 1's card: level 1 won by taps on its people while earlier walks still play", async () => {
    await openCategory(page, 1);
    const card = await scrollToCard(page, PLACE);
    await tapAt(page, centre(card));
    await until(
      page,
      'level 1 of 小人上车',
      ([r, ui]) =>
        !!window.gameTest!.find(`${r}/map/centre/centreRow1`) &&
        window.gameTest!.find(`${ui}/WaitingUI`)?.active === false,
      [root(1), UI] as const,
      10_000,
    );
    await settle(page, tilePath(1, 0, 0), 6);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('所有小人按照对应颜色上车');
    expect((await mustFind(page, `${root(1)}/map/guide-click`)).active).toBe(true);
    // The first car has driven up to the door.
    await settle(page, `${root(1)}/map/car/1`, 6);
    await screenshot(page, 'boarding-1.png');

    for (const [s, p] of SOLUTIONS[0]) {
      const mark = `${tilePath(1, s, p)}/selected`;
      await until(
        page,
        `person (${s}, ${p}) free to go`,
        (m) => window.gameTest!.find(m)?.active === true,
        mark,
        8_000,
      );
      // A tap while every exit is still taken is refused (the mark stays): tap again, as a player would.
      for (let tries = 1; ; tries++) {
        await tapAt(page, centre(await mustFind(page, tilePath(1, s, p))));
        try {
          await until(
            page,
            `person (${s}, ${p}) sent`,
            (m) => window.gameTest!.find(m)?.active === false,
            mark,
            1_000,
          );
          break;
        } catch (err) {
          if (tries === 8) throw err;
        }
      }
      if (s === 0 && p === 0) expect((await mustFind(page, `${root(1)}/map/guide-click`)).active).toBe(false);
      if (s === 1 && p === 2) await screenshot(page, 'boarding-walks.png');
    }
    await waitShown(page, 'ResultUI', 15_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('通关了');
    expect(await engineErrors(page)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });
});
