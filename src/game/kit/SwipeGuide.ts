import { Component } from '@engine/core/Component';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';

/**
 * A finger guide that slides its child "finger" from `startPos` to `endPos` and back for ever, at
 * 600 units per second with 0.1 s pauses at the ends. Packages register their own named subclass.
 */
export class SwipeGuide extends Component {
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
