import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { RigidBody } from '@engine/physics';
import { Animation } from '@engine/ui/Animation';
import { Sprite } from '@engine/ui/Sprite';
import { Candy_EatCandy } from './Candy_EatCandy';

/** The explosion's clip on the child "boom"; the bomb goes when it ends, or after this at the latest. */
export const EXPLODE_CLIP = 'explode';
const GONE_AFTER = 0.6;

/**
 * A bomb: a static round body candies may rest on. A touch that ends on it sets it off once: its body
 * and picture go, the child "boom" plays its explosion, and every candy under `candies` within
 * `radius` gets an impulse straight away from the bomb that changes its speed by `power` at the
 * centre, falling off to nothing at the radius.
 */
export class Bomb_Candy extends Component {
  radius = 320;
  power = 900;
  candies: Node | null = null;
  #fired = false;

  get fired(): boolean {
    return this.#fired;
  }

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.explode, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  explode(): void {
    if (this.#fired) return;
    this.#fired = true;
    this.node.off(NodeEvent.TOUCH_END, this.explode, this);
    const body = this.getComponent(RigidBody);
    if (body) body.enabled = false;
    const sp = this.getComponent(Sprite);
    if (sp) sp.enabled = false;
    this.push();
    const boom = this.node.getChildByName('boom');
    if (boom) {
      boom.active = true;
      const anim = boom.getComponent(Animation);
      anim?.play(EXPLODE_CLIP);
    }
    this.scheduleOnce(this.gone, GONE_AFTER);
  }

  private push(): void {
    const list = this.candies?.getComponentsInChildren(Candy_EatCandy) ?? [];
    const at = this.node.getWorldPosition();
    // The radius and the push are in the field's own units, like everything of the level.
    const m = this.node.getWorldMatrix();
    const scale = Math.hypot(m.a, m.b) || 1;
    for (const c of list) {
      const rb = c.getComponent(RigidBody);
      if (!rb || c.eaten) continue;
      const p = c.node.getWorldPosition();
      const dx = p.x - at.x;
      const dy = p.y - at.y;
      const d = Math.hypot(dx, dy) / scale;
      if (d >= this.radius || d === 0) continue;
      const dv = this.power * scale * (1 - d / this.radius);
      const k = (rb.getMass() * dv) / (d * scale);
      rb.applyLinearImpulseToCenter({ x: dx * k, y: dy * k });
    }
  }

  private gone(): void {
    this.node.destroy();
  }
}
registerComponent('Bomb_Candy', Bomb_Candy);
