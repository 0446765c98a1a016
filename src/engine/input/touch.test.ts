/*
 * Sends simulated fingers through the touch system and checks which nodes hear them, in what order
 * and as which event. Boxes of known size are placed on the canvas, each recorded node writes its
 * touch events to one list, and the list is compared after taps, drags or separate start, move and
 * end calls. Ownership is settled at the start of a touch, so the cases differ mainly in what lies
 * under the first point.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, NodeEvent, EventTouch } from '../core';
import { touchSystem } from './TouchSystem';
import { HeadlessGame } from '../testing';

/** A box at a world position (Canvas origin is world (540, 960)). */
function box(game: HeadlessGame, name: string, x: number, y: number, w = 100, h = 100, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // Later siblings draw on top, so the order in which a test creates its boxes decides which is
  // topmost.
  (parent ?? game.canvas!).addChild(n);
  return n;
}

function record(n: Node, out: string[]): void {
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL])
    n.on(t, (e: EventTouch) => out.push(`${n.name}:${t.slice(6)}:${e.getID()}`));
}

describe('touch dispatch', () => {
  let game: HeadlessGame;
  const C = { x: 540, y: 960 };
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('a node scaled to nothing takes no touch, anywhere; the one under it gets it', () => {
    const out: string[] = [];
    const under = box(game, 'under', 300, 300);
    const gone = box(game, 'gone', 0, 0);
    record(under, out);
    record(gone, out);
    // A zero scale has no inverse, and Affine.invert answers with a map that sends every point to
    // the origin. A hit test relying on that alone would find each tap inside this box, wherever
    // it landed.
    gone.scale = 0;
    for (const p of [C, { x: C.x + 300, y: C.y + 300 }]) game.tap(p);
    // One zero axis is enough to make the determinant 0 * 1 = 0.
    gone.setScale(0, 1);
    game.tap({ x: C.x + 300, y: C.y + 300 });
    expect(out).toEqual(['under:start:1', 'under:end:1', 'under:start:1', 'under:end:1']);
  });

  it('the topmost listening node owns the touch; moves follow it outside and events bubble to ancestors', () => {
    const out: string[] = [];
    const parent = box(game, 'parent', 0, 0, 600, 600);
    const below = box(game, 'below', 0, 0);
    const top = box(game, 'top', 0, 0, 100, 100, parent);
    record(parent, out);
    record(below, out);
    record(top, out);
    below.setSiblingIndex(999); // drawn above parent and its child
    below.zIndex = -1; // but zIndex puts it below again
    game.touchStart(C);
    // 400 to the right is outside both top (half width 50) and parent (half width 300), yet both
    // still hear the move. The release at 20 is back inside top, so it stays an end.
    game.touchMove({ x: C.x + 400, y: C.y });
    game.touchEnd({ x: C.x + 20, y: C.y });
    expect(out).toEqual([
      'top:start:1',
      'parent:start:1',
      'top:move:1',
      'parent:move:1',
      'top:end:1',
      'parent:end:1',
    ]);
  });

  it('a release outside the owner arrives as cancel', () => {
    const out: string[] = [];
    const n = box(game, 'n', 0, 0);
    record(n, out);
    // The release lies 300 from the centre of a box that reaches only 50, so send swaps the end
    // for a cancel.
    game.drag([C, { x: C.x + 300, y: C.y }], 2);
    expect(out.at(-1)).toBe('n:cancel:1');
  });

  it('stopPropagation keeps the touch from ancestors', () => {
    const out: string[] = [];
    const parent = box(game, 'parent', 0, 0, 600, 600);
    const child = box(game, 'child', 0, 0, 100, 100, parent);
    record(parent, out);
    child.on(NodeEvent.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    game.touchStart(C);
    expect(out).toEqual([]);
  });

  it('a non-swallowing node lets the node below own the touch as well', () => {
    const out: string[] = [];
    const below = box(game, 'below', 0, 0);
    const top = box(game, 'top', 0, 0);
    record(below, out);
    record(top, out);
    game.tap(C);
    expect(out).toEqual(['top:start:1', 'top:end:1']);
    out.length = 0;
    // The hit walk now goes on past top and adds below as a second owner. Owners are kept topmost
    // first, which sets the order for the start and the end alike.
    top.swallowTouches = false;
    game.tap(C);
    expect(out).toEqual(['top:start:1', 'below:start:1', 'top:end:1', 'below:end:1']);
  });

  it('with multi-touch off a second finger is ignored until the first lifts', () => {
    const out: string[] = [];
    const n = box(game, 'n', 0, 0);
    record(n, out);
    // touchSystem is one shared instance, so the flag is switched back on further down.
    touchSystem.multiTouch = false;
    game.touchStart(C, 1);
    game.touchStart(C, 2);
    // Finger 2 was turned away at its start and never stored, so its end finds nothing to deliver.
    game.touchEnd(C, 2);
    game.touchEnd(C, 1);
    game.tap(C, 3);
    expect(out).toEqual(['n:start:1', 'n:end:1', 'n:start:3', 'n:end:3']);
    touchSystem.multiTouch = true;
    out.length = 0;
    game.touchStart(C, 1);
    game.touchStart(C, 2);
    expect(out).toEqual(['n:start:1', 'n:start:2']);
  });

  it('inactive nodes get nothing; hit shapes replace the rect', () => {
    const out: string[] = [];
    const a = box(game, 'a', 0, 0, 200, 200);
    const b = box(game, 'b', 0, 0, 200, 200);
    record(a, out);
    record(b, out);
    b.active = false;
    game.tap(C);
    expect(out).toEqual(['a:start:1', 'a:end:1']);
    out.length = 0;
    b.active = true;
    b.hitShape = { kind: 'circle', x: 0, y: 0, radius: 50 };
    // The point is about 127 from the centre, beyond the radius of 50, so the tap falls through to
    // a.
    game.tap({ x: C.x + 90, y: C.y + 90 }); // inside b's rect, outside its circle
    expect(out).toEqual(['a:start:1', 'a:end:1']);
    out.length = 0;
    b.hitShape = {
      kind: 'polygon',
      points: [
        { x: -100, y: 0 },
        { x: 0, y: 100 },
        { x: 100, y: 0 },
        { x: 0, y: -100 },
      ],
    };
    // The polygon is a diamond holding points with |x| + |y| up to 100; here the sum is 20, so b
    // takes the tap.
    game.tap({ x: C.x + 10, y: C.y + 10 });
    expect(out).toEqual(['b:start:1', 'b:end:1']);
  });

  it('a handler that throws is logged and dispatch goes on', () => {
    const out: string[] = [];
    const parent = box(game, 'parent', 0, 0, 600, 600);
    const child = box(game, 'child', 0, 0, 100, 100, parent);
    child.on(NodeEvent.TOUCH_START, () => {
      throw new Error('touch boom');
    });
    record(parent, out);
    game.touchStart(C);
    // The parent hears the event only by bubbling from the child, so the error has to be caught
    // around the single handler for the climb to go on.
    expect(out).toEqual(['parent:start:1']);
    expect(game.errors().join()).toContain('touch boom');
  });
});
