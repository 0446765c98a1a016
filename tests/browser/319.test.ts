/**
 * "拔钉子" (package "319") in the browser, from a fresh page: its card in category 8, level 1 won by
 * sliding each nail of its stored order out of the frame, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/319/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, find, mustFind, openGame, screenshot, textAt, type GamePage } from './harness';
import { drag, GAME_UI, levelPath, tapCard, UI, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '319');
const ROOT = levelPath('319_lv_1');

describe('拔钉子 in the browser', () => {
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterAll(async () => {
    // When openGame fails, game is never assigned, and the optional call lets this hook pass
    // without an error of its own.
    await game?.close();
  });

  it(
    "category 8's card: level 1 won by sliding its nails out, to the result screen",
    { timeout: 120_000 },
    async () => {
      await tapCard(page, 8, PLACE);
      await waitLevel(page, ROOT, 'map/nails/dingzi_1');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('拔光所有钉子');
      await page.waitForTimeout(600);
      await screenshot(page, 'nails-1.png');
      // The order matters: every nail must be gone before the next is tried, and the check at the
      // end of each round stops the test at the first one that stays.
      for (const i of SOLUTIONS[0]) {
        // Stored nails count from 0 and node names from 1, so entry 0 is dingzi_1.
        const nail = await mustFind(page, `${ROOT}/map/nails/dingzi_${i + 1}`);
        // The nail's axis on the page (y down).
        const r = (nail.angle * Math.PI) / 180;
        const from = centre(nail);
        // Pulls the nail 60 pixels along its own axis, in 12 steps. At angle 0 the target is 60
        // pixels straight up the page, and at 90 it is 60 pixels to the left. Both terms are
        // subtracted because the angle turns counterclockwise while page y grows downward.
        await drag(page, from, { x: from.x - Math.sin(r) * 60, y: from.y - Math.cos(r) * 60 }, 12);
        await page.waitForTimeout(400);
        // Uses find rather than mustFind because absence is the expected result: a nail that has
        // left the frame no longer has a node. The message names the nail that failed.
        expect(await find(page, `${ROOT}/map/nails/dingzi_${i + 1}`), `nail ${i + 1}`).toBeNull();
      }
      await waitShown(page, 'ResultUI', 10_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('通关了');
      await screenshot(page, 'nails-won.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
