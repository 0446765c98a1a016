import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';

/** The finger slides from `startPos` to `endPos` and back for ever, at 600 units per second. */
export class Guide_EatBeans_3_3 extends Component {
  startPos = new Vec2();
  endPos = new Vec2();

  start(): void {
    const finger = this.node.getChildByName('finger');
    if (!finger) return;
    finger.setPosition(this.startPos.x, this.startPos.y);
    const d = Vec2.distance(this.startPos, this.endPos) / 600;
    tween(finger)
      .repeatForever(
        tween(finger)
          .delay(0.1)
          .to(d, { x: this.endPos.x, y: this.endPos.y })
          .delay(0.1)
          .to(d, { x: this.startPos.x, y: this.startPos.y }),
      )
      .start();
  }

  onDestroy(): void {
    const finger = this.node.getChildByName('finger');
    if (finger) Tween.stopAllByTarget(finger);
  }
}
registerComponent('Guide_EatBeans_3_3', Guide_EatBeans_3_3);
