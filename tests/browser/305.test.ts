/**
 * "创意涂色" (package "305") in the browser, from a fresh page: its card in category 1, level 1 won by
 * tapping the painters of its stored line, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/305/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { GAME_UI, levelPath, tapAt, tapCard, UI, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '305');
const ROOT = levelPath('305_lv_1');

describe('创意涂色 in the browser', () => {
  // Both are filled in by beforeAll, so they may be read only inside the test and the hooks, not
  // while describe is collecting.
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    // The optional call covers a failed openGame: game is then still undefined, and closing it
    // would hide the first error behind a second one.
    await game?.close();
  });

  it(
    "category 1's card: level 1 won by tapping its painters, to the result screen",
    { timeout: 120_000 },
    async () => {
      await tapCard(page, 1, PLACE);
      await waitLevel(page, ROOT, 'map/paint_btn/painter_0');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('点击涂色成指定图案');
      await page.waitForTimeout(600);
      await screenshot(page, 'painters-1.png');
      // The painters are tapped in the stored order, one at a time. Each is looked up just before
      // its tap, so the tap uses its current place on the page.
      for (const i of SOLUTIONS[0]) {
        await tapAt(page, centre(await mustFind(page, `${ROOT}/map/paint_btn/painter_${i}`)));
        await page.waitForTimeout(400);
        // Only the first painter's tap is pictured, 400 ms in and thus in the middle of its
        // action. The 900 ms that follow bring the gap between taps to at least 1.3 s.
        if (i === SOLUTIONS[0][0]) await screenshot(page, 'painters-walk.png');
        await page.waitForTimeout(900);
      }
      await waitShown(page, 'ResultUI', 10_000);
      // The expected text comes from the level's own config entry, so a change of wording there
      // needs no change here.
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(
        LevelConfig.config_mode_1.levelDataArr[PLACE].levelArr[0].result,
      );
      await screenshot(page, 'painters-won.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
