/*
 * Checks the five layouts as the running game builds them: levels are opened in a headless game,
 * then their components are searched, measured and tapped, and none is played to its end. Numbers
 * such as `n` are prefab numbers, so level n is `LEVELS[n - 1]`, while PLAY_ORDER gives the order
 * the player meets them in. Physics, overlap state and the game are renewed before each test, so
 * the tests do not lean on one another.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { physics, PhysicsBoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { collision, polygonCircleIntersect } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { placeOf } from '@game/testing/levelKit';
import { PLAY_ORDER, openLevel } from '../testKit';
import { Acceleration_322 } from '../scripts/Acceleration_322';
import { Ball_322, BallType } from '../scripts/Ball_322';
import { Exit_322, ExitType } from '../scripts/Exit_322';
import { Needle_322 } from '../scripts/Needle_322';
import { Passage_322 } from '../scripts/Passage_322';
import { BALL_R } from './geometry';
import { LEVELS } from './layouts';

let game: HeadlessGame;

// The import is for its side effect: loading the index runs definePackage, so it has to come
// before the first level is opened.
beforeAll(async () => {
  await import('../index');
});

beforeEach(() => {
  physics.reset();
  collision.reset();
  game = new HeadlessGame();
});

describe('the five layouts', () => {
  it('the catalogue plays them in the order 3, 1, 2, 4, 5', () => {
    expect(placeOf('322').place.levelArr.map((l) => l.prePath)).toEqual(PLAY_ORDER.map((n) => `322_lv_${n}`));
  });

  it.each([1, 2, 3, 4, 5])(
    'level %i: normal balls are at least 60 % of all, and none starts inside a static piece',
    async (n) => {
      const { root } = await openLevel(game, n);
      const balls = root.getComponentsInChildren(Ball_322);
      const normal = balls.filter((b) => b.type === BallType.normal).length;
      // Level 2 comes closest to the limit: 7 normal balls of 10, or 0.7.
      expect(normal / balls.length).toBeGreaterThanOrEqual(0.6);
      const statics = root
        .getComponentsInChildren(PhysicsBoxCollider)
        .filter((c) => c.node.getComponent(RigidBody)?.type === RigidBodyType.Static);
      // The rim alone gives four static boxes, so a fifth proves the search reached walls or bowls
      // too; level 3 has 4 + 2 + 3 = 9. An empty list would let the loop below pass unseen.
      expect(statics.length).toBeGreaterThan(4);
      for (const b of balls) {
        const at = b.node.getWorldPosition();
        // Half a unit of slack lets a ball touch a wall without counting as inside it.
        for (const s of statics)
          expect(
            polygonCircleIntersect(s.getWorldPoints(), at, BALL_R - 0.5),
            `${b.node.name} in ${s.node.name}`,
          ).toBe(false);
      }
    },
  );

  it('difficulty rises in play order: the first level teaches with one needle, later ones add stones, the pipe and the zone', async () => {
    // In play order this is 1, 2, 3, 3, 3, so equal neighbours must be allowed.
    const needles = PLAY_ORDER.map((n) => LEVELS[n - 1].needles.length);
    expect(needles[0]).toBe(1);
    for (let i = 1; i < needles.length; i++) expect(needles[i]).toBeGreaterThanOrEqual(needles[i - 1]);
    const features = [];
    for (const n of PLAY_ORDER) {
      const { root } = await openLevel(game, n);
      features.push({
        stones: root.getComponentsInChildren(Ball_322).some((b) => b.type === BallType.stone),
        pipe: root.getComponentsInChildren(Passage_322).length > 0,
        zone: root.getComponentsInChildren(Acceleration_322).map((z) => z.acceleration),
        exits: root.getComponentsInChildren(Exit_322).map((e) => e.exitType),
        needles: root.getComponentsInChildren(Needle_322).length,
      });
      root.destroy();
      game.frames(1);
    }
    expect(features.map((f) => f.stones)).toEqual([false, false, true, true, true]);
    expect(features.map((f) => f.pipe)).toEqual([false, false, false, true, false]);
    // The last level's zone has its own factor.
    expect(features[4].zone).toEqual([1.8]);
    // The default sort compares as strings, so the expected list has to stand in that order.
    const kinds = new Set(features.flatMap((f) => f.exits));
    expect([...kinds].sort()).toEqual([ExitType.true, ExitType.false, ExitType.check]);
  });
});

describe('needles under the finger', () => {
  it.each([1, 2, 3, 4, 5])(
    "322_lv_%i: a tap on any needle's ring or middle pulls that needle and no other",
    async (n) => {
      const { root } = await openLevel(game, n);
      const needles = root.getComponentsInChildren(Needle_322);
      for (const [i, nd] of needles.entries()) {
        // Offsets along the needle's own x axis: its middle, and the ring's centre, half of
        // NEEDLE_RING in from the pulling end. A needle 298 long is tapped at 0 and 121.
        for (const along of [0, nd.node.width / 2 - 28]) {
          // Fresh level for each tap: a pulled needle no longer listens.
          const again = await openLevel(game, n);
          const list = again.root.getComponentsInChildren(Needle_322);
          const target = list[i].node;
          game.tap(target.convertToWorldSpaceAR({ x: along, y: 0 }));
          expect(
            list.map((x) => x.pulled),
            `needle ${i + 1} at ${along}`,
          ).toEqual(list.map((_, k) => k === i));
          again.root.destroy();
          game.frames(1);
        }
      }
      root.destroy();
    },
  );
});
