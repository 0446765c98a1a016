/**
 * "小舞忍不了" (package "3") in the browser, from a fresh page: its card in category 1, level 1 won by
 * its stored stroke drawn with one finger from the girl to the women's toilet, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { SOLUTIONS } from '../../src/game/bundles/3/levels/solutions';
import { mazeBox } from '../../src/game/bundles/3/levels/mazes';
import { pipelineAt } from '../../src/game/bundles/3/levels/prefabs';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { frames, GAME_UI, pageAtTitle, settle, tapCard, UI, waitLevel, waitShown } from './shellSteps';

/**
 * The index of this package's card within category 1's list, which tapCard needs. findIndex gives
 * -1 if no entry has localRes '3', so a missing card first shows up at the tap.
 */
const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '3');
const root = `${GAME_UI}/gameNode/level_maze_1`;

describe('小舞忍不了 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: level 1 won by one stroke to the women's toilet, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 1, PLACE, '小舞忍不了');
    await waitLevel(page, root, 'map/pipeline/wc_woman');
    // The rect is read once and every point of the stroke is computed from it, so the board has to
    // be at rest first. If it were still moving, the whole stroke would land beside the pipes.
    const board = (await settle(page, `${root}/map/board`, 6)).rect;
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('如何走到正确的洗手间');
    await screenshot(page, 'maze-1.png');

    // Pipeline points to page points through the board's rect (centred on "map").
    const b = mazeBox(0);
    const at = pipelineAt(0);
    // Page pixels per game unit, taking the board to be 50 units wider than the maze box. A box
    // 550 units wide on a board drawn 300 pixels wide gives 0.5.
    const s = board.width / (b.width + 50);
    // Shifts a stroke point by the pipeline's offset, scales it and places it around the board's
    // centre. The y term is subtracted because game y grows upward and page y downward. With s =
    // 0.5 and a centre of (200, 300), a shifted point (100, 40) lands on (250, 280).
    const toPage = ([x, y]: readonly [number, number]) => ({
      x: board.x + board.width / 2 + s * (x + at.x),
      y: board.y + board.height / 2 - s * (y + at.y),
    });
    const pts = SOLUTIONS[0].win.map(toPage);
    const f = await Fingers.of(page);
    try {
      await f.press(1, pts[0].x, pts[0].y);
      await frames(page);
      for (let i = 1; i < pts.length; i++) {
        // Twelve small moves per segment keep the finger on the line between two corners instead
        // of jumping. Each position is computed from the segment's start, so k = 12 falls on the
        // corner itself and no rounding builds up.
        for (let k = 1; k <= 12; k++) {
          const x = pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * k) / 12;
          const y = pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * k) / 12;
          await f.move(1, x, y);
        }
      }
      // Taken while the finger is still down, so the picture holds the full stroke before the
      // lift.
      await screenshot(page, 'maze-1-stroke.png');
      await f.lift(1);
    } finally {
      await f.detach();
    }
    await mustFind(page, `${root}/map/role_xiaowu_maze`);
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('终于赶上了');
    await screenshot(page, 'maze-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
