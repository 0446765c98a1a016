import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from './LoopingEffect';

/**
 * Pulses its node for ever: in `durTime` / 2 to (`scaleX`, `scaleY`) times the scale the node had
 * when the component started, and back in `durTime` / 2, linearly.
 */
export class UIAni_Breathe extends LoopingEffect {
  durTime = 1.6;
  scaleX = 1.05;
  scaleY = 1.05;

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
    const half = this.durTime / 2;
    out.push(
      tween(this.node)
        .to(half, { scaleX: this.sx * this.scaleX, scaleY: this.sy * this.scaleY })
        .to(half, { scaleX: this.sx, scaleY: this.sy })
        .repeatForever()
        .start(),
    );
  }
}
registerComponent('UIAni_Breathe', UIAni_Breathe);
