import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/** The first level's tutorial: a finger tapping under "点击屏幕控制角色跳跃"; the first jump removes it. */
export class Guide_BrotherJump extends Component {
  start(): void {
    const finger = this.node.getChildByName('finger');
    if (!finger) return;
    tween(finger)
      .repeatForever(tween(finger).to(0.3, { scale: 0.85 }).to(0.3, { scale: 1 }).delay(0.3))
      .start();
  }
}
registerComponent('Guide_BrotherJump', Guide_BrotherJump);
