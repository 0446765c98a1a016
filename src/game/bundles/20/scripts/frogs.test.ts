/*
 * Runs whole levels in a headless game and checks turns, jumps, contacts, the rope and the
 * cameras. The hooks give each test a fresh game and outcome log, and `level` opens a level and
 * hands back its root, controller and two frogs. Jumps go through touches and frame ticks, while
 * the contact tests call the frogs' handlers directly with made-up colliders, so the counts change
 * without any body having to move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import {
  DistanceJoint,
  RigidBody,
  RopeJoint,
  type PhysicsCollider,
  type PhysicsContact,
} from '@engine/physics';
import { HeadlessGame } from '@engine/testing';
import { Camera } from '@engine/ui/Camera';
import { Graphics } from '@engine/ui/Graphics';
import { cacheClips, openLevel, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { levelPath } from '../levels/prefabs';
import { ctrlOf, press } from '../testKit';
import { CAMERA_LEAD, LevelCtrl_BrotherJump, ROPE_SEGMENTS } from './LevelCtrl_BrotherJump';
import { Role_BrotherJump } from './Role_BrotherJump';
import { BACK_LAYER, viewHolder } from './view';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(async () => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
  await cacheClips('20');
});
afterEach(() => outcomes.restore());

async function level(
  n = 1,
): Promise<{ root: Node; ctrl: LevelCtrl_BrotherJump; a: Role_BrotherJump; b: Role_BrotherJump }> {
  const root = await openLevel(game, '20', levelPath(n));
  // The tests count on this wait: by its end the controller has started and both frogs stand in
  // its queue.
  game.frames(20);
  const frog = (name: string) =>
    root.getChildByPath(`map/map_real2/${name}`)!.getComponent(Role_BrotherJump)!;
  return { root, ctrl: ctrlOf(root)!, a: frog('role_1'), b: frog('role_2') };
}

const arrow = (r: Role_BrotherJump) => r.node.getChildByName('arrow')!.active;
const jumps = () => game.sounds().filter((s) => s.endsWith('ef_020_jump')).length;

/** A partner collider as a contact hands it over. */
function other(group: string, tag = 1): PhysicsCollider {
  const n = new Node('piece');
  n.group = group;
  return { node: n, tag } as unknown as PhysicsCollider;
}
const self = (r: Role_BrotherJump) => r.densityCollider as PhysicsCollider;
const contact = {} as PhysicsContact;

describe('turns and jumps', () => {
  it('the second frog goes first: its arrow shows, a tap jumps it, the release hands the arrow on', async () => {
    const { ctrl, a, b } = await level();
    // The queue's head is the next to jump, which is why only the first entry shows its arrow.
    expect(ctrl.m_roleQueue).toEqual([b, a]);
    expect([arrow(b), arrow(a)]).toEqual([true, false]);
    const p = game.canvas!.convertToWorldSpaceAR({ x: 0, y: -500 });
    game.touchStart(p);
    game.frames(2);
    expect(jumps()).toBe(1);
    expect(ctrl.m_tempRole).toBe(b);
    expect(b.m_isJumping).toBe(true);
    expect(arrow(b)).toBe(false);
    game.touchEnd(p);
    game.frames(1);
    expect(b.m_isFalling).toBe(true);
    expect(arrow(a)).toBe(true);
  });

  it('a hold longer than 0.5 s releases by itself; the later lift does nothing', async () => {
    const { ctrl, b } = await level();
    const p = game.canvas!.convertToWorldSpaceAR({ x: 0, y: -500 });
    game.touchStart(p);
    // At 60 frames a second, 29 frames are 0.483 s, just under HOLD_TIME, and the two that follow
    // make 0.517 s, just past it.
    game.frames(29);
    expect(b.m_isJumping).toBe(true);
    game.frames(2);
    expect(b.m_isJumping).toBe(false);
    expect(ctrl.m_tempRole).toBeNull();
    const v = b.getComponent(RigidBody)!.getLinearVelocity();
    game.touchEnd(p);
    game.frames(1);
    expect(b.m_fallTime).toBeLessThan(0.5);
    // `onTouchEnd` sets the velocity to `m_fallVec`, so a second release would begin the fall
    // anew. Here the downward pushes simply go on, and y drops below the value read before the
    // lift.
    expect(b.getComponent(RigidBody)!.getLinearVelocity().y).toBeLessThan(v.y);
  });

  it('with both frogs in the air a tap does nothing', async () => {
    const { ctrl } = await level();
    press(game, 6);
    // This tap must come before the first frog lands, since landing would put that frog back in
    // the queue.
    press(game, 6);
    expect(jumps()).toBe(2);
    expect(ctrl.m_roleQueue).toEqual([]);
    press(game, 6);
    expect(jumps()).toBe(2);
  });

  it('the same full jump lands in the same place at 30, 60 and 120 frames a second', async () => {
    const landings: number[] = [];
    for (const hz of [30, 60, 120]) {
      const { root, b } = await level();
      const p = game.canvas!.convertToWorldSpaceAR({ x: 0, y: -500 });
      game.touchStart(p);
      // Each round covers 1.5 s of game time, in 45, 90 or 180 ticks. The finger stays down
      // throughout, so the jump ends by the hold limit and not by a lift.
      for (let i = 0; i < hz * 1.5; i++) director.tick(1 / hz);
      landings.push(b.node.x);
      game.touchEnd(p);
      // The level goes before the next round opens its own, so two fields never run side by side.
      root.destroy();
      game.frames(1);
    }
    // The pushes come once a physics step; only the release, a timer, falls on a frame's edge (one
    // step later at 30 Hz). Pushed once a frame, the 30 Hz jump would fall short by a hundred units.
    expect(Math.abs(landings[0] - landings[1])).toBeLessThan(10);
    expect(Math.abs(landings[2] - landings[1])).toBeLessThan(3);
  });
});

describe('ground and water counts', () => {
  it('a frog stepping from one piece onto the next keeps its turn; off both it leaves the queue', async () => {
    const { ctrl, a } = await level();
    const one = other('wall');
    const two = other('wall');
    const start = a.m_groundCount;
    a.onBeginContact(contact, self(a), one);
    a.onBeginContact(contact, self(a), two);
    // Ends the contacts the frog already had from the level, leaving just the two added here. With
    // one at the start the count runs 1, 3, 2, 1, 0, and only the final 0 takes the frog off the
    // queue. No frame runs in between, so physics adds no contacts of its own.
    for (let i = 0; i < start; i++) a.onEndContact(contact, self(a), other('wall'));
    a.onEndContact(contact, self(a), one);
    expect(ctrl.m_roleQueue).toContain(a);
    a.onEndContact(contact, self(a), two);
    expect(ctrl.m_roleQueue).not.toContain(a);
    // A contact of a collider without the standing tag counts for nothing.
    a.onBeginContact(contact, self(a), other('wall', 0));
    expect(ctrl.m_roleQueue).not.toContain(a);
  });

  it('one water timer from the first water contact; a frog that climbs out in time never counts', async () => {
    const { ctrl, a, b } = await level();
    const p1 = other('wc');
    const p2 = other('wc');
    a.onBeginContact(contact, self(a), p1);
    game.advance(1);
    a.onBeginContact(contact, self(a), p2);
    a.onEndContact(contact, self(a), p1);
    // 2.05 s after the first contact but only 1.05 s after the second: the frog is counted only if
    // moving from one piece to the other left the first timer running.
    game.advance(1.05);
    expect(ctrl.m_fallWaterArr).toEqual([a.node]);
    expect(outcomes.fail).toBe(0);
    // The second frog in and out within 2 s: nothing; in for 2 s: both are in, the level is lost.
    b.onBeginContact(contact, self(b), p1);
    game.advance(1.5);
    b.onEndContact(contact, self(b), p1);
    // 2.5 s have passed since the frog went in, so a timer not cancelled on the way out would have
    // fired by now.
    game.advance(1);
    expect(outcomes.fail).toBe(0);
    // Going in again starts a full new 2 s. The first frog never left `p2`, so this one makes
    // both.
    b.onBeginContact(contact, self(b), p1);
    game.advance(2.05);
    expect(outcomes.fail).toBe(1);
  });

  it.each([
    ['bee', 'fail'],
    ['line', 'succ'],
  ] as const)('a frog meeting "%s" ends the level once (%s)', async (group, end) => {
    const { a, b } = await level();
    a.onBeginContact(contact, self(a), other(group));
    b.onBeginContact(contact, self(b), other(group));
    // The third contact is of the opposite kind, so the sum below shows that neither a repeat nor
    // a contrary event adds a second outcome.
    a.onBeginContact(contact, self(a), other(group === 'bee' ? 'line' : 'bee'));
    game.frames(1);
    expect(outcomes[end]).toBe(1);
    expect(outcomes.succ + outcomes.fail).toBe(1);
  });
});

describe('rope, cameras and the main camera', () => {
  it('18 links: each rope joint to the next link, the end links distance-jointed to the frogs; drawn without the last point', async () => {
    const { ctrl, a, b, root } = await level();
    const links = ctrl.m_ropeArr.slice(0, ROPE_SEGMENTS);
    expect(ctrl.m_ropeArr).toHaveLength(ROPE_SEGMENTS + 1);
    expect(ctrl.m_ropeArr[ROPE_SEGMENTS]).toBe(b.node);
    links.forEach((l, i) => {
      // The last link has no next one, so both sides fall back to null there.
      expect(l.getComponent(RopeJoint)!.connectedBody?.node ?? null).toBe(links[i + 1] ?? null);
      const end = i === 0 ? a.node : i === ROPE_SEGMENTS - 1 ? b.node : null;
      expect(l.getComponent(DistanceJoint)!.connectedBody?.node ?? null).toBe(end);
    });
    const g = root.getComponentInChildren(Graphics)!;
    // moveTo and 17 lineTo through the 18 links (the last point, the second frog, left out), then one
    // stroke 10 wide with round ends in (111, 62, 62).
    const stroke = 3 + (ROPE_SEGMENTS - 1) * 3;
    // Each of the 18 points takes three numbers, so the stroke begins at 3 + 17 × 3 = 54 and the
    // total is 63. An earlier drawing left uncleared would make it larger.
    expect(g.commandCount).toBe(stroke + 9);
    expect(g.commands.slice(stroke, stroke + 9)).toEqual([10, 10, 1, 1, 10, 111, 62, 62, 255]);
  });

  it("the game camera stands 350 left of the frogs' mean x in the canvas' frame, even under a moved field", async () => {
    const { root, ctrl, a, b } = await level();
    // Shifting the field makes its frame differ from the canvas' by 240, so a camera placed from
    // the frogs' local x would miss.
    root.getChildByName('map')!.x = 240;
    game.frames(2);
    const canvas = game.canvas!;
    const x = (r: Role_BrotherJump) => canvas.convertToNodeSpaceAR(r.node.getWorldPosition(), new Vec2()).x;
    expect(ctrl.m_gameCamera!.parent).toBe(canvas);
    expect(ctrl.m_gameCamera!.x).toBeCloseTo((x(a) + x(b)) / 2 - CAMERA_LEAD, 3);
  });

  it('the main camera is off while a frog level runs, through a restart and the next level, and back after', async () => {
    const main = new Node('Main Camera');
    main.addComponent(Camera);
    game.canvas!.addChild(main);
    const bg = new Node('bg');
    // Index 0 puts it before the level in drawing order, and only nodes drawn earlier get the back
    // layer.
    game.canvas!.insertChild(bg, 0);
    const first = await level(1);
    expect(main.active).toBe(false);
    expect(bg.layer).toBe(BACK_LAYER);
    const cams = [...first.ctrl.m_cameras];
    expect(cams.map((c) => c.parent)).toEqual([game.canvas, game.canvas, game.canvas]);
    // A node of the same name that is not the level's stays.
    const stranger = new Node('GameCamera');
    game.canvas!.addChild(stranger);
    // The next level loads before the old one goes (as the shell does it).
    const second = await openLevel(game, '20', levelPath(2));
    // The second level already owns the view, so the first one's end must not switch the main
    // camera on or restore any layer.
    first.root.destroy();
    game.frames(3);
    expect(cams.every((c) => !c.isValid)).toBe(true);
    expect(stranger.isValid).toBe(true);
    expect(main.active).toBe(false);
    expect(viewHolder()).toBe(ctrlOf(second));
    second.destroy();
    game.frames(2);
    expect(main.active).toBe(true);
    // The layer noted by the first level survives the takeover. Had the second noted it afresh, it
    // would have stored the back layer and restored that.
    expect(bg.layer).toBe(1);
    expect(Camera.cameras.filter((c) => c.node !== main)).toEqual([]);
  });
});
