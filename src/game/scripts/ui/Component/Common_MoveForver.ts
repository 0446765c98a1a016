import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';
import { LoopingEffect } from './LoopingEffect';

/**
 * Moves its node back and forth for ever, each axis on its own: from its start position by `moveXDic`
 * units along x (right when positive) and `moveYDic` along y (up when positive) in `backtime` seconds,
 * and back in `backtime`, eased at both ends; an axis with 0 stays still. `moveXstarty` and
 * `moveYstarty` are the seconds each axis waits before its first swing, so the two axes can run out of
 * step (a wait of half `backtime` on one of them makes the node swing round a loop instead of a line).
 */
export class Common_MoveForver extends LoopingEffect {
  /** Seconds of one way. */
  backtime = 1;
  moveXDic = 0;
  moveYDic = 0;
  /** Seconds the horizontal swing waits before it first sets off. */
  moveXstarty = 0;
  /** Seconds the vertical swing waits before it first sets off. */
  moveYstarty = 0;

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
    const t = this.backtime > 0 ? this.backtime : 1;
    if (this.moveXDic !== 0)
      out.push(this.swing(t, this.moveXstarty, { x: this.x + this.moveXDic }, { x: this.x }));
    if (this.moveYDic !== 0)
      out.push(this.swing(t, this.moveYstarty, { y: this.y + this.moveYDic }, { y: this.y }));
  }

  private swing(
    t: number,
    wait: number,
    far: { x?: number; y?: number },
    home: { x?: number; y?: number },
  ): Tween<Node> {
    const loop = tween(this.node)
      .to(t, far, { easing: 'sineInOut' })
      .to(t, home, { easing: 'sineInOut' })
      .repeatForever();
    return wait > 0 ? tween(this.node).delay(wait).then(loop).start() : loop.start();
  }
}
registerComponent('Common_MoveForver', Common_MoveForver);
