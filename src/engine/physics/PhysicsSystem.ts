import { World, type Contact, type Fixture, type ContactImpulse } from 'planck';
import { director, type FrameSystem } from '../core/Director';
import type { Component } from '../core/Component';
import { log } from '../core/log';
import { Vec2 } from '../math/Vec2';
import { Rect } from '../math/Rect';
import { PHYSICS_STEP, PTM } from './units';
import { worldSettings } from './worldSettings';
import type { RigidBody } from './RigidBody';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact, deliverContact } from './PhysicsContact';

export const RayCastType = {
  /** The hit nearest to the start. */
  Closest: 'closest',
  /** The first hit found (not necessarily the nearest), cheapest. */
  Any: 'any',
  /** Every hit (a collider may appear more than once, once per piece). */
  All: 'all',
  /** The nearest hit of each collider. */
  AllClosest: 'allClosest',
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

export interface RayCastResult {
  collider: PhysicsCollider;
  /** World point, design units. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the start, 1 at the end. */
  fraction: number;
}

/** Runs once before every fixed step, with the step's length in seconds. */
export type StepCallback = (step: number) => void;

interface StepListener {
  fn: StepCallback;
  target: unknown;
}

/** More steps than this in one frame are dropped (a long stall does not freeze the game catching up). */
const MAX_STEPS_PER_FRAME = 8;
const VELOCITY_ITERATIONS = 10;
const POSITION_ITERATIONS = 10;

export const SOLVE_PRE = 1;
export const SOLVE_POST = 2;

function isComponent(t: unknown): t is Component {
  return !!t && typeof t === 'object' && '_live' in t && 'node' in t;
}

/**
 * The rigid-body world. Game code speaks design units (y up, degrees counter-clockwise); planck gets
 * metres and radians. The world steps in fixed 1/60 s steps through an accumulator, so the same
 * inputs give the same trajectories at any frame rate. Changes asked for while planck is stepping or
 * while a contact is being delivered (planck refuses them then) are queued and run after the step.
 */
export class PhysicsSystem implements FrameSystem {
  /** Steps run so far (test and bench support). */
  stepCount = 0;
  private _world: World | null = null;
  private readonly bodies: RigidBody[] = [];
  private readonly queue: (() => void)[] = [];
  private readonly stepListeners: StepListener[] = [];
  private accumulator = 0;
  private dispatching = 0;
  private flushing = false;
  private readonly contact = new PhysicsContact();
  private readonly onPre = (c: Contact): void => this.deliver('onPreSolve', c);
  private readonly onPost = (c: Contact, impulse: ContactImpulse): void =>
    this.deliver('onPostSolve', c, impulse);
  /** Which solve hooks planck calls now (1 pre, 2 post): only while some body's node listens. */
  private solveHooks = 0;

  /** Off until a level switches it on; it then stays on (the same switch as `worldSettings`). */
  get enabled(): boolean {
    return worldSettings.enabled;
  }
  set enabled(v: boolean) {
    worldSettings.enabled = v;
  }

  /** Design units per second squared (the same setting as `worldSettings.gravity`). */
  get gravity(): Vec2 {
    return worldSettings.gravity;
  }
  set gravity(g: { x: number; y: number }) {
    worldSettings.gravity = g;
  }

  /** @internal */ _setWorldGravity(x: number, y: number): void {
    this._world?.setGravity({ x: x / PTM, y: y / PTM });
  }

  /** The planck world, made on first use. */
  get world(): World {
    if (!this._world) {
      const g = worldSettings.gravity;
      const w = new World({ gravity: { x: g.x / PTM, y: g.y / PTM } });
      w.on('begin-contact', (c) => this.deliver('onBeginContact', c));
      w.on('end-contact', (c) => this.deliver('onEndContact', c));
      this._world = w;
    }
    return this._world;
  }

  /** True while planck refuses changes (inside a step or a contact callback). */
  get locked(): boolean {
    return this.dispatching > 0 || (this._world?.isLocked() ?? false);
  }

  /** Runs a change now, or after the step when the world is locked. */
  defer(fn: () => void): void {
    // Inside a change already running, the next waits its turn: a change can set off contact
    // callbacks (planck ends contacts as it removes a body) that ask for more.
    if (this.locked || this.flushing) {
      this.queue.push(fn);
      return;
    }
    this.queue.push(fn);
    this.flush();
  }

  /** Calls fn before every fixed step; with a component as target it runs only while that is live. */
  onBeforeStep(fn: StepCallback, target?: unknown): void {
    this.stepListeners.push({ fn, target });
  }
  offBeforeStep(fn: StepCallback, target?: unknown): void {
    const i = this.stepListeners.findIndex((l) => l.fn === fn && l.target === target);
    if (i >= 0) this.stepListeners.splice(i, 1);
  }

  /** @internal */ _addBody(b: RigidBody): void {
    if (!this.bodies.includes(b)) this.bodies.push(b);
  }
  /** @internal */ _removeBody(b: RigidBody): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  update(dt: number): void {
    if (!this.enabled || !(dt > 0)) return;
    this.accumulator += dt;
    let steps = 0;
    // The slack keeps two 1/120 s frames from falling short of one step by a rounding error.
    while (this.accumulator >= PHYSICS_STEP - 1e-7) {
      if (steps === MAX_STEPS_PER_FRAME) {
        this.accumulator = 0;
        break;
      }
      this.accumulator -= PHYSICS_STEP;
      this.step();
      steps++;
    }
    if (this.accumulator < 0) this.accumulator = 0;
  }

  /** One fixed step: step listeners, node transforms into the bodies, planck, bodies back into nodes. */
  step(): void {
    this.stepCount++;
    const ls = this.stepListeners;
    for (let i = 0; i < ls.length; i++) {
      const l = ls[i];
      if (isComponent(l.target)) {
        if (l.target._destroyed) {
          ls.splice(i--, 1);
          continue;
        }
        if (!l.target._live) continue;
      }
      try {
        l.fn(PHYSICS_STEP);
      } catch (err) {
        log.error('物理步进回调出错', err);
      }
    }
    const bodies = this.bodies;
    let hooks = 0;
    for (let i = 0; i < bodies.length; i++) hooks |= bodies[i]._beforeStep(PHYSICS_STEP);
    this.listenSolve(hooks);
    try {
      this.world.step(PHYSICS_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    } catch (err) {
      log.error('物理步进出错', err);
    }
    this.flush();
    for (let i = 0; i < bodies.length; i++) bodies[i]._afterStep();
  }

  /** Pre- and post-solve run for every touching contact every step: planck calls them only when wanted. */
  private listenSolve(hooks: number): void {
    const w = this.world;
    const changed = hooks ^ this.solveHooks;
    if (changed & SOLVE_PRE) {
      if (hooks & SOLVE_PRE) w.on('pre-solve', this.onPre);
      else w.off('pre-solve', this.onPre);
    }
    if (changed & SOLVE_POST) {
      if (hooks & SOLVE_POST) w.on('post-solve', this.onPost);
      else w.off('post-solve', this.onPost);
    }
    this.solveHooks = hooks;
  }

  /** Runs the queued changes (they may queue more, which run in the same pass). */
  flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      this.drain();
    } finally {
      this.flushing = false;
    }
  }

  private drain(): void {
    let guard = 0;
    while (this.queue.length && guard++ < 100) {
      const jobs = this.queue.splice(0);
      for (const job of jobs) {
        try {
          job();
        } catch (err) {
          log.error('物理修改出错', err);
        }
      }
    }
  }

  private deliver(
    hook: 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve',
    c: Contact,
    impulse?: ContactImpulse,
  ): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    this.dispatching++;
    try {
      // Begin and end are rare: each gets a contact of its own, which a callback may keep.
      const contact =
        hook === 'onBeginContact' || hook === 'onEndContact' ? new PhysicsContact() : this.contact;
      contact._set(c, a, b, impulse ?? null);
      deliverContact(hook, contact, a, b);
      deliverContact(hook, contact, b, a);
      if (contact !== this.contact) contact._freeze();
    } finally {
      this.dispatching--;
    }
  }

  /** Ray cast between two world points (design units). A zero-length ray finds nothing. */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = RayCastType.Closest,
  ): RayCastResult[] {
    const out: RayCastResult[] = [];
    if (!this._world || (p1.x === p2.x && p1.y === p2.y)) return out;
    const perCollider = new Map<PhysicsCollider, RayCastResult>();
    const record = (
      f: Fixture,
      point: { x: number; y: number },
      normal: { x: number; y: number },
      fraction: number,
    ): RayCastResult | null => {
      const collider = f.getUserData() as PhysicsCollider | null;
      if (!collider) return null;
      return {
        collider,
        point: new Vec2(point.x * PTM, point.y * PTM),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
    };
    try {
      this._world.rayCast(
        { x: p1.x / PTM, y: p1.y / PTM },
        { x: p2.x / PTM, y: p2.y / PTM },
        (f, point, normal, fraction) => {
          const r = record(f, point, normal, fraction);
          if (!r) return -1;
          switch (type) {
            case RayCastType.Any:
              out.push(r);
              return 0;
            case RayCastType.All:
              out.push(r);
              return 1;
            case RayCastType.AllClosest: {
              const had = perCollider.get(r.collider);
              if (!had || fraction < had.fraction) perCollider.set(r.collider, r);
              return 1;
            }
            default:
              out[0] = r;
              return fraction;
          }
        },
      );
    } catch (err) {
      log.error('射线检测出错', err);
      return [];
    }
    if (type === RayCastType.AllClosest) for (const r of perCollider.values()) out.push(r);
    return out;
  }

  /** Colliders whose bounding boxes overlap the world rect (design units). */
  testAABB(rect: Rect): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    if (!this._world) return out;
    this._world.queryAABB(
      {
        lowerBound: { x: rect.x / PTM, y: rect.y / PTM },
        upperBound: { x: (rect.x + rect.width) / PTM, y: (rect.y + rect.height) / PTM },
      },
      (f) => {
        const c = f.getUserData() as PhysicsCollider | null;
        if (!c || out.includes(c)) return true;
        // The tree answers with its padded boxes: keep only fixtures whose own box overlaps.
        for (let i = 0; i < f.getShape().getChildCount(); i++) {
          const b = f.getAABB(i);
          if (
            b.lowerBound.x * PTM <= rect.x + rect.width &&
            b.upperBound.x * PTM >= rect.x &&
            b.lowerBound.y * PTM <= rect.y + rect.height &&
            b.upperBound.y * PTM >= rect.y
          ) {
            out.push(c);
            break;
          }
        }
        return true;
      },
    );
    return out;
  }

  /** The first collider whose shape holds the world point, or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    if (!this._world) return null;
    const q = { x: p.x / PTM, y: p.y / PTM };
    let found: PhysicsCollider | null = null;
    this._world.queryAABB({ lowerBound: q, upperBound: q }, (f) => {
      if (!f.testPoint(q)) return true;
      found = f.getUserData() as PhysicsCollider | null;
      return !found;
    });
    return found;
  }

  /** A new level or scene: bodies go with their nodes; the step's leftover time goes too. */
  onSceneChange(): void {
    this.accumulator = 0;
    this.queue.length = 0;
  }

  /** Test support: a fresh world, off, with the default gravity. */
  reset(): void {
    for (const b of this.bodies.slice()) b._dropBody();
    this.bodies.length = 0;
    this.stepListeners.length = 0;
    this.queue.length = 0;
    this._world = null;
    this.solveHooks = 0;
    this.accumulator = 0;
    this.stepCount = 0;
    this.enabled = false;
    this.gravity = { x: 0, y: -320 };
  }

  /** Every body (debug view, bench). */
  get allBodies(): readonly RigidBody[] {
    return this.bodies;
  }
}

export const physicsSystem = new PhysicsSystem();
worldSettings._onGravity = (x, y) => physicsSystem._setWorldGravity(x, y);
director.addSystem('physics', physicsSystem);
