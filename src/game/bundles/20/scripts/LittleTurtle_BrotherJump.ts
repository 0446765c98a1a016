import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/** A turtle swimming in the pond, its shell a platform ("wall", tag 1): its picture paddles gently. */
export class LittleTurtle_BrotherJump extends Component {
  start(): void {
    const sprite = this.node.getChildByName('sprite');
    if (!sprite) return;
    tween(sprite)
      .repeatForever(tween(sprite).to(0.6, { angle: 4 }).to(0.6, { angle: -4 }))
      .start();
  }
}
registerComponent('LittleTurtle_BrotherJump', LittleTurtle_BrotherJump);
