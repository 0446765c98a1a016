import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { log } from '../../../engine/core/log';
import { instantiate, type Prefab } from '../../../engine/assets';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { isAdGateOpen } from '../../loading/delayTime';
import { LevelConfig } from '../config/LevelConfig';
import { AudioMag } from '../game/mag/AudioMag';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { BaseUI } from './BaseUI';
import { LevelItem } from './Item/LevelItem';

/**
 * The card list of the current category. Cards are built on the first visit to a category and kept
 * until another category is listed, so their unlocks and tag animations survive trips into levels.
 */
export class LevelItemUI extends BaseUI {
  levelItemPre: Prefab | null = null;
  /** The grid that holds the cards (the scroll view's content). */
  layout_level: Node | null = null;
  /** Optional: the heading that names the category. */
  lbl_title: Label | null = null;

  btn_back: Node | null = null;
  private started = false;

  onOnLoad(): void {
    this.btn_back = this.actNode?.getChildByName('btn_back') ?? null;
    if (!this.layout_level) log.error('没有卡片列表节点 ：', 'layout_level');
  }

  start(): void {
    this.started = true;
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBtn_back, this);
  }

  onDestroy(): void {
    if (this.started) this.btn_back?.off(NodeEvent.TOUCH_END, this.onClickBtn_back, this);
  }

  onEnable(): void {
    this.refreshCards();
    if (isAdGateOpen()) Platforms_Android.getInstance().ShowInsertDelay(0.5, 1);
  }

  /** The cards of the listed category, in catalogue order. */
  get cards(): LevelItem[] {
    const out: LevelItem[] = [];
    for (const c of this.layout_level?.children ?? []) {
      const item = c.isValid ? c.getComponent(LevelItem) : null;
      if (item) out.push(item);
    }
    return out;
  }

  /** Rebuilds for a newly listed category; otherwise only the ticks follow the progress. */
  refreshCards(): void {
    const data = LocalDataManager.getInstance();
    const mode = LevelConfig.currModeConfig;
    const modeId = mode?.modeId ?? 0;
    if (this.lbl_title) this.lbl_title.string = mode?.modeName_levelUI ?? '';
    if (data.ModeId !== modeId) {
      data.ModeId = modeId;
      this.buildCards();
      return;
    }
    for (const card of this.cards) card.upGouType();
  }

  private buildCards(): void {
    const holder = this.layout_level;
    if (!holder) return;
    holder.destroyAllChildren();
    const places = LevelConfig.currModeConfig?.levelDataArr ?? [];
    if (places.length > 0 && !this.levelItemPre) {
      log.error('没有这个预制体 ：', 'prefabs/levelItem');
      return;
    }
    for (let i = 0; i < places.length; i++) {
      const n = instantiate(this.levelItemPre);
      if (!n) continue;
      holder.addChild(n);
      const item = n.getComponent(LevelItem);
      if (item) item.init(i, places[i].modeName, places[i].iconUrl);
      else log.error('卡片预制体上没有组件 ：', 'LevelItem');
    }
    holder.getComponent(Layout)?.updateLayout();
    // A new category's list starts at its top.
    const sv = this.scrollView;
    sv?.stopAutoScroll();
    sv?.scrollToTop();
  }

  private get scrollView(): ScrollView | null {
    for (let n = this.layout_level?.parent ?? null; n && n !== this.node; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv) return sv;
    }
    return null;
  }

  /** Brings a card into view at the top of the list (the level select's jump to a place). */
  scrollToCard(index: number): void {
    const card = this.cards[index];
    const sv = this.scrollView;
    const holder = this.layout_level;
    if (!card || !sv || !holder) return;
    holder.getComponent(Layout)?.updateLayout();
    const n = card.node;
    const holderTop = (1 - holder.anchorY) * holder.height;
    const cardTop = n.y + (1 - n.anchorY) * n.height;
    const gap = holder.getComponent(Layout)?.paddingTop ?? 0;
    sv.stopAutoScroll();
    sv.scrollToOffset({ x: 0, y: holderTop - cardTop - gap });
  }

  private onClickBtn_back(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.LevelItemUI, false);
    UIMag.ins?.ShowUI(UIType.StartUI, true);
  }
}
registerComponent('LevelItemUI', LevelItemUI);
