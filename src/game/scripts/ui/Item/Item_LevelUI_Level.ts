/*
 * Paints a numbered cell from its index and the player's progress and decides whether it listens
 * for taps. init stores the owner and schedules refreshUI, which sets the artwork, then the open
 * flag. The touch listener depends on both that flag and the node being enabled, so refreshUI and
 * onEnable both go through syncBinding, whichever comes last. A tap goes to the owner, or straight
 * to UIMag when there is none.
 */
import { Component } from '../../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Color } from '../../../../engine/math/Color';
import { Label, LabelOutline } from '../../../../engine/ui/Label';
import { AudioMag } from '../../game/mag/AudioMag';
import { UIMag, UIType } from '../../game/mag/UIMag';
import { StringUtils } from '../../game/Utils/StringUtils';

/**
 * What a cell reports a tap to (the level-select screen). It must end as a cell's own tap does:
 * StartUI hidden without animation and LevelItemUI shown.
 */
export interface LevelCellOwner {
  onClickLevelCell(index: number): void;
}

/**
 * A numbered cell of the level select: cleared when progress > index, current when equal, locked
 * below; only cleared and current cells answer taps.
 */
export class Item_LevelUI_Level extends Component {
  static readonly COLOR_SELECT: Readonly<Color> = Object.freeze(new Color(249, 163, 11));
  static readonly COLOR_NORMAL: Readonly<Color> = Object.freeze(new Color(79, 58, 23));
  static readonly OUTLINE_WIDTH = 1;

  levelUI: LevelCellOwner | null = null;
  index = -1;

  private open = false;
  private bound = false;

  init(levelUI: LevelCellOwner | null, index: number, progress: number): void {
    this.levelUI = levelUI;
    this.index = index;
    // The refresh runs from the scheduler, after init has returned, so artwork and open flag keep
    // their old state until then.
    this.scheduleOnce(() => this.refreshUI(index, progress), 0);
  }

  refreshUI(index: number, progress: number): void {
    // With progress 4, index 3 is cleared, 4 is current and 5 is locked; exactly one of the three
    // holds.
    const cleared = progress > index;
    const current = progress === index;
    const locked = progress < index;
    this.setOpaque('guanka-1', cleared);
    this.setOpaque('guanka-2', current);
    this.setOpaque('guanka-3', locked);
    const lblNode = this.node.getChildByName('lbl_index');
    const lbl = lblNode?.getComponent(Label);
    if (lblNode && lbl) {
      lbl.string = StringUtils.format_headZero(String(index + 1), 3);
      lblNode.opacity = locked ? 0 : 255;
      // The shared colours are frozen, so their values are copied into the node's own colour.
      lblNode.color.copy(cleared ? Item_LevelUI_Level.COLOR_NORMAL : Item_LevelUI_Level.COLOR_SELECT);
      const outline = lblNode.getComponent(LabelOutline);
      if (outline) {
        outline.color.copy(current ? Item_LevelUI_Level.COLOR_SELECT : Item_LevelUI_Level.COLOR_NORMAL);
        outline.width = Item_LevelUI_Level.OUTLINE_WIDTH;
      }
    }
    this.open = progress >= index;
    this.syncBinding();
  }

  /** The cell answers taps now. */
  get isOpen(): boolean {
    return this.open && this.bound;
  }

  onEnable(): void {
    this.syncBinding();
  }

  onDisable(): void {
    this.unbind();
  }

  private setOpaque(name: string, on: boolean): void {
    const n: Node | null = this.node.getChildByName(name);
    if (n) n.opacity = on ? 255 : 0;
  }

  private syncBinding(): void {
    if (this.open && this.enabledInHierarchy) {
      // The bound flag keeps repeated refreshes from adding the listener twice, and lets unbind be
      // called at any time.
      if (!this.bound) this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
      this.bound = true;
    } else this.unbind();
  }

  private unbind(): void {
    if (this.bound) this.node.off(NodeEvent.TOUCH_END, this.onClick, this);
    this.bound = false;
  }

  private onClick(): void {
    AudioMag.getInstance().click();
    if (this.levelUI) {
      this.levelUI.onClickLevelCell(this.index);
      return;
    }
    // With no owner the cell switches screens itself, hiding StartUI before LevelItemUI is shown.
    UIMag.ins?.HideUI(UIType.StartUI, false);
    UIMag.ins?.ShowUI(UIType.LevelItemUI, true);
  }
}
registerComponent('Item_LevelUI_Level', Item_LevelUI_Level);
