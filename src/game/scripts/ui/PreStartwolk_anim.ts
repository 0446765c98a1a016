import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { Vec2 } from '../../../engine/math/Vec2';
import { Tween, tween } from '../../../engine/tween';

/** Walking speed, design units per second. */
export const WALK_SPEED = 200;

/**
 * A little walker: from the first point it walks through the others in straight lines, fades out at
 * the last and starts over. With `isrot` it faces the other way on the first leg only.
 */
export class PreStartwolk_anim extends Component {
  /** Points in the parent's space. */
  pos: Vec2[] = [];
  isrot = false;
  /** The point walked to next. */
  index = 0;

  onEnable(): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    const pts = this.pos;
    if (pts.length === 0) return;
    this.toStart();
    // One looping chain for the whole walk: legs follow each other without a frame's gap.
    const cycle = tween(n).delay(0.5);
    for (let i = 1; i < pts.length; i++) {
      const from = pts[i - 1];
      const to = pts[i];
      cycle
        .call(() => {
          if (this.isrot) n.scaleX = i === 1 ? -1 : 1;
        })
        .to(Math.hypot(to.x - from.x, to.y - from.y) / WALK_SPEED, { x: to.x, y: to.y })
        .call(() => {
          this.index = i + 1;
        });
    }
    cycle.to(0.5, { opacity: 0 }).call(() => this.toStart());
    tween(n).repeatForever(cycle).start();
  }

  private toStart(): void {
    const p = this.pos[0];
    this.node.opacity = 255;
    this.node.setPosition(p.x, p.y);
    this.index = 1;
  }
}
registerComponent('PreStartwolk_anim', PreStartwolk_anim);
