import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween, type Tween } from '../../../../engine/tween/Tween';

function between(lo: number, hi: number): number {
  return lo + Math.random() * (hi - lo);
}

/**
 * A burst of confetti from the node's origin: every child is a piece that flies up and out, tumbles,
 * falls and fades within `duration` seconds. It plays each time the node is enabled; when every piece
 * is down the pieces are hidden and nothing keeps running (with `autoDestroy` the node destroys
 * itself, for a burst placed just once by code).
 */
export class ConfettiBurst extends Component {
  duration = 1.8;
  /** Widest sideways throw, in units. */
  spread = 520;
  /** Highest rise above the origin. */
  rise = 560;
  /** How far below the origin the pieces end. */
  fall = 900;
  autoDestroy = false;

  private readonly flights: Tween<Node>[] = [];
  private landed = 0;

  /** Whether pieces are still in the air. */
  get playing(): boolean {
    return this.flights.length > 0 && this.landed < this.flights.length;
  }

  onEnable(): void {
    this.halt();
    this.landed = 0;
    const d = this.duration > 0 ? this.duration : 1.8;
    for (const piece of this.node.children) {
      piece.setPosition(0, 0);
      piece.opacity = 255;
      piece.angle = between(0, 360);
      piece.scale = between(0.8, 1.25);
      piece.active = true;
      const up = d * between(0.22, 0.32);
      this.flights.push(
        tween(piece)
          .parallel(
            tween().to(d, { x: between(-this.spread, this.spread) }, { easing: 'quadOut' }),
            tween()
              .to(up, { y: this.rise * between(0.45, 1) }, { easing: 'quadOut' })
              .to(d - up, { y: -this.fall * between(0.6, 1) }, { easing: 'quadIn' }),
            tween().by(d, { angle: between(-900, 900) }),
            tween()
              .delay(d * 0.55)
              .to(d * 0.45, { opacity: 0 }),
          )
          .call(this.onLanded)
          .start(),
      );
    }
  }

  onDisable(): void {
    this.halt();
    this.hidePieces();
  }

  private readonly onLanded = (): void => {
    if (++this.landed < this.flights.length) return;
    // Ended here rather than left to finish: a tween on a piece hidden from its own call would stay
    // parked (paused with its node) instead of ending.
    this.halt();
    this.hidePieces();
    if (this.autoDestroy) this.node.destroy();
  };

  private hidePieces(): void {
    for (const piece of this.node.children) if (piece.isValid) piece.active = false;
  }

  private halt(): void {
    for (const t of this.flights) t.stop();
    this.flights.length = 0;
  }
}
registerComponent('ConfettiBurst', ConfettiBurst);
