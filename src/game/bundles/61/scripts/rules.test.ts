/*
 * Checks the rules of the level's parts one at a time, in levels opened straight from the bundle
 * without the shell. Most tests skip the physics: they send the eating events or call a contact
 * handler themselves, then read the state, so a failure points at one rule. A few let the bodies
 * move or tap a piece to show that the wiring holds too. Wins and losses are read from the outcome
 * log, which is started anew with the physics, the collision state and the game before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import {
  physics,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '@engine/physics';
import { collision, groupsCollide } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { openLevel, pieces } from '../testKit';
import { Bomb_Candy } from './Bomb_Candy';
import { CANDY_GROUP, Candy_EatCandy, EatCandyEvent, MOUTH_GROUP } from './Candy_EatCandy';
import { Needle_EatCandy } from './Needle_EatCandy';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeAll(async () => {
  await import('../index');
});

beforeEach(() => {
  physics.reset();
  collision.reset();
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});

// Ends this test's recording before the next beforeEach starts another.
afterEach(() => outcomes.restore());

/**
 * The candy's handlers never read their contact argument, so null will do.
 */
const noContact = null as unknown as PhysicsContact;
const candyAt = (root: Node, i: number): Candy_EatCandy =>
  root.getChildByPath(`map/node_candy/candy_${i}`)!.getComponent(Candy_EatCandy)!;
const colliderOf = (n: Node): PhysicsCollider =>
  (n.getComponent(PhysicsCircleCollider) ?? n.getComponent(PhysicsBoxCollider))!;
const mouthOf = (root: Node): PhysicsCollider => colliderOf(root.getChildByPath('map/animal/mouth')!);
const animalFrame = (root: Node): string =>
  root.getChildByPath('map/animal/animal-sprite')!.getComponent(Sprite)!.spriteFrame?.name ?? '';

/**
 * Stands in for a candy's report: the event bubbles from "node_candy" up to the level's root,
 * where the controller listens. No candy is marked or destroyed by it.
 */
function eat(root: Node, type: string): void {
  root.getChildByPath('map/node_candy')!.dispatchEvent(new EventCustom(type, true));
}

describe('LevelCtrl_EatCandy', () => {
  it('counts every candy under "node_candy", white ones too, and switches the world on with its gravity', async () => {
    const { ctrl } = await openLevel(game, 5);
    expect(ctrl.totalCandyCount).toBe(3);
    expect(physics.enabled).toBe(true);
    // Once frames run, gravity is -640 times the field's world scale, so this also relies on the
    // field standing at scale 1 here.
    expect(physics.gravity.y).toBeCloseTo(-640);
  });

  it('the last candy eaten coloured makes the crocodile happy and wins 1 s later', async () => {
    const { root, ctrl } = await openLevel(game, 2);
    // Level 2 holds two candies, so this one brings the count to 1 of 2 and the picture must stay.
    eat(root, EatCandyEvent.Colour);
    expect(animalFrame(root)).toBe('croc_wait');
    eat(root, EatCandyEvent.Colour);
    expect(ctrl.eatCandyCount).toBe(2);
    expect(animalFrame(root)).toBe('croc_happy');
    // The two advances straddle the 1 s delay: nothing at 0.95 s, won by 1.05 s.
    game.advance(0.95);
    expect(outcomes.succ).toBe(0);
    game.advance(0.1);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it('a white candy eaten makes it unhappy and loses at once; nothing counts after', async () => {
    const { root, ctrl } = await openLevel(game, 2);
    eat(root, EatCandyEvent.White);
    expect(animalFrame(root)).toBe('croc_unhappy');
    expect(outcomes.fail).toBe(1);
    // These two would be enough to win the level, but onColour returns before counting once the
    // level is over.
    eat(root, EatCandyEvent.Colour);
    eat(root, EatCandyEvent.Colour);
    game.advance(2);
    expect(ctrl.eatCandyCount).toBe(0);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    expect(animalFrame(root)).toBe('croc_unhappy');
  });

  it('every coloured candy eaten while a white one stays uneaten neither wins nor fails', async () => {
    const { root } = await openLevel(game, 2);
    eat(root, EatCandyEvent.Colour);
    // Three seconds outlast the 1 s delay of a win, so one scheduled too early would have shown.
    game.advance(3);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
  });
});

describe('Candy_EatCandy', () => {
  it('is eaten once: the first touch of the mouth marks it, one frame later it reports what it is then and goes', async () => {
    const { root } = await openLevel(game, 2);
    const white = candyAt(root, 2);
    const heard: string[] = [];
    root.on(EatCandyEvent.Colour, () => heard.push('colour'));
    root.on(EatCandyEvent.White, () => heard.push('white'));
    const mouth = mouthOf(root);
    // Several mouth pieces and a bounce in one frame, and the candy coloured in that same frame.
    white.onBeginContact(noContact, colliderOf(white.node), mouth);
    white.onBeginContact(noContact, colliderOf(white.node), mouth);
    // Comes after the mark but before the report. The type is chosen only when beEaten runs, a
    // frame later, so the candy counts as coloured.
    white.colour();
    expect(heard).toEqual([]);
    game.frames(1);
    // The mark is never cleared, so even a touch after the report can't schedule a second one.
    white.onBeginContact(noContact, colliderOf(white.node), mouth);
    game.frames(3);
    // The controller stops the event; the root's own listener ran first as it is on the same node.
    expect(heard).toEqual(['colour']);
    expect(white.node.isValid).toBe(false);
  });

  it.each([
    ['a coloured candy (group ctr_wolf, tag 0)', 1, CANDY_GROUP, 0, true],
    ['a coloured candy with another tag', 1, CANDY_GROUP, 1, false],
    ['a candy of another group', 1, 'default', 0, false],
    ['another white candy', 2, CANDY_GROUP, 0, false],
  ])('a white candy touched by %s turns coloured: %s', async (_, other, group, tag, turns) => {
    const { root } = await openLevel(game, 2);
    const white = candyAt(root, 2);
    expect(white.isColour).toBe(false);
    const by = other === 2 ? candyAt(root, 1) : candyAt(root, 1);
    if (other === 2) by.isColour = false;
    const c = colliderOf(by.node);
    // The group sits on the node and the tag on the collider; onPostSolve reads both from the
    // other side, and either one alone can refuse the touch.
    by.node.group = group;
    c.tag = tag;
    white.onPostSolve(noContact, colliderOf(white.node), c);
    expect(white.isColour).toBe(turns);
    const look = white.getComponent(Sprite)!.spriteFrame?.name;
    // The coloured look is picked at random, so only the name's prefix can be checked, with the
    // white picture ruled out.
    expect(look?.startsWith('candy_') && look !== 'candy_white').toBe(turns);
  });

  it('in the physics, a coloured candy landing on a white one colours it (61_lv_2, upper pin first)', async () => {
    const { root } = await openLevel(game, 2);
    const [upper] = pieces(root).pin;
    game.tap(upper);
    // The pin needs 0.3 s to slide out, which leaves about 0.9 s for the fall and the touch.
    game.advance(1.2);
    expect(candyAt(root, 2).isColour).toBe(true);
  });
});

describe('pins and bombs', () => {
  it('a pin slides out along its own axis in 0.3 s and is gone; the first pin pulled hides the tap guide', async () => {
    const { root } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/guide-click')!;
    expect(guide.active).toBe(true);
    const [p] = pieces(root).pin;
    const pin = p.getComponent(Needle_EatCandy)!;
    const x0 = p.x;
    game.tap(p);
    // A second tap must not start another slide, which would add a second distance to the first.
    game.tap(p);
    expect(pin.pulled).toBe(true);
    expect(guide.active).toBe(false);
    // Half the time is a quarter of the way under the quadIn easing: 175 units of the default 700.
    game.advance(0.15);
    expect(p.x).toBeGreaterThan(x0);
    game.advance(0.25);
    expect(p.isValid).toBe(false);
  });

  it('a bomb pushes candies within its radius straight away from it, less the farther they are; once', async () => {
    const { root } = await openLevel(game, 4);
    const [b] = pieces(root).bomb;
    const bomb = b.getComponent(Bomb_Candy)!;
    const near = candyAt(root, 1);
    const far = candyAt(root, 2);
    const out = candyAt(root, 3);
    const v = (c: Candy_EatCandy) => c.getComponent(RigidBody)!.linearVelocity;
    const outBefore = v(out);
    // Read before any step: the two white candies touch, and a step shares their speeds.
    bomb.explode();
    const dir = (c: Candy_EatCandy) => {
      const p = c.node.getWorldPosition();
      const q = b.getWorldPosition();
      return Math.atan2(p.y - q.y, p.x - q.x);
    };
    expect(bomb.fired).toBe(true);
    // A resting candy keeps a little of the last step's fall.
    expect(Math.atan2(v(near).y, v(near).x)).toBeCloseTo(dir(near), 1);
    // One decimal place lets the angles differ by less than 0.05 rad, about 3 degrees.
    expect(Math.atan2(v(far).y, v(far).x)).toBeCloseTo(dir(far), 1);
    expect(Math.hypot(v(near).x, v(near).y)).toBeGreaterThan(Math.hypot(v(far).x, v(far).y));
    // With the default power and radius at scale 1, the push gives 900 × (1 - d / 320): 450 at 160
    // units, 225 at 240, and more than 100 up to about 284.
    expect(Math.hypot(v(far).x, v(far).y)).toBeGreaterThan(100);
    // The coloured candy sits beyond the radius.
    expect(v(out)).toEqual(outBefore);
    // The body goes at once, while the node stays for the explosion, so candies lose their support
    // before the bomb is destroyed.
    expect(b.getComponent(RigidBody)!.enabled).toBe(false);
    expect(b.getChildByName('boom')!.active).toBe(true);
    // A tap now does nothing more.
    const before = v(near).x;
    game.tap(b);
    expect(v(near).x).toBeLessThanOrEqual(before + 1e-6);
    // Passes the 0.6 s after which the bomb destroys its node.
    game.advance(0.7);
    expect(b.isValid).toBe(false);
  });

  it('a tap sets the bomb off', async () => {
    const { root } = await openLevel(game, 3);
    const [b] = pieces(root).bomb;
    // Goes through the touch listener, where the test above calls explode directly.
    game.tap(b);
    expect(b.getComponent(Bomb_Candy)!.fired).toBe(true);
  });
});

describe('the collision groups', () => {
  // The candies' group is also that of package 8's chasers, so changing its pairs for one package
  // changes them for the other.
  it.each([
    // 61: candies meet each other, the mouth and the static pieces ("default").
    [CANDY_GROUP, CANDY_GROUP, true],
    [CANDY_GROUP, MOUTH_GROUP, true],
    [CANDY_GROUP, 'default', true],
    [MOUTH_GROUP, 'default', true],
    // 8: walkers meet walkers and chasers, chasers meet chasers.
    ['ctr_role', 'ctr_role', true],
    ['ctr_role', CANDY_GROUP, true],
    // Pairs nobody needs stay apart.
    ['ctr_role', MOUTH_GROUP, false],
    [MOUTH_GROUP, MOUTH_GROUP, false],
  ])('%s and %s meet: %s', (a, b, meet) => {
    // Asked in both orders, because the answer must not depend on which body comes first.
    expect(groupsCollide(a, b)).toBe(meet);
    expect(groupsCollide(b, a)).toBe(meet);
  });
});
