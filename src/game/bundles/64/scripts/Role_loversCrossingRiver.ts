import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';

export const WALK_TIME = 0.35;

/**
 * A person of a couple. Its two bank places are set in the prefab (in the space of "roleParent"); it
 * walks there with a little hop. `onSort` draws the people on the banks from back to front.
 */
export class Role_loversCrossingRiver extends Component {
  loversID = 0;
  isFemale = false;
  sf_unhappy: SpriteFrame | null = null;
  /** Its place on the left bank. */
  startPos: Vec2 = new Vec2(0, 0);
  /** Its place on the right bank. */
  endPos: Vec2 = new Vec2(0, 0);
  /** Whether it shows the unhappy face. */
  unhappy = false;

  onMoveStartPos(): void {
    this.walkTo(this.startPos);
  }

  onMoveEndPos(): void {
    this.walkTo(this.endPos);
  }

  private walkTo(p: Vec2): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.angle = 0;
    tween(n).to(WALK_TIME, { x: p.x, y: p.y }).start();
    tween(n)
      .to(WALK_TIME / 2, { angle: 6 })
      .to(WALK_TIME / 2, { angle: 0 })
      .start();
  }

  changState_unhappy(): void {
    this.unhappy = true;
    const sp = this.node.getComponent(Sprite);
    if (sp && this.sf_unhappy) sp.spriteFrame = this.sf_unhappy;
  }

  /** The ones standing lower (nearer) are drawn over the ones behind. */
  onSort(): void {
    const to = this.node.parent === null ? null : this.placeY();
    if (to !== null) this.node.zIndex = Math.round(-to);
  }

  private placeY(): number {
    const a = this.startPos;
    const b = this.endPos;
    const n = this.node;
    // Where it stands or is heading: the nearer of its two places.
    return Math.hypot(n.x - a.x, n.y - a.y) <= Math.hypot(n.x - b.x, n.y - b.y) ? a.y : b.y;
  }
}
registerComponent('Role_loversCrossingRiver', Role_loversCrossingRiver);
