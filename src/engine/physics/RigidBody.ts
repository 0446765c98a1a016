import type { Body } from 'planck';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { DEG, PTM, RAD } from './units';
import { physicsSystem, SOLVE_POST, SOLVE_PRE } from './PhysicsSystem';
import type { ContactListener } from './PhysicsContact';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsJoint } from './PhysicsJoint';

export const RigidBodyType = {
  Static: 'static',
  Kinematic: 'kinematic',
  Dynamic: 'dynamic',
  /** Kinematic, driven by its node: a tween or code moves the node and the body follows with a velocity. */
  Animated: 'animated',
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** Colliders and joints that were enabled before their node had a body. */
interface LateLink {
  _findBody(): void;
}

/** Node moves smaller than this (design units, degrees) are taken as the body's own write-back. */
const MOVE_EPS = 1e-4;

/**
 * A planck body that moves its node, or follows it. The node may sit under any moved or scaled parent:
 * positions go through world space both ways. Settings are plain fields (prefabs and clones copy them);
 * changing one at run time through its accessor reaches the body at once (or after the step).
 */
export class RigidBody extends Component {
  _type: RigidBodyType = RigidBodyType.Dynamic;
  _bullet = false;
  _fixedRotation = false;
  _gravityScale = 1;
  _linearDamping = 0;
  _angularDamping = 0;
  allowSleep = true;
  awakeOnLoad = true;
  /** Kept for prefabs; every body reports its contacts to its node's components. */
  enabledContactListener = false;
  #body: Body | null = null;
  #colliders: PhysicsCollider[] = [];
  #joints: PhysicsJoint[] = [];
  /** The world pose that node and body last agreed on. */
  #x = 0;
  #y = 0;
  #angle = 0;
  #group = '';
  #startVel: Vec2 | null = null;

  /** The planck body while the component is live. */
  get body(): Body | null {
    return this.#body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    this.#apply((b) => b.setType(v === RigidBodyType.Animated ? 'kinematic' : v));
  }
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.#apply((b) => b.setBullet(v));
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.#apply((b) => b.setFixedRotation(v));
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.#apply((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }
  /** May be negative for a brief boost. */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.#apply((b) => b.setLinearDamping(v));
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.#apply((b) => b.setAngularDamping(v));
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    const b = this.#body;
    if (!b) return this.#startVel?.clone() ?? new Vec2();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM, v.y * PTM);
  }
  set linearVelocity(v: { x: number; y: number }) {
    const x = v.x;
    const y = v.y;
    if (!this.#body) this.#startVel = new Vec2(x, y);
    this.#apply((b) => {
      b.setLinearVelocity({ x: x / PTM, y: y / PTM });
      if (x !== 0 || y !== 0) b.setAwake(true);
    });
  }
  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    const b = this.#body;
    if (!b) return out.set(0, 0);
    const v = b.getLinearVelocity();
    return out.set(v.x * PTM, v.y * PTM);
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return (this.#body?.getAngularVelocity() ?? 0) * DEG;
  }
  set angularVelocity(v: number) {
    this.#apply((b) => {
      b.setAngularVelocity(v * RAD);
      if (v !== 0) b.setAwake(true);
    });
  }

  get awake(): boolean {
    return this.#body?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this.#apply((b) => b.setAwake(v));
  }

  /** Mass in planck's units (density times area in square metres). */
  getMass(): number {
    return this.#body?.getMass() ?? 0;
  }
  get mass(): number {
    return this.getMass();
  }
  getInertia(): number {
    return (this.#body?.getInertia() ?? 0) * PTM * PTM;
  }
  /** The centre of mass, world design units. */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    const b = this.#body;
    if (!b) return this.node.getWorldPosition(out);
    const c = b.getWorldCenter();
    return out.set(c.x * PTM, c.y * PTM);
  }

  /** Force in mass x design units / s^2 at a world point. */
  applyForce(force: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const fx = force.x / PTM;
    const fy = force.y / PTM;
    const px = point.x / PTM;
    const py = point.y / PTM;
    this.#apply((b) => b.applyForce({ x: fx, y: fy }, { x: px, y: py }, wake));
  }
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    const fx = force.x / PTM;
    const fy = force.y / PTM;
    this.#apply((b) => b.applyForceToCenter({ x: fx, y: fy }, wake));
  }
  /** Impulse in mass x design units / s at a world point: the velocity changes by impulse / mass. */
  applyLinearImpulse(impulse: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const ix = impulse.x / PTM;
    const iy = impulse.y / PTM;
    const px = point.x / PTM;
    const py = point.y / PTM;
    this.#apply((b) => b.applyLinearImpulse({ x: ix, y: iy }, { x: px, y: py }, wake));
  }
  applyLinearImpulseToCenter(impulse: { x: number; y: number }, wake = true): void {
    const ix = impulse.x / PTM;
    const iy = impulse.y / PTM;
    this.#apply((b) => b.applyLinearImpulse({ x: ix, y: iy }, b.getWorldCenter(), wake));
  }
  applyTorque(torque: number, wake = true): void {
    const t = torque / (PTM * PTM);
    this.#apply((b) => b.applyTorque(t, wake));
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    const t = impulse / (PTM * PTM);
    this.#apply((b) => b.applyAngularImpulse(t, wake));
  }

  /** Puts the body where its node is now (the step does this too when it sees the node moved). */
  syncTransform(): void {
    this.#apply(() => this.#readNode(true));
  }

  /** Runs a change on the body now, or after the step; nothing while there is no body. */
  #apply(fn: (b: Body) => void): void {
    physicsSystem.defer(() => {
      const b = this.#body;
      if (b) fn(b);
    });
  }

  onEnable(): void {
    physicsSystem._addBody(this);
    physicsSystem.defer(() => this.#activate());
  }

  onDisable(): void {
    physicsSystem.defer(() => {
      if (!this._live) this.#body?.setActive(false);
    });
  }

  onDestroy(): void {
    physicsSystem._removeBody(this);
    physicsSystem.defer(() => this._dropBody());
  }

  #activate(): void {
    if (!this._live) return;
    if (!this.#body) this.#create();
    else {
      this.#body.setActive(true);
      this.#readNode(true);
    }
  }

  #create(): void {
    const m = this.node.getWorldMatrix();
    const angle = Math.atan2(m.b, m.a);
    const type = this._type === RigidBodyType.Animated ? 'kinematic' : this._type;
    const b = physicsSystem.world.createBody({
      type,
      position: { x: m.tx / PTM, y: m.ty / PTM },
      angle,
      bullet: this._bullet,
      fixedRotation: this._fixedRotation,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this.allowSleep,
      awake: this.awakeOnLoad,
      userData: this,
    });
    this.#body = b;
    this.#x = m.tx;
    this.#y = m.ty;
    this.#angle = angle * DEG;
    this.#group = this.node.group;
    if (this.#startVel) {
      b.setLinearVelocity({ x: this.#startVel.x / PTM, y: this.#startVel.y / PTM });
      this.#startVel = null;
    }
    // Colliders and joints added to the node before this body find it now.
    for (const c of this.node.components) {
      const late = c as Component & Partial<LateLink>;
      if (late._findBody && c._live) late._findBody();
    }
    for (const c of this.#colliders.slice()) c._attach(this);
    for (const j of this.#joints.slice()) j._bodyReady();
  }

  /** @internal colliders and joints on this body's node find it through these. */
  _addCollider(c: PhysicsCollider): void {
    if (!this.#colliders.includes(c)) this.#colliders.push(c);
  }
  _removeCollider(c: PhysicsCollider): void {
    const i = this.#colliders.indexOf(c);
    if (i >= 0) this.#colliders.splice(i, 1);
  }
  get colliders(): readonly PhysicsCollider[] {
    return this.#colliders;
  }
  _addJoint(j: PhysicsJoint): void {
    if (!this.#joints.includes(j)) this.#joints.push(j);
  }
  _removeJoint(j: PhysicsJoint): void {
    const i = this.#joints.indexOf(j);
    if (i >= 0) this.#joints.splice(i, 1);
  }

  /** @internal the body is gone (destroyed, or the world reset); joints on it go with it. */
  _dropBody(): void {
    const b = this.#body;
    if (!b) return;
    for (const j of this.#joints.slice()) j._bodyGone();
    for (const c of this.#colliders) c._bodyGone();
    this.#body = null;
    const w = b.getWorld();
    if (w && !w.isLocked()) w.destroyBody(b);
  }

  /**
   * @internal before a step: the node's moves reach the body; a changed group refilters. Answers which
   * solve hooks the node's components have (SOLVE_PRE, SOLVE_POST).
   */
  _beforeStep(step: number): number {
    const b = this.#body;
    if (!b || !this._live) return 0;
    let hooks = 0;
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & ContactListener;
      if (!c._live) continue;
      if (c.onPreSolve) hooks |= SOLVE_PRE;
      if (c.onPostSolve) hooks |= SOLVE_POST;
    }
    if (this.node.group !== this.#group) {
      this.#group = this.node.group;
      for (const c of this.#colliders) c._refilter();
    }
    if (this._type === RigidBodyType.Animated) {
      const m = this.node.getWorldMatrix();
      const p = b.getPosition();
      const a = Math.atan2(m.b, m.a);
      let da = a - b.getAngle();
      da = Math.atan2(Math.sin(da), Math.cos(da));
      b.setLinearVelocity({ x: (m.tx / PTM - p.x) / step, y: (m.ty / PTM - p.y) / step });
      b.setAngularVelocity(da / step);
      return hooks;
    }
    this.#readNode(false);
    return hooks;
  }

  /** Teleports the body to the node when something other than the body moved the node. */
  #readNode(force: boolean): void {
    const b = this.#body;
    if (!b) return;
    const m = this.node.getWorldMatrix();
    const angle = Math.atan2(m.b, m.a) * DEG;
    let da = angle - this.#angle;
    da -= Math.round(da / 360) * 360;
    if (
      !force &&
      Math.abs(m.tx - this.#x) < MOVE_EPS &&
      Math.abs(m.ty - this.#y) < MOVE_EPS &&
      Math.abs(da) < MOVE_EPS
    )
      return;
    b.setTransform({ x: m.tx / PTM, y: m.ty / PTM }, angle * RAD);
    if (this._type !== RigidBodyType.Static) b.setAwake(true);
    this.#x = m.tx;
    this.#y = m.ty;
    this.#angle = angle;
  }

  /** @internal after a step: a moving body writes its pose into its node (through the parent's space). */
  _afterStep(): void {
    const b = this.#body;
    if (!b || !this._live || this._type === RigidBodyType.Static) return;
    const p = b.getPosition();
    const wx = p.x * PTM;
    const wy = p.y * PTM;
    const wa = b.getAngle() * DEG;
    if (wx === this.#x && wy === this.#y && wa === this.#angle) return;
    if (this._type === RigidBodyType.Animated) {
      const m = this.node.getWorldMatrix();
      this.#x = m.tx;
      this.#y = m.ty;
      this.#angle = Math.atan2(m.b, m.a) * DEG;
      return;
    }
    writeWorldPose(this.node, wx, wy, wa - this.#angle);
    this.#x = wx;
    this.#y = wy;
    this.#angle = wa;
  }
}

/** Moves a node to a world point and turns it by `turn` degrees. */
function writeWorldPose(node: Node, wx: number, wy: number, turn: number): void {
  const parent = node.parent;
  if (parent) {
    const m = parent.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det !== 0) {
      const dx = wx - m.tx;
      const dy = wy - m.ty;
      node.setPosition((m.d * dx - m.c * dy) / det, (-m.b * dx + m.a * dy) / det);
    }
  } else node.setPosition(wx, wy);
  // Under a mirrored parent a world turn is a local turn the other way.
  if (turn !== 0) {
    const flip = parent && isMirrored(parent) ? -1 : 1;
    node.angle += turn * flip;
  }
}

function isMirrored(n: Node): boolean {
  const m = n.getWorldMatrix();
  return m.a * m.d - m.b * m.c < 0;
}

registerComponent('RigidBody', RigidBody);
