import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import { Level_322_EventTypes } from './Level_322_EventTypes';

/** How far and how fast a tapped needle slides out along its own x axis. */
export const PULL_DISTANCE = 1000;
export const PULL_TIME = 0.8;

/**
 * A needle: an animated body with a box collider that follows its node. A touch that ends on it pulls
 * it once: it stops listening, slides out and tells the level.
 */
export class Needle_322 extends Component {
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
    const r = (this.node.angle * Math.PI) / 180;
    tween(this.node)
      .by(PULL_TIME, { x: Math.cos(r) * PULL_DISTANCE, y: Math.sin(r) * PULL_DISTANCE }, { easing: 'sineIn' })
      .call(() => {
        this.node.active = false;
      })
      .start();
    this.node.dispatchEvent(new EventCustom(Level_322_EventTypes.PULL_OUT_NEEDLE, true));
  }
}
registerComponent('Needle_322', Needle_322);
