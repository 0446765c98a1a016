import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { log } from '../../../engine/core/log';
import { instantiate, type Prefab } from '../../../engine/assets';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { LevelConfig, type ModeConfig } from '../config/LevelConfig';
import { AudioMag } from '../game/mag/AudioMag';
import { GameManager } from '../game/mag/GameManager';
import { LocalDataManager, type LevelProgressEntry } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { BaseUI } from './BaseUI';
import { Item_LevelUI_Level, type LevelCellOwner } from './Item/Item_LevelUI_Level';
import { Item_LevelUI_Mode, type ModeTabOwner } from './Item/Item_LevelUI_Mode';
import type { LevelItemUI } from './LevelItemUI';

/**
 * The cell "progress" of a small-mode place for the cell rule (cleared > index, current = index,
 * locked < index): cleared once its last level was won, current while it is under way (some levels
 * won, not cleared), locked until its first level is won.
 */
export function cellProgress(index: number, entry: LevelProgressEntry | undefined): number {
  if (entry?.ispass) return index + 1;
  if ((entry?.levelid ?? 0) > 0) return index;
  return index - 1;
}

/**
 * The level select: a tab per category that has small modes and, for the selected one, a numbered cell
 * per place showing its saved progress. An open cell makes its place current and opens the card list
 * of that category, scrolled to its card. The category becomes current only through the game manager.
 */
export class LevelUI extends BaseUI implements LevelCellOwner, ModeTabOwner {
  layout_mode: Node | null = null;
  pre_item_mode: Prefab | null = null;
  pre_item_level: Prefab | null = null;
  /** The grid that holds the cells (the scroll view's content). */
  layout_level: Node | null = null;
  btn_back: Node | null = null;

  /** The category whose cells are shown. */
  selectedModeId = -1;
  private tabs: Item_LevelUI_Mode[] = [];

  onOnLoad(): void {
    this.btn_back ??= this.actNode?.getChildByName('btn_back') ?? null;
    if (!this.layout_level) log.error('没有关卡格子节点 ：', 'layout_level');
    this.buildTabs();
  }

  onEnable(): void {
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBtn_back, this);
    const cur = LevelConfig.currModeConfig;
    const pick =
      cur && cur.levelDataArr.length > 0
        ? cur.modeId
        : this.selectedModeId >= 0
          ? this.selectedModeId
          : (this.modes()[0]?.modeId ?? -1);
    this.selectMode(pick, false);
  }

  onDisable(): void {
    this.btn_back?.off(NodeEvent.TOUCH_END, this.onClickBtn_back, this);
  }

  onShow(animated = true): void {
    this.onShow_fade(animated);
  }

  onHide(animated = true): void {
    this.onHide_fade(animated);
  }

  /** The categories that have small modes, in catalogue order. */
  modes(): ModeConfig[] {
    return LevelConfig.config.filter((m) => m.levelDataArr.length > 0);
  }

  get cells(): Item_LevelUI_Level[] {
    const out: Item_LevelUI_Level[] = [];
    for (const c of this.layout_level?.children ?? []) {
      const cell = c.isValid ? c.getComponent(Item_LevelUI_Level) : null;
      if (cell) out.push(cell);
    }
    return out;
  }

  private buildTabs(): void {
    const holder = this.layout_mode;
    if (!holder) return;
    if (!this.pre_item_mode) {
      log.error('没有这个预制体 ：', 'prefabs/item_levelUI_mode');
      return;
    }
    holder.destroyAllChildren();
    this.tabs = [];
    for (const m of this.modes()) {
      const n = instantiate(this.pre_item_mode);
      holder.addChild(n);
      const tab = n.getComponent(Item_LevelUI_Mode);
      if (!tab) continue;
      tab.init(this, m.modeId, m.modeName_levelUI);
      this.tabs.push(tab);
    }
    holder.getComponent(Layout)?.updateLayout();
  }

  /** A tab tap: shows that category's places (the current category stays as it is). */
  selectMode(modeId: number, resetScroll = true): void {
    if (!LevelConfig.getModeDataById(modeId)?.levelDataArr.length) return;
    const changed = modeId !== this.selectedModeId;
    this.selectedModeId = modeId;
    const progress = LocalDataManager.getInstance().gameData.levelProgress;
    for (const tab of this.tabs) {
      tab.setSelected(tab.modeId === modeId);
      const entries = progress[tab.modeId] ?? [];
      const places = LevelConfig.config[tab.modeId]?.levelDataArr.length ?? 0;
      let cleared = 0;
      let underWay = false;
      for (let i = 0; i < places; i++) {
        if (entries[i]?.ispass) cleared++;
        else if ((entries[i]?.levelid ?? 0) > 0) underWay = true;
      }
      tab.setTips(places > 0 && cleared === places, underWay);
    }
    this.buildCells();
    if (changed || resetScroll) this.scrollView?.scrollToTop();
  }

  private buildCells(): void {
    const holder = this.layout_level;
    if (!holder) return;
    if (!this.pre_item_level) {
      log.error('没有这个预制体 ：', 'prefabs/item_levelUI_level');
      return;
    }
    holder.destroyAllChildren();
    const mode = LevelConfig.getModeDataById(this.selectedModeId);
    const entries = LocalDataManager.getInstance().gameData.levelProgress[this.selectedModeId] ?? [];
    const places = mode?.levelDataArr ?? [];
    for (let i = 0; i < places.length; i++) {
      const n = instantiate(this.pre_item_level);
      holder.addChild(n);
      n.getComponent(Item_LevelUI_Level)?.init(this, i, cellProgress(i, entries[i]));
      const name = n.getChildByName('lbl_name')?.getComponent(Label);
      if (name) name.string = places[i].modeName;
    }
    holder.getComponent(Layout)?.updateLayout();
  }

  private get scrollView(): ScrollView | null {
    for (let n = this.layout_level?.parent ?? null; n && n !== this.node; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv) return sv;
    }
    return null;
  }

  /** An open cell: its place becomes current, then the card list of its category opens at its card. */
  onClickLevelCell(index: number): void {
    const gm = GameManager.ins;
    const ui = UIMag.ins;
    UIMag.ins?.HideUI(UIType.LevelUI, false);
    if (!gm) {
      ui?.HideUI(UIType.StartUI, false);
      ui?.ShowUI(UIType.LevelItemUI, true);
      return;
    }
    LocalDataManager.getInstance().samllModeId = index;
    gm.quickStartGame_ModeBtn(this.selectedModeId);
    gm.refreshCurrData();
    ui?.getUI<LevelItemUI>(UIType.LevelItemUI)?.scrollToCard(index);
  }

  private onClickBtn_back(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.LevelUI, true);
    UIMag.ins?.ShowUI(UIType.PreStartUI, true);
  }
}
registerComponent('LevelUI', LevelUI);
