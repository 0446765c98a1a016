import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Tween, tween } from '../../../engine/tween';

/** Show and hide presets: 0.4 s fades, and 0.4 s back-eased moves between 1000 units above and the middle. */
export const UI_ANIM_TIME = 0.4;
export const UI_DROP_HEIGHT = 1000;

/**
 * Base of every registered screen. Finds "actNode" on load, then calls `onOnLoad`. Every show ends
 * with `onShowOver` (which ends the no-click period), every hide with the node inactive.
 */
export class BaseUI extends Component {
  actNode: Node | null = null;
  isCanClick = false;

  onLoad(): void {
    this.actNode = this.node.getChildByName('actNode');
    this.onOnLoad();
  }

  /** Screens find their own child nodes here. */
  onOnLoad(): void {}

  onShow(_animated = true): void {
    this.node.active = true;
    this.onShowOver();
  }

  onShowOver(): void {
    this.isCanClick = true;
  }

  onHide(_animated = true): void {
    this.node.active = false;
  }

  /** A new show or hide replaces one still running. */
  protected beginTransition(): Node | null {
    this.isCanClick = false;
    if (this.actNode) Tween.stopAllByTarget(this.actNode);
    return this.actNode;
  }

  onShow_fade(animated = true): void {
    this.node.active = true;
    const act = this.beginTransition();
    if (!act || !animated) {
      if (act) act.opacity = 255;
      this.onShowOver();
      return;
    }
    act.opacity = 0;
    tween(act)
      .to(UI_ANIM_TIME, { opacity: 255 })
      .call(() => this.onShowOver())
      .start();
  }

  onHide_fade(animated = true): void {
    const act = this.beginTransition();
    if (!act || !animated || !this.node.activeInHierarchy) {
      this.node.active = false;
      return;
    }
    tween(act)
      .to(UI_ANIM_TIME, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        act.opacity = 255;
      })
      .start();
  }

  onShow_upToMid(): void {
    this.node.active = true;
    const act = this.beginTransition();
    if (!act) {
      this.onShowOver();
      return;
    }
    act.opacity = 255;
    act.y = UI_DROP_HEIGHT;
    tween(act)
      .to(UI_ANIM_TIME, { y: 0 }, { easing: 'backOut' })
      .call(() => this.onShowOver())
      .start();
  }

  onHide_upToMid(): void {
    const act = this.beginTransition();
    if (!act || !this.node.activeInHierarchy) {
      this.node.active = false;
      return;
    }
    tween(act)
      .to(UI_ANIM_TIME, { y: UI_DROP_HEIGHT }, { easing: 'backIn' })
      .call(() => {
        this.node.active = false;
        act.y = 0;
      })
      .start();
  }
}
registerComponent('BaseUI', BaseUI);
