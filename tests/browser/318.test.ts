/**
 * "小新一笔画" (package "318") in the browser, from a fresh page: its card in category 8, level 1 won
 * by one slide along its stored stroke, with the line drawn behind the finger, up to the result screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SOLUTIONS } from '../../src/game/bundles/318/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot } from './harness';
import {
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapCard,
  UI,
  waitHidden,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '318');
const levelRoot = (n: number) => `${GAME_UI}/gameNode/318_lv_${n}`;
const mapOf = (n: number) => `${levelRoot(n)}/map/tileSystem/tiledMap_${n - 1}`;
const root = levelRoot(1);
const map = mapOf(1);

/** Slides one finger through the centres of `cells` (five moves per tile), then shoots and lifts. */
async function slide(page: Page, m: string, cells: readonly (readonly number[])[], shot: string) {
  const pts = [];
  for (const [c, r] of cells) pts.push(centre(await mustFind(page, `${m}/tile_${c}_${r}`)));
  const f = await Fingers.of(page);
  try {
    await f.press(1, pts[0].x, pts[0].y);
    await frames(page);
    for (let i = 1; i < pts.length; i++)
      for (let s = 1; s <= 5; s++) {
        await f.move(
          1,
          pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * s) / 5,
          pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * s) / 5,
        );
        await frames(page);
      }
    await screenshot(page, shot);
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe('小新一笔画 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 won by one slide through its four tiles, then level 2's turning line", async () => {
    const page = game().page;
    await tapCard(page, 8, PLACE, '小新一笔画');
    await waitLevel(page, root, 'map/tileSystem/line');
    await settle(page, `${map}/tile_0_0`, 6);
    await screenshot(page, '318-1.png');

    await slide(page, map, SOLUTIONS[0], '318-1-line.png');
    await waitShown(page, 'ResultUI', 8_000);
    await screenshot(page, '318-1-won.png');

    // Level 2 turns five times: the finished line, before the finger lifts, has a joint at each turn.
    await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
    await waitHidden(page, 'ResultUI');
    await waitLevel(page, levelRoot(2), 'map/tileSystem/line');
    await settle(page, `${mapOf(2)}/tile_${SOLUTIONS[1][0][0]}_${SOLUTIONS[1][0][1]}`, 6);
    await slide(page, mapOf(2), SOLUTIONS[1], '318-2-line-joints.png');
    await waitShown(page, 'ResultUI', 8_000);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
