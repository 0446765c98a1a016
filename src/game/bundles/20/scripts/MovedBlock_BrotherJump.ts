import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/**
 * A plank that glides to and fro (an animated body, so it carries the frogs standing on it):
 * `moveByXDis` units along x when `isMoveByX`, else along y, and back, taking `moveTime` each way.
 */
export class MovedBlock_BrotherJump extends Component {
  isMoveByX = true;
  moveByXDis = 200;
  moveTime = 1.6;

  start(): void {
    const n = this.node;
    const there = this.isMoveByX ? { x: n.x + this.moveByXDis } : { y: n.y + this.moveByXDis };
    const back = this.isMoveByX ? { x: n.x } : { y: n.y };
    tween(n)
      .repeatForever(
        tween(n)
          .to(this.moveTime, there, { easing: 'sineInOut' })
          .to(this.moveTime, back, { easing: 'sineInOut' }),
      )
      .start();
  }
}
registerComponent('MovedBlock_BrotherJump', MovedBlock_BrotherJump);
