/*
 * Offers to trade one key for the running level. The base class drives showing and hiding, and the
 * two pop overrides here change just the motion. A skip checks the level's state and the key count
 * first, then pays, closes and reports success to the game manager, so the normal win sequence
 * follows.
 */
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import type { Tween } from '../../../engine/tween';
import { AudioMag } from '../game/mag/AudioMag';
import { GameManager } from '../game/mag/GameManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag } from '../game/mag/UIMag';
import { VideoManager } from '../game/mag/VideoManager';
import { FloatTextManager } from './FloatTextManager';
import { PopBaseUI } from './PopBaseUI';
import { askInsert, bindTaps, type TapBinding } from './screenKit';

/** Skips the running level for one key; the level then counts as won. */
export class SkipUI extends PopBaseUI {
  btn_close: Node | null = null;
  btn_addKey: Node | null = null;
  btn_skip: Node | null = null;

  onOnLoad(): void {
    // Falls back to the component's own node when there is no "actNode", so the buttons can still
    // be found.
    const root = this.actNode ?? this.node;
    this.btn_close ??= root.findDeep('btn_close');
    this.btn_addKey ??= root.findDeep('btn_addKey');
    this.btn_skip ??= root.findDeep('btn_skip');
  }

  private taps(): TapBinding[] {
    return [
      [this.btn_close, this.onClickBtn_close],
      [this.btn_addKey, this.onClickBtn_addKey],
      [this.btn_skip, this.onClickBtn_skip],
    ];
  }

  onEnable(): void {
    bindTaps(this.taps(), this, true);
    askInsert(true);
  }

  onDisable(): void {
    bindTaps(this.taps(), this, false);
  }

  /**
   * Overshoots to 1.2 and settles at 1. The steps add up to 0.3 + 0.1 = 0.4 s, as long as the base
   * class's pop.
   */
  protected popIn(t: Tween<Node>): Tween<Node> {
    return t.to(0.3, { scale: 1.2 }).to(0.1, { scale: 1 });
  }

  /**
   * Swells to 1.2 before shrinking to 0; the base class switches the node off after the last step.
   */
  protected popOut(t: Tween<Node>): Tween<Node> {
    return t.to(0.2, { scale: 1.2 }).to(0.2, { scale: 0 });
  }

  onClickBtn_close(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
  }

  onClickBtn_addKey(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().videoAddKey();
  }

  onClickBtn_skip(): void {
    AudioMag.getInstance().click();
    // A level that ended while the screen was open keeps its outcome and the key.
    if (GameManager.ins?.isLevelOver()) return;
    const data = LocalDataManager.getInstance();
    // With no key the screen stays open, so the player can still use the add-key button.
    if (data.getKeyCount() < 1) {
      FloatTextManager.ins?.showFloatText('钥匙不足');
      return;
    }
    FloatTextManager.ins?.showFloatText('消耗钥匙一把');
    // Payment comes after both checks, so a refused skip costs nothing. Holding 3 keys, the player
    // is left with 2, and the key bar is redrawn because the count alone does not update it here.
    data.addKey(-1);
    UIMag.ins?.refreshKeyBar();
    // Closes without the pop, so the node is already off when the win sequence begins.
    this.onHide(false);
    GameManager.ins?.onGameSucc();
  }
}
registerComponent('SkipUI', SkipUI);
