import { Chain, Circle, Polygon, type Fixture, type Shape, type Vec2Value } from 'planck';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { log } from '../core/log';
import { Vec2 } from '../math/Vec2';
import { PTM } from './units';
import { physicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { groupBits, groupMask } from './groups';
import { convexPieces, signedArea2 } from './geometry';
import { bodyFrame, type BodyFrame } from './frame';

/** Pieces thinner than this (square metres) are dropped: planck cannot build them. */
const MIN_AREA = 1e-5;
/** Chain points closer than this (metres) are merged. */
const MIN_EDGE = 0.01;

/**
 * A collider of the rigid body on the same node. Its shape is kept in the node's space (design units
 * from the anchor point, `offset` added) and built into the body's frame through the node's world
 * scale. A new size or outline takes effect at `apply()`; density, friction, restitution and sensor
 * reach the body as soon as they are set.
 */
export abstract class PhysicsCollider extends Component {
  _density = 1;
  _friction = 0.2;
  _restitution = 0;
  _sensor = false;
  /** Free number a contact partner reads (a surface kind, say). */
  tag = 0;
  /**
   * Off: the collider gives its body mass (and ray casts a shape) but meets no other collider, whatever
   * the groups say (a rope's links, which must not catch on what the rope drags).
   */
  collides = true;
  offset = new Vec2();
  #body: RigidBody | null = null;
  #fixtures: Fixture[] = [];

  get body(): RigidBody | null {
    return this.#body ?? this.node.getComponent(RigidBody);
  }
  /** The planck fixtures while attached (a concave outline has several). */
  get fixtures(): readonly Fixture[] {
    return this.#fixtures;
  }

  get density(): number {
    return this._density;
  }
  /** A new density recomputes the body's mass. */
  set density(v: number) {
    this._density = v;
    physicsSystem.defer(() => {
      if (!this.#fixtures.length) return;
      for (const f of this.#fixtures) f.setDensity(v);
      this.#fixtures[0].getBody().resetMassData();
    });
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    for (const f of this.#fixtures) f.setFriction(v);
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    for (const f of this.#fixtures) f.setRestitution(v);
  }
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    for (const f of this.#fixtures) f.setSensor(v);
  }

  /** The shapes in the body's frame, metres. */
  protected abstract shapes(frame: BodyFrame): Shape[];

  /** Rebuilds the fixtures from the current settings (after the step when asked for inside one). */
  apply(): void {
    physicsSystem.defer(() => {
      if (this.#body && this._live) this.#build();
    });
  }

  onEnable(): void {
    this._findBody();
    this.apply();
  }

  /** @internal the node's body, which may come after this collider. */
  _findBody(): void {
    const rb = this.node.getComponent(RigidBody);
    if (!rb || rb === this.#body) return;
    this.#body = rb;
    rb._addCollider(this);
  }

  onDisable(): void {
    physicsSystem.defer(() => {
      if (!this._live) this.#clear();
    });
  }

  onDestroy(): void {
    this.#body?._removeCollider(this);
  }

  /** @internal the body is ready. */
  _attach(rb: RigidBody): void {
    this.#body = rb;
    if (this._live) this.#build();
  }

  /** @internal the body was destroyed with its fixtures. */
  _bodyGone(): void {
    this.#fixtures = [];
  }

  /** @internal the node's group changed. */
  _refilter(): void {
    const group = this.node.group;
    for (const f of this.#fixtures)
      f.setFilterData({ groupIndex: 0, categoryBits: groupBits(group), maskBits: this.maskBits(group) });
  }

  private maskBits(group: string): number {
    return this.collides ? groupMask(group) : 0;
  }

  #build(): void {
    const body = this.#body?.body;
    if (!body) return;
    this.#clear();
    let shapes: Shape[] = [];
    try {
      shapes = this.shapes(bodyFrame(this.node));
    } catch (err) {
      log.error(`碰撞体形状无效 (${this.node.name})`, err);
    }
    const group = this.node.group;
    for (const shape of shapes) {
      this.#fixtures.push(
        body.createFixture(shape, {
          density: this._density,
          friction: this._friction,
          restitution: this._restitution,
          isSensor: this._sensor,
          filterCategoryBits: groupBits(group),
          filterMaskBits: this.maskBits(group),
          userData: this,
        }),
      );
    }
    body.resetMassData();
  }

  #clear(): void {
    const list = this.#fixtures;
    if (!list.length) return;
    this.#fixtures = [];
    const body = list[0].getBody();
    const world = body.getWorld();
    // Bodies resting on the old shape would sleep on in mid-air: wake whatever its boxes touch.
    for (const f of list) {
      for (let i = 0; i < f.getShape().getChildCount(); i++) {
        world.queryAABB(f.getAABB(i), (other) => {
          other.getBody().setAwake(true);
          return true;
        });
      }
      body.destroyFixture(f);
    }
    body.resetMassData();
  }

  /** The outline's world points (design units); a circle gives its centre. */
  abstract getWorldPoints(): Vec2[];

  protected worldOf(x: number, y: number): Vec2 {
    return this.node.convertToWorldSpaceAR({ x: x + this.offset.x, y: y + this.offset.y });
  }
}

export class PhysicsBoxCollider extends PhysicsCollider {
  size = { width: 100, height: 100 };

  protected shapes(frame: BodyFrame): Shape[] {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    const o = this.offset;
    if (!(w > 0 && h > 0)) return [];
    const pts = [
      frame.point(o.x - w, o.y - h),
      frame.point(o.x + w, o.y - h),
      frame.point(o.x + w, o.y + h),
      frame.point(o.x - w, o.y + h),
    ];
    return Math.abs(signedArea2(pts)) / 2 < MIN_AREA ? [] : [new Polygon(pts)];
  }

  /** The four world corners, counter-clockwise from the bottom left in node space. */
  getWorldPoints(): Vec2[] {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    return [this.worldOf(-w, -h), this.worldOf(w, -h), this.worldOf(w, h), this.worldOf(-w, h)];
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected shapes(frame: BodyFrame): Shape[] {
    const r = (this.radius * frame.scale) / PTM;
    if (!(r > 0)) return [];
    return [new Circle(frame.point(this.offset.x, this.offset.y), r)];
  }

  getWorldPoints(): Vec2[] {
    return [this.worldOf(0, 0)];
  }
}

/** A closed outline, concave allowed: it is split into convex pieces. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  /** Node space, design units, either winding. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected shapes(frame: BodyFrame): Shape[] {
    const o = this.offset;
    const out: Shape[] = [];
    for (const piece of convexPieces(this.points, 8)) {
      const pts = piece.map((p) => frame.point(p.x + o.x, p.y + o.y));
      if (Math.abs(signedArea2(pts)) / 2 >= MIN_AREA) out.push(new Polygon(pts));
    }
    return out;
  }

  getWorldPoints(): Vec2[] {
    return this.points.map((p) => this.worldOf(p.x, p.y));
  }
}

/**
 * An edge chain (terrain). Its outline may change at run time: set `points` and call `apply()`; bodies
 * resting on it are woken so they fall into what was cut away.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  /** Joins the last point to the first. */
  loop = false;

  protected shapes(frame: BodyFrame): Shape[] {
    const o = this.offset;
    const pts: Vec2Value[] = [];
    for (const p of this.points) {
      const q = frame.point(p.x + o.x, p.y + o.y);
      const last = pts[pts.length - 1];
      if (!last || Math.hypot(q.x - last.x, q.y - last.y) > MIN_EDGE) pts.push(q);
    }
    if (this.loop && pts.length > 2) {
      const a = pts[0];
      const z = pts[pts.length - 1];
      if (Math.hypot(a.x - z.x, a.y - z.y) <= MIN_EDGE) pts.pop();
    }
    if (pts.length < (this.loop ? 3 : 2)) return [];
    return [new Chain(pts, this.loop)];
  }

  getWorldPoints(): Vec2[] {
    return this.points.map((p) => this.worldOf(p.x, p.y));
  }
}

registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
registerComponent('PhysicsChainCollider', PhysicsChainCollider);
