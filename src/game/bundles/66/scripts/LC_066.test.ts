/*
 * Checks LC_066 on real level prefabs without the shell: the board it lays, its count of departed
 * snakes and its handling of a bad table. `level` opens a prefab and runs one frame, after which
 * the tests read the built nodes or call the controller directly in place of swiping.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { openLevel, recordOutcomes } from '../../../testing/levelKit';
import { Config_066 } from './Config_066';
import { LC_066 } from './LC_066';

async function level(n = 1): Promise<{ game: HeadlessGame; ctrl: LC_066 }> {
  const game = new HeadlessGame();
  const root = await openLevel(game, '66', `66_lv_${n}`);
  game.frames(1);
  return { game, ctrl: root.getComponent(LC_066)! };
}

describe('LC_066', () => {
  it('lays the checkerboard from tile 1 at (1, 1), fences the ring but its corners and gaps, centres the grid', async () => {
    const { ctrl } = await level(1);
    const tiles = ctrl.tileParent!.children;
    // The 7 x 7 table leaves 5 x 5 cells inside its ring.
    expect(tiles).toHaveLength(25);
    expect(tiles[0].name).toBe('tile_1');
    expect(tiles[1].name).toBe('tile_2');
    expect([tiles[0].x, tiles[0].y]).toEqual([ctrl.getPos(1, 1).x, ctrl.getPos(1, 1).y]);
    const map = Config_066.LevelConfig[0].mapData;
    let fenced = 0;
    map.forEach((row, r) =>
      row.forEach((v, c) => {
        const ring = r === 0 || c === 0 || r === 6 || c === 6;
        const corner = (r === 0 || r === 6) && (c === 0 || c === 6);
        if (ring && !corner && v === -1) fenced++;
      }),
    );
    // Counted from the raw table, not from the controller's copy, so a fence lost or added in
    // building is noticed.
    expect(ctrl.fenceParent!.children).toHaveLength(fenced);
    const angles = new Set(ctrl.fenceParent!.children.map((f) => f.angle));
    expect([...angles].sort((a, b) => a - b)).toEqual([-90, 0, 90, 180]);
    // The whole grid is centred on x = 0 and y = -100.
    expect(ctrl.getPos(0, 0).x + ctrl.getPos(6, 6).x).toBeCloseTo(0);
    // Row 0 lies at y = 215 and row 6 at 215 - 630 = -415, whose mean is -100.
    expect((ctrl.getPos(0, 0).y + ctrl.getPos(6, 6).y) / 2).toBeCloseTo(-100);
    expect([ctrl.getI(23), ctrl.getJ(23)]).toEqual([3, 2]);
  });

  it('a level of four snakes is won at the fourth report only, once; later reports change nothing', async () => {
    const { game, ctrl } = await level(2);
    expect(ctrl.snakeCount).toBe(4);
    const out = recordOutcomes();
    try {
      for (let k = 0; k < 3; k++) ctrl.onMovedOneSnakeOver();
      game.advance(3);
      expect(out.succ).toBe(0);
      // The fourth report wins; the fifth meets the guard and leaves both the count and the
      // outcome as they are.
      ctrl.onMovedOneSnakeOver();
      ctrl.onMovedOneSnakeOver();
      game.advance(3);
      expect([out.succ, ctrl.currMovedCount]).toEqual([1, 4]);
    } finally {
      out.restore();
    }
  });

  it('a faulty table is logged, its good snakes still built', async () => {
    const { game, ctrl } = await level(1);
    // initMap adds snakes but removes none, so the old ones go first. The spread copies the child
    // list, which destroying nodes may alter during the loop.
    for (const n of [...ctrl.snakeParent!.children]) n.destroy();
    game.frames(1);
    // The second snake reuses cell 22 of the first, and the third has a colour but no cells, so
    // only the first is kept.
    ctrl.initMap({
      mapData: Config_066.LevelConfig[0].mapData,
      snakeData: [[0, 22, 15, 16], [1, 22, 23], [2]],
    });
    expect(game.errors().join()).toContain('重叠');
    expect(game.errors().join()).toContain('空蛇');
    expect(ctrl.snakeCount).toBe(1);
  });
});
