import { Component } from '../../../../engine/core/Component';
import { registerComponent } from '../../../../engine/core/registry';
import { Tween, tween } from '../../../../engine/tween/Tween';

/**
 * Turns its node at `speed` degrees per second (positive: counter-clockwise) while it is enabled.
 * Disabling stops every tween of the node, so enabling again never adds a second turn to the first.
 */
export class UIAni_Rotate extends Component {
  speed = 120;

  onEnable(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).by(1, { angle: this.speed }).repeatForever().start();
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('UIAni_Rotate', UIAni_Rotate);
