/**
 * "炮台涂色" (package "38") in the browser, from a fresh page: its card in category 8, level 1 won by
 * tapping the guns of its stored line, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/38/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { GAME_UI, levelPath, tapAt, tapCard, UI, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '38');
const ROOT = levelPath('38_lv_1');
/**
 * Guns 0 to 4 sit under layout_v and the rest under layout_h, with one numbering across both: gun
 * 4 is layout_v/artillery_4 and gun 5 is layout_h/artillery_5. Unlike a list that restarts per
 * side, the index goes into the name unchanged.
 */
const gunPath = (g: number) =>
  `${ROOT}/map/artilleryParent/${g < 5 ? 'layout_v' : 'layout_h'}/artillery_${g}`;

describe('炮台涂色 in the browser', () => {
  // Assigned in beforeAll, so neither variable has a value while the tests are being collected.
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    // Skips the close if the game never opened, which leaves the opening error as the one
    // reported.
    await game?.close();
  });

  it(
    "category 8's card: level 1 won by tapping its guns, to the result screen",
    { timeout: 120_000 },
    async () => {
      await tapCard(page, 8, PLACE);
      await waitLevel(page, ROOT, 'map/bj-zhong/layout');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('点击炮台涂色成指定图案');
      await page.waitForTimeout(600);
      await screenshot(page, 'guns-1.png');
      // Fires the guns in stored order, with at least 750 ms between taps so that one shot can
      // play out before the next begins.
      for (const g of SOLUTIONS[0]) {
        await tapAt(page, centre(await mustFind(page, gunPath(g))));
        await page.waitForTimeout(150);
        // The picture is taken 150 ms after the first gun's tap, early enough to catch the shot
        // under way. The test compares gun numbers, not positions, so a line that used its first
        // gun again would overwrite the picture.
        if (g === SOLUTIONS[0][0]) await screenshot(page, 'guns-shot.png');
        await page.waitForTimeout(600);
      }
      // The stored line has been tapped to its end by now, so this wait covers only the time from
      // the win to the result screen.
      await waitShown(page, 'ResultUI', 10_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('初试炮台');
      await screenshot(page, 'guns-won.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
