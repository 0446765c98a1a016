import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/**
 * A pin: an animated body with a box collider. A touch that ends on it pulls it once: it slides
 * `distance` units out along its own x axis in 0.3 s, pushing what it meets, and is gone. The first
 * pin pulled hides the level's tap guide, where the level has one.
 */
export class Needle_EatCandy extends Component {
  distance = 700;
  time = 0.3;
  guide: Node | null = null;
  #pulled = false;

  get pulled(): boolean {
    return this.#pulled;
  }

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.pull, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  pull(): void {
    if (this.#pulled) return;
    this.#pulled = true;
    this.node.off(NodeEvent.TOUCH_END, this.pull, this);
    if (this.guide?.isValid && this.guide.active) this.guide.active = false;
    const r = (this.node.angle * Math.PI) / 180;
    tween(this.node)
      .by(this.time, { x: Math.cos(r) * this.distance, y: Math.sin(r) * this.distance }, { easing: 'quadIn' })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('Needle_EatCandy', Needle_EatCandy);
