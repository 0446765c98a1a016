import { Component } from '../../../../engine/core/Component';
import { NodeEvent } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { log } from '../../../../engine/core/log';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { Sprite } from '../../../../engine/ui/Sprite';

/**
 * A two-state switch: each tap flips it, shows the picture of the new state on the node's Sprite
 * and calls the listener (no arguments, no receiver). It starts checked, as the audio it switches
 * is on at every start.
 */
export class Zq_BtnToggle extends Component {
  sf_checked: SpriteFrame | null = null;
  sf_unChecked: SpriteFrame | null = null;

  private checked = true;
  private listener: (() => void) | null = null;

  get isChecked(): boolean {
    return this.checked;
  }

  onLoad(): void {
    this.showState();
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }

  addListener(callback: () => void): void {
    this.listener = callback;
  }

  private showState(): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.checked ? this.sf_checked : this.sf_unChecked;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private onTap(): void {
    this.checked = !this.checked;
    this.showState();
    const cb = this.listener;
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      log.error('开关回调出错 ：' + this.node.name, err);
    }
  }
}
registerComponent('Zq_BtnToggle', Zq_BtnToggle);
