import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';

/** A crocodile lying in the water, its open jaws a hazard ("bee"): it snaps its picture now and then. */
export class Crocodile_BrotherJump extends Component {
  start(): void {
    const sprite = this.node.getChildByName('sprite');
    if (!sprite) return;
    tween(sprite)
      .repeatForever(tween(sprite).delay(1.2).to(0.12, { scaleY: 0.85 }).to(0.2, { scaleY: 1 }))
      .start();
  }
}
registerComponent('Crocodile_BrotherJump', Crocodile_BrotherJump);
