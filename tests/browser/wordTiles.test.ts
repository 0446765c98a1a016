/**
 * "文字消除" (package "107") in the browser, from a fresh page: its card in category 1, level 1 won by
 * tapping the tiles of the deal the game chose in the order its proven line gives, up to the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEALS } from '../../src/game/bundles/107/levels/deals';
import { Game107, seeded } from '../../src/game/bundles/107/levels/model';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { frames, GAME_UI, settle, tapAt, tapCard, UI, until, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '107');
const root = `${GAME_UI}/gameNode/107_lv_1`;
const board = `${root}/map/play/BoardLevel`;

describe('文字消除 in the browser', () => {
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

  it("category 1's card: level 1 won by the taps of its deal's line, then the result screen", async () => {
    await tapCard(page, 1, PLACE, '文字消除');
    await until(
      page,
      'level 1 of 文字消除',
      ([b, ui]) =>
        !!window.gameTest!.find(`${b}/block_8`) && window.gameTest!.find(`${ui}/WaitingUI`)?.active === false,
      [board, UI] as const,
      10_000,
    );
    await settle(page, `${board}/block_8`, 6);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('文字组成网络热词');
    // Which proven deal the game chose: the one whose tiles show these texts.
    const shown: string[] = [];
    for (let id = 0; id < 9; id++) shown.push((await textAt(page, `${board}/block_${id}/label`)) ?? '');
    const deal = DEALS[0].find(
      (d) =>
        Game107.dealt(0, seeded(d.seed))
          .tiles.map((t) => t.content)
          .join() === shown.join(),
    );
    expect(deal).toBeTruthy();
    await screenshot(page, 'word-tiles-1.png');

    for (const [i, id] of deal!.line.entries()) {
      await tapAt(page, centre(await mustFind(page, `${board}/block_${id}`)));
      if (i === 1) await screenshot(page, 'word-tiles-1-tray.png');
      // A clear (every third tap here) runs its animation before the next tap is taken.
      await until(
        page,
        `tile ${id} in the tray`,
        ([b, t]) => !window.gameTest!.find(`${b}/block_${t}`),
        [board, id] as const,
        3_000,
      );
      await frames(page, 30);
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('热词新手');
    await screenshot(page, 'word-tiles-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });
});
