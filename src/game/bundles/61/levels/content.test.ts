/*
 * Checks the package's five levels as built: where the candies start, which pieces a level holds,
 * and what a tap sets off. The package is loaded once, and each case then gets reset physics and a
 * new headless game before it opens levels through openLevel. The content checks compare the node
 * tree with the hints of the level list and with the stored winning taps, so layouts, hints and
 * solutions have to change together.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { physics, PhysicsBoxCollider, PhysicsChainCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { collision, pointSegmentDistanceSq, polygonCircleIntersect } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { GuideClick_Common } from '@mode';
import { PLACE, openLevel } from '../testKit';
import { Bomb_Candy } from '../scripts/Bomb_Candy';
import { Candy_EatCandy } from '../scripts/Candy_EatCandy';
import { Needle_EatCandy } from '../scripts/Needle_EatCandy';
import { CANDY_R } from './geometry';
import { WINNING } from './solutions';

let game: HeadlessGame;

beforeAll(async () => {
  await import('../index');
});

// Both worlds are module-wide objects, so bodies left by an earlier case could otherwise leak into
// the next one.
beforeEach(() => {
  physics.reset();
  collision.reset();
  game = new HeadlessGame();
});

describe('the five layouts', () => {
  // Static boxes are the walls, the funnel, the rim and the crocodile's body; the filter drops the
  // pins, whose bodies are Animated, and the mouth, a sensor. A resting candy starts 1 above its
  // floor, and the radius is cut by 0.5 for rounding.
  it.each([1, 2, 3, 4, 5])('61_lv_%i: no candy starts inside a static piece or a pipe wall', async (n) => {
    const { root } = await openLevel(game, n);
    const statics = root
      .getComponentsInChildren(PhysicsBoxCollider)
      .filter((c) => c.node.getComponent(RigidBody)?.type === RigidBodyType.Static && !c.sensor);
    const chains = root.getComponentsInChildren(PhysicsChainCollider);
    for (const c of root.getComponentsInChildren(Candy_EatCandy)) {
      const at = c.node.getWorldPosition();
      for (const s of statics)
        expect(
          polygonCircleIntersect(s.getWorldPoints(), at, CANDY_R - 0.5),
          `${c.node.name} in ${s.node.name}`,
        ).toBe(false);
      // Distances are compared squared: a candy's centre must be more than 27.5 from each wall
      // segment, so 756.25.
      for (const ch of chains) {
        const pts = ch.getWorldPoints();
        for (let i = 1; i < pts.length; i++)
          expect(pointSegmentDistanceSq(at, pts[i - 1], pts[i])).toBeGreaterThan((CANDY_R - 0.5) ** 2);
      }
    }
  });

  it('each level has white and coloured candies from the second on, bombs from the third, and a hint naming its order', async () => {
    const hints = PLACE().place.levelArr.map((l) => l.hint);
    for (let n = 1; n <= 5; n++) {
      const { root } = await openLevel(game, n);
      const candies = root.getComponentsInChildren(Candy_EatCandy);
      const bombs = root.getComponentsInChildren(Bomb_Candy).length;
      expect(candies.some((c) => c.isColour)).toBe(true);
      expect(
        candies.some((c) => !c.isColour),
        `61_lv_${n}`,
      ).toBe(n > 1);
      // This also demands that levels 1 and 2 have no bomb.
      expect(bombs > 0, `61_lv_${n}`).toBe(n >= 3);
      expect(hints[n - 1].includes('炸弹')).toBe(bombs > 0);
      // The hint's taps in order: pins ("针") and the bomb, as the stored line taps them.
      const said = [...hints[n - 1].matchAll(/针|炸弹/g)].map((m) => (m[0] === '针' ? 'pin' : 'bomb'));
      // A text with 针 and then 炸弹 gives pin, bomb. A second mention counts as a second tap, so a
      // hint may name a piece just once per tap.
      expect(said).toEqual(WINNING[n].map((t) => t.piece));
      for (const p of root.getComponentsInChildren(Needle_EatCandy))
        expect(p.node.height).toBeGreaterThanOrEqual(80);
      root.destroy();
      game.frames(1);
    }
  });

  it('the first level carries the tap guide on the pin it teaches', async () => {
    const { root } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/guide-click')!;
    expect(guide.getComponent(GuideClick_Common)).not.toBeNull();
    const pin = root.getComponentInChildren(Needle_EatCandy)!.node;
    // Guide and pin are both children of map, so their local positions can be compared directly.
    expect([guide.x, guide.y]).toEqual([pin.x, pin.y]);
  });
});

describe('pieces under the finger', () => {
  it.each([1, 2, 3, 4, 5])(
    "61_lv_%i: a tap on any pin's head or middle, or on a bomb, sets off that piece and no other",
    async (n) => {
      // This first opening just counts the pieces. Level 5 has two pins and a bomb, which makes
      // five spots.
      const first = await openLevel(game, n);
      const count = first.root.getComponentsInChildren(Needle_EatCandy).length;
      const bombs = first.root.getComponentsInChildren(Bomb_Candy).length;
      first.root.destroy();
      game.frames(1);
      const spots: { kind: 'pin' | 'bomb'; i: number; along: number }[] = [];
      for (let i = 0; i < count; i++) spots.push({ kind: 'pin', i, along: 0 }, { kind: 'pin', i, along: 1 });
      for (let i = 0; i < bombs; i++) spots.push({ kind: 'bomb', i, along: 0 });
      for (const s of spots) {
        // A tap changes the level, so each spot gets a new one.
        const { root } = await openLevel(game, n);
        const pins = root.getComponentsInChildren(Needle_EatCandy);
        const bs = root.getComponentsInChildren(Bomb_Candy);
        const target = s.kind === 'pin' ? pins[s.i].node : bs[s.i].node;
        // 25 is half of PIN_HEAD, so this is the head's centre; the conversion to world space
        // follows the pin's angle, also when it points left.
        const x = s.kind === 'pin' && s.along ? target.width / 2 - 25 : 0;
        game.tap(target.convertToWorldSpaceAR({ x, y: 0 }));
        // An entry is true when the piece's state is the expected one, so a missed target fails as
        // well as a neighbour that went off.
        const fired = [
          ...pins.map((p, k) => p.pulled === (s.kind === 'pin' && k === s.i)),
          ...bs.map((b, k) => b.fired === (s.kind === 'bomb' && k === s.i)),
        ];
        expect(fired.every(Boolean), `${s.kind} ${s.i + 1}`).toBe(true);
        root.destroy();
        game.frames(1);
      }
    },
  );
});
