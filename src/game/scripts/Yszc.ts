import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { storage } from '../../engine/platform/storage';
import { AudioMag } from './game/mag/AudioMag';
import { askInsert } from './ui/screenKit';

/** Storage key of the privacy consent; "1" once the player has agreed. */
export const YSZC_KEY = 'yszc';
/** How long the "agree first" tip stays. */
export const YSZC_TIP_TIME = 1;

/** The privacy-consent dialog on the root of the two consent prefabs (portrait and landscape). */
export class Yszc extends Component {
  /** The tip "需要同意才能进行游戏". */
  tip: Node | null = null;
  /** The dialog's frame: the scrollable policy text and the two buttons. */
  yszc_content: Node | null = null;

  onLoad(): void {
    this.tip ??= this.node.findDeep('tip');
    this.yszc_content ??= this.node.findDeep('yszc_content');
    if (this.tip) this.tip.active = false;
  }

  onDisable(): void {
    this.unschedule(this.hideTip);
    this.hideTip();
  }

  OnclickAgree(): void {
    AudioMag.getInstance().click();
    storage.setItem(YSZC_KEY, '1');
    if (this.yszc_content) this.yszc_content.active = false;
    askInsert(true);
  }

  OnclickDisagree(): void {
    AudioMag.getInstance().click();
    if (this.tip) this.tip.active = true;
    this.unschedule(this.hideTip);
    this.scheduleOnce(this.hideTip, YSZC_TIP_TIME);
  }

  /** Opens the dialog's content again. */
  Yszc(): void {
    if (this.yszc_content) this.yszc_content.active = true;
  }

  private readonly hideTip = (): void => {
    if (this.tip) this.tip.active = false;
  };
}
registerComponent('Yszc', Yszc);
