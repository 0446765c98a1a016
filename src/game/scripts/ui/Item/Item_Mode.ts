import { Component } from '../../../../engine/core/Component';
import { NodeEvent } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { LevelConfig } from '../../config/LevelConfig';
import { AudioMag } from '../../game/mag/AudioMag';
import { GameManager } from '../../game/mag/GameManager';

/**
 * A category button of the category screen. The scene gives it `modeId`; without one the button finds
 * its category by `modeName` (the catalogue's name or its level-select name, which category 8 needs).
 */
export class Item_Mode extends Component {
  modeName = '';
  /** The category it opens; -1: look it up by `modeName`. */
  modeId = -1;

  onLoad(): void {
    const places = LevelConfig.getModeDataById(this.categoryId)?.levelDataArr.length ?? 0;
    const count = this.node.getChildByName('lbl_count')?.getComponent(Label);
    if (count) count.string = `共${places}个玩法`;
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
  }

  get categoryId(): number {
    if (this.modeId >= 0) return this.modeId;
    const name = this.modeName;
    const mode = name
      ? LevelConfig.config.find((m) => m.modeName === name || m.modeName_levelUI === name)
      : undefined;
    return mode?.modeId ?? -1;
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    GameManager.ins?.quickStartGame_ModeBtn(this.categoryId);
  }
}
registerComponent('Item_Mode', Item_Mode);
