import { tween, type Tween } from '../../../engine/tween';
import type { Node } from '../../../engine/core/Node';
import { BaseUI } from './BaseUI';

/**
 * A dialog that pops: its "actNode" grows from scale 0 when shown and shrinks back when hidden.
 * Subclasses may give their own pop by overriding `popIn` / `popOut`.
 */
export class PopBaseUI extends BaseUI {
  // Bumped by every show and hide, so a show whose enable closed the screen again stops there.
  private transition = 0;

  onShow(animated = true): void {
    const serial = ++this.transition;
    this.node.active = true;
    if (serial !== this.transition) return;
    const act = this.beginTransition();
    if (!act) {
      this.onShowOver();
      return;
    }
    if (!animated) {
      act.scale = 1;
      this.onShowOver();
      return;
    }
    act.scale = 0;
    this.popIn(tween(act))
      .call(() => this.onShowOver())
      .start();
  }

  onHide(animated = true): void {
    ++this.transition;
    const act = this.beginTransition();
    if (!act || !animated || !this.node.activeInHierarchy) {
      this.node.active = false;
      if (act) act.scale = 0;
      return;
    }
    this.popOut(tween(act))
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  protected popIn(t: Tween<Node>): Tween<Node> {
    return t.to(0.4, { scale: 1 }, { easing: 'backOut' });
  }

  protected popOut(t: Tween<Node>): Tween<Node> {
    return t.to(0.4, { scale: 0 }, { easing: 'backIn' });
  }
}
