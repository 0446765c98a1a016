/*
 * Exercises nodes from three sides: converting points between local and world space, finding and
 * ordering children, and delivering events, with a pooling round trip at the end. The conversion
 * tests build small detached trees and check results against hand-computed points. The others
 * record handler or hook calls in a local array, so that both the order and the absence of a call
 * can be asserted.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, EventCustom, Node, NodePool, registerComponent } from './index';
import { HeadlessGame } from '../testing';

describe('node space conversion', () => {
  beforeEach(() => {
    new HeadlessGame();
  });

  // Each row gives the parent's transform, a local point and the world point expected. Scale
  // applies first, then rotation, then translation. In the mirrored row x = 10 becomes -10 and the
  // offset 5 makes it -5; in the last row (10, 0) scales to (20, 0) and turns clockwise to (0,
  // -20).
  it.each([
    ['translated', { x: 100, y: 50, angle: 0, sx: 1, sy: 1 }, { x: 10, y: 0 }, { x: 110, y: 50 }],
    ['scaled', { x: 0, y: 0, angle: 0, sx: 2, sy: 3 }, { x: 10, y: 10 }, { x: 20, y: 30 }],
    [
      'rotated 90 (counter-clockwise)',
      { x: 0, y: 0, angle: 90, sx: 1, sy: 1 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ],
    ['mirrored', { x: 5, y: 0, angle: 0, sx: -1, sy: 1 }, { x: 10, y: 4 }, { x: -5, y: 4 }],
    ['rotated -90 and scaled', { x: 0, y: 0, angle: -90, sx: 2, sy: 2 }, { x: 10, y: 0 }, { x: 0, y: -20 }],
  ])('%s parent', (_n, t, local, world) => {
    const root = new Node('root');
    const parent = new Node('p');
    root.addChild(parent);
    parent.setPosition(t.x, t.y);
    parent.angle = t.angle;
    parent.setScale(t.sx, t.sy);
    const w = parent.convertToWorldSpaceAR(local);
    // Compared with a tolerance because the cosine of 90 degrees is not exactly zero in floating
    // point.
    expect(w.x).toBeCloseTo(world.x, 6);
    expect(w.y).toBeCloseTo(world.y, 6);
    // The way back needs an invertible transform, so no row uses a zero scale.
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x, 6);
    expect(back.y).toBeCloseTo(local.y, 6);
  });

  it('a nested chain follows later moves of an ancestor (cache invalidation)', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    b.setPosition(10, 0);
    c.setPosition(0, 5);
    // This read comes before the ancestor turns, so that a stale cached transform would show up in
    // the next one.
    expect(c.getWorldPosition().x).toBe(10);
    // c stands at (10, 5) in world space; half a turn about a's origin takes it to (-10, -5).
    a.angle = 180;
    const p = c.getWorldPosition();
    expect(p.x).toBeCloseTo(-10);
    expect(p.y).toBeCloseTo(-5);
    // Reparenting keeps a node's local position and takes the new parent's transform.
    const d = new Node('d');
    d.setPosition(1000, 0);
    d.addChild(c);
    expect(c.getWorldPosition().x).toBeCloseTo(1000);
  });

  it('world bounding box of a rotated node with an off-centre anchor', () => {
    const n = new Node('n');
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    const r = n.getBoundingBoxToWorld();
    // With the anchor at the corner the local rect spans (0, 0) to (100, 50). A quarter turn maps
    // (x, y) to (-y, x), so x runs from -50 to 0 and y from 0 to 100. Rounding removes
    // floating-point noise.
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual([-50, 0, 50, 100]);
  });
});

describe('tree and events', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('lookups by name and path, sibling index and draw order', () => {
    const root = new Node('root');
    const map = new Node('map');
    const guide = new Node('guide');
    root.addChild(map);
    map.addChild(guide);
    const ui = new Node('ui');
    root.addChild(ui);
    expect(root.getChildByPath('map/guide')).toBe(guide);
    expect(root.getChildByPath('map/none')).toBeNull();
    // An index past the end puts the node last instead of failing.
    map.setSiblingIndex(999);
    expect(root.children.map((c) => c.name)).toEqual(['ui', 'map']);
    // zIndex outranks sibling order when drawing: ui is the first child but now draws last, on top
    // of map.
    ui.zIndex = 5;
    expect(root.getDrawOrder().map((c) => c.name)).toEqual(['map', 'ui']);
  });

  it('custom events bubble up until a handler stops them', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    root.on('ZQ_OnGameSucc', () => seen.push('root'));
    mid.on('ZQ_OnGameSucc', (e: EventCustom) => {
      seen.push(`mid<-${(e.target as Node).name}`);
    });
    // leaf has no listener of its own. The event still climbs from it, and its target stays leaf
    // while mid handles it.
    leaf.dispatchEvent(new EventCustom('ZQ_OnGameSucc', true));
    expect(seen).toEqual(['mid<-leaf', 'root']);
    seen.length = 0;
    // Without a handler argument, off drops mid's earlier recorder, leaving only the stopping
    // handler added next.
    mid.off('ZQ_OnGameSucc');
    mid.on('ZQ_OnGameSucc', (e: EventCustom) => e.stopPropagation());
    leaf.dispatchEvent(new EventCustom('ZQ_OnGameSucc', true));
    expect(seen).toEqual([]);
    // A non-bubbling event stays on its node; emit is this node only.
    leaf.dispatchEvent(new EventCustom('ZQ_OnGameSucc', false));
    leaf.emit('ZQ_OnGameSucc');
    expect(seen).toEqual([]);
  });

  it('listeners removed during an emit are not called afterwards; targetOff drops a caller', () => {
    const n = new Node('n');
    const owner = {};
    const calls: string[] = [];
    const second = () => calls.push('second');
    n.on('x', () => {
      calls.push('first');
      // second is already registered for the emit in progress, yet must be skipped. That emit
      // gives first and owned; after targetOff the next one gives first alone.
      n.off('x', second);
    });
    n.on('x', second);
    n.on('x', () => calls.push('owned'), owner);
    n.emit('x');
    n.targetOff(owner);
    n.emit('x');
    expect(calls).toEqual(['first', 'owned', 'first']);
  });

  it('pool put/get calls unuse and reuse and detaches the node', () => {
    const log: string[] = [];
    class Item extends Component {
      unuse() {
        log.push('unuse');
      }
      reuse(text: string) {
        log.push(`reuse:${text}`);
      }
    }
    registerComponent('PoolItem', Item);
    // The pool is given the component class whose unuse and reuse hooks it calls on put and get.
    const pool = new NodePool(Item);
    const n = new Node('item');
    n.addComponent(Item);
    game.canvas!.addChild(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    // The argument to get is handed on to reuse, which logs it as reuse:hi.
    const got = pool.get('hi');
    expect(got).toBe(n);
    // An empty pool returns null and creates nothing, so the caller has to build the node.
    expect(pool.get()).toBeNull();
    expect(log).toEqual(['unuse', 'reuse:hi']);
  });
});
