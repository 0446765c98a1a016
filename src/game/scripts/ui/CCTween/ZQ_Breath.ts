import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from '../Component/LoopingEffect';

/**
 * A breath for the node that should catch the eye: it swells to `scaleTo` times its own scale, settles
 * back a little past rest, returns to rest and holds for `rest` seconds before the next breath.
 */
export class ZQ_Breath extends LoopingEffect {
  scaleTo = 1.08;
  /** Seconds of the swell. */
  time = 0.6;
  rest = 0.4;

  private sx = 1;
  private sy = 1;

  protected capture(): void {
    this.sx = this.node.scaleX;
    this.sy = this.node.scaleY;
  }

  protected restore(): void {
    this.node.setScale(this.sx, this.sy);
  }

  protected play(out: Tween<Node>[]): void {
    const { sx, sy } = this;
    const k = this.scaleTo;
    // Undershoot by a third of the swell, so the breath settles instead of stopping dead.
    const under = 1 - (k - 1) / 3;
    out.push(
      tween(this.node)
        .to(this.time, { scaleX: sx * k, scaleY: sy * k }, { easing: 'sineOut' })
        .to(this.time * 0.6, { scaleX: sx * under, scaleY: sy * under }, { easing: 'sineInOut' })
        .to(this.time * 0.4, { scaleX: sx, scaleY: sy }, { easing: 'sineOut' })
        .delay(this.rest)
        .repeatForever()
        .start(),
    );
  }
}
registerComponent('ZQ_Breath', ZQ_Breath);
