import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { AudioMag } from '../game/mag/AudioMag';
import { GameManager } from '../game/mag/GameManager';
import { VideoManager } from '../game/mag/VideoManager';
import { PopBaseUI } from './PopBaseUI';
import { askInsert, bindTaps, type TapBinding } from './screenKit';

/** The wait before the text panel takes the label's height (the label has laid out by then). */
export const HINT_FIT_DELAY = 0.1;

/** The running level's hint, on a panel as tall as the text. */
export class HintUI extends PopBaseUI {
  btn_close: Node | null = null;
  btn_addKey: Node | null = null;
  /** Its parent node is the panel behind the text. */
  lbl_hint: Label | null = null;

  onOnLoad(): void {
    const root = this.actNode ?? this.node;
    this.btn_close ??= root.findDeep('btn_close');
    this.btn_addKey ??= root.findDeep('btn_addKey');
    this.lbl_hint ??= root.findDeep('lbl_hint')?.getComponent(Label) ?? null;
  }

  private taps(): TapBinding[] {
    return [
      [this.btn_close, this.onClickBtn_close],
      [this.btn_addKey, this.onClickBtn_addKey],
    ];
  }

  onEnable(): void {
    bindTaps(this.taps(), this, true);
    this.unschedule(this.fitPanel);
    const level = GameManager.ins?.currLevelData ?? null;
    if (level) {
      if (this.lbl_hint) this.lbl_hint.string = level.hint;
      this.scheduleOnce(this.fitPanel, HINT_FIT_DELAY);
    } else this.onHide(true);
    askInsert(true);
  }

  onDisable(): void {
    bindTaps(this.taps(), this, false);
    this.unschedule(this.fitPanel);
  }

  private readonly fitPanel = (): void => {
    const lbl = this.lbl_hint?.node;
    const panel = lbl?.parent;
    if (lbl && panel) panel.height = lbl.height;
  };

  onClickBtn_close(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
  }

  onClickBtn_addKey(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().videoAddKey();
  }
}
registerComponent('HintUI', HintUI);
