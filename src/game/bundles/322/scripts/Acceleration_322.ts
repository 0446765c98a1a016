import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { RigidBody } from '@engine/physics';
import type { Collider } from '@engine/physics/overlap';
import { Ball_322 } from './Ball_322';

/** A speed-up zone: a ball with a body that comes in leaves with its velocity times `acceleration`. */
export class Acceleration_322 extends Component {
  acceleration = 3;

  onCollisionEnter(other: Collider): void {
    const n = other.node;
    if (!n.getComponent(Ball_322)) return;
    const body = n.getComponent(RigidBody);
    if (!body) return;
    const v = body.linearVelocity;
    body.linearVelocity = { x: v.x * this.acceleration, y: v.y * this.acceleration };
  }
}
registerComponent('Acceleration_322', Acceleration_322);
