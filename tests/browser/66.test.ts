/**
 * "趣味贪吃蛇" (package "66") in the browser, from a fresh page: its card in category 8, level 1 won by
 * swipes along the stored line, and the result screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { swipesOf } from '../../src/game/bundles/66/levels/model';
import { SOLUTIONS } from '../../src/game/bundles/66/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, openGame, screenshot, type GamePage } from './harness';
import { drag, findUnder, levelPath, tapCard, waitLevel, waitOnly, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '66');
const ROOT = levelPath('66_lv_1');
/** Screen pixels of a swipe (well over the swipe threshold at a phone's scale). */
const REACH = 60;
const SCREEN_STEP = { U: [0, -1], D: [0, 1], L: [-1, 0], R: [1, 0] } as const;

describe('趣味贪吃蛇 in the browser', () => {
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
    "category 8's card: level 1's snakes swiped out in the stored order, to the result screen",
    { timeout: 120_000 },
    async () => {
      await tapCard(page, 8, PLACE);
      await waitLevel(page, ROOT, 'map/snakeParent/snake_head');
      await page.waitForTimeout(600);
      await screenshot(page, 'snakes-1.png');
      // Snakes keep their table order under "snakeParent"; one that has left is gone from the list.
      const left: number[] = [];
      for (const s of swipesOf(SOLUTIONS[0].line)) {
        const i = Number(s.slice(0, -1));
        const heads = await findUnder(page, `${ROOT}/map/snakeParent`, 'snake_head');
        const head = heads[i - left.filter((k) => k < i).length];
        const from = centre(head);
        const [dx, dy] = SCREEN_STEP[s.slice(-1) as keyof typeof SCREEN_STEP];
        await drag(page, from, { x: from.x + dx * REACH, y: from.y + dy * REACH });
        await page.waitForTimeout(1500);
        left.push(i);
        if (left.length === 1) await screenshot(page, 'snakes-1-one-out.png');
      }
      await waitShown(page, 'ResultUI', 10_000);
      await screenshot(page, 'snakes-1-won.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
