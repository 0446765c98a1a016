import {
  DistanceJoint as PlDistanceJoint,
  RevoluteJoint as PlRevoluteJoint,
  RopeJoint as PlRopeJoint,
  WeldJoint as PlWeldJoint,
  type Body,
  type Joint,
  type Vec2Value,
} from 'planck';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { log } from '../core/log';
import { Vec2 } from '../math/Vec2';
import { PTM, RAD } from './units';
import { physicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';
import { bodyFrame } from './frame';

interface JointContext {
  a: Body;
  b: Body;
  /** The anchors in each body's frame, metres. */
  anchorA: Vec2Value;
  anchorB: Vec2Value;
}

/**
 * A joint between the body on this node and `connectedBody`. Anchors are in each node's own space
 * (design units from the anchor point). It is made once both bodies exist, and made again when either
 * comes back; `apply()` rebuilds it from new settings.
 */
export abstract class PhysicsJoint extends Component {
  connectedBody: RigidBody | null = null;
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  collideConnected = false;
  #joint: Joint | null = null;
  #own: RigidBody | null = null;
  #other: RigidBody | null = null;

  get joint(): Joint | null {
    return this.#joint;
  }
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  protected abstract make(ctx: JointContext): Joint;

  apply(): void {
    physicsSystem.defer(() => {
      this.#destroyJoint();
      this.#link();
      this.#tryBuild();
    });
  }

  onEnable(): void {
    this.apply();
  }

  onDisable(): void {
    physicsSystem.defer(() => {
      if (!this._live) this.#destroyJoint();
    });
  }

  onDestroy(): void {
    physicsSystem.defer(() => {
      this.#destroyJoint();
      this.#unlink();
    });
  }

  /** @internal the node's body came after this joint. */
  _findBody(): void {
    if (this.#own !== this.body) this.apply();
  }

  /** @internal one of the two bodies was made. */
  _bodyReady(): void {
    physicsSystem.defer(() => this.#tryBuild());
  }

  /** @internal one of the two bodies is going: planck takes the joint with it. */
  _bodyGone(): void {
    this.#joint = null;
  }

  #link(): void {
    this.#unlink();
    this.#own = this.body;
    this.#other = this.connectedBody;
    this.#own?._addJoint(this);
    this.#other?._addJoint(this);
  }

  #unlink(): void {
    this.#own?._removeJoint(this);
    this.#other?._removeJoint(this);
    this.#own = this.#other = null;
  }

  #tryBuild(): void {
    if (this.#joint || !this._live) return;
    const a = this.#own?.body;
    const b = this.#other?.body;
    if (!a || !b || !this.#other?._live) return;
    const ctx: JointContext = {
      a,
      b,
      anchorA: bodyFrame(this.node).point(this.anchor.x, this.anchor.y),
      anchorB: bodyFrame(this.#other.node).point(this.connectedAnchor.x, this.connectedAnchor.y),
    };
    try {
      this.#joint = physicsSystem.world.createJoint(this.make(ctx));
    } catch (err) {
      log.error(`关节创建失败 (${this.node.name})`, err);
    }
  }

  #destroyJoint(): void {
    const j = this.#joint;
    this.#joint = null;
    if (j) physicsSystem.world.destroyJoint(j);
  }
}

interface JointContextDef {
  bodyA: Body;
  bodyB: Body;
  localAnchorA: Vec2Value;
  localAnchorB: Vec2Value;
  collideConnected: boolean;
}

/** What every joint definition starts with. */
function linkDef(ctx: JointContext, collideConnected: boolean): JointContextDef {
  return {
    bodyA: ctx.a,
    bodyB: ctx.b,
    localAnchorA: ctx.anchorA,
    localAnchorB: ctx.anchorB,
    collideConnected,
  };
}

/** Distance between the anchors, world design units. */
function anchorDistance(ctx: JointContext): number {
  const pa = ctx.a.getWorldPoint(ctx.anchorA);
  const pb = ctx.b.getWorldPoint(ctx.anchorB);
  return Math.hypot(pa.x - pb.x, pa.y - pb.y) * PTM;
}

/** Keeps the anchors at `distance` (0: as far apart as they are when made); springy with a frequency. */
export class DistanceJoint extends PhysicsJoint {
  distance = 0;
  frequency = 0;
  dampingRatio = 0;

  protected make(ctx: JointContext): Joint {
    const length = (this.distance > 0 ? this.distance : anchorDistance(ctx)) / PTM;
    return new PlDistanceJoint({
      ...linkDef(ctx, this.collideConnected),
      length,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** Keeps the anchors no farther apart than `maxLength` (0: their distance when made). */
export class RopeJoint extends PhysicsJoint {
  maxLength = 0;

  protected make(ctx: JointContext): Joint {
    const maxLength = (this.maxLength > 0 ? this.maxLength : anchorDistance(ctx)) / PTM;
    return new PlRopeJoint({
      ...linkDef(ctx, this.collideConnected),
      maxLength,
    });
  }
}

/** A hinge at the anchors; limits in degrees, motor speed in degrees per second. */
export class RevoluteJoint extends PhysicsJoint {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorTorque = 0;

  protected make(ctx: JointContext): Joint {
    return new PlRevoluteJoint({
      ...linkDef(ctx, this.collideConnected),
      referenceAngle: ctx.b.getAngle() - ctx.a.getAngle(),
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * RAD,
      upperAngle: this.upperAngle * RAD,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * RAD,
      maxMotorTorque: this.maxMotorTorque / (PTM * PTM),
    });
  }
}

/** A fixed link that keeps the two bodies' relative pose as it is when made (`connectedAnchor` unused). */
export class WeldJoint extends PhysicsJoint {
  frequency = 0;
  dampingRatio = 0;

  protected make(ctx: JointContext): Joint {
    return new PlWeldJoint({
      ...linkDef(ctx, this.collideConnected),
      localAnchorB: ctx.b.getLocalPoint(ctx.a.getWorldPoint(ctx.anchorA)),
      referenceAngle: ctx.b.getAngle() - ctx.a.getAngle(),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

registerComponent('DistanceJoint', DistanceJoint);
registerComponent('RopeJoint', RopeJoint);
registerComponent('RevoluteJoint', RevoluteJoint);
registerComponent('WeldJoint', WeldJoint);
