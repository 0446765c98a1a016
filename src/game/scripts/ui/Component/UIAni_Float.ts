import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Vec2 } from '../../../../engine/math/Vec2';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from './LoopingEffect';

/**
 * Floats its node for ever between where it stood when the component started and that point plus
 * `moveV2`: there in `durTime` / 2, back in `durTime` / 2, linearly.
 */
export class UIAni_Float extends LoopingEffect {
  durTime = 1.6;
  moveV2 = new Vec2(0, 0);

  private x = 0;
  private y = 0;

  protected capture(): void {
    this.x = this.node.x;
    this.y = this.node.y;
  }

  protected restore(): void {
    this.node.setPosition(this.x, this.y);
  }

  protected play(out: Tween<Node>[]): void {
    const dx = this.moveV2?.x ?? 0;
    const dy = this.moveV2?.y ?? 0;
    // Nothing to swing: no tween at all, and the node stays where it is.
    if (dx === 0 && dy === 0) return;
    const half = this.durTime / 2;
    out.push(
      tween(this.node)
        .to(half, { x: this.x + dx, y: this.y + dy })
        .to(half, { x: this.x, y: this.y })
        .repeatForever()
        .start(),
    );
  }
}
registerComponent('UIAni_Float', UIAni_Float);
