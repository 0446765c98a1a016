/*
 * Checks the rules of LevelCtrl_322 and of the single pieces on real levels, mostly without
 * waiting for balls to roll. Arrivals are dispatched by hand or onCollisionEnter is called
 * directly, then game.advance moves the clock just short of a limit and just past it. Two records
 * are kept apart: announcements counts the events on the level's root, while outcomes counts what
 * is reported onward as the level's result, which comes 0.5 s after the event.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { physics, RigidBody } from '@engine/physics';
import { collision, type Collider, CircleCollider } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { openLevel } from '../testKit';
import { Acceleration_322 } from './Acceleration_322';
import { Ani_322 } from './Ani_322';
import { Ball_322, BallType } from './Ball_322';
import { Exit_322, ExitType } from './Exit_322';
import { Level_322_EventTypes } from './Level_322_EventTypes';
import { Needle_322, PULL_DISTANCE } from './Needle_322';
import { Passage_322 } from './Passage_322';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeAll(async () => {
  await import('../index');
});

// The physics and collision systems are shared by the whole module, so they are emptied before
// each new game. The outcome recorder is put in place here and taken off again in afterEach.
beforeEach(() => {
  physics.reset();
  collision.reset();
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});

afterEach(() => outcomes.restore());

/** An arrival as an exit reports it, dispatched from the level's first exit. */
function arrive(root: Node, ballType: number, exitType: number): void {
  const from = root.getChildByPath('map/exits/exit_1')!;
  // The event bubbles up to the root, where the controller listens. It skips Exit_322 and the
  // memory in Ball_322, so the same arrival can be repeated as often as a test needs.
  from.dispatchEvent(new EventCustom(Level_322_EventTypes.BALL_ARRIVE_EXIT, true, { ballType, exitType }));
}

const good = (root: Node) => arrive(root, BallType.normal, ExitType.true);

/** Counts the root's own announcements. */
function announcements(root: Node): { success: number; fail: number } {
  const seen = { success: 0, fail: 0 };
  root.on(Level_322_EventTypes.GAME_SUCCESS, () => seen.success++);
  root.on(Level_322_EventTypes.GAME_FAIL, () => seen.fail++);
  return seen;
}

describe('LevelCtrl_322: counting and deciding', () => {
  it('counts the balls and needles of a level once at load, and switches both systems on with its gravity', async () => {
    const { ctrl } = await openLevel(game, 2);
    expect([ctrl._ballCount, ctrl._needleCount]).toEqual([10, 3]);
    expect(physics.enabled && collision.enabled).toBe(true);
    // This is GRAVITY at a field scale of 1; keepScale multiplies it by the field's world scale.
    expect(physics.gravity.y).toBeCloseTo(-640);
  });

  it.each([
    // level (ball count), good arrivals before success
    [3, 5, 3],
    [2, 10, 6],
    [5, 10, 6],
  ])(
    'level %i with %i balls: success is reached at the %i-th good arrival (60 %, stones counted)',
    async (n, balls, need) => {
      const { root, ctrl } = await openLevel(game, n);
      expect(ctrl._ballCount).toBe(balls);
      // The limit is 0.6 of all balls: 0.6 * 5 = 3 and 0.6 * 10 = 6. One arrival fewer must leave
      // the level undecided.
      for (let i = 1; i < need; i++) good(root);
      expect(ctrl._isSuccess).toBe(false);
      good(root);
      expect(ctrl._isSuccess).toBe(true);
    },
  );

  it('four balls take three good ones (3 >= 2.4)', async () => {
    const { root, ctrl } = await openLevel(game, 3);
    // The count can be changed after load because onArrive works out the limit anew at each good
    // arrival: 0.6 * 4 = 2.4, so 2 falls short and 3 is enough.
    ctrl._ballCount = 4;
    good(root);
    good(root);
    expect(ctrl._isSuccess).toBe(false);
    good(root);
    expect(ctrl._isSuccess).toBe(true);
  });

  it('announces the success 0.5 s after the deciding ball and ends the level 0.5 s later, once however long it runs', async () => {
    const { root, ctrl } = await openLevel(game, 3);
    const seen = announcements(root);
    // The third arrival sets _isSuccess at once, but the event waits for _successTimer to reach
    // 0.5 in update: 0.45 s is too early, 0.55 s is past it. The report to the shell is a second
    // delay of 0.5 s that begins with the event.
    for (let i = 0; i < 3; i++) good(root);
    game.advance(0.45);
    expect(seen.success).toBe(0);
    game.advance(0.1);
    expect(seen.success).toBe(1);
    expect(outcomes.succ).toBe(0);
    game.advance(0.5);
    expect(outcomes.succ).toBe(1);
    // Every needle out and no good ball for far longer than the wait: the success stands.
    ctrl._needleCount = 0;
    // Twelve seconds is more than twice the 5 s wait; update leaves the wait alone once the level
    // is decided.
    game.advance(12);
    expect(seen).toEqual({ success: 1, fail: 0 });
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(root.getComponent(Ani_322)!.face).toBe(1);
    expect(root.getChildByPath('ui/family/stove/fire')!.active).toBe(true);
  });

  // Of the six pairs of ball and exit, these four fail. The other two are a coal at the wanting
  // exit, which counts, and a coal in the snow, which starts the wait.
  it.each([
    ['a stone at the wanting exit', BallType.stone, ExitType.true],
    ['a stone at the wrong exit', BallType.stone, ExitType.false],
    ['a stone at the snow', BallType.stone, ExitType.check],
    ['a coal at the wrong exit', BallType.normal, ExitType.false],
  ])('%s fails the level: announced at once, the shell told 0.5 s later', async (_, ballType, exitType) => {
    const { root, ctrl } = await openLevel(game, 2);
    const seen = announcements(root);
    arrive(root, ballType, exitType);
    // No time passes before these two checks: fail sets the flag and emits within the dispatch
    // itself, and only the report to the shell is scheduled.
    expect(ctrl._isFail).toBe(true);
    expect(seen.fail).toBe(1);
    game.advance(0.45);
    expect(outcomes.fail).toBe(0);
    game.advance(0.1);
    expect(outcomes.fail).toBe(1);
    expect(root.getComponent(Ani_322)!.face).toBe(2);
  });

  it('after a failure good balls change nothing: no success, the faces stay sad', async () => {
    const { root, ctrl } = await openLevel(game, 3);
    const seen = announcements(root);
    arrive(root, BallType.stone, ExitType.true);
    // Five good balls would be more than the three this level needs, but onArrive returns before
    // counting once the level is decided, so _arrivedBallCount stays 0.
    for (let i = 0; i < 5; i++) good(root);
    game.advance(3);
    expect(ctrl._isSuccess).toBe(false);
    expect(ctrl._arrivedBallCount).toBe(0);
    expect(seen).toEqual({ success: 0, fail: 1 });
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    expect(root.getComponent(Ani_322)!.face).toBe(2);
  });

  it('wrong arrivals after the success is reached change nothing', async () => {
    const { root } = await openLevel(game, 3);
    const seen = announcements(root);
    for (let i = 0; i < 3; i++) good(root);
    // Both wrong balls come before the success has been announced; reaching the limit is already
    // the decision, and the 0.5 s until the event is no second chance to fail.
    arrive(root, BallType.stone, ExitType.true);
    arrive(root, BallType.normal, ExitType.false);
    game.advance(2);
    expect(seen).toEqual({ success: 1, fail: 0 });
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it('a coal in the snow starts the 5 s wait with needles left; a good ball resets it', async () => {
    const { root, ctrl } = await openLevel(game, 2);
    arrive(root, BallType.normal, ExitType.check);
    // Level 2 still has its three needles in place; the snow sets the count to 0, which is the
    // condition update checks before it runs the wait.
    expect(ctrl._needleCount).toBe(0);
    game.advance(4);
    // One good ball of the six needed resets the wait at 4 s without deciding the level. The timer
    // then reads 4.9 although 8.9 s have passed since the snow, and fails the level at 5.
    good(root);
    expect(ctrl._waitTimer).toBe(0);
    game.advance(4.9);
    expect(ctrl._isFail).toBe(false);
    game.advance(0.2);
    expect(ctrl._isFail).toBe(true);
    game.advance(0.6);
    expect(outcomes.fail).toBe(1);
  });

  it('with every needle out and no good ball the level fails 5 s after the last pull', async () => {
    const { root, ctrl } = await openLevel(game, 3);
    const seen = announcements(root);
    // Level 3's one needle, pulled while its coals are held in place.
    root.getChildByPath('map/balls')!.active = false;
    game.tap(root.getChildByPath('map/needles/needle_1')!);
    // The needle reports its pull as its slide begins, so the count drops within the tap and the 5
    // s run from there, not from the end of the 0.8 s slide.
    expect(ctrl._needleCount).toBe(0);
    game.advance(4.9);
    expect(seen.fail).toBe(0);
    game.advance(0.2);
    expect(seen.fail).toBe(1);
    expect(root.getComponent(Ani_322)!.face).toBe(2);
  });
});

describe('pieces', () => {
  it('a needle is pulled once by a touch: it slides 1000 units along its own x axis in 0.8 s and goes', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    // The gate of level 1 points up and to the left (angle 168).
    const n = root.getChildByPath('map/needles/needle_2')!;
    const from = { x: n.x, y: n.y };
    // The first tap removes the touch listener and sets the pulled flag, so the second must not
    // lower the count again: from two needles to 1, not to 0.
    game.tap(n);
    game.tap(n);
    expect(ctrl._needleCount).toBe(1);
    expect(n.getComponent(Needle_322)!.pulled).toBe(true);
    // Halfway through the 0.8 s slide the needle is still there; at 0.85 s the tween has ended and
    // its last step has switched the node off.
    game.advance(0.4);
    expect(n.active).toBe(true);
    game.advance(0.45);
    // The slide follows the node's own angle: at 168 degrees, 1000 units become about -978 in x
    // and 208 in y.
    const r = (168 * Math.PI) / 180;
    expect(n.x - from.x).toBeCloseTo(Math.cos(r) * PULL_DISTANCE, 3);
    expect(n.y - from.y).toBeCloseTo(Math.sin(r) * PULL_DISTANCE, 3);
    expect(n.active).toBe(false);
  });

  it("a needle's touch box is at least 80 units thick", async () => {
    for (const lv of [1, 2, 3, 4, 5]) {
      const { root } = await openLevel(game, lv);
      for (const n of root.getComponentsInChildren(Needle_322))
        expect(n.node.height).toBeGreaterThanOrEqual(80);
    }
  });

  it('an exit counts a ball once: a bounce back in adds nothing, a ball taken at a wanting exit never counts again', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    // The order matters: the first exit of level 1 is the wanting one and the second a wrong one,
    // as the list of heard types below confirms.
    const [want, water] = root.getComponentsInChildren(Exit_322);
    const ball = root.getChildByPath('map/balls/ball_1')!.getComponent(CircleCollider)!;
    const heard: number[] = [];
    // Listens on the same root as the controller, whose stopPropagation does not keep the event
    // from other listeners of that node.
    root.on(Level_322_EventTypes.BALL_ARRIVE_EXIT, (e: EventCustom<{ exitType: number }>) =>
      heard.push(e.detail.exitType),
    );
    // The first visit marks the ball as taken for good. Without that mark the water, an exit the
    // ball has not seen yet, would report a coal at the wrong exit and fail the level.
    want.onCollisionEnter(ball);
    want.onCollisionEnter(ball);
    water.onCollisionEnter(ball);
    expect(ctrl._arrivedBallCount).toBe(1);
    expect(ctrl._isFail).toBe(false);
    // A stone bouncing out of the wrong exit and back is heard once.
    const stone = root.getChildByPath('map/balls/ball_2')!;
    // A stone is never marked as taken, so here it is the list of exits already seen that silences
    // the second visit.
    stone.getComponent(Ball_322)!.type = BallType.stone;
    const c = stone.getComponent(CircleCollider)!;
    water.onCollisionEnter(c);
    water.onCollisionEnter(c);
    expect(heard).toEqual([ExitType.true, ExitType.false]);
    // Pieces that are not balls pass unheard.
    want.onCollisionEnter(
      root
        .getChildByPath('map/exits/exit_2')!
        .getComponent(Exit_322)!
        .node.getComponent('BoxCollider') as Collider,
    );
    expect(heard.length).toBe(2);
  });

  it('the speed-up zone multiplies the velocity of a ball with a body, and leaves other pieces alone', async () => {
    const { root } = await openLevel(game, 5);
    const zone = root.getComponentInChildren(Acceleration_322)!;
    // The level brings its own factor in place of the class default of 3.
    expect(zone.acceleration).toBe(1.8);
    const ball = root.getChildByPath('map/balls/ball_3')!;
    const body = ball.getComponent(RigidBody)!;
    // Set just before the direct call, with no frame between, so gravity cannot blur the result:
    // 100 * 1.8 = 180 and -50 * 1.8 = -90.
    body.linearVelocity = { x: 100, y: -50 };
    zone.onCollisionEnter(ball.getComponent(CircleCollider)!);
    expect(body.linearVelocity.x).toBeCloseTo(180, 3);
    expect(body.linearVelocity.y).toBeCloseTo(-90, 3);
  });
});

describe('Passage_322: the pipe takes only balls', () => {
  it('hides a ball with its body off, and brings it out under endBox at its x in the pipe, at rest, body on', async () => {
    const { root } = await openLevel(game, 4);
    const pipe = root.getComponentInChildren(Passage_322)!;
    const ball = root.getChildByPath('map/balls/ball_1')!;
    const body = ball.getComponent(RigidBody)!;
    // The ball is put 20 units right of the mouth's middle, falling.
    ball.setWorldPosition(pipe.node.convertToWorldSpaceAR({ x: 20, y: 0 }));
    body.linearVelocity = { x: 0, y: -400 };
    game.frames(1);
    // If the frame above has already reported the ball, this call does nothing, because a ball
    // listed in inside is refused.
    pipe.onCollisionEnter(ball.getComponent(CircleCollider)!);
    expect(ball.parent).toBe(pipe.node);
    expect(ball.active).toBe(false);
    expect(body.body?.isActive()).toBe(false);
    expect(pipe.inside).toEqual([ball]);
    // A second report while inside does nothing.
    pipe.onCollisionEnter(ball.getComponent(CircleCollider)!);
    // The interval is 0.5 s: at 0.45 s the ball is still hidden, at 0.55 s it is out.
    game.advance(0.45);
    expect(ball.active).toBe(false);
    game.advance(0.1);
    expect(ball.parent).toBe(pipe.endBox);
    // The ball kept its world position when it moved under the pipe, so its x there was 20;
    // release copies that number to endBox and sets y to 0. The ball thus leaves as far from the
    // middle as it came in.
    expect(ball.x).toBeCloseTo(20, 0);
    // One physics step has run since it came out.
    expect(Math.abs(ball.y)).toBeLessThan(4);
    expect(ball.active).toBe(true);
    expect(body.body?.isActive()).toBe(true);
    // Its 400 a second going in is gone; only the few steps of gravity since it came out remain.
    expect(Math.hypot(body.linearVelocity.x, body.linearVelocity.y)).toBeLessThan(100);
    expect(pipe.inside).toEqual([]);
  });

  it('ignores a needle, an exit and a ball without a body', async () => {
    const { root } = await openLevel(game, 4);
    const pipe = root.getComponentInChildren(Passage_322)!;
    const exitBox = root.getChildByPath('map/exits/exit_1')!.getComponent('BoxCollider') as Collider;
    pipe.onCollisionEnter(exitBox);
    const needle = root.getChildByPath('map/needles/needle_1')!;
    // With a circle collider like a ball's, the needle can be refused only for its lack of
    // Ball_322.
    const fake = needle.addComponent(CircleCollider)!;
    pipe.onCollisionEnter(fake);
    const ball = root.getChildByPath('map/balls/ball_2')!;
    // Ball_322 stays on the node, so it is the check for a body that has to refuse this one.
    ball.getComponent(RigidBody)!.destroy();
    game.frames(1);
    pipe.onCollisionEnter(ball.getComponent(CircleCollider)!);
    expect(pipe.inside).toEqual([]);
    // Unchanged parents show that neither node was moved under the pipe.
    expect(needle.parent?.name).toBe('needles');
    expect(ball.parent?.name).toBe('balls');
  });
});
