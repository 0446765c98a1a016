import type { Contact, ContactImpulse } from 'planck';
import { Vec2 } from '../math/Vec2';
import { PTM } from './units';
import { callNodeHook } from './nodeHooks';
import type { PhysicsCollider } from './PhysicsCollider';

export interface WorldManifold {
  /** Contact points, world design units. */
  points: Vec2[];
  /** From collider A to collider B. */
  normal: Vec2;
}

export type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';

/** What a component implements to hear its body's contacts (any subset). */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}

/**
 * A contact as its callbacks see it. Begin and end contacts keep their points once the callback is
 * over; the pre- and post-solve contact is reused and valid only inside its callback.
 */
export class PhysicsContact {
  colliderA: PhysicsCollider | null = null;
  colliderB: PhysicsCollider | null = null;
  private raw: Contact | null = null;
  private impulse: ContactImpulse | null = null;
  private frozen: WorldManifold | null = null;

  /** @internal */ _set(
    c: Contact,
    a: PhysicsCollider,
    b: PhysicsCollider,
    impulse: ContactImpulse | null,
  ): void {
    this.raw = c;
    this.colliderA = a;
    this.colliderB = b;
    this.impulse = impulse;
    this.frozen = null;
  }

  /** @internal keeps the points of a begin or end contact after planck reuses its contact. */
  _freeze(): void {
    this.frozen = this.getWorldManifold();
    this.raw = null;
    this.impulse = null;
  }

  /** The collider of the pair that is not `self`. */
  other(self: PhysicsCollider): PhysicsCollider | null {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** World contact points and normal in design units (empty points when the shapes do not touch). */
  getWorldManifold(): WorldManifold {
    if (this.frozen)
      return { points: this.frozen.points.map((p) => p.clone()), normal: this.frozen.normal.clone() };
    const out: WorldManifold = { points: [], normal: new Vec2() };
    const c = this.raw;
    if (!c) return out;
    const wm = c.getWorldManifold(null);
    if (!wm) return out;
    const n = c.getManifold().pointCount;
    for (let i = 0; i < n; i++) out.points.push(new Vec2(wm.points[i].x * PTM, wm.points[i].y * PTM));
    out.normal.set(wm.normal.x, wm.normal.y);
    return out;
  }

  /** Pre-solve: a disabled contact is not solved in this step (a one-way platform, say). */
  get disabled(): boolean {
    return this.raw ? !this.raw.isEnabled() : false;
  }
  set disabled(v: boolean) {
    this.raw?.setEnabled(!v);
  }

  get isTouching(): boolean {
    return this.raw?.isTouching() ?? false;
  }

  /** Post-solve: the normal impulses of the contact points (design units). */
  get normalImpulses(): number[] {
    return this.impulse ? this.impulse.normalImpulses.map((v) => v * PTM) : [];
  }

  setRestitution(v: number): void {
    this.raw?.setRestitution(v);
  }
  setFriction(v: number): void {
    this.raw?.setFriction(v);
  }
}

/** Calls the hook on every live component of self's node. */
export function deliverContact(
  hook: ContactHook,
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
): void {
  callNodeHook(self.node, hook, contact, self, other);
}
