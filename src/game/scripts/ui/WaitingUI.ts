import { registerComponent } from '../../../engine/core/registry';
import { Tween, tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIMag, UIType } from '../game/mag/UIMag';
import { BaseUI } from './BaseUI';

declare global {
  /** Shows the waiting overlay (published when the shell's scripts load). */
  var waitingStartFunc: (() => void) | undefined;
  /** Fills its bar, 0 to 1 (published when the overlay first loads). */
  var waitingFunc: ((fraction: number) => void) | undefined;
  /** Fades it out in 0.5 s (published when the overlay first loads). */
  var waitingEndFunc: (() => void) | undefined;
}

globalThis.waitingStartFunc = () => UIMag.ins?.ShowUI(UIType.WaitingUI, false);

/** The overlay shown while a level's prefab or clips load: "资源加载中..." and a filled bar. */
export class WaitingUI extends BaseUI {
  fillSprite: Sprite | null = null;

  onOnLoad(): void {
    this.fillSprite ??= this.node.getComponentInChildren(Sprite);
    globalThis.waitingFunc = (f) => this.setFill(f);
    globalThis.waitingEndFunc = () => this.hideOverlay();
  }

  onDestroy(): void {
    globalThis.waitingFunc = undefined;
    globalThis.waitingEndFunc = undefined;
  }

  private setFill(f: number): void {
    if (this.fillSprite?.isValid) this.fillSprite.fillRange = Number.isFinite(f) ? f : 0;
  }

  onShow(): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.active = true;
    this.setFill(0);
    this.onShowOver();
  }

  /** The registry's hide does the same fade whatever flag it passes. */
  onHide(): void {
    this.hideOverlay();
  }

  private hideOverlay(): void {
    Tween.stopAllByTarget(this.node);
    if (!this.node.activeInHierarchy) {
      this.node.active = false;
      return;
    }
    this.isCanClick = false;
    tween(this.node)
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }
}
registerComponent('WaitingUI', WaitingUI);
