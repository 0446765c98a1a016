/*
 * Tests the maze controller on single levels opened straight from the bundle, without the shell.
 * Each test makes its own game, and openLevel runs two frames so that the maze is built before
 * anything is read. Strokes go in as touches, and walkOut then runs frames until the character
 * stands still.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Vec2 } from '@engine/math/Vec2';
import { Sprite } from '@engine/ui/Sprite';
import { recordOutcomes } from '@game/testing/levelKit';
import { Config_003_3 } from './Config_003_3';
import { SOLUTIONS } from '../levels/solutions';
import { openLevel, slideCells, walkOut } from '../testKit';

describe('LC_003_3', () => {
  it('builds the walls with the pictures of their neighbour keys, the character and the goal', async () => {
    const game = new HeadlessGame();
    const { ctrl } = await openLevel(game, '3_lv3_1');
    const grid = Config_003_3.MapConfig[0];
    expect(ctrl.tileArr.length).toBe(grid.flat().filter((v) => v === 1).length);
    // Tiles are added row by row, so the first is cell (0, 0). Its left and upper neighbours lie
    // outside the grid and count as 0, the right and lower ones are walls: "0101".
    const corner = ctrl.tileArr[0];
    expect(corner.getComponent(Sprite)!.spriteFrame!.name).toBe('wall-0101');
    expect(ctrl.role!.position).toMatchObject({ x: -517.5 + 90, y: 417.5 - 180 });
    expect(ctrl.tileMap.size).toBe(16);
    expect(game.errors()).toEqual([]);
  });

  it('a maze index out of range is logged and builds nothing; a missing wall picture is only logged', async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, '3_lv3_1');
    const before = root.getChildByPath('map/tileParent')!.childrenCount;
    ctrl.levelID = 99;
    // Index 99 has no grid, so initTile returns before it touches a node, and the child count
    // stays the same.
    expect(ctrl.initTile()).toBe(false);
    expect(root.getChildByPath('map/tileParent')!.childrenCount).toBe(before);
    expect(game.errors().length).toBe(1);
    ctrl.levelID = 0;
    ctrl.sfArr_tile = ctrl.sfArr_tile.filter((f) => f.name !== 'wall-0101');
    // initTile appends to this list, so it is emptied before the second build.
    ctrl.tileArr = [];
    ctrl.initTile();
    expect(game.logs.some((l) => l.text.includes('迷宫墙没有这张图') && l.text.includes('0101'))).toBe(true);
    expect(game.errors().length).toBe(1);
  });

  it('a stroke starts 150 units from the character, not 151, nor across a wall', async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, '3_lv3_2');
    const at = ctrl.role!.getWorldPosition();
    const s = root.getChildByName('map')!.scaleX;
    expect(ctrl.isCanDrawingLine(new Vec2(at.x + 150, at.y))).toBe(s <= 1);
    expect(ctrl.isCanDrawingLine(new Vec2(at.x + 151, at.y))).toBe(false);
    // The border wall's face is 1.5 cells, 67.5 map units, left of the start. A touch 100 units
    // away is within the radius but has the wall in between.
    expect(ctrl.isCanDrawingLine(new Vec2(at.x - 100 * s, at.y))).toBe(false);
  });

  it('walking right then down keeps scale x positive, makes scale y negative and turns the body to 0', async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, '3_lv3_2');
    slideCells(game, root, [
      [4, 2],
      [4, 8],
      [7, 8],
    ]);
    walkOut(game, ctrl);
    const role = ctrl.role!;
    // The leg to the right set scale x and the leg down set only scale y, so both signs can be
    // read after the walk.
    expect(role.scaleX).toBeGreaterThan(0);
    expect(role.scaleY).toBeLessThan(0);
    expect(role.children[1].angle).toBe(0);
  });

  it.each([
    ['3_lv3_1', 0],
    ['luobodao/3_lv3_1', 5],
  ])('%s: the stored stroke wins; ending 151 units from the goal loses', async (path, id) => {
    const game = new HeadlessGame();
    let o = recordOutcomes();
    let { root, ctrl } = await openLevel(game, path);
    slideCells(game, root, SOLUTIONS[id]);
    // Both paths are first levels, which carry the guide; the stroke must have removed it.
    expect(root.getChildByPath('map/guide-move')).toBeNull();
    walkOut(game, ctrl);
    expect([o.succ, o.fail]).toEqual([1, 0]);
    o.restore();
    root.destroy();
    o = recordOutcomes();
    ({ root, ctrl } = await openLevel(game, '3_lv3_1'));
    // Cells may be fractional because cellCentre is linear: 151 / 45 columns short of column 21 is
    // 151 units, one more than the goal radius.
    slideCells(game, root, [
      [4, 2],
      [4, 21 - 151 / 45],
    ]);
    walkOut(game, ctrl);
    expect([o.succ, o.fail]).toEqual([0, 1]);
    o.restore();
  });
});
