import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import {
  physics,
  PhysicsBoxCollider,
  RigidBody,
  type PhysicsCollider,
  type PhysicsContact,
} from '@engine/physics';
import { tween } from '@engine/tween';
import { ZQ_EventType } from '@mode';

/** What a frog asks of its controller. */
export interface FrogQueue {
  AddRoleToQueue(frog: Node): void;
  tryRemoveRoleFromQueue(frog: Node): boolean;
}

export const JUMP_DIR = { x: 0.3, y: 0.8 } as const;
export const JUMP_SCALE = 22;
/** Longest hold, and the length of the fall's push after the release. */
export const HOLD_TIME = 0.5;
export const AIR_DENSITY = 5;
export const GROUND_DENSITY = 10;
export const AIR_GRAVITY = 1;
export const GROUND_GRAVITY = 10;
export const WATER_TIME = 2;
/** The tag of a surface to stand on, and of the frog's collider that stands. */
export const STAND_TAG = 1;

const centre = new Vec2();

/**
 * A frog on the rope. It jumps while the controller holds its jump, is pushed down for half a second
 * after the release, and reports hazards, the goal and the water. Its ground and water contacts are
 * counted, so a step onto the next piece, or from one pond piece to another, changes nothing.
 */
export class Role_BrotherJump extends Component {
  densityCollider: PhysicsBoxCollider | null = null;

  m_isJumping = false;
  m_isFalling = false;
  m_fallTime = 0;
  m_jumpVec = new Vec2();
  m_fallVec = new Vec2();
  m_canSquash = true;
  /** Tag-1 ground contacts and water contacts now. */
  m_groundCount = 0;
  m_waterCount = 0;
  #ctrl: FrogQueue | null = null;

  init(ctrl: FrogQueue): void {
    this.#ctrl = ctrl;
  }

  start(): void {
    const mass = this.getComponent(RigidBody)?.getMass() ?? 0;
    const k = JUMP_SCALE * mass;
    this.m_jumpVec.set(JUMP_DIR.x * k, JUMP_DIR.y * k);
    this.m_fallVec.set(this.m_jumpVec.x, -this.m_jumpVec.y / 2);
  }

  onEnable(): void {
    physics.onBeforeStep(this.step, this);
  }

  onDisable(): void {
    physics.offBeforeStep(this.step, this);
  }

  /** The pushes of a jump held and of the fall after it, once per fixed step whatever the frame rate. */
  private readonly step = (dt: number): void => {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    if (this.m_isJumping) body.applyLinearImpulse(this.m_jumpVec, body.getWorldCenter(centre));
    else if (this.m_isFalling) {
      body.applyLinearImpulse(this.m_fallVec, body.getWorldCenter(centre));
      this.m_fallTime -= dt;
      if (this.m_fallTime <= 1e-9) this.m_isFalling = false;
    }
  };

  onTouchStart(): void {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    body.gravityScale = AIR_GRAVITY;
    this.m_canSquash = true;
    this.m_isJumping = true;
    this.m_isFalling = false;
    this.setTargetArrow(false);
    body.linearVelocity = { x: 0, y: 0 };
    body.linearVelocity = this.m_jumpVec;
  }

  onTouchEnd(): void {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    body.linearVelocity = this.m_fallVec;
    if (this.densityCollider) this.densityCollider.density = AIR_DENSITY;
    this.m_isJumping = false;
    this.m_isFalling = true;
    this.m_fallTime = HOLD_TIME;
  }

  setTargetArrow(shown: boolean): void {
    const arrow = this.node.getChildByName('arrow');
    if (arrow) arrow.active = shown;
  }

  private streak(shown: boolean): void {
    const s = this.node.getChildByName('motionSteak');
    if (s) s.active = shown;
  }

  private readonly hideStreak = (): void => this.streak(false);

  private readonly intoWater = (): void => {
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnFallIntoTheWater, true, this.node));
  };

  private squash(): void {
    if (!this.m_canSquash) return;
    this.m_canSquash = false;
    const sprite = this.node.getChildByName('sprite');
    if (!sprite) return;
    tween(sprite).to(0.1, { scaleY: 0.8 }).to(0.1, { scaleY: 1 }).start();
  }

  private standing(self: PhysicsCollider, other: PhysicsCollider): boolean {
    return self.tag === STAND_TAG && other.tag === STAND_TAG;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    switch (other.node.group) {
      case 'wall':
        if (this.standing(self, other)) {
          this.m_groundCount++;
          if (this.m_groundCount === 1) this.land();
        }
        this.squash();
        break;
      case 'bee':
        this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnGameFail, true));
        break;
      case 'line':
        this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnGameSucc, true));
        break;
      case 'wc':
        this.m_waterCount++;
        if (this.m_waterCount === 1) this.scheduleOnce(this.intoWater, WATER_TIME);
        break;
    }
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    switch (other.node.group) {
      case 'wall':
        if (!this.standing(self, other) || this.m_groundCount === 0) return;
        this.m_groundCount--;
        if (this.m_groundCount === 0) this.leaveGround();
        break;
      case 'wc':
        if (this.m_waterCount === 0) return;
        this.m_waterCount--;
        if (this.m_waterCount > 0) return;
        this.unschedule(this.intoWater);
        this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnComeOutOfTheWater, true, this.node));
        break;
    }
  }

  private land(): void {
    if (this.densityCollider) this.densityCollider.density = GROUND_DENSITY;
    this.#ctrl?.AddRoleToQueue(this.node);
    const body = this.getComponent(RigidBody);
    if (body) body.gravityScale = GROUND_GRAVITY;
    this.unschedule(this.hideStreak);
    this.scheduleOnce(this.hideStreak, 0.4);
  }

  private leaveGround(): void {
    this.streak(true);
    this.unschedule(this.hideStreak);
    this.#ctrl?.tryRemoveRoleFromQueue(this.node);
    const body = this.getComponent(RigidBody);
    if (body) body.gravityScale = AIR_GRAVITY;
    if (this.densityCollider) this.densityCollider.density = AIR_DENSITY;
    this.setTargetArrow(false);
  }
}
registerComponent('Role_BrotherJump', Role_BrotherJump);
