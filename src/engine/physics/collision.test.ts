/*
 * Runs the overlap collision system inside a headless game and checks which enter, stay and exit
 * calls reach the components on both nodes. Each test builds pieces on the canvas, advances time
 * and compares the shared event log. That log is filled by a listener component put on every
 * piece, so one meeting between two pieces gives two entries. Tests that care about a single phase
 * empty the log just before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '../testing';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { tween } from '../tween';
import { instantiate } from '../assets/instantiate';
import { collision, BoxCollider, CircleCollider, PolygonCollider, type Collider } from './index';

let game: HeadlessGame;
let canvas: Node;
let events: string[];

/**
 * Writes the receiver first: "enter a<b" means a's component was told about b. One meeting of a
 * and b therefore also gives "enter b<a".
 */
class Notes extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    events.push(`enter ${self.node.name}<${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    events.push(`stay ${self.node.name}<${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    events.push(`exit ${self.node.name}<${other.node.name}`);
  }
}

function piece(
  name: string,
  x: number,
  y: number,
  kind: 'box' | 'circle' | 'poly',
  group = 'default',
): { node: Node; c: Collider } {
  const node = new Node(name);
  node.setPosition(x, y);
  node.group = group;
  let c: Collider;
  if (kind === 'box') {
    const b = node.addComponent(BoxCollider)!;
    b.size = { width: 100, height: 100 };
    c = b;
  } else if (kind === 'circle') {
    const r = node.addComponent(CircleCollider)!;
    r.radius = 50;
    c = r;
  } else {
    const p = node.addComponent(PolygonCollider)!;
    // The triangle spans 100 by 100, so its base reaches as far as the box and the circle do: 50
    // to each side.
    p.points = [new Vec2(0, 50), new Vec2(-50, -50), new Vec2(50, -50)];
    c = p;
  }
  node.addComponent(Notes);
  canvas.addChild(node);
  return { node, c };
}

beforeEach(() => {
  game = new HeadlessGame();
  // The collision system is one object shared by all tests, so it is reset and switched on again
  // for each new game.
  collision.reset();
  collision.enabled = true;
  canvas = game.canvas!;
  events = [];
});

/**
 * Sorting keeps the checks independent of which of the two nodes is told first.
 */
const only = (kind: string) => events.filter((e) => e.startsWith(kind)).sort();

describe('the collision system', () => {
  it.each([
    ['box', 'box'],
    ['box', 'circle'],
    ['circle', 'circle'],
    ['poly', 'box'],
    ['poly', 'circle'],
  ] as const)('a moving %s meets a standing %s: enter, stay, exit on both nodes', (ka, kb) => {
    const mover = piece('a', -300, 0, ka);
    piece('b', 0, 0, kb);
    tween(mover.node).to(1, { x: 300 }).start();
    // At an even pace the mover stands at x -180 here, while two boxes first touch at -100. After
    // the next 0.4 s it would be near 60, well inside, and it ends at 300, clear of the other
    // piece.
    game.advance(0.2);
    expect(events).toEqual([]);
    game.advance(0.4);
    expect(only('enter')).toEqual(['enter a<b', 'enter b<a']);
    expect(only('stay').length).toBeGreaterThan(2);
    expect(only('exit')).toEqual([]);
    game.advance(0.5);
    expect(only('exit')).toEqual(['exit a<b', 'exit b<a']);
    // Still two enters after the whole pass: the overlap was reported as one meeting and not begun
    // afresh on the way.
    expect(only('enter')).toHaveLength(2);
  });

  it('shapes that overlap while standing still enter on the first pass, and when detection comes on', () => {
    piece('a', 0, 0, 'box', 'ctr_role');
    piece('b', 60, 0, 'circle', 'ctr_role');
    game.advance(1 / 60);
    expect(only('enter')).toEqual(['enter a<b', 'enter b<a']);
    // While detection is off nothing is reported, and the pair is forgotten: switching on again
    // gives an enter and not a stay, though neither piece moved.
    collision.enabled = false;
    events = [];
    game.advance(0.5);
    expect(events).toEqual([]);
    collision.enabled = true;
    game.advance(1 / 60);
    expect(only('enter')).toEqual(['enter a<b', 'enter b<a']);
  });

  it('a disabled collider exits and stops colliding; enabled again it enters again', () => {
    const a = piece('a', 0, 0, 'box');
    piece('b', 60, 0, 'box');
    game.advance(1 / 60);
    a.c.enabled = false;
    // Emptying the log after the switch shows that the exit comes from the next pass and not from
    // the assignment itself.
    events = [];
    game.advance(1 / 60);
    expect(only('exit')).toEqual(['exit a<b', 'exit b<a']);
    game.advance(0.2);
    expect(only('stay')).toEqual([]);
    a.c.enabled = true;
    events = [];
    game.advance(1 / 60);
    expect(only('enter')).toEqual(['enter a<b', 'enter b<a']);
  });

  it('only groups the matrix pairs report', () => {
    piece('walker', 0, 0, 'box', 'ctr_role');
    piece('wall', 50, 0, 'box', 'wall');
    piece('wolf', -50, 0, 'circle', 'ctr_wolf');
    // Walker and wall overlap, and wolf and wall touch at x = 0, but neither pair is in the group
    // table. Only walker with wolf is.
    game.advance(1 / 60);
    expect(only('enter')).toEqual(['enter walker<wolf', 'enter wolf<walker']);
  });

  it('follows the world transform: box corners and polygon points under a turned, scaled parent', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 0);
    holder.angle = 90;
    holder.setScale(2);
    canvas.addChild(holder);
    const n = new Node('box');
    n.setPosition(10, 0);
    holder.addChild(n);
    const box = n.addComponent(BoxCollider)!;
    box.size = { width: 20, height: 10 };
    const o = canvas.getWorldPosition();
    // The bottom-left corner, local (0, -5), doubles to (0, -10), turns to (10, 0) and moves with
    // the holder to (110, 0).
    const pts = box.getWorldPoints().map((p) => [Math.round(p.x - o.x), Math.round(p.y - o.y)]);
    // Local (10, 0) turned a quarter and doubled: centre (100, 20); half sizes 20 by 10 swapped.
    expect(pts).toEqual([
      [110, 0],
      [110, 40],
      [90, 40],
      [90, 0],
    ]);
    const poly = n.addComponent(PolygonCollider)!;
    poly.points = [new Vec2(0, 0), new Vec2(5, 0), new Vec2(0, 5)];
    expect(poly.getWorldPoints().map((p) => [Math.round(p.x - o.x), Math.round(p.y - o.y)])).toEqual([
      [100, 20],
      [100, 30],
      [90, 20],
    ]);
  });

  it('a cloned collider is a collider of its own', () => {
    // a touches b; the copy of a touches b too, and must not pass for a.
    const a = piece('a', 0, 0, 'box');
    piece('b', 90, 0, 'box');
    game.advance(1 / 60);
    events = [];
    const copy = instantiate(a.node);
    copy.name = 'copy';
    // At 180 the copy overlaps b, which spans 40 to 140, by 10 and stays 80 clear of a, so a
    // report between a and the copy would be a mix-up.
    copy.x = 180;
    canvas.addChild(copy);
    game.advance(1 / 60);
    expect(only('enter')).toEqual(['enter b<copy', 'enter copy<b']);
    expect(only('stay')).toEqual(['stay a<b', 'stay b<a']);
  });

  it('a callback that destroys its node is seen on the next pass', () => {
    const a = piece('a', 0, 0, 'box');
    piece('b', 60, 0, 'box');
    class Breaks extends Component {
      onCollisionEnter(): void {
        this.node.destroy();
      }
    }
    a.node.addComponent(Breaks);
    game.advance(1 / 60);
    // Both enters arrive although a is destroyed during the same pass. On the next pass b alone is
    // told of the exit, since a's components are gone.
    expect(only('enter')).toEqual(['enter a<b', 'enter b<a']);
    events = [];
    game.advance(1 / 60);
    expect(events).toEqual(['exit b<a']);
    expect(game.errors()).toEqual([]);
  });
});
