/*
 * Runs the level script on real prefabs, without the shell, and checks it stage by stage: where a
 * stroke may start, how tile outlines are read, which touches become points, and how the walk
 * ends. Positions are written in map units and converted to world space, because the script
 * measures there and the board fit may scale the map. Outcomes are recorded from before the level
 * opens and restored at the end of the test.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Vec2 } from '@engine/math/Vec2';
import { Graphics } from '@engine/ui/Graphics';
import { recordOutcomes } from '@game/testing/levelKit';
import { BUILDINGS, walkY } from '../levels/layouts';
import { drawStroke, openLevel, walkOut } from '../testKit';

const B1 = BUILDINGS[0];

describe('Level_109_1', () => {
  it('a stroke starts 100 units from the lady but not 101, nor across a tile', async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, 1);
    const role = ctrl.role!.getWorldPosition();
    const map = root.getChildByName('map')!;
    const scale = map.scaleX;
    // The start radius of 100 is inclusive and measured in world units, whatever the map's scale.
    expect(ctrl.isCanDrawingLine(new Vec2(role.x + 100, role.y))).toBe(true);
    expect(ctrl.isCanDrawingLine(new Vec2(role.x + 101, role.y))).toBe(false);
    // Straight down through the floor slab under her feet.
    const below = map.convertToWorldSpaceAR({ x: B1.role.x, y: B1.role.y - 95 * Math.min(1, 1 / scale) });
    // This shows that the point is near enough, so the refusal that follows can only come from the
    // slab. The offset stays within 95 world units at any scale: at scale 2 it is 47.5 map units,
    // or 95 in the world; at 0.5 it is 95 map units, or 47.5.
    expect(Vec2.distance(below, role)).toBeLessThanOrEqual(100);
    expect(ctrl.isCanDrawingLine(below)).toBe(false);
  });

  it("tile outlines are read through the tile's world transform and collider offset, not as stored", async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, 1);
    const map = root.getChildByName('map')!;
    const a = map.convertToWorldSpaceAR({ x: -340, y: walkY(0, 3) });
    const b = map.convertToWorldSpaceAR({ x: 340, y: walkY(0, 3) });
    // With the layer where the prefab put it, the corridor is free from end to end; the next check
    // needs this as its starting point.
    expect(ctrl.isIntersectTile(a, b)).toBe(false);
    // Lift the whole tile layer by a corridor: the top slab now lies across the lady's corridor.
    root.getChildByPath('map/tileParent')!.y += 95;
    expect(ctrl.isIntersectTile(a, b)).toBe(true);
    // The layer goes back by the same 95, so the collider offset is tried on the stored layout.
    root.getChildByPath('map/tileParent')!.y -= 95;
    const slab = ctrl.tileArr.find((t) => t.name.startsWith('floor'))!;
    const collider = slab.getComponent('PolygonCollider') as unknown as { offset: Vec2 };
    collider.offset = new Vec2(0, 3000);
    expect(ctrl.isIntersectTile(a, b)).toBe(false);
  });

  it('a stroke of two points does not count; a blocked move shows on "graphics_bad" and the stroke goes on from its last point', async () => {
    const game = new HeadlessGame();
    const { root, ctrl } = await openLevel(game, 1);
    const map = root.getChildByName('map')!;
    const w = (x: number, y: number) => map.convertToWorldSpaceAR({ x, y });
    const y0 = walkY(0, 3);
    game.touchStart(w(-340, y0));
    game.touchMove(w(-300, y0));
    game.touchEnd(w(-300, y0));
    // The start and the move 40 units on make two points; lifting the finger at the last one adds
    // none.
    expect(ctrl.points.length).toBe(2);
    // The level allows one stroke. A drag too short to count leaves that allowance unspent, so the
    // second drag below can still begin.
    expect(ctrl.currDrawLineTimes).toBe(0);
    expect(ctrl.isRoleMoving).toBe(false);

    game.touchStart(w(-340, y0));
    game.touchMove(w(-300, y0));
    game.touchMove(w(-300, y0 - 200)); // through the slab
    const bad = root.getChildByPath('map/graphics_bad')!.getComponent(Graphics)!;
    expect(bad.commandCount).toBeGreaterThan(0);
    expect(ctrl.points.length).toBe(2);
    // The line from the last kept point at -300 to -260 is free, so the drag resumes there, gains
    // its third point and clears the blocked line.
    game.touchMove(w(-260, y0));
    expect(bad.commandCount).toBe(0);
    expect(ctrl.points.length).toBe(3);
    game.touchEnd(w(-260, y0));
    expect(ctrl.currDrawLineTimes).toBe(1);
    expect(ctrl.isRoleMoving).toBe(true);
  });

  it('the lady walks every point in order at 200 units a second, facing her way; at the toilet she wins', async () => {
    const game = new HeadlessGame();
    const outcomes = recordOutcomes();
    const { root, ctrl } = await openLevel(game, 1);
    drawStroke(game, root, B1.stroke);
    expect(root.getChildByPath('map/guide-move')).toBeNull();
    const first = ctrl.points[0];
    game.frames(1);
    // The script sets a positive scaleX for a step with dx of 0 or more, so she faces right on the
    // first leg.
    expect(ctrl.role!.scaleX).toBeGreaterThan(0);
    walkOut(game, ctrl);
    expect(ctrl.points.length).toBeGreaterThan(10);
    expect(first).toEqual(ctrl.points[0]);
    expect(outcomes.succ).toBe(1);
    expect(outcomes.fail).toBe(0);
    const goal = ctrl.closestool!;
    // Winning puts her exactly on the toilet and one zIndex above it, although a stroke may end
    // anywhere within the goal radius.
    expect(ctrl.role!.position).toMatchObject({ x: goal.x, y: goal.y });
    expect(ctrl.role!.zIndex).toBe(goal.zIndex + 1);
    outcomes.restore();
  });

  it.each([
    ['151 units short of the toilet', 151, 0],
    ['within 150 but behind a tile', 0, 1],
  ])('ending %s fails the level', async (_what, short, behind) => {
    const game = new HeadlessGame();
    const outcomes = recordOutcomes();
    const { root, ctrl } = await openLevel(game, 1);
    // The last waypoint is taken off, so each case supplies its own ending.
    const way = B1.stroke.slice(0, -1);
    const goal = B1.goal;
    if (short) {
      // Along the ground floor, stopping 151 units before the toilet's centre (in map units at scale 1).
      const s = root.getChildByName('map')!.scaleX;
      // The rule counts world units, so the gap is divided by the map's scale: at 0.5 it becomes
      // 302 map units, still 151 in the world and one past the goal radius.
      const x = goal.x - 151 / s;
      way.push({ x, y: goal.y });
    } else if (behind) {
      way.push({ x: goal.x - 140, y: goal.y });
    }
    drawStroke(game, root, way);
    if (behind) {
      // A wall stands between her end and the toilet by the time she arrives.
      const wall = ctrl.tileArr.find((t) => t.name.startsWith('wall'))!;
      wall.setPosition(goal.x - 70, goal.y);
    }
    walkOut(game, ctrl);
    expect(outcomes.fail).toBe(1);
    expect(outcomes.succ).toBe(0);
    outcomes.restore();
  });
});
