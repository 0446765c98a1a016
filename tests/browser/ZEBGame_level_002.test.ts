/**
 * "解开橡皮圈" (package "ZEBGame_level_002") in the browser, from a fresh page: its card in category 8,
 * level 1 won by taps on its bands in the stored order, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEVELS } from '../../src/game/bundles/ZEBGame_level_002/levels/bands';
import { BandModel } from '../../src/game/bundles/ZEBGame_level_002/levels/model';
import { SOLUTIONS } from '../../src/game/bundles/ZEBGame_level_002/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { levelPath, tapAt, tapCard, UI, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === 'ZEBGame_level_002');
const ROOT = levelPath('01_lv_1');

describe('解开橡皮圈 in the browser', () => {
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

  it(
    "category 8's card: level 1's bands taken off in the stored order, to the result screen",
    { timeout: 120_000 },
    async () => {
      await tapCard(page, 8, PLACE);
      await waitLevel(page, ROOT, 'map/content');
      await page.waitForTimeout(600);
      await screenshot(page, 'bands-1.png');
      // A free band is tapped on a pin it covers: no band above it lies there.
      const covers = new BandModel(LEVELS[0]).covers;
      for (const [n, j] of SOLUTIONS[0].win.entries()) {
        const pin = await mustFind(page, `${ROOT}/map/dingzi/dingzi_${covers[j][0]}`);
        await tapAt(page, centre(pin));
        await page.waitForTimeout(700);
        if (n === 4) await screenshot(page, 'bands-bar.png');
      }
      await waitShown(page, 'ResultUI', 10_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('通关了');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
