import { director, type FrameSystem } from '../core/Director';
import type { Collider, CollisionListener } from './Collider';
import { groupsCollide } from './groups';
import { callNodeHook } from './nodeHooks';
import { circlesIntersect, polygonCircleIntersect, polygonsIntersect } from './geometry';

interface Pair {
  a: Collider;
  b: Collider;
  /** The pass that last saw the two touching. */
  seen: number;
}

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** Ids stay below this, so a pair's key (low id x SPAN + high id) is an exact integer. */
const SPAN = 2 ** 26;

/**
 * Overlap detection for colliders without bodies, run once a frame after the physics step while
 * switched on. Each pair of touching colliders whose groups meet gets enter on the first pass, stay on
 * every later one and exit on the first pass they no longer touch (or one of them is disabled), on
 * the components of both nodes. Shapes that already overlap when they appear, or when detection is
 * switched on, enter on that pass even if they never move.
 */
export class CollisionSystem implements FrameSystem {
  #enabled = false;
  private readonly colliders: Collider[] = [];
  private readonly pairs = new Map<number, Pair>();
  private readonly events: { hook: Hook; a: Collider; b: Collider }[] = [];
  private eventCount = 0;
  private pass = 0;
  private nextId = 1;

  /** Off until a level switches it on; switching it off forgets every contact silently. */
  get enabled(): boolean {
    return this.#enabled;
  }
  set enabled(v: boolean) {
    this.#enabled = v;
    if (!v) this.pairs.clear();
  }

  /** @internal */ _add(c: Collider): void {
    if (!c._id) {
      c._id = this.nextId++;
      if (this.nextId >= SPAN) this.nextId = 1;
    }
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }
  /** @internal */ _remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  get allColliders(): readonly Collider[] {
    return this.colliders;
  }

  update(): void {
    if (!this.#enabled) return;
    const pass = ++this.pass;
    const list = this.colliders;
    for (let i = 0; i < list.length; i++) list[i].updateWorld();
    // Sweep along x: the list stays nearly sorted from frame to frame, so insertion sort is cheap.
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && list[j].world.aabb.x > x) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    this.eventCount = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const ab = a.world.aabb;
      const right = ab.x + ab.width;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const bb = b.world.aabb;
        if (bb.x > right) break;
        if (bb.y > ab.y + ab.height || bb.y + bb.height < ab.y) continue;
        if (a.node === b.node || !groupsCollide(a.node.group, b.node.group)) continue;
        if (!touching(a, b)) continue;
        const lo = a._id < b._id ? a : b;
        const hi = lo === a ? b : a;
        const key = lo._id * SPAN + hi._id;
        const pair = this.pairs.get(key);
        if (pair) {
          pair.seen = pass;
          this.queue('onCollisionStay', lo, hi);
        } else {
          this.pairs.set(key, { a: lo, b: hi, seen: pass });
          this.queue('onCollisionEnter', lo, hi);
        }
      }
    }
    for (const [key, pair] of this.pairs) {
      if (pair.seen === pass) continue;
      this.pairs.delete(key);
      this.queue('onCollisionExit', pair.a, pair.b);
    }
    // Callbacks run after detection, so one that moves, disables or destroys a collider is seen next pass.
    const evs = this.events;
    for (let i = 0; i < this.eventCount; i++) {
      const e = evs[i];
      deliver(e.hook, e.a, e.b);
      deliver(e.hook, e.b, e.a);
    }
  }

  private queue(hook: Hook, a: Collider, b: Collider): void {
    const evs = this.events;
    if (this.eventCount < evs.length) {
      const e = evs[this.eventCount];
      e.hook = hook;
      e.a = a;
      e.b = b;
    } else evs.push({ hook, a, b });
    this.eventCount++;
  }

  onSceneChange(): void {
    this.pairs.clear();
  }

  /** Test support: off, nothing known. */
  reset(): void {
    this.#enabled = false;
    this.pairs.clear();
    this.colliders.length = 0;
  }
}

function touching(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const aRound = wa.points.length === 0;
  const bRound = wb.points.length === 0;
  if (aRound && bRound) return circlesIntersect(wa.position, wa.radius, wb.position, wb.radius);
  if (aRound) return polygonCircleIntersect(wb.points, wa.position, wa.radius);
  if (bRound) return polygonCircleIntersect(wa.points, wb.position, wb.radius);
  return polygonsIntersect(wa.points, wb.points);
}

function deliver(hook: Hook, self: Collider, other: Collider): void {
  if (self.node.isValid) callNodeHook(self.node, hook, other, self);
}

export type { CollisionListener };

export const collisionSystem = new CollisionSystem();
director.addSystem('collision', collisionSystem);
