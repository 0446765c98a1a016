/**
 * "老奶奶下楼" (package "109") in the browser, from a fresh page: its card in category 1, level 1 won
 * by one stroke through the stairwells, the lady walking it to the toilet, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { BUILDINGS } from '../../src/game/bundles/109/levels/layouts';
import { dragTouches } from '../../src/game/bundles/109/levels/model';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot } from './harness';
import { frames, GAME_UI, pageAtTitle, settle, tapCard, waitLevel, waitShown } from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '109');
const root = `${GAME_UI}/gameNode/109_lv_1`;

describe('老奶奶下楼 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: level 1 won by one stroke down the stairwells, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 1, PLACE, '老奶奶下楼');
    await waitLevel(page, root, 'map/objParent/role');
    await settle(page, `${root}/map/objParent/role`, 6);
    await screenshot(page, '109-1.png');

    // Waypoints in the frame of "map" to page pixels, through the lady's and the toilet's rects.
    const b = BUILDINGS[0];
    const role = centre(await mustFind(page, `${root}/map/objParent/role`));
    const goal = centre(await mustFind(page, `${root}/map/objParent/closestool`));
    const sx = (goal.x - role.x) / (b.goal.x - b.role.x);
    const sy = (goal.y - role.y) / (b.goal.y - b.role.y);
    const toPage = (p: { x: number; y: number }) => ({
      x: role.x + (p.x - b.role.x) * sx,
      y: role.y + (p.y - b.role.y) * sy,
    });
    const pts = dragTouches(b.stroke).map(toPage);
    const f = await Fingers.of(page);
    try {
      await f.press(1, pts[0].x, pts[0].y);
      await frames(page);
      for (const p of pts.slice(1)) {
        await f.move(1, p.x, p.y);
        await frames(page);
      }
      await screenshot(page, '109-1-stroke.png');
      await f.lift(1);
    } finally {
      await f.detach();
    }
    await waitShown(page, 'ResultUI', 20_000);
    await screenshot(page, '109-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
