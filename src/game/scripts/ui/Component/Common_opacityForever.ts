/*
 * Supplies the three hooks that LoopingEffect drives for an opacity loop: the base calls capture
 * once before the first play, and on later enables calls restore before play, so a run begins at
 * the captured opacity.
 */
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from './LoopingEffect';

/** Fades its node for ever from its own opacity down to `minOpacity` and back, `duration` each way. */
export class Common_opacityForever extends LoopingEffect {
  duration = 0.6;
  minOpacity = 80;

  private opacity = 255;

  protected capture(): void {
    this.opacity = this.node.opacity;
  }

  protected restore(): void {
    this.node.opacity = this.opacity;
  }

  protected play(out: Tween<Node>[]): void {
    // The way back aims at the captured value, not 255: a node resting at 200 runs 200, 80, 200 in
    // 1.2 s by default.
    out.push(
      tween(this.node)
        .to(this.duration, { opacity: this.minOpacity }, { easing: 'sineInOut' })
        .to(this.duration, { opacity: this.opacity }, { easing: 'sineInOut' })
        .repeatForever()
        .start(),
    );
  }
}
registerComponent('Common_opacityForever', Common_opacityForever);
