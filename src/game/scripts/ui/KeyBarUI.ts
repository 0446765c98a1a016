/*
 * Shows the stored key count next to a button for earning more. Each bar adds itself to UIMag on
 * load and leaves its list on destroy. The text is read afresh from LocalDataManager on every
 * refresh, and no count is kept here.
 */
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { NodeEvent, type Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { AudioMag } from '../game/mag/AudioMag';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag } from '../game/mag/UIMag';
import { VideoManager } from '../game/mag/VideoManager';

/** A counter of the player's keys, with an add button. */
export class KeyBarUI extends Component {
  lbl_count: Label | null = null;
  btn_add: Node | null = null;

  onLoad(): void {
    // A wired label wins, then the child named 'lbl', then whatever Label getComponentInChildren
    // finds.
    this.lbl_count ??=
      this.node.getChildByName('lbl')?.getComponent(Label) ?? this.node.getComponentInChildren(Label);
    this.btn_add ??= this.node.getChildByName('btn_add');
    UIMag.ins?.addKeyBar(this);
  }

  onEnable(): void {
    this.btn_add?.on(NodeEvent.TOUCH_END, this.onClickBtn_add, this);
    // Catches up with keys gained or spent while the bar was disabled.
    this.refreshUI();
  }

  onDisable(): void {
    this.btn_add?.off(NodeEvent.TOUCH_END, this.onClickBtn_add, this);
  }

  onDestroy(): void {
    const mag = UIMag.ins;
    if (mag) mag.keyBarUIArr = mag.keyBarUIArr.filter((b) => b !== this);
  }

  refreshUI(): void {
    if (this.lbl_count && this.lbl_count.isValid)
      this.lbl_count.string = String(LocalDataManager.getInstance().getKeyCount());
  }

  /** As every add-key button: the button clip, then a rewarded video that adds a key. */
  onClickBtn_add(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().videoAddKey();
  }
}
registerComponent('KeyBarUI', KeyBarUI);
