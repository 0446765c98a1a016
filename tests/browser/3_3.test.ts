/**
 * The tile mazes (package "3_3") in the browser, from a fresh page: "画线找厕所" and "萝卜刀迷宫" from
 * category 2's cards, each first level won by one stroke through the maze, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { Config_003_3 } from '../../src/game/bundles/3_3/scripts/Config_003_3';
import { slideTouches, type Cell } from '../../src/game/bundles/3_3/levels/model';
import { SOLUTIONS } from '../../src/game/bundles/3_3/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, find as findNode, Fingers, mustFind, screenshot } from './harness';
import { frames, GAME_UI, pageAtTitle, settle, tapCard, UI, waitLevel, waitShown } from './shellSteps';

/**
 * In the open room of "画线找厕所" the stroke takes a detour (up, right, down, left, up, right to the
 * goal), so the walk shows the character facing each of the four ways.
 */
const DETOUR: readonly Cell[] = [
  [4, 2],
  [1, 2],
  [1, 22],
  [6, 22],
  [6, 19],
  [4, 19],
  [4, 21],
];

const CASES = [
  { mode: '画线找厕所', root: `${GAME_UI}/gameNode/3_lv3_1`, maze: 0, shot: '3_3-toilet', cells: DETOUR },
  {
    mode: '萝卜刀迷宫',
    root: `${GAME_UI}/gameNode/3_lv3_1`,
    maze: 5,
    shot: '3_3-radish',
    cells: SOLUTIONS[5],
  },
];

/** The way a step of (dx, dy) goes, y up. */
function way(dx: number, dy: number): string {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'up' : 'down';
}

describe.each(CASES)('$mode in the browser', (c) => {
  const game = pageAtTitle();

  it("category 2's card: level 1 won by one stroke, then the result screen", async () => {
    const page = game().page;
    const place = LevelConfig.config_mode_2.levelDataArr.findIndex(
      (p) => p.localRes === '3_3' && p.modeName === c.mode,
    );
    await tapCard(page, 2, place, c.mode);
    await waitLevel(page, c.root, 'map/objParent/role');
    await settle(page, `${c.root}/map/objParent/role`, 6);
    await screenshot(page, `${c.shot}-1.png`);

    // Cells to page pixels through the character's and the goal's rects.
    const grid = Config_003_3.MapConfig[c.maze];
    const find = (code: number) => {
      for (let r = 0; r < grid.length; r++)
        for (let k = 0; k < grid[r].length; k++) if (grid[r][k] === code) return [r, k];
      return [0, 0];
    };
    const [sr, sc] = find(5);
    const [gr, gc] = find(4);
    const role = centre(await mustFind(page, `${c.root}/map/objParent/role`));
    const goal = centre(await mustFind(page, `${c.root}/map/objParent/closestool`));
    const kx = (goal.x - role.x) / ((gc - sc) * 45 || 1);
    const ky = gr === sr ? -kx : (goal.y - role.y) / ((gr - sr) * -45);
    const o = { x: -517.5 + 45 * sc, y: 417.5 - 45 * sr };
    const pts = slideTouches(c.cells).map((p) => ({
      x: role.x + (p.x - o.x) * kx,
      y: role.y + (p.y - o.y) * ky,
    }));
    const f = await Fingers.of(page);
    try {
      await f.press(1, pts[0].x, pts[0].y);
      await frames(page);
      for (const p of pts.slice(1)) {
        await f.move(1, p.x, p.y);
        await frames(page);
      }
      await screenshot(page, `${c.shot}-1-stroke.png`);
      await f.lift(1);
    } finally {
      await f.detach();
    }
    // One picture of the walk in each new way the character goes, taken a few steps into it.
    const seen = new Set<string>();
    const rolePath = `${c.root}/map/objParent/role`;
    let last = await mustFind(page, rolePath);
    let going = '';
    let since = 0;
    for (let i = 0; i < 600 && !(await findNode(page, `${UI}/ResultUI`))?.active; i++) {
      await frames(page);
      const now = await findNode(page, rolePath);
      if (!now) break;
      // page pixels: y grows downward
      const dx = centre(now).x - centre(last).x;
      const dy = centre(last).y - centre(now).y;
      last = now;
      if (Math.hypot(dx, dy) < 0.5) continue;
      const w = way(dx, dy);
      since = w === going ? since + 1 : 0;
      going = w;
      if (since === 3 && !seen.has(w)) {
        seen.add(w);
        await screenshot(page, `${c.shot}-1-walk-${w}.png`);
      }
    }
    if (c.cells === DETOUR) expect([...seen].sort()).toEqual(['down', 'left', 'right', 'up']);
    await waitShown(page, 'ResultUI', 20_000);
    await screenshot(page, `${c.shot}-1-won.png`);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
