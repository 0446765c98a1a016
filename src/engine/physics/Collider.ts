import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { collisionSystem } from './CollisionSystem';

/** The shape of an overlap collider in world space, as the last collision pass (or `updateWorld`) saw it. */
export interface ColliderWorld {
  /** Box and polygon outline, world design units. */
  points: Vec2[];
  /** Circle centre. */
  position: Vec2;
  radius: number;
  aabb: Rect;
}

/** What a component implements to hear its node's overlaps (any subset). */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * An overlap-only collider: no body, no response; the collision system reports when two of them start,
 * go on and stop touching. Shapes are in the node's space (design units from the anchor point), moved
 * by `offset`, and follow the node's world transform every pass.
 */
export abstract class Collider extends Component {
  offset = new Vec2();
  /** Free number a partner reads. */
  tag = 0;
  // Private, so a cloned collider gets an id of its own.
  #id = 0;
  #world: ColliderWorld = { points: [], position: new Vec2(), radius: 0, aabb: new Rect() };

  /** @internal the collision system's number for this collider (0 until it first runs). */
  get _id(): number {
    return this.#id;
  }
  set _id(v: number) {
    this.#id = v;
  }

  get world(): ColliderWorld {
    return this.#world;
  }

  onEnable(): void {
    collisionSystem._add(this);
  }
  onDisable(): void {
    collisionSystem._remove(this);
  }

  /** Recomputes `world` from the node's current transform. */
  abstract updateWorld(): ColliderWorld;

  /** World points of the outline (a fresh copy). */
  getWorldPoints(): Vec2[] {
    return this.updateWorld().points.map((p) => p.clone());
  }

  /** Fills `world.points` from node-space points and sets the box around them. */
  protected outline(local: readonly { x: number; y: number }[]): ColliderWorld {
    const w = this.#world;
    const m = this.node.getWorldMatrix();
    const pts = w.points;
    while (pts.length < local.length) pts.push(new Vec2());
    pts.length = local.length;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < local.length; i++) {
      const lx = local[i].x + this.offset.x;
      const ly = local[i].y + this.offset.y;
      const x = m.a * lx + m.c * ly + m.tx;
      const y = m.b * lx + m.d * ly + m.ty;
      pts[i].set(x, y);
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    if (!local.length) minX = minY = maxX = maxY = m.tx;
    w.aabb.x = minX;
    w.aabb.y = minY;
    w.aabb.width = maxX - minX;
    w.aabb.height = maxY - minY;
    w.position.set(m.tx, m.ty);
    w.radius = 0;
    return w;
  }

  /** @internal the circle's world shape. */
  protected round(r: number): ColliderWorld {
    const w = this.#world;
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x;
    const oy = this.offset.y;
    const cx = m.a * ox + m.c * oy + m.tx;
    const cy = m.b * ox + m.d * oy + m.ty;
    const wr = r * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    w.points.length = 0;
    w.position.set(cx, cy);
    w.radius = wr;
    w.aabb.x = cx - wr;
    w.aabb.y = cy - wr;
    w.aabb.width = w.aabb.height = 2 * wr;
    return w;
  }
}

const corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };

  /** world.points are the four corners, counter-clockwise from the bottom left in node space. */
  updateWorld(): ColliderWorld {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    corners[0].set(-w, -h);
    corners[1].set(w, -h);
    corners[2].set(w, h);
    corners[3].set(-w, h);
    return this.outline(corners);
  }
}

export class CircleCollider extends Collider {
  radius = 50;

  updateWorld(): ColliderWorld {
    return this.round(this.radius);
  }
}

export class PolygonCollider extends Collider {
  /** Node space, design units. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  updateWorld(): ColliderWorld {
    return this.outline(this.points);
  }
}

registerComponent('BoxCollider', BoxCollider);
registerComponent('CircleCollider', CircleCollider);
registerComponent('PolygonCollider', PolygonCollider);
