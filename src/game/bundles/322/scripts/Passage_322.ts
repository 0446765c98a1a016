import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { RigidBody } from '@engine/physics';
import type { Collider } from '@engine/physics/overlap';
import { Ball_322 } from './Ball_322';

/**
 * A pipe: a ball (a node with `Ball_322` and a body; nothing else) that comes into its mouth is hidden
 * inside it, its body off, and `interval` seconds later comes out under `endBox` at its x inside the
 * pipe, at rest, its body on again. The overlap pass runs after the physics step, so the body is
 * never switched while planck steps.
 */
export class Passage_322 extends Component {
  interval = 0.5;
  endBox: Node | null = null;
  #inside: Node[] = [];

  /** Balls hidden in the pipe now. */
  get inside(): readonly Node[] {
    return this.#inside;
  }

  onCollisionEnter(other: Collider): void {
    const n = other.node;
    if (!n.getComponent(Ball_322) || !n.getComponent(RigidBody) || this.#inside.includes(n)) return;
    if (!this.endBox?.isValid) return;
    this.#inside.push(n);
    const at = n.getWorldPosition();
    this.node.addChild(n);
    n.setWorldPosition(at);
    n.active = false;
    this.scheduleOnce(() => this.release(n), this.interval);
  }

  private release(n: Node): void {
    const i = this.#inside.indexOf(n);
    if (i >= 0) this.#inside.splice(i, 1);
    const end = this.endBox;
    if (!n.isValid || !end?.isValid) return;
    const x = n.x;
    end.addChild(n);
    n.setPosition(x, 0);
    const body = n.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    n.active = true;
  }
}
registerComponent('Passage_322', Passage_322);
