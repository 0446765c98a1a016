/**
 * "画线穿衣" (package "8") in the browser, from a fresh page: its card in category 8, level 1 won by
 * its two stored strokes drawn with one finger each (skirt, then shirt), up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS } from '../../src/game/bundles/8/levels/layouts';
import { BOARD } from '../../src/game/bundles/8/levels/prefabs';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, Fingers, screenshot, textAt } from './harness';
import { frames, GAME_UI, pageAtTitle, settle, tapCard, UI, waitLevel, waitShown } from './shellSteps';

/**
 * Looked up by the package's `localRes`, so reordering the category's cards doesn't break the
 * test. A missing entry would give -1.
 */
const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '8');
const root = `${GAME_UI}/gameNode/8_lv_46`;

describe('画线穿衣 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 won by its two strokes, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 8, PLACE, '画线穿衣');
    await waitLevel(page, root, 'map/GameViewLogic/physicsNode_crossTheRiver');
    // Every stroke point is computed from this one reading of the rect, so the board must already
    // stand at its final place.
    const board = (await settle(page, `${root}/map/bj`, 6)).rect;
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('画线帮小姐姐穿上裙子');
    await screenshot(page, 'dress-1.png');

    // Map points to page points through the board's rect (centred on "map").
    const s = board.width / BOARD.width;
    // Map y grows upwards and page y downwards, hence the minus; one scale serves both axes. With
    // s = 0.5, map point (100, 40) lands 50 px right of the board's centre and 20 px above it.
    const toPage = ([x, y]: readonly [number, number]) => ({
      x: board.x + board.width / 2 + s * x,
      y: board.y + board.height / 2 - s * y,
    });
    for (const [n, stroke] of LEVELS[0].win.entries()) {
      const pts = stroke.map(toPage);
      const f = await Fingers.of(page);
      try {
        await f.press(1, pts[0].x, pts[0].y);
        await frames(page);
        for (let i = 1; i < pts.length; i++) {
          // The finger already stands on the previous point, so k starts at 1, and k = 24 lands
          // exactly on the next one. A 48 px segment is walked in 2 px steps.
          for (let k = 1; k <= 24; k++) {
            const x = pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * k) / 24;
            const y = pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * k) / 24;
            await f.move(1, x, y);
          }
        }
        // Taken before the lift, while the second stroke is still held.
        if (n === 1) await screenshot(page, 'dress-1-strokes.png');
        await f.lift(1);
      } finally {
        // Runs even when a move throws, so no touch session is left attached.
        await f.detach();
      }
      await frames(page, 2);
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('穿戴整齐出门啦');
    await screenshot(page, 'dress-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
