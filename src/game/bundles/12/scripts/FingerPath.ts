import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';

const a = new Vec2();
const b = new Vec2();

/**
 * A finger that slides from one node to another and back to the start, for ever, while its node lives.
 * The ends are read every frame, so the finger follows a field that the board fit moves or scales.
 */
export class FingerPath extends Component {
  from: Node | null = null;
  to: Node | null = null;
  /** Seconds of one slide; a rest of `pause` follows at the end. */
  duration = 1.2;
  pause = 0.5;
  /** Where the child "lbl" stands: at `labelX` across, `labelY` above the middle of the path. */
  labelX = 0;
  labelY = 0;
  /** Where the label stands instead, when set: a node of the field, so it keeps to a gap the fit scales. */
  labelAt: Node | null = null;
  private t = 0;

  update(dt: number): void {
    const finger = this.node.getChildByName('finger');
    const parent = this.node;
    if (!finger || !this.from?.isValid || !this.to?.isValid) return;
    this.t = (this.t + dt) % (this.duration + this.pause);
    const k = Math.min(1, this.t / this.duration);
    const e = k * k * (3 - 2 * k);
    parent.convertToNodeSpaceAR(this.from.getWorldPosition(a), a);
    parent.convertToNodeSpaceAR(this.to.getWorldPosition(b), b);
    finger.setPosition(a.x + (b.x - a.x) * e, a.y + (b.y - a.y) * e);
    const lbl = this.node.getChildByName('lbl');
    if (!lbl) return;
    if (this.labelAt?.isValid) {
      parent.convertToNodeSpaceAR(this.labelAt.getWorldPosition(a), a);
      lbl.setPosition(a.x + this.labelX, a.y);
    } else lbl.setPosition(this.labelX, (a.y + b.y) / 2 + this.labelY);
  }
}
