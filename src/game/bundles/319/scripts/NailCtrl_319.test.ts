/*
 * Drives the nail system in real levels by simulated touches and checks where the nails stand,
 * which are still in play and when the level is won. Each test gets its own headless game and its
 * own log of outcomes; levels are opened through the test kit. Distances are measured along a
 * nail's axis in its parent's units, and time passes only through game.advance and game.frames or
 * the drags themselves. The expected numbers follow from the system's drag rate, flick limit and
 * tween times, so a change to those constants has to be carried over here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { director } from '@engine/core/Director';
import { NodeEvent, Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { EventCustom } from '@engine/core/events';
import { BoxCollider, collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { EDGE, FRAME, HEAD, NAIL_WIDTH, SHANK_MARGIN, nailLength } from '../levels/geometry';
import { Border_319 } from './Border_319';
import { NailCtrl_319 } from './NailCtrl_319';
import { Nail_319 } from './Nail_319';
import { dragNail, nailOf, openLevel, pullNail, worldAxis } from '../testKit';

let game: HeadlessGame;
let outcomes: OutcomeLog;

// Collision detection is one object shared by all the tests, so it is reset before a new game is
// made.
beforeEach(() => {
  collision.reset();
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** How far the nail's node has gone along its axis since `from` (its parent's units). */
function along(nail: Nail_319, from: { x: number; y: number }): number {
  // The dot product with the unit axis: positive is out of the edge, negative is deeper into it.
  // For an upright nail from the bottom edge only the change in y counts.
  const ax = nail.axis(new Vec2());
  return (nail.node.x - from.x) * ax.x + (nail.node.y - from.y) * ax.y;
}

describe('319 load', () => {
  it('builds the inner area, heads and shanks from the insets, the edge and head colliders, and switches detection on and off', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const border = root.getChildByPath('map/border')!;
    const inner = border.getComponent(Border_319)!.insideSpace!;
    expect([inner.x, inner.y, inner.width, inner.height]).toEqual([
      0,
      0,
      FRAME.width - 2 * EDGE,
      FRAME.height - 2 * EDGE,
    ]);
    expect(border.getComponents(BoxCollider)).toHaveLength(4);
    const nail = nailOf(root, 0)!;
    // The first nail of level 1 is of kind 2.
    const h = nailLength(2);
    expect([nail.head!.width, nail.head!.height, nail.head!.y]).toEqual([NAIL_WIDTH, HEAD, h / 2 - HEAD / 2]);
    // The shank runs from the nail's lower end at -h / 2 up to the head at h / 2 - HEAD, so its
    // middle lies at -HEAD / 2.
    expect([nail.tail!.width, nail.tail!.height, nail.tail!.y]).toEqual([
      NAIL_WIDTH - 2 * SHANK_MARGIN,
      h - HEAD,
      -HEAD / 2,
    ]);
    expect(nail.head!.getComponent(BoxCollider)).not.toBeNull();
    expect(ctrl.nails.size).toBe(3);
    expect(collision.enabled).toBe(true);
    // A second level alive at once (a restart) keeps detection on until both are gone.
    const second = await openLevel(game, 2);
    // The count of enabled systems goes from 2 to 1 here and to 0 with the second level; only at 0
    // is detection switched off.
    root.destroy();
    game.frames(1);
    expect(collision.enabled).toBe(true);
    second.root.destroy();
    game.frames(1);
    expect(collision.enabled).toBe(false);
  });

  it('centres the inner area and the shank on the sliced middle, whatever the insets and the anchor', () => {
    const frame = new SpriteFrame('uneven', 200, 100);
    // Four different insets make a mix-up show: left taken for right would start the middle at x
    // 30, top taken for bottom at y 20.
    frame.insets = { left: 10, right: 30, top: 20, bottom: 40 };
    const make = (name: string): Node => {
      const n = new Node(name);
      const sprite = n.addComponent(Sprite)!;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      n.setContentSize(200, 100);
      n.setAnchorPoint(0, 0);
      game.canvas!.addChild(n);
      return n;
    };
    // No nail system stands above these two nodes, so their boxes have to come from the
    // components' own loading.
    const border = make('border').addComponent(Border_319)!;
    const nail = make('nail').addComponent(Nail_319)!;
    game.frames(1);
    const box = (n: Node) => {
      const b = n.getBoundingBox();
      return [b.x, b.y, b.width, b.height];
    };
    // The middle of a 200 x 100 picture anchored at its corner: x 10..170, y 40..80.
    expect(box(border.insideSpace!)).toEqual([10, 40, 160, 40]);
    expect(box(nail.tail!)).toEqual([10, 40, 160, 40]);
    // The head: the top strip, full width.
    expect(box(nail.head!)).toEqual([0, 80, 200, 20]);
  });
});

describe('319 drags', () => {
  it('a drag across the axis moves nothing; a slow one moves 2/3 of the finger along the axis and leaves no flick', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const nail = nailOf(root, 0)!;
    const start = { x: nail.node.x, y: nail.node.y };
    const c = nail.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // This nail stands upright, so a sideways drag has no part along its axis: the step is exactly
    // 0 and the system returns before moving anything.
    game.drag([c, { x: c.x + 60, y: c.y }], 20);
    expect([nail.node.x, nail.node.y]).toEqual([start.x, start.y]);
    expect(ctrl.nailsMoveDir.size).toBe(0);
    // 24 units in 12 events: 2 of finger, 1.33 of nail each.
    dragNail(game, nail, 24, 12);
    expect(along(nail, start)).toBeCloseTo(16, 6);
    // Steps of 1.33 are under the flick limit of 2, so after half a second the nail must still be
    // at 24 * 2/3 = 16.
    game.advance(0.5);
    expect(along(nail, start)).toBeCloseTo(16, 6);
    expect(ctrl.nailsMoveDir.size).toBe(0);
  });

  it('takes the finger at one rate, on the head or the shank, converted into the scaled map', async () => {
    const { root } = await openLevel(game, 1);
    root.getChildByName('map')!.setScale(0.5);
    game.frames(1);
    // A separate nail for each part, so both drags start from an untouched one. The move bubbles
    // from the part to the nail's single listener; a second listener on the part would double the
    // distance.
    for (const part of ['head', 'tail'] as const) {
      const nail = nailOf(root, part === 'head' ? 1 : 2)!;
      const start = { x: nail.node.x, y: nail.node.y };
      const from = nail[part]!.convertToWorldSpaceAR({ x: 0, y: 0 });
      const ax = worldAxis(nail);
      // 15 world units = 30 map units of finger: 20 of nail.
      game.drag([from, { x: from.x + ax.x * 15, y: from.y + ax.y * 15 }], 15);
      expect(along(nail, start), part).toBeCloseTo(20, 6);
    }
  });

  it('a quick slide leaves the nail running at 500 units a second until it is out and flies off', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const nail = nailOf(root, 0)!;
    const outs: unknown[] = [];
    // The system keeps one event object per name and overwrites its detail at each send, so the
    // detail is stored here and not the event.
    root.on(NailCtrl_319.EventType.NAIL_MOVE_OUT, (e: EventCustom) => outs.push(e.detail));
    // 12 units of finger in 2 events: steps of 4, over the flick's 2.
    dragNail(game, nail, 12, 2);
    expect(ctrl.nailsMoveDir.has(nail)).toBe(true);
    const before = { x: nail.node.x, y: nail.node.y };
    game.frames(1);
    // One frame is 1/60 s, so the nail goes 8.33 units; this also needs the nail's longest step to
    // be no shorter than that.
    expect(along(nail, before)).toBeCloseTo(500 / 60, 4);
    game.advance(0.5);
    expect(ctrl.nails.has(nail)).toBe(false);
    expect(nail.node.isValid).toBe(false);
    expect(outs).toEqual([nail.node]);
    // Two nails are still in play, so this one coming out does not end the level.
    expect(outcomes.succ).toBe(0);
  });
});

describe('319 blocking', () => {
  it('a nail pushed deeper stops with a shake where its head would leave the inner area, touches off for 0.5 s', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const nail = nailOf(root, 0)!;
    const start = { x: nail.node.x, y: nail.node.y };
    // The head's bottom sits 164 units above the inner area's bottom edge: 82 steps of 2, the 83rd blocked.
    dragNail(game, nail, -249, 83);
    // Each event is 3 units of finger and 2 of nail. The 82nd step puts the head exactly on the
    // edge, which still counts as inside; the 83rd is undone whole, leaving 82 * 2 = 164.
    expect(along(nail, start)).toBeCloseTo(-164, 6);
    expect(nail.node.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(false);
    game.advance(0.15);
    // Sliding an upright nail never changes its x, so a difference here can only be the shake,
    // which moves for 0.3 s and then waits 0.2 s before touches return.
    expect(nail.node.x).not.toBe(start.x);
    game.advance(0.4);
    expect(nail.node.x).toBe(start.x);
    expect(nail.node.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(true);
    expect(ctrl.nails.has(nail)).toBe(true);
  });

  it('a nail held by the nail across it stops with a shake, and passes once that one is out', async () => {
    const { root, ctrl } = await openLevel(game, 2);
    const held = nailOf(root, 0)!;
    const holder = nailOf(root, 1)!;
    pullNail(game, held);
    // The shake takes the nail's touches away for 0.5 s; without this wait the later pull of the
    // same nail could go unheard.
    game.advance(0.6);
    expect(ctrl.nails.has(held)).toBe(true);
    pullNail(game, holder);
    game.advance(0.6);
    expect(ctrl.nails.has(holder)).toBe(false);
    pullNail(game, held);
    game.advance(0.6);
    expect(ctrl.nails.has(held)).toBe(false);
  });
});

describe('319 the level', () => {
  it('hides the guide at the first free step; only the last fly-out wins, 0.2 s after it was freed', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const guide = root.getChildByPath('map/guide-move')!;
    expect(guide.active).toBe(true);
    let all = 0;
    root.on(NailCtrl_319.EventType.NAIL_ALL_MOVE_OUT, () => all++);
    pullNail(game, nailOf(root, 0)!);
    // The guide goes during the drag itself, at a step that found a free place, so no time has to
    // pass first.
    expect(guide.active).toBe(false);
    game.advance(0.5);
    // Two quick slides: the second nail is freed while the first still flies; one win, by the last.
    dragNail(game, nailOf(root, 1)!, 12, 2);
    dragNail(game, nailOf(root, 2)!, 12, 2);
    // One of the two has already left the set during the drags, the other is still sliding in.
    expect(ctrl.nails.size).toBe(1);
    // Goes frame by frame, for at most half a second, to catch the very frame in which the last
    // nail leaves the set.
    for (let i = 0; i < 30 && ctrl.nails.size > 0; i++) game.frames(1);
    const freed = director.frame;
    // Being freed is not yet the win: that is sent when the flight of the nail that emptied the
    // set ends.
    expect(outcomes.succ).toBe(0);
    game.advance(1);
    expect(all).toBe(1);
    expect(outcomes.succ).toBe(1);
    // The flight of 0.2 s is 12 frames at 60 a second, with one frame of leeway on either side.
    expect(outcomes.frames[0] - freed).toBeGreaterThanOrEqual(11);
    expect(outcomes.frames[0] - freed).toBeLessThanOrEqual(13);
  });
});
