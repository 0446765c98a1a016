/*
 * Drives the real level nodes with touches and compares what the player would see with the model's
 * state. Each test opens a level in a new headless game, drags plugs in world coordinates, lets
 * time pass where a plug must travel or a spark must flash, then reads the model, the nodes and
 * the recorded outcomes. The first test ties the two sides together: the solver's results hold for
 * the played level only while its nodes give the same board as the data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine/math/Vec2';
import { Sprite } from '@engine/ui/Sprite';
import { HeadlessGame } from '@engine/testing';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { LEVELS, boardOf } from './levels/levels';
import { distance } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { Bulb } from './scripts/Bulb';
import { SPARK_TIME } from './scripts/Jack';
import { dragMove, fieldToWorld, openLevel } from './testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeAll(async () => {
  await import('./index');
});
beforeEach(() => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/**
 * World position of a plug's origin. World space keeps the reading independent of the plug's
 * parent, which may change when it is lifted into another layer.
 */
const plugAt = (jack: { cords: { plug: { convertToWorldSpaceAR(v: Vec2): Vec2 } | null }[] }, i: number) =>
  jack.cords[i].plug!.convertToWorldSpaceAR(new Vec2(0, 0));

describe('点亮灯泡 rules on the real level', () => {
  it.each(LEVELS.map((l) => [l.n]))(
    '"96_lv_%i": the nodes lay out exactly the model the solver proved',
    async (n) => {
      const { jack } = await openLevel(game, n);
      const want = boardOf(LEVELS.find((l) => l.n === n)!);
      // Compared as whole lists, so the order of walls and cords counts as well as their values;
      // stored lines refer to both by index.
      const got = jack.boardFromNodes();
      expect(got.walls).toEqual(want.walls);
      expect(got.cords).toEqual(want.cords);
    },
  );

  it('a plug dropped away from outlets, or on a lead of another colour, goes back to its rest', async () => {
    // "96_lv_3": the blue phone (cord 0) and the yellow lead's outlet (outlet 2).
    const { jack } = await openLevel(game, 3);
    const rest = plugAt(jack, 0);
    game.drag(
      [
        { x: rest.x, y: rest.y },
        { x: rest.x + 150, y: rest.y - 100 },
      ],
      6,
    );
    // Gives the plug time to travel back before its place is measured.
    game.advance(0.5);
    expect(distance(plugAt(jack, 0), rest)).toBeLessThan(1);
    const lead = fieldToWorld(jack, jack.model!.outlets[2].at);
    // The second drop lands right on an outlet, but the plug's colour is 3 and the lead's is 2, so
    // `fits` refuses it and the plug stays at -1.
    game.drag([{ x: rest.x, y: rest.y }, lead], 8);
    game.advance(0.5);
    expect(jack.model!.plugged[0]).toBe(-1);
    expect(distance(plugAt(jack, 0), rest)).toBeLessThan(1);
    expect(outcomes.succ + outcomes.fail).toBe(0);
  });

  it('a plug dragged beyond its cable stops at the cable’s length', async () => {
    const { jack } = await openLevel(game, 2);
    const cord = jack.model!.board.cords[1];
    const from = plugAt(jack, 1);
    game.touchStart(from);
    // The pull is about 2828 units long, meant to go well past the cable's reach. The plug is
    // measured before the touch ends, while it is still held at the limit.
    game.touchMove({ x: from.x - 2000, y: from.y - 2000 });
    const map = jack.node.getChildByName('map')!;
    // Anchor and length are in the field's space, so the plug's world position is brought into
    // "map" before measuring.
    const p = map.convertToNodeSpaceAR(plugAt(jack, 1));
    expect(distance(p, cord.anchor)).toBeCloseTo(cord.length, 3);
    game.touchEnd({ x: from.x - 2000, y: from.y - 2000 });
  });

  it('pulling a lead out of the wall puts out what it fed; plugging it back lights it again', async () => {
    // "96_lv_3": the yellow phone (cord 1) into the lead (outlet 2), the lead (cord 2) into wall 0.
    const { jack } = await openLevel(game, 3);
    // The phone goes into a lead that has no power yet and lights only once the lead itself
    // reaches the wall.
    dragMove(game, jack, { cord: 1, outlet: 2 });
    dragMove(game, jack, { cord: 2, outlet: 0 });
    const phone = jack.cords[1] as Bulb;
    const picture = () => phone.node.getChildByName('sprite')!.getComponent(Sprite)!.spriteFrame;
    expect(phone.powered).toBe(true);
    expect(picture()).toBe(phone.bulbSprite[1]);
    const lead = plugAt(jack, 2);
    game.drag(
      [
        { x: lead.x, y: lead.y },
        { x: lead.x + 250, y: lead.y - 60 },
      ],
      6,
    );
    game.advance(0.5);
    expect(phone.powered).toBe(false);
    expect(picture()).toBe(phone.bulbSprite[0]);
    // Only the lead is plugged in again. The phone lights without being touched, which shows that
    // its own plug stayed in the lead's outlet.
    dragMove(game, jack, { cord: 2, outlet: 0 });
    expect(phone.powered).toBe(true);
    // Cord 0, the blue phone, was never plugged in, so the level is still being played.
    expect(outcomes.succ).toBe(0);
  });

  it('the level ends once: a spark fails after its flash, and plugs no longer move', async () => {
    const { jack } = await openLevel(game, 3);
    dragMove(game, jack, { cord: 0, outlet: 0 });
    dragMove(game, jack, { cord: 2, outlet: 1 });
    // The level is over at once, but the failure is reported only after the flash: none at half of
    // `SPARK_TIME`, one by one and a half times it.
    expect(jack.isOver).toBe(true);
    game.advance(SPARK_TIME / 2);
    expect(outcomes.fail).toBe(0);
    game.advance(SPARK_TIME);
    expect(outcomes.fail).toBe(1);
    // Cord 1 took no part in the losing line, so its plug hangs free and could be dragged if the
    // level were still open.
    const before = plugAt(jack, 1);
    game.drag(
      [
        { x: before.x, y: before.y },
        { x: before.x - 200, y: before.y - 200 },
      ],
      6,
    );
    expect(plugAt(jack, 1)).toEqual(before);
    expect(outcomes.succ + outcomes.fail).toBe(1);
  });

  it('the first level’s guide points from the plug to the wall point and goes at the first touch', async () => {
    const { root, jack } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/guide')!;
    const map = root.getChildByName('map')!;
    // The guide's start is worked out from level data, the plug's place from its nodes; this
    // catches the two sums drifting apart.
    expect(distance(map.convertToNodeSpaceAR(plugAt(jack, 0)), { x: guide.x, y: guide.y })).toBeLessThan(1);
    const move = guide.getChildByName('shouzhi')!.getComponent('Common_MoveForver') as unknown as {
      moveXDic: number;
      moveYDic: number;
    };
    const wall = jack.model!.outlets[0].at;
    // The finger moves by an offset, so its start plus that offset must land on the wall point.
    expect({ x: guide.x + move.moveXDic, y: guide.y + move.moveYDic }).toEqual(wall);
    expect(root.getChildByPath('map/title')?.active).toBe(true);
    dragMove(game, jack, SOLUTIONS[0][0]);
    // One frame passes before the guide is looked up, so that its removal has taken effect.
    game.frames(1);
    expect(root.getChildByPath('map/guide')).toBeNull();
    expect(outcomes.succ).toBe(1);
  });
});
