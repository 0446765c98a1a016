import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { log } from '@engine/core/log';
import { Node, NodeEvent } from '@engine/core/Node';
import { NodePool } from '@engine/core/NodePool';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { instantiate, type Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import {
  physics,
  PhysicsBoxCollider,
  RayCastType,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '@engine/physics';
import { AudioMag, ZQ_EventType } from '@mode';
import { planRoute, type RouteHit, type RoutePlan } from './route';
import { Enemy_ElasticKnife } from './Enemy_ElasticKnife';
import { Role_ElasticKnife } from './Role_ElasticKnife';

/** The knife's mass in the world's units, whatever the field's scale: the throw's speed is 3600 / mass. */
export const KNIFE_MASS = 2.25;
export const THROW_IMPULSE = 3600;
/** A rattle in a corner gains a little at every bounce: the speed never passes this many throws. */
export const SPEED_CAP = 2;
/** Damping while a bounce speeds the knife up, and how long. */
export const BOOST_DAMPING = -0.4;
export const BOOST_TIME = 0.15;
/** The thrower is not a target for this long after the throw. */
export const ROLE_PASS_TIME = 1;
/** World units of a metre (the physics' own ratio), for the mass from the collider's world size. */
const PTM = 32;

const tmp = new Vec2();
const centre = new Vec2();

/**
 * The knife: aims by the finger with a dotted preview reflected at walls, flies without gravity, bounces
 * off everything but the enemy ("bee": won) and the thrower ("role": lost).
 */
export class Weapon_ElasticKnife extends Component {
  prefab_circle: Prefab | null = null;
  isNeedRorateWeapon = true;

  readonly m_maxCount = 24;
  readonly m_interval = 50;
  m_dir = new Vec2(1, 0);
  m_startPos = new Vec2();
  m_circleParent: Node | null = null;
  m_circleArr: Node[] = [];
  /** The last preview's path (tests compare the flight with it). */
  m_route: RoutePlan | null = null;
  /** Flying since the throw; decided at the first contact with the enemy or the thrower. */
  m_isShot = false;
  m_isDecided = false;
  /** Bounces since the throw. */
  m_bounces = 0;
  /** Set by the controller when the level loads. */
  role: Role_ElasticKnife | null = null;
  guide: Node | null = null;
  #pool = new NodePool();
  #touchNode: Node | null = null;
  #speedCap = 0;

  onEnable(): void {
    physics.onBeforeStep(this.capSpeed, this);
  }

  onDisable(): void {
    physics.offBeforeStep(this.capSpeed, this);
  }

  onDestroy(): void {
    this.unbindTouch();
    this.#pool.clear();
  }

  /** The controller hands over the touch area. */
  bindTouch(touchNode: Node): void {
    this.#touchNode = touchNode;
    touchNode.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    touchNode.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    touchNode.on(NodeEvent.TOUCH_END, this.onTouchCancel, this);
    touchNode.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  unbindTouch(): void {
    const t = this.#touchNode;
    if (!t) return;
    t.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    t.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    t.off(NodeEvent.TOUCH_END, this.onTouchCancel, this);
    t.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.#touchNode = null;
  }

  onTouchStart(touch: EventTouch): void {
    if (this.m_isShot) return;
    touch.getLocation(this.m_startPos);
    const a = (this.node.angle * Math.PI) / 180;
    this.m_dir.set(Math.cos(a), Math.sin(a));
    if (!this.m_circleParent?.isValid) {
      const p = new Node('circles');
      p.setPosition(this.node.x, this.node.y);
      this.node.parent?.addChild(p);
      this.m_circleParent = p;
    }
    this.createRoute(this.m_circleParent.getWorldPosition(tmp), this.m_dir, this.m_maxCount);
  }

  onTouchMove(touch: EventTouch): void {
    if (this.m_isShot) return;
    const p = touch.getLocation(tmp);
    const dx = p.x - this.m_startPos.x;
    const dy = p.y - this.m_startPos.y;
    const len = Math.hypot(dx, dy);
    if (len > 0) this.m_dir.set(dx / len, dy / len);
    if (this.m_circleParent?.isValid)
      this.createRoute(this.m_circleParent.getWorldPosition(centre), this.m_dir, this.m_maxCount);
    if (this.isNeedRorateWeapon) this.rotateWeapon();
  }

  /** Release or cancel throws: one throw per level. */
  onTouchCancel(): void {
    if (this.m_isShot) return;
    this.unbindTouch();
    this.onShoot();
    const role = this.role;
    if (role?.isValid) {
      role.onShoot();
      role.passThrough(ROLE_PASS_TIME);
    }
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
  }

  onShoot(): void {
    if (this.m_isShot) return;
    this.m_isShot = true;
    void AudioMag.getInstance().playSound('ef_018_shoot');
    if (!this.isNeedRorateWeapon) this.rotateWeapon();
    this.destroyRoute();
    const body = this.getComponent(RigidBody);
    if (!body) {
      log.error('飞刀缺少刚体');
      return;
    }
    this.fitMass();
    this.#speedCap = (SPEED_CAP * THROW_IMPULSE) / KNIFE_MASS;
    const c = body.getWorldCenter(centre);
    body.applyLinearImpulse({ x: this.m_dir.x * THROW_IMPULSE, y: this.m_dir.y * THROW_IMPULSE }, c);
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnStartCountDown, true));
  }

  /** The collider's density for the fixed mass at the field's present scale. */
  fitMass(): void {
    const box = this.getComponent(PhysicsBoxCollider);
    if (!box) return;
    const m = this.node.getWorldMatrix();
    const s = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
    const area = ((box.size.width * s) / PTM) * ((box.size.height * s) / PTM);
    if (area > 0) box.density = KNIFE_MASS / area;
  }

  /** Rebuilds the preview from `start` along `dir` with at most `count` dots. */
  createRoute(start: { x: number; y: number }, dir: { x: number; y: number }, count: number): void {
    this.destroyRoute();
    const parent = this.m_circleParent;
    if (!parent?.isValid) return;
    const m = parent.getWorldMatrix();
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
    const own = this.getComponent(PhysicsBoxCollider);
    const plan = planRoute(
      (x0, y0, x1, y1) => this.cast(x0, y0, x1, y1, own),
      start,
      dir,
      count,
      this.m_interval * scale,
    );
    this.m_route = plan;
    plan.dots.forEach((d, i) => {
      const dot = this.getCircle();
      if (!dot) return;
      parent.addChild(dot);
      const local = parent.convertToNodeSpaceAR(tmp.set(d.x, d.y), tmp);
      dot.setPosition(local.x, local.y);
      dot.scale = 1 - (i / this.m_maxCount) * 0.5;
      this.m_circleArr.push(dot);
    });
  }

  private cast(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    own: PhysicsCollider | null,
  ): RouteHit[] | null {
    if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1)))
      return null;
    const out: RouteHit[] = [];
    for (const r of physics.rayCast({ x: x0, y: y0 }, { x: x1, y: y1 }, RayCastType.AllClosest)) {
      if (r.collider === own || r.collider.node === this.node) continue;
      out.push({
        x: r.point.x,
        y: r.point.y,
        nx: r.normal.x,
        ny: r.normal.y,
        fraction: r.fraction,
        name: r.collider.node.name,
      });
    }
    return out;
  }

  destroyRoute(): void {
    for (const d of this.m_circleArr) this.#pool.put(d);
    this.m_circleArr.length = 0;
  }

  getCircle(): Node | null {
    const kept = this.#pool.get();
    if (kept) return kept;
    if (!this.prefab_circle) {
      log.error('飞刀缺少 prefab_circle');
      return null;
    }
    return instantiate(this.prefab_circle);
  }

  rotateWeapon(): void {
    this.node.angle = (Math.atan2(this.m_dir.y, this.m_dir.x) * 180) / Math.PI;
  }

  /** The picture turns to the velocity; the body's rotation stays fixed. */
  lateUpdate(): void {
    if (!this.m_isShot) return;
    const body = this.getComponent(RigidBody);
    const sprite = this.node.getChildByName('sprite');
    if (!body || !sprite) return;
    const v = body.getLinearVelocity(tmp);
    if (v.x === 0 && v.y === 0) return;
    sprite.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI - this.node.angle;
  }

  private readonly capSpeed = (): void => {
    if (!this.m_isShot || this.m_isDecided || !(this.#speedCap > 0)) return;
    const body = this.getComponent(RigidBody);
    if (!body) return;
    const v = body.getLinearVelocity(tmp);
    const speed = Math.hypot(v.x, v.y);
    if (speed > this.#speedCap) body.linearVelocity = v.scale(this.#speedCap / speed);
  };

  private readonly endBoost = (): void => {
    const body = this.getComponent(RigidBody);
    if (body) body.linearDamping = 0;
  };

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.m_isDecided || !this.m_isShot) return;
    const group = other.node.group;
    if (group === 'bee' || group === 'role') {
      this.m_isDecided = true;
      void AudioMag.getInstance().playSound('ef_018_hit2');
      const pts = contact.getWorldManifold().points;
      const at = pts.length ? pts[0].x : this.node.getWorldPosition(tmp).x;
      const fromLeft = at <= other.node.getWorldPosition(centre).x;
      if (group === 'bee') other.node.getComponent(Enemy_ElasticKnife)?.onFall(fromLeft);
      else other.node.getComponent(Role_ElasticKnife)?.onFall(fromLeft);
      this.node.dispatchEvent(
        new EventCustom(group === 'bee' ? ZQ_EventType.ZQ_OnGameSucc : ZQ_EventType.ZQ_OnGameFail, true),
      );
      const knife = this.node;
      physics.defer(() => knife.destroy());
      return;
    }
    this.m_bounces++;
    void AudioMag.getInstance().playSound('ef_018_elastic');
    const body = this.getComponent(RigidBody);
    if (body) body.linearDamping = BOOST_DAMPING;
    this.unschedule(this.endBoost);
    this.scheduleOnce(this.endBoost, BOOST_TIME);
  }
}
registerComponent('Weapon_ElasticKnife', Weapon_ElasticKnife);
