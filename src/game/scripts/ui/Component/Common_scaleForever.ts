/*
 * Supplies the three hooks that LoopingEffect drives for a scale loop; capture has to run before
 * play, since the targets are worked out from the captured pair.
 */
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from './LoopingEffect';

/** Grows its node for ever to `scaleTo` times its own scale and back, `duration` each way. */
export class Common_scaleForever extends LoopingEffect {
  duration = 0.5;
  scaleTo = 1.1;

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
    const k = this.scaleTo;
    // Targets multiply the resting scale, axis by axis: a node at 2 swings to 2.2 and back in 1 s
    // by default, and a mirrored one at scaleX -1 goes to -1.1, keeping its flip.
    out.push(
      tween(this.node)
        .to(this.duration, { scaleX: this.sx * k, scaleY: this.sy * k }, { easing: 'sineInOut' })
        .to(this.duration, { scaleX: this.sx, scaleY: this.sy }, { easing: 'sineInOut' })
        .repeatForever()
        .start(),
    );
  }
}
registerComponent('Common_scaleForever', Common_scaleForever);
