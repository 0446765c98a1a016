/*
 * Runs the elastic knife of package 18 in a headless game and checks its aiming preview, its
 * flight and how a level is decided. Each test opens a level afresh, sets a facing through
 * simulated touches or by writing the direction directly, and throws by ending the touch. It then
 * steps the game by frames or seconds and reads the physics body, the nodes, the sounds and the
 * outcome log. The game and the log are module variables replaced before each test, so no count
 * carries over from one test to the next. Some tests call the contact handler themselves to fix
 * the exact order and place of hits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import { RigidBody, type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { cacheClips, openLevel, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { levelPath } from '../levels/prefabs';
import { AIMS } from '../levels/solutions';
import { ctrlOf, knifeOf } from '../testKit';
import type { Weapon_ElasticKnife } from './Weapon_ElasticKnife';
import { BOOST_DAMPING, KNIFE_MASS, SPEED_CAP, THROW_IMPULSE } from './Weapon_ElasticKnife';

/**
 * An impulse on a body at rest changes its velocity by impulse over mass, so this is the speed
 * expected right after the throw, before any bounce.
 */
const SPEED = THROW_IMPULSE / KNIFE_MASS;

let game: HeadlessGame;
let outcomes: OutcomeLog;

// The recorder has to be in place before a level opens, or an early outcome would be missed. Clips
// are cached last, and the hook awaits them so that tests start with them loaded.
beforeEach(async () => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
  await cacheClips('18');
});
// Takes the recorder off even when a test failed, so the next one does not record on top of it.
afterEach(() => outcomes.restore());

async function level(n: number): Promise<{ root: Node; knife: Weapon_ElasticKnife }> {
  const root = await openLevel(game, '18', levelPath(n));
  // The controller hands out its knife only once its start has run, so the frames come before
  // `knifeOf`. Without them the `!` below could hide a null.
  game.frames(2);
  return { root, knife: knifeOf(root)! };
}

/**
 * Bypasses touch input: writes a unit vector into the knife's own `m_dir`, turns the node to
 * match, then runs a frame so the new angle is in force before a throw. 180 degrees gives (-1, 0),
 * straight left.
 */
function aim(knife: Weapon_ElasticKnife, degrees: number): void {
  const a = (degrees * Math.PI) / 180;
  knife.m_dir.set(Math.cos(a), Math.sin(a));
  knife.rotateWeapon();
  game.frames(1);
}

function speedOf(knife: Weapon_ElasticKnife): number {
  const v = knife.getComponent(RigidBody)!.getLinearVelocity();
  return Math.hypot(v.x, v.y);
}

/** Distance from p to the polyline. */
function offLine(p: Vec2, line: readonly { x: number; y: number }[]): number {
  // Stays Infinity when the line has fewer than two points, so an empty preview fails a "less
  // than" check instead of passing it.
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1];
    const b = line[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Projects p on the segment and clamps to its ends; `|| 1` avoids 0/0 when both ends coincide.
    // For a (0, 0), b (10, 0) and p (13, 4), t is 1.3, clamped to 1, and the distance is hypot(3,
    // 4) = 5.
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
  }
  return best;
}

/** A begin contact as the world hands it over, with one contact point. */
function contactAt(x: number, y: number): PhysicsContact {
  // Only the world manifold is provided. The cast hides that from the type checker, so a handler
  // that starts using another contact method will throw here.
  return { getWorldManifold: () => ({ points: [new Vec2(x, y)], normal: new Vec2(1, 0) }) } as PhysicsContact;
}

describe('aiming', () => {
  it('a touch shows at most 24 dots along the knife facing, starting off its own collider', async () => {
    const { root, knife } = await level(1);
    const from = knife.node.getWorldPosition();
    // The touch starts without a move, so the facing is still the level's first one, 45 degrees.
    game.touchStart(game.canvas!.convertToWorldSpaceAR({ x: 0, y: -300 }));
    game.frames(1);
    const plan = knife.m_route!;
    expect(knife.m_circleArr.length).toBe(plan.dots.length);
    expect(plan.dots.length).toBeGreaterThan(0);
    expect(plan.dots.length).toBeLessThanOrEqual(24);
    // The dot interval is given in map units and the dots are world points, hence the map's scale
    // in the expected distance.
    const scale = root.getChildByName('map')!.scale;
    const first = plan.dots[0];
    // Facing 45 degrees, the first dot one interval out: the ray went through the knife's own box.
    expect(first.x - from.x).toBeCloseTo(50 * scale * Math.SQRT1_2, 3);
    expect(first.y - from.y).toBeCloseTo(50 * scale * Math.SQRT1_2, 3);
    // Dots shrink from 1 towards a half.
    expect(knife.m_circleArr[0].scale).toBe(1);
    expect(knife.m_circleArr[knife.m_circleArr.length - 1].scale).toBeGreaterThan(0.5);
  });

  it('a drag turns the knife the way the finger went and rebuilds the preview, pooling the old dots', async () => {
    const { knife } = await level(1);
    const p = game.canvas!.convertToWorldSpaceAR({ x: 0, y: -300 });
    game.touchStart(p);
    game.touchMove({ x: p.x, y: p.y + 100 });
    game.frames(1);
    expect(knife.node.angle).toBeCloseTo(90);
    // The direction is measured from where the touch began: (100, 100) gives 45 degrees. Measured
    // from the previous move it would be (100, 0), which is 0 degrees.
    game.touchMove({ x: p.x + 100, y: p.y + 100 });
    game.frames(1);
    expect(knife.node.angle).toBeCloseTo(45);
    // Counts the dots still attached to the parent. Any left over from the two earlier previews
    // would make this larger than the current array.
    const dots = knife.node.parent!.getChildByName('circles')!.children.length;
    expect(dots).toBe(knife.m_circleArr.length);
  });

  it('a tap without a move throws the knife along its first facing, at the throw speed', async () => {
    const { knife } = await level(1);
    const p = game.canvas!.convertToWorldSpaceAR({ x: 0, y: -300 });
    game.touchStart(p);
    game.touchEnd(p);
    game.frames(2);
    const v = knife.getComponent(RigidBody)!.getLinearVelocity();
    expect((Math.atan2(v.y, v.x) * 180) / Math.PI).toBeCloseTo(45, 1);
    // Precision 0 accepts a difference below half a unit, which leaves room for the frames already
    // simulated.
    expect(speedOf(knife)).toBeCloseTo(SPEED, 0);
    expect(knife.m_circleArr).toEqual([]);
    expect(game.sounds()).toContain('sound/ef_018_shoot');
    // One throw per level: the touch area is unbound.
    game.touchStart(p);
    game.touchMove({ x: p.x - 100, y: p.y });
    game.frames(1);
    expect(knife.m_circleArr).toEqual([]);
  });

  it.each(AIMS.map((a, i) => [i + 1, a]))(
    'level %i: the winning aim flies within a few units of its preview',
    async (n, degrees) => {
      const { knife } = await level(n);
      aim(knife, degrees);
      knife.m_circleParent = knife.node.parent!.getChildByName('circles');
      // The handler is called directly with an event that offers only `getLocation`, which fills
      // the vector it is given.
      knife.onTouchStart({ getLocation: (o: Vec2) => o.set(0, 0) } as never);
      // Aims again after the touch handler and then builds the route explicitly, so the path read
      // below belongs to this exact direction and position.
      aim(knife, degrees);
      knife.createRoute(knife.node.getWorldPosition(), knife.m_dir, knife.m_maxCount);
      const path = knife.m_route!.path;
      let length = 0;
      for (let i = 1; i < path.length; i++)
        length += Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
      knife.onTouchCancel();
      let flown = 0;
      let worst = 0;
      let last = knife.node.getWorldPosition();
      // Stops 60 units short of the preview's end. When the preview ends at a target, its last
      // point is the end of the ray that met it, which can lie beyond the contact, so the knife
      // need not get there.
      while (flown < length - 60 && knife.node.isValid) {
        game.frames(1);
        // The frame just run may have destroyed the knife, and its position is wanted only while
        // the node is valid.
        if (!knife.node.isValid) break;
        const p = knife.node.getWorldPosition();
        flown += Math.hypot(p.x - last.x, p.y - last.y);
        last = p;
        // Measures the distance to the nearest part of the path, not to a point expected at this
        // time, so the boost after a bounce does not count as an error.
        worst = Math.max(worst, offLine(p, path));
      }
      expect(worst).toBeLessThan(6);
    },
  );
});

describe('flight', () => {
  it("during the thrower's first second his knife bounces off him: sound, boost, no loss; then he is a target again", async () => {
    const { root, knife } = await level(1);
    const role = root.getChildByPath('map/role')!;
    // 180 degrees points the knife at its thrower, so the contact comes within the few frames
    // below.
    aim(knife, 180);
    knife.onTouchCancel();
    expect(role.group).toBe('default');
    game.frames(4);
    expect(knife.m_bounces).toBe(1);
    expect(game.sounds()).toContain('sound/ef_018_elastic');
    expect(knife.getComponent(RigidBody)!.linearDamping).toBe(BOOST_DAMPING);
    expect(outcomes.fail).toBe(0);
    // Outlasts the first second, after which the thrower's group is switched back from `default`
    // to `role`.
    game.advance(1);
    expect(role.group).toBe('role');
  });

  it('a bounce speeds the knife up about 6 % over 0.15 s, then the damping is back to 0', async () => {
    const { knife } = await level(1);
    aim(knife, 180);
    knife.onTouchCancel();
    // One frame gets the knife moving; the speed must be read before the contact, because the
    // bounce starts the boost. The following three frames bring the bounce.
    game.frames(1);
    const before = speedOf(knife);
    game.frames(3);
    expect(knife.m_bounces).toBe(1);
    // Longer than the 0.15 s boost, so both the restored damping and the full gain can be seen. A
    // speed of 100 should end near 106, and the bounds accept 104 to 109.
    game.advance(0.2);
    const body = knife.getComponent(RigidBody)!;
    expect(body.linearDamping).toBe(0);
    const gain = speedOf(knife) / before;
    expect(gain).toBeGreaterThan(1.04);
    expect(gain).toBeLessThan(1.09);
  });

  it('the speed never passes twice the throw, however often the knife rattles', async () => {
    const { knife } = await level(1);
    aim(knife, 90);
    knife.onTouchCancel();
    game.frames(1);
    // Forces five times the throw speed in place of many bounces; the cap has to pull it down
    // within two frames. The 1e-6 only absorbs rounding.
    knife.getComponent(RigidBody)!.linearVelocity = { x: 0, y: SPEED * 5 };
    game.frames(2);
    expect(speedOf(knife)).toBeLessThanOrEqual(SPEED * SPEED_CAP + 1e-6);
  });

  it('only the first deciding contact counts; the knife is destroyed after the step, never inside it', async () => {
    const { root, knife } = await level(1);
    const enemy = root.getChildByPath('map/enemy')!;
    const role = root.getChildByPath('map/role')!;
    aim(knife, 90);
    knife.onTouchCancel();
    game.frames(1);
    const e = enemy.getWorldPosition();
    const self = knife.getComponent('PhysicsBoxCollider') as PhysicsCollider;
    const other = (n: Node) => n.getComponent('PhysicsPolygonCollider') as PhysicsCollider;
    // A concave outline split in pieces reports a contact per piece; the thrower's comes after.
    knife.onBeginContact(contactAt(e.x - 20, e.y), self, other(enemy));
    knife.onBeginContact(contactAt(e.x - 20, e.y + 5), self, other(enemy));
    knife.onBeginContact(contactAt(e.x, e.y), self, other(role));
    expect(knife.node.isValid).toBe(false);
    game.frames(1);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(game.sounds().filter((s) => s === 'sound/ef_018_hit2')).toHaveLength(1);
    game.advance(0.5);
    // Hit from the left, the enemy falls over to the right.
    expect(enemy.getChildByName('body')!.angle).toBe(-90);
    // The two late contacts reached a knife that was already gone, and that must not have raised
    // an error either.
    expect(game.errors()).toEqual([]);
  });

  it('counts down 9 to 0 from 0.01 s after the throw and fails at 10.01 s, once', async () => {
    const { root, knife } = await level(1);
    const lbl = root.getChildByPath('ui/lbl_countDown')!.getComponent(Label)!;
    aim(knife, 90);
    knife.onTouchCancel();
    expect(lbl.string).toBe('');
    game.frames(1);
    // The label changes at 0.01 s and then every second: 9 at 0.01, 5 at 4.01, 0 at 9.01. The
    // advances below land just past those marks.
    game.advance(0.01);
    expect(lbl.string).toBe('9');
    game.advance(4);
    expect(lbl.string).toBe('5');
    game.advance(4.99);
    expect(lbl.string).toBe('0');
    expect(outcomes.fail).toBe(0);
    game.advance(1.02);
    expect(outcomes.fail).toBe(1);
    expect(lbl.string).toBe('');
    // Runs on past the end to show that the timeout is not reported a second time.
    game.advance(2);
    expect(outcomes.fail + outcomes.succ).toBe(1);
  });

  it('an enemy hit at the last second wins, clears the label and stops the countdown', async () => {
    const { root, knife } = await level(1);
    const lbl = root.getChildByPath('ui/lbl_countDown')!.getComponent(Label)!;
    const enemy = root.getChildByPath('map/enemy')!;
    aim(knife, 90);
    knife.onTouchCancel();
    // Between 9.01 s and 10.01 s, while the label reads 0 and the timeout has not yet come.
    game.advance(9.9);
    expect(lbl.string).toBe('0');
    const e = enemy.getWorldPosition();
    knife.onBeginContact(
      contactAt(e.x + 10, e.y),
      knife.getComponent('PhysicsBoxCollider') as PhysicsCollider,
      enemy.getComponent('PhysicsPolygonCollider') as PhysicsCollider,
    );
    expect(lbl.string).toBe('');
    // Carries the clock to about 10.9 s, past the 10.01 s mark, so a countdown still running would
    // add a failure here.
    game.advance(1);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(ctrlOf(root)!.m_isGameOver).toBe(true);
    game.advance(0.5);
    // The contact was to the right of the enemy, so he falls to the left, the opposite sign of a
    // hit from the left.
    expect(enemy.getChildByName('body')!.angle).toBe(90);
  });
});
