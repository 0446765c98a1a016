import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';

/** How long a hint floats above the token. */
export const HINT_TIME = 1.2;
const HINT_RISE = 60;

/** The player's token: "actNode" holds the picture, "lbl_lv" the level, "lbl_hint" a short message. */
export class Player_SaveGoddess extends Component {
  private lblLv: Label | null = null;
  private hint: Node | null = null;
  private hintY = 0;

  onLoad(): void {
    this.lblLv = this.node.getChildByName('lbl_lv')?.getComponent(Label) ?? null;
    this.hint = this.node.getChildByName('lbl_hint');
    if (this.hint) {
      this.hintY = this.hint.y;
      this.hint.opacity = 0;
    }
  }

  refreshLVUI(lv: number): void {
    if (this.lblLv) this.lblLv.string = String(lv);
  }

  /** The message rises a little above the token and fades out. */
  showHint(text: string): void {
    const hint = this.hint;
    const label = hint?.getComponent(Label);
    if (!hint || !label) return;
    label.string = text;
    Tween.stopAllByTarget(hint);
    hint.y = this.hintY;
    hint.opacity = 255;
    tween(hint)
      .to(HINT_TIME * 0.4, { y: this.hintY + HINT_RISE }, { easing: 'quadOut' })
      .delay(HINT_TIME * 0.3)
      .to(HINT_TIME * 0.3, { opacity: 0 })
      .start();
  }
}
registerComponent('Player_SaveGoddess', Player_SaveGoddess);
