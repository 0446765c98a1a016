import { Component } from '../../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { SpriteFrame } from '../../../../engine/assets';
import { Color } from '../../../../engine/math/Color';
import { LabelOutline, type Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { AudioMag } from '../../game/mag/AudioMag';

/** What a tab reports a tap to (the level-select screen). */
export interface ModeTabOwner {
  selectMode(modeId: number): void;
}

const TEXT_SELECT = Object.freeze(new Color(255, 255, 255));
const TEXT_NORMAL = Object.freeze(new Color(90, 52, 19));

/**
 * A category tab of the level select. "tips1" marks a category whose every place is cleared,
 * "tips2" one with a place under way.
 */
export class Item_LevelUI_Mode extends Component {
  lbl_name: Label | null = null;
  sprite_normal: SpriteFrame | null = null;
  sprite_select: SpriteFrame | null = null;

  modeId = -1;
  owner: ModeTabOwner | null = null;

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
  }

  init(owner: ModeTabOwner, modeId: number, name: string): void {
    this.owner = owner;
    this.modeId = modeId;
    if (this.lbl_name) this.lbl_name.string = name;
  }

  setSelected(selected: boolean): void {
    const sp = this.node.getComponent(Sprite);
    const frame = selected ? this.sprite_select : this.sprite_normal;
    if (sp && frame) sp.spriteFrame = frame;
    const lbl = this.lbl_name?.node;
    lbl?.color.copy(selected ? TEXT_SELECT : TEXT_NORMAL);
    // Dark text on the cream tab reads best without its outline.
    const outline = lbl?.getComponent(LabelOutline);
    if (outline) outline.enabled = selected;
  }

  /** All cleared wins over "under way". */
  setTips(allCleared: boolean, underWay: boolean): void {
    const t1: Node | null = this.node.getChildByName('tips1');
    const t2: Node | null = this.node.getChildByName('tips2');
    if (t1) t1.active = allCleared;
    if (t2) t2.active = !allCleared && underWay;
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    this.owner?.selectMode(this.modeId);
  }
}
registerComponent('Item_LevelUI_Mode', Item_LevelUI_Mode);
