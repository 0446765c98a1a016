/*
 * Moves one walker along its stroke as a chain of tweens. The controller first offers it a touch,
 * then hands over the finished points, and later calls startMove, which takes one point at a time
 * and is called again as each leg ends. When the points run out, it sends a bubbling arrival
 * event. A contact breaks the chain and sends a fail event instead.
 */
import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { BoxCollider, type Collider } from '@engine/physics/overlap';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { ZQ_EventType } from '@mode';
import { LIGHT_SCALE } from './Flag_CrossTheRiver';

export const WALK_SPEED = 400;
/** How near a stroke's start must be to the walker's anchor. */
export const START_REACH = 100;

/** Payload of the arrival event. */
export interface ArrivalRecord {
  roleKey: string;
  /**
   * In the parent's space, like the flag box it is compared with.
   */
  pos: Vec2;
  node: Component['node'];
}

/**
 * A walker (here a garment): takes the stroke begun on it, walks it at 400 units a second when the
 * controller says, reports its arrival, and reports a contact with another walker or a chaser at any
 * time until it has arrived (its collider goes off then).
 */
export class Role_CrossTheRiver extends Component {
  isCar = false;
  color = new Color(0, 0, 0, 168);
  roleKey = '白羊';
  sf_normal: SpriteFrame | null = null;
  sf_light: SpriteFrame | null = null;

  m_isSetStartPos = false;
  m_isMoving = false;
  startScaleX = 1;
  /**
   * World points still to be walked; startMove removes them from the front.
   */
  m_points: Vec2[] = [];
  private sprite: Sprite | null = null;

  onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.startScaleX = this.node.scaleX;
    this.node.zIndex = 5;
  }

  onDestroy(): void {
    // A running leg would otherwise call startMove on a destroyed node.
    Tween.stopAllByTarget(this.node);
  }

  /**
   * Only tests and lights; the walker counts as taken once setRoutePoints has run. A distance of
   * exactly 100 is still accepted.
   */
  TrySetStartPos(world: { x: number; y: number }): boolean {
    if (this.m_isSetStartPos) return false;
    const me = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (Math.hypot(me.x - world.x, me.y - world.y) > START_REACH) return false;
    if (this.sf_light) {
      this.node.scaleX = LIGHT_SCALE * this.startScaleX;
      if (this.sprite) this.sprite.spriteFrame = this.sf_light;
    }
    return true;
  }

  setRoutePoints(points: Vec2[]): void {
    // The array is kept as passed and startMove empties it, so the caller must not rely on it
    // afterwards.
    this.m_points = points;
    this.m_isSetStartPos = true;
    this.node.scaleX = this.startScaleX;
    if (this.sf_normal && this.sprite) this.sprite.spriteFrame = this.sf_normal;
  }

  startMove(): void {
    const next = this.m_points.shift();
    // An empty route counts as an arrival on the spot, so the controller's count still completes.
    if (!next || !this.node.parent) {
      this.onMoveEnd();
      return;
    }
    this.m_isMoving = true;
    // Each point is converted when its leg begins. The first leg leads from the anchor to where
    // the finger went down.
    this.move(this.node.parent.convertToNodeSpaceAR(next));
  }

  move(target: Vec2): void {
    const d = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    // Time follows length to keep the speed constant: a leg of 120 by 160 is 200 long and takes
    // 0.5 s.
    const time = d / WALK_SPEED;
    if (this.isCar) this.onRotate(new Vec2(target.x - this.node.x, target.y - this.node.y), time);
    else this.node.scaleX = target.x >= this.node.x ? -this.startScaleX : this.startScaleX;
    tween(this.node)
      .to(time, { position: { x: target.x, y: target.y } })
      .call(() => this.startMove())
      .start();
  }

  onRotate(dir: Vec2, time: number): void {
    const a = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
    const b = a >= 0 ? a : a + 360;
    // From angle 0, a heading of -90 becomes 270 and is turned to over half the leg. A heading of
    // -45 becomes 315, a difference above 270, so the angle is set to -45 at once.
    if (Math.abs(b - this.node.angle) <= 270)
      tween(this.node)
        .to(time / 2, { angle: b })
        .start();
    else this.node.angle = a;
  }

  onMoveEnd(): void {
    this.m_isMoving = false;
    const box = this.getComponent(BoxCollider);
    // Switched off before the event, so a walker at rest no longer collides with those still
    // walking.
    if (box) box.enabled = false;
    const record: ArrivalRecord = {
      roleKey: this.roleKey,
      pos: new Vec2(this.node.x, this.node.y),
      node: this.node,
    };
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.CrossTheRiver_OnMoveEnd, true, record));
  }

  onStopMove(): void {
    this.m_isMoving = false;
    Tween.stopAllByTarget(this.node);
  }

  getIsMoving(): boolean {
    return this.m_isMoving;
  }

  onCollisionEnter(other: Collider): void {
    const g = other.node.group;
    // Other groups, such as walls, do not count as contacts.
    if (g !== 'ctr_role' && g !== 'ctr_wolf') return;
    this.onStopMove();
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.CrossTheRiver_OnGameFail, true));
  }
}
registerComponent('Role_CrossTheRiver', Role_CrossTheRiver);
