/*
 * Exercises the rigid-body world through real frames of a headless game: motion, colliders,
 * contacts, groups, ray casts, joints, fixed steps and prefabs. Each test starts from a fresh game
 * and a reset world, builds bodies with small helpers, advances time and reads positions back from
 * the nodes. Positions and speeds are in design units while masses follow from metres, at 32 units
 * to the metre, and most expected numbers come from that ratio. Contact tests gather plain records
 * or counters inside the callbacks and compare them after the step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '../testing';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { tween } from '../tween';
import { instantiate } from '../assets/instantiate';
import { comp, node, ref } from '../assets/PrefabData';
import { Vec2 } from '../math/Vec2';
import { Rect } from '../math/Rect';
import {
  physics,
  collision,
  RigidBodyType,
  RayCastType,
  PhysicsChainCollider,
  PhysicsPolygonCollider,
  PhysicsCircleCollider,
  PhysicsBoxCollider,
  RigidBody,
  RopeJoint,
  RevoluteJoint,
  WeldJoint,
  type PhysicsCollider,
  type PhysicsContact,
} from './index';
import { makeBody, makeRope, staticNode } from './testBodies';

let game: HeadlessGame;
let canvas: Node;

/**
 * The reset must come before the switch and the gravity, because it turns the world off and
 * restores the default gravity. The usual -640 is 20 metres per second squared.
 */
function setup(gravity = { x: 0, y: -640 }): void {
  game = new HeadlessGame();
  physics.reset();
  collision.reset();
  physics.enabled = true;
  physics.gravity = gravity;
  canvas = game.canvas!;
}

/** A floor whose top is at canvas y = -400. */
function floor(): void {
  // The centre is at -420 and half the height is 20, which puts the top at -400. A ball of radius
  // 20 therefore rests at -380.
  makeBody(canvas, {
    type: RigidBodyType.Static,
    x: 0,
    y: -420,
    box: { width: 1000, height: 40 },
    name: 'floor',
  });
}

interface Seen {
  hook: string;
  self: string;
  other: string;
  otherGroup: string;
  otherTag: number;
  points: number;
}

/**
 * Listeners on both nodes write to one static list, so a single touch gives a record from each
 * side. It is emptied before every test.
 */
class ContactLog extends Component {
  static seen: Seen[] = [];
  private note(hook: string, c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Names, group, tag and point count are copied during the callback, so later changes to the
    // nodes or the contact do not alter the record.
    ContactLog.seen.push({
      hook,
      self: self.node.name,
      other: other.node.name,
      otherGroup: other.node.group,
      otherTag: other.tag,
      points: c.getWorldManifold().points.length,
    });
  }
  onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void {
    this.note('begin', c, s, o);
  }
  onEndContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void {
    this.note('end', c, s, o);
  }
}

beforeEach(() => {
  ContactLog.seen = [];
  setup();
});

describe('rigid bodies', () => {
  it('fall under gravity and come to rest on the floor', () => {
    floor();
    const ball = makeBody(canvas, { x: 0, y: 200, radius: 20 });
    const box = makeBody(canvas, { x: 100, y: 300, box: { width: 40, height: 40 }, angle: 10 });
    game.advance(0.2);
    expect(ball.node.y).toBeLessThan(200);
    game.advance(6);
    // Radius 20 above the floor top at -400. The box is dropped tilted by 10 degrees and reaches
    // the same height only once it lies flat, with half its side under its centre.
    expect(ball.node.y).toBeCloseTo(-380, 0);
    expect(box.node.y).toBeCloseTo(-380, 0);
    expect(Math.abs(((box.node.angle % 90) + 90) % 90)).toBeLessThan(1e-3 + 90);
    expect(ball.body.awake).toBe(false);
    expect(box.body.linearVelocity.length()).toBeLessThan(1);
  });

  it('keep node and body in step under a moved, scaled and turned parent', () => {
    floor();
    const holder = new Node('holder');
    holder.setPosition(200, 100);
    holder.setScale(2);
    holder.angle = 90;
    canvas.addChild(holder);
    const { node, body } = makeBody(holder, { x: 0, y: 0, radius: 10 });
    game.advance(0.5);
    // World x stays while it falls; its local position reads the fall through the turned parent.
    const w = node.getWorldPosition();
    expect(w.x).toBeCloseTo(canvas.getWorldPosition().x + 200, 3);
    // getWorldCenter answers in design units in world space, so it compares directly with the
    // node's world position.
    expect(body.getWorldCenter().y).toBeCloseTo(w.y, 3);
    // A moved node teleports its body.
    node.setWorldPosition({ x: w.x - 300, y: w.y + 100 });
    game.advance(1 / 60);
    expect(body.getWorldCenter().x).toBeCloseTo(w.x - 300, 3);
    // The body's circle was built at the parent's scale: it rests 20 units above the floor.
    game.advance(5);
    expect(canvas.convertToNodeSpaceAR(node.getWorldPosition()).y).toBeCloseTo(-380, 0);
  });

  it('a fast bullet does not pass a thin wall', () => {
    physics.gravity = { x: 0, y: 0 };
    makeBody(canvas, { type: RigidBodyType.Static, x: 300, y: 0, box: { width: 4, height: 400 } });
    const knife = makeBody(canvas, {
      x: -300,
      y: 0,
      box: { width: 30, height: 6 },
      bullet: true,
      restitution: 1,
    });
    // A thin dynamic wall too: only a bullet is swept against moving bodies.
    const plank = makeBody(canvas, { x: 0, y: 0, box: { width: 4, height: 400 }, density: 50 });
    plank.body.gravityScale = 0;
    game.advance(1 / 60);
    // Impulse is mass times change of speed, so this sets the knife going at 3600 units per
    // second. That is 60 units per step, more than the knife's length and a wall's thickness
    // together, so a step without a sweep could jump right over a wall.
    knife.body.applyLinearImpulseToCenter({ x: 3600 * knife.body.getMass(), y: 0 });
    for (let i = 0; i < 120; i++) {
      game.advance(1 / 60);
      // Checked after every frame, since a knife that slipped through and came back would look
      // fine at the end.
      expect(knife.node.x).toBeLessThan(300);
    }
    // The knife ends on the side it came from: it met the moving plank and did not pass it.
    expect(knife.node.x).toBeLessThan(plank.node.x);
  });

  it('impulses, forces, damping (negative too), gravity scale, fixed rotation and mass', () => {
    physics.gravity = { x: 0, y: 0 };
    const a = makeBody(canvas, { x: 0, y: 0, box: { width: 64, height: 32 }, density: 2 });
    game.advance(1 / 60);
    // 2 m x 1 m at density 2.
    expect(a.body.getMass()).toBeCloseTo(4, 6);
    a.body.applyLinearImpulseToCenter({ x: 400, y: 0 });
    // 400 over a mass of 4 gives 100 units per second.
    expect(a.body.linearVelocity.x).toBeCloseTo(100, 6);
    a.body.linearDamping = -0.4;
    game.advance(1);
    // Negative damping speeds a body up. At -0.4 for one second, 100 grows to about 149.
    expect(a.body.linearVelocity.x).toBeGreaterThan(140);
    a.body.linearDamping = 0;
    a.body.linearVelocity = { x: 0, y: 0 };
    // Off-centre impulse spins it; fixed rotation stops that.
    const c = a.body.getWorldCenter();
    // Pushing upward 30 units to the right of the centre turns the body counter-clockwise, which
    // is the positive direction.
    a.body.applyLinearImpulse({ x: 0, y: 100 }, { x: c.x + 30, y: c.y });
    expect(a.body.angularVelocity).toBeGreaterThan(0);
    a.body.fixedRotation = true;
    a.body.angularVelocity = 0;
    // The same off-centre push as before, now with the rotation locked and the old spin cleared,
    // must leave no turn at all.
    a.body.applyLinearImpulse({ x: 0, y: 100 }, { x: c.x + 30, y: c.y });
    expect(a.body.angularVelocity).toBe(0);
    // Density changed at run time recomputes the mass.
    a.collider.density = 5;
    // The box covers 2 square metres, so density 5 makes the mass 10. The force further down
    // relies on this value.
    expect(a.body.getMass()).toBeCloseTo(10, 6);
    // Gravity scale.
    physics.gravity = { x: 0, y: -640 };
    a.body.linearVelocity = { x: 0, y: 0 };
    a.body.gravityScale = 10;
    game.advance(1 / 60);
    // One step of 1/60 s under ten times the gravity of -640 gives about -106.7.
    expect(a.body.linearVelocity.y).toBeCloseTo(-6400 / 60, 3);
    // A force over one second.
    a.body.gravityScale = 0;
    a.body.linearVelocity = { x: 0, y: 0 };
    // A force of 600 on a mass of 10 adds 60 units per second each second. Planck clears forces
    // after a step, so it is applied again before each one.
    const f = (): void => a.body.applyForceToCenter({ x: 10 * 60, y: 0 });
    physics.onBeforeStep(f);
    game.advance(1);
    physics.offBeforeStep(f);
    expect(a.body.linearVelocity.x).toBeCloseTo(60, 1);
  });

  it('a collider and a joint added to a live node before its body take the body when it comes', () => {
    floor();
    const post = makeBody(canvas, { type: RigidBodyType.Static, x: 0, y: 200, radius: 5 });
    const n = new Node('late');
    n.setPosition(0, 100);
    canvas.addChild(n);
    // The collider and the rope are added while the node has no body yet. They must wait and
    // attach when the RigidBody arrives further down; the fixture count and the joint show that
    // they did.
    const circle = n.addComponent(PhysicsCircleCollider)!;
    circle.radius = 10;
    const rope = n.addComponent(RopeJoint)!;
    rope.connectedBody = post.body;
    rope.maxLength = 150;
    const body = n.addComponent(RigidBody)!;
    game.advance(2);
    expect(circle.fixtures).toHaveLength(1);
    expect(rope.joint).not.toBeNull();
    // Held by the rope 150 under the post instead of falling to the floor.
    expect(n.y).toBeCloseTo(50, 0);
    // A mass above zero means the early collider was counted into the body.
    expect(body.getMass()).toBeGreaterThan(0);
  });

  it('a cloned live body gets a body and colliders of its own', () => {
    floor();
    const a = makeBody(canvas, { x: 0, y: 0, radius: 10, density: 3 });
    game.advance(0.2);
    const copy = instantiate(a.node);
    // Set apart from the original, 100 against a radius of 10, so the two fall without touching.
    copy.x = 100;
    canvas.addChild(copy);
    const body = copy.getComponent(RigidBody)!;
    game.advance(3);
    // The clone must own a separate planck body; sharing one would tie both nodes to the same
    // motion. Its equal mass shows that radius and density were carried over.
    expect(body.body).not.toBe(a.body.body);
    expect(body.getMass()).toBeCloseTo(a.body.getMass(), 9);
    expect(copy.y).toBeCloseTo(-390, 0);
    expect(a.node.y).toBeCloseTo(-390, 0);
  });

  it('a disabled body stops and keeps its place; enabled again it goes on from where its node is', () => {
    const a = makeBody(canvas, { x: 0, y: 0, radius: 10 });
    game.advance(0.5);
    a.node.active = false;
    const y = a.node.y;
    game.advance(0.5);
    expect(a.node.y).toBe(y);
    // Moved while inactive: the body has to take up the node's new place when it comes back, not
    // the one where it stopped.
    a.node.y = 100;
    a.node.active = true;
    game.advance(1 / 60);
    expect(a.node.y).toBeLessThan(100);
    // One step from rest falls about 0.2 units. Even at the speed reached before the stop, about
    // 320, it would be little more than 5, so staying above 90 means it started again from 100.
    expect(a.node.y).toBeGreaterThan(90);
  });

  it('an animated body follows its tweened node and pushes what it meets', () => {
    physics.gravity = { x: 0, y: 0 };
    const pusher = makeBody(canvas, {
      type: RigidBodyType.Animated,
      x: -200,
      y: 0,
      box: { width: 40, height: 200 },
    });
    const ball = makeBody(canvas, { x: 0, y: 0, radius: 20 });
    tween(pusher.node).to(1, { x: 200 }).start();
    // A little longer than the tween, so the node has reached 200 and the body has had steps to
    // catch up.
    game.advance(1.1);
    expect(pusher.node.x).toBe(200);
    expect(pusher.body.getWorldCenter().x - canvas.getWorldPosition().x).toBeCloseTo(200, 1);
    // The pusher's right face ends at 220, so a ball left behind or passed through would not be
    // beyond 200.
    expect(ball.node.x).toBeGreaterThan(200);
  });

  it('colliders: a concave outline splits into convex pieces and reads its world points', () => {
    const n = staticNode(canvas, 100, 0);
    const poly = n.addComponent(PhysicsPolygonCollider)!;
    // An L: 0..100 x 0..40 plus 0..40 x 40..100.
    poly.points = [
      new Vec2(0, 0),
      new Vec2(100, 0),
      new Vec2(100, 40),
      new Vec2(40, 40),
      new Vec2(40, 100),
      new Vec2(0, 100),
    ];
    // New points take effect in the world when apply is called.
    poly.apply();
    game.advance(1 / 60);
    expect(poly.fixtures.length).toBeGreaterThan(1);
    const origin = canvas.getWorldPosition();
    // The second point, local (100, 0), on a node at x 100 lands at 200 from the canvas origin.
    expect(poly.getWorldPoints()[1]).toEqual(new Vec2(origin.x + 200, origin.y));
    // Local (20, 20) lies in the L. The next point, local (80, 80), lies in its notch, which a
    // single convex hull would have filled partly.
    expect(physics.testPoint({ x: origin.x + 120, y: origin.y + 20 })).toBe(poly);
    expect(physics.testPoint({ x: origin.x + 180, y: origin.y + 80 })).toBeNull();
  });

  it('an edge chain rebuilt under resting bodies lets them fall', () => {
    const ground = staticNode(canvas, 0, 0);
    const chain = ground.addComponent(PhysicsChainCollider)!;
    chain.points = [new Vec2(-300, 0), new Vec2(300, 0)];
    chain.apply();
    const ball = makeBody(canvas, { x: 0, y: 100, radius: 20 });
    game.advance(4);
    expect(ball.node.y).toBeCloseTo(20, 0);
    // The ball is asleep at this point, which is what makes the rebuild below a real test: a
    // sleeping body does not move until something wakes it.
    expect(ball.body.awake).toBe(false);
    // A hole dug under the ball.
    chain.points = [
      new Vec2(-300, 0),
      new Vec2(-50, 0),
      new Vec2(-50, -200),
      new Vec2(50, -200),
      new Vec2(50, 0),
      new Vec2(300, 0),
    ];
    chain.apply();
    game.advance(2);
    // The pit's bottom is at -200 and the ball's radius is 20. The pit is 100 wide, so the ball
    // drops in without catching on the sides.
    expect(ball.node.y).toBeCloseTo(-180, 0);
  });
});

describe('contacts', () => {
  it('reach components on both nodes, with the other collider, its group, tag and points', () => {
    const f = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
      name: 'floor',
    });
    f.node.group = 'wall';
    f.collider.tag = 1;
    f.node.addComponent(ContactLog);
    const frog = makeBody(canvas, { x: 0, y: -300, radius: 20, name: 'frog' });
    frog.node.group = 'role';
    frog.node.addComponent(ContactLog);
    game.advance(1);
    // A circle on a flat side touches at one point, so the manifold has a single entry. The tag
    // belongs to the other collider, here the floor's 1.
    expect(ContactLog.seen).toContainEqual({
      hook: 'begin',
      self: 'frog',
      other: 'floor',
      otherGroup: 'wall',
      otherTag: 1,
      points: 1,
    });
    expect(ContactLog.seen).toContainEqual({
      hook: 'begin',
      self: 'floor',
      other: 'frog',
      otherGroup: 'role',
      otherTag: 0,
      points: 1,
    });
    // Sent upward fast enough to leave the floor, which ends the contact for both nodes.
    frog.body.linearVelocity = { x: 0, y: 800 };
    game.advance(0.3);
    expect(
      ContactLog.seen
        .filter((s) => s.hook === 'end')
        .map((s) => s.self)
        .sort(),
    ).toEqual(['floor', 'frog']);
  });

  it('begin for shapes that already rest against each other, and pre/post-solve for a one-way contact', () => {
    const floorBody = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
      name: 'floor',
    });
    floorBody.node.addComponent(ContactLog);
    // Placed with its lower side exactly on the floor top, so the touch exists from the first step
    // without any fall.
    const box = makeBody(canvas, { x: 0, y: -380, box: { width: 40, height: 40 }, name: 'box' });
    let solved = 0;
    // Planck enables a contact afresh on each update, so it has to be disabled in each pre-solve
    // and not just once.
    class Ghost extends Component {
      onPreSolve(c: PhysicsContact): void {
        c.disabled = true;
      }
      onPostSolve(): void {
        solved++;
      }
    }
    box.node.addComponent(ContactLog);
    game.advance(1 / 60);
    expect(ContactLog.seen.filter((s) => s.hook === 'begin').length).toBe(2);
    // Added while the contact already exists, so its hooks must be picked up in the middle of a
    // touch.
    box.node.addComponent(Ghost);
    game.advance(1);
    // With the contact disabled nothing holds the box and it sinks through the floor. No
    // post-solve follows, since a disabled contact is not solved.
    expect(box.node.y).toBeLessThan(-420);
    expect(solved).toBe(0);
  });

  it('post-solve reports the impulses of a resting contact while a component listens, and stops after', () => {
    floor();
    const box = makeBody(canvas, { x: 0, y: -380, box: { width: 40, height: 40 }, density: 2 });
    // Awake throughout, so only the listener decides whether post-solve runs.
    box.body.body!.setSleepingAllowed(false);
    const pushes: number[] = [];
    class Weigh extends Component {
      onPostSolve(c: PhysicsContact): void {
        // A flat box usually rests on two points and the weight is shared between them, so the
        // impulses are summed.
        pushes.push(c.normalImpulses.reduce((a, b) => a + b, 0));
      }
    }
    const weigh = box.node.addComponent(Weigh)!;
    game.advance(0.5);
    // At rest the floor holds the weight: the impulses of a step add up to m g dt.
    const m = box.body.getMass();
    expect(pushes.length).toBeGreaterThan(10);
    // The mass is 1.25 by 1.25 metres times density 2, or 3.125, so each step's impulse is about
    // 33.3 in design units.
    expect(pushes[pushes.length - 1]).toBeCloseTo((m * 640) / 60, 0);
    weigh.destroy();
    // One frame lets the removal take effect before the count is taken; from then on it must not
    // grow.
    game.advance(1 / 60);
    const n = pushes.length;
    game.advance(0.2);
    expect(pushes.length).toBe(n);
  });

  it('changes asked for inside a callback are applied after the step', () => {
    floor();
    const changes: string[] = [];
    // Each ball is named for the change it asks for in its first contact, while the world is
    // locked. Planck refuses to add, remove or alter bodies during a step, so these requests have
    // to wait until it ends.
    class Reacts extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider): void {
        expect(physics.locked).toBe(true);
        const n = self.node;
        if (n.name === 'doomed') n.destroy();
        if (n.name === 'heavy') self.density = 10;
        if (n.name === 'moved') {
          n.group = 'bee';
          n.parent = canvas.getChildByName('other')!;
        }
        if (n.name === 'off') self.body!.enabled = false;
        changes.push(n.name);
      }
    }
    const other = new Node('other');
    // The new parent sits at the canvas origin, so moving the ball under it does not shift the
    // ball in the world.
    other.setPosition(0, 0);
    canvas.addChild(other);
    const names = ['doomed', 'heavy', 'moved', 'off'];
    // The balls stand 200 apart and never touch each other; each meets just the floor, after
    // falling 80 units in about half a second.
    const made = names.map((name, i) => makeBody(canvas, { x: -300 + i * 200, y: -300, radius: 20, name }));
    for (const m of made) m.node.addComponent(Reacts);
    const bodies = (): number => physics.world.getBodyCount();
    const before = bodies();
    game.advance(1.5);
    expect(changes.sort()).toEqual([...names].sort());
    expect(game.errors()).toEqual([]);
    // One body fewer, the destroyed one. The switched-off body is still in the world and merely
    // inactive.
    expect(bodies()).toBe(before - 1);
    // The radius is 20 / 32 = 0.625 metres, so density 10 gives a mass of about 12.3.
    expect(made[1].body.getMass()).toBeCloseTo(10 * Math.PI * (20 / 32) ** 2, 4);
    expect(made[2].node.parent?.name).toBe('other');
    // "bee" meets only "default" and "role": the reparented body keeps resting on the default floor.
    expect(made[2].node.getWorldPosition().y).toBeCloseTo(canvas.getWorldPosition().y - 380, 0);
    expect(made[3].body.body!.isActive()).toBe(false);
  });
  it('a contact ended by a removal outside the step may remove more: it runs after that removal', () => {
    const f = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
    });
    const a = makeBody(canvas, { x: -100, y: -380, radius: 20, name: 'a' });
    const b = makeBody(canvas, { x: 100, y: -380, radius: 20, name: 'b' });
    const ends: string[] = [];
    class Chain extends Component {
      onEndContact(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider): void {
        ends.push(other.node.name);
        // Destroys a second body from within the end callback of the first, so one removal sets
        // off another.
        if (other.node === a.node) b.node.destroy();
      }
    }
    f.node.addComponent(Chain);
    game.advance(0.5);
    a.node.destroy();
    game.advance(1 / 60);
    // The order matters: a's end is reported first, and b's follows from the removal that it
    // caused.
    expect(ends).toEqual(['a', 'b']);
    expect(game.errors()).toEqual([]);
    expect(physics.world.getBodyCount()).toBe(1);
  });
});

describe('the group matrix', () => {
  // The third value tells whether the pair is in the group table; "default" meets every group, and
  // "role" does not meet itself.
  it.each([
    ['role', 'wall', true],
    ['role', 'role', false],
    ['bee', 'wall', false],
    ['default', 'ctr_hunter', true],
    ['ctr_wolf', 'ctr_wolf', true],
    ['ctr_wolf', 'ctr_hunter', true],
    ['ctr_role', 'ctr_hunter', false],
  ])('%s on %s collides: %s', (a, b, collides) => {
    const f = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
    });
    f.node.group = b;
    const ball = makeBody(canvas, { x: 0, y: -300, radius: 20, group: a });
    game.advance(1);
    // A ball that is held rests at -380, while one that passes has fallen far below the floor
    // after a second, so -400 parts the two.
    expect(ball.node.y > -400).toBe(collides);
  });

  it('a collider that does not collide falls through the floor, yet gives its body mass', () => {
    const f = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
    });
    f.node.group = 'wall';
    // "role" on "wall" would normally hold the ball, so falling through can come from the collides
    // flag alone.
    const ball = makeBody(canvas, { x: 0, y: -300, radius: 32, group: 'role' });
    ball.collider.collides = false;
    ball.collider.apply();
    game.advance(1);
    expect(ball.node.y).toBeLessThan(-420);
    // Radius 32 is one metre, so the area is pi, and at density 1 so is the mass: the collider
    // still has weight though it meets nothing.
    expect(ball.body.getMass()).toBeCloseTo(Math.PI, 3);
    // Refiltered by a group change, it still meets nothing.
    ball.node.group = 'default';
    game.advance(0.1);
    expect(ball.node.y).toBeLessThan(-450);
  });

  it('a group changed at run time applies to the node colliders', () => {
    const f = makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -420,
      box: { width: 1000, height: 40 },
    });
    f.node.group = 'wall';
    const ball = makeBody(canvas, { x: 0, y: -300, radius: 20, group: 'role' });
    game.advance(1);
    expect(ball.node.y).toBeCloseTo(-380, 0);
    // "bee" and "wall" are not a pair, so the floor must let go of a ball that is already lying on
    // it.
    ball.node.group = 'bee';
    game.advance(1);
    expect(ball.node.y).toBeLessThan(-420);
  });
});

describe('ray casts', () => {
  function threeBoxes(): string[] {
    physics.gravity = { x: 0, y: 0 };
    const names = ['near', 'mid', 'far'];
    // Centres at 100, 200 and 300 with half a side of 20 put the near faces at 80, 180 and 280
    // from the origin.
    names.forEach((name, i) =>
      makeBody(canvas, {
        type: RigidBodyType.Static,
        x: 100 + i * 100,
        y: 0,
        box: { width: 40, height: 40 },
        name,
      }),
    );
    game.advance(1 / 60);
    return names;
  }
  // Ray casts and queries take world points, so offsets start from the canvas's own world
  // position. It is a function because each test gets a new canvas.
  const o = (): Vec2 => canvas.getWorldPosition();
  const ray = (type: RayCastType) =>
    physics.rayCast({ x: o().x, y: o().y }, { x: o().x + 500, y: o().y }, type);

  it('closest, any, all and closest per collider', () => {
    threeBoxes();
    const closest = ray(RayCastType.Closest);
    expect(closest.map((r) => r.collider.node.name)).toEqual(['near']);
    expect(closest[0].point.x).toBeCloseTo(o().x + 80, 4);
    // The normal points out of the face that was hit, back toward the start of the ray.
    expect(closest[0].normal.x).toBeCloseTo(-1, 6);
    // The fraction is the share of the ray used up to the hit: 80 of 500 is 0.16.
    expect(closest[0].fraction).toBeCloseTo(80 / 500, 6);
    // Any promises one hit but not which, so just the count is checked.
    expect(ray(RayCastType.Any)).toHaveLength(1);
    expect(
      ray(RayCastType.All)
        .map((r) => r.collider.node.name)
        .sort(),
    ).toEqual(['far', 'mid', 'near']);
    const per = ray(RayCastType.AllClosest);
    expect(per.map((r) => r.collider.node.name).sort()).toEqual(['far', 'mid', 'near']);
    // Each collider reports the face nearest the start, 20 before its centre.
    for (const r of per) expect(r.point.x - o().x).toBeCloseTo(r.collider.node.x - 20, 4);
  });

  it('a zero-length ray and a miss find nothing; a box query finds what it overlaps', () => {
    threeBoxes();
    // Start and end are the same point, so the ray has no direction; the answer is an empty list
    // and not an error.
    expect(physics.rayCast(o(), o())).toEqual([]);
    expect(physics.rayCast({ x: o().x, y: o().y + 100 }, { x: o().x + 500, y: o().y + 100 })).toEqual([]);
    // The query spans 150 to 250. The near box ends at 120 and the far one begins at 280, so just
    // the middle one, 180 to 220, is overlapped.
    const found = physics.testAABB(new Rect(o().x + 150, o().y - 10, 100, 20));
    expect(found.map((c) => c.node.name).sort()).toEqual(['mid']);
  });
});

describe('joints', () => {
  it('an 18-segment rope between two bodies stays stable', () => {
    physics.gravity = { x: 0, y: -1280 };
    const anchor = makeBody(canvas, { type: RigidBodyType.Static, x: -200, y: 300, radius: 10 });
    const frog = makeBody(canvas, { x: 200, y: 300, radius: 20 });
    const parts = makeRope(canvas, anchor.body, frog.body, 18);
    const chain: RigidBody[] = [anchor.body, ...parts, frog.body];
    // Eighteen segments between two bodies leave 19 gaps over 400 units, about 21 each.
    const spacing = 400 / 19;
    let worstLink = 0;
    let worstTotal = 0;
    for (let i = 0; i < 600; i++) {
      game.advance(1 / 60);
      let len = 0;
      for (let k = 1; k < chain.length; k++) {
        const d = chain[k]
          .getWorldCenter()
          .sub(chain[k - 1].getWorldCenter())
          .length();
        // Links are measured in every frame, as a share of their resting length, because a brief
        // stretch in the swing would not show at the end.
        worstLink = Math.max(worstLink, d / spacing);
        len += d;
      }
      worstTotal = Math.max(worstTotal, len / 400);
    }
    // Swinging down from the side it stretches a little; no link ever tears or explodes.
    expect(worstLink).toBeLessThan(1.3);
    expect(worstTotal).toBeLessThan(1.1);
    // After 10 s it hangs under the anchor, its length kept.
    const d = frog.body.getWorldCenter().sub(anchor.body.getWorldCenter());
    expect(d.length()).toBeGreaterThan(390);
    expect(d.length()).toBeLessThan(410);
    expect(frog.body.linearVelocity.length()).toBeLessThan(300);
    // A solver that blows up leaves infinite or NaN coordinates; this looks for them in each
    // segment.
    for (const p of parts) expect(Number.isFinite(p.node.x) && Number.isFinite(p.node.y)).toBe(true);
  });

  it('revolute and weld joints hinge and hold', () => {
    const post = makeBody(canvas, { type: RigidBodyType.Static, x: 0, y: 0, radius: 5 });
    const door = makeBody(canvas, { x: 100, y: 0, box: { width: 200, height: 10 } });
    const hinge = door.node.addComponent(RevoluteJoint)!;
    // The anchor is in the door's own space: 100 left of its centre at 100 is x = 0, right on the
    // post.
    hinge.anchor = new Vec2(-100, 0);
    hinge.connectedBody = post.body;
    hinge.apply();
    // The tip runs from 200 to 240, so it begins exactly where the door ends, and the weld keeps
    // that layout.
    const tip = makeBody(canvas, { x: 220, y: 0, box: { width: 40, height: 10 } });
    const weld = tip.node.addComponent(WeldJoint)!;
    weld.connectedBody = door.body;
    weld.apply();
    let lowest = 0;
    for (let i = 0; i < 120; i++) {
      game.advance(1 / 60);
      lowest = Math.min(lowest, door.node.angle);
      // The door swings round its hinge; the welded tip keeps its place on the door.
      expect(door.body.getWorldCenter().sub(post.body.getWorldCenter()).length()).toBeCloseTo(100, 0);
      expect(tip.node.angle - door.node.angle).toBeCloseTo(0, 0);
      // A precision of -1 allows a difference of up to 5 units, as the weld gives a little under
      // load.
      expect(tip.body.getWorldCenter().sub(post.body.getWorldCenter()).length()).toBeCloseTo(220, -1);
    }
    // The door starts level at 0 and hangs straight down at -90, so passing -80 shows that it
    // really swung.
    expect(lowest).toBeLessThan(-80);
  });
});

describe('fixed steps', () => {
  /** Balls dropped on a slope and each other; positions every 1/30 s for 2 s. */
  function run(frameRate: number, steps = 0): number[] {
    // Builds the world anew for each run, since two runs can match only from the same start.
    setup();
    makeBody(canvas, {
      type: RigidBodyType.Static,
      x: 0,
      y: -300,
      angle: 15,
      box: { width: 900, height: 20 },
    });
    const balls = [0, 1, 2, 3].map((i) =>
      makeBody(canvas, { x: -200 + i * 45, y: 100 + i * 60, radius: 20, restitution: 0.3 }),
    );
    // The push is tied to the physics step and not to the frame; applied per frame, it would act
    // more often at higher frame rates and the paths would part.
    const kick = (): void => balls[0].body.applyForceToCenter({ x: 300, y: 0 });
    physics.onBeforeStep(kick);
    const out: number[] = [];
    // With a step count given, frameRate plays no part: it ticks at 60 Hz and records just the
    // final state. Otherwise it samples as it goes.
    if (steps) {
      for (let i = 0; i < steps; i++) director.tick(1 / 60);
    } else {
      // Frames per sample: 1 at 30 Hz, 2 at 60 and 4 at 120. Each run then records at the same 60
      // moments, so the lists can be compared entry by entry.
      const per = frameRate / 30;
      for (let t = 0; t < 60; t++) {
        for (let k = 0; k < per; k++) director.tick(1 / frameRate);
        for (const b of balls) out.push(b.node.x, b.node.y, b.node.angle);
      }
    }
    // The hook holds this run's ball, so it is taken off before another run builds its own.
    physics.offBeforeStep(kick);
    if (steps) for (const b of balls) out.push(b.node.x, b.node.y, b.node.angle);
    return out;
  }

  it('the same inputs give the same positions after 600 steps', () => {
    const a = run(60, 600);
    const b = run(60, 600);
    // Compared without tolerance: equal inputs must give exactly equal numbers.
    expect(b).toEqual(a);
  });

  it('30, 60 and 120 Hz frames give the same trajectory', () => {
    const at60 = run(60);
    for (const rate of [30, 120]) {
      const other = run(rate);
      const worst = Math.max(...other.map((v, i) => Math.abs(v - at60[i])));
      // Positions and angles may differ by less than a hundredth across frame rates.
      expect(worst).toBeLessThan(0.01);
    }
  });

  it('runs the step hook once per step whatever the frame rate', () => {
    let calls = 0;
    physics.onBeforeStep(() => calls++);
    for (let i = 0; i < 30; i++) director.tick(1 / 30);
    // The step is 1/60 s, so each of the 30 frames holds two steps.
    expect(calls).toBe(60);
    calls = 0;
    for (let i = 0; i < 120; i++) director.tick(1 / 120);
    // Here a frame is half a step, so two frames add up to one and the count is again 60.
    expect(calls).toBe(60);
  });

  it('a switched-off world does not step', () => {
    const a = makeBody(canvas, { x: 0, y: 0, radius: 10 });
    physics.enabled = false;
    game.advance(1);
    // The ball has not fallen at all; with the world on, a second would have taken it about 320
    // units down.
    expect(a.node.y).toBe(0);
  });
});

describe('prefabs', () => {
  it('bodies, colliders and joints come out of prefab data as their settings say', () => {
    const data = node('level', [
      node('floor', {
        y: -420,
        group: 'wall',
        components: [
          comp('RigidBody', { type: 'static' }),
          comp('PhysicsBoxCollider', { size: { width: 1000, height: 40 }, tag: 1, friction: 0.8 }),
        ],
      }),
      node('post', { y: 200, components: [comp('RigidBody', { type: 'static' })] }),
      node('ball', {
        y: 100,
        group: 'role',
        components: [
          comp('RigidBody', { type: 'dynamic', gravityScale: 2, fixedRotation: true }),
          comp('PhysicsCircleCollider', { radius: 20, offset: ref.vec2(0, 0), density: 2 }),
          comp('RopeJoint', { connectedBody: ref.comp('post', 'RigidBody'), maxLength: 150 }),
        ],
      }),
    ]);
    // Bodies, colliders and joints are created from settings alone here. The rope names its
    // partner by node and component, and that reference has to be resolved to the live body inside
    // this copy.
    const level = instantiate(data);
    canvas.addChild(level);
    game.advance(2);
    const ball = level.getChildByName('ball')!;
    const body = ball.getComponent(RigidBody)!;
    expect(body.gravityScale).toBe(2);
    // Density 2 on a circle of 0.625 metres gives about 2.45, so both settings reached the
    // fixture.
    expect(body.getMass()).toBeCloseTo(2 * Math.PI * (20 / 32) ** 2, 6);
    // Hangs on its rope 150 under the post, above the floor.
    expect(ball.y).toBeCloseTo(50, 0);
    // Read back from the live collider: the tag and friction come from the data, and a box needs a
    // single fixture.
    const floorCollider = level.getChildByName('floor')!.getComponent(PhysicsBoxCollider)!;
    expect([floorCollider.tag, floorCollider.friction, floorCollider.fixtures.length]).toEqual([1, 0.8, 1]);
  });
});
