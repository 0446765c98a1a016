import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/** The first level's tutorial: a finger that drags up and lifts, over the two lines of text. */
export class Guide_ElasticKnife extends Component {
  start(): void {
    const finger = this.node.getChildByName('finger');
    if (!finger) return;
    const x = finger.x;
    const y = finger.y;
    tween(finger)
      .repeatForever(
        tween(finger)
          .set({ x, y, opacity: 255 })
          .to(0.8, { x: x + 160, y: y + 160 }, { easing: 'sineInOut' })
          .to(0.25, { opacity: 0 })
          .delay(0.35),
      )
      .start();
  }
}
registerComponent('Guide_ElasticKnife', Guide_ElasticKnife);
