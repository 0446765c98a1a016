import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { instantiate, type Prefab } from '@engine/assets';
import { clock } from '@engine/platform/clock';
import type { Label } from '@engine/ui/Label';
import { ListenerManager, ListenerType, ZQ_GameManager } from '@mode';
import { deal, iconNumList, platePos, timelist } from '../levels/model';
import { HeadPortrait_Item } from './HeadPortrait_Item';

/**
 * The name plates: portraits dealt over names, swapped by drags until every plate matches, before
 * the countdown (wall-clock seconds, at most one a frame) runs out.
 */
export class HeadPortrait extends Component {
  /** The random source of the deal (tests replace it to replay stored lines). */
  static random: () => number = Math.random;

  iconparent: Node | null = null;
  iconitem: Prefab | null = null;
  timeLable: Label | null = null;
  id = 0;

  iconIdList: number[] = [];
  iconNameList: string[] = [];
  isstart = false;
  starttime = 0;
  losetime = 0;
  guide: Node | null = null;
  /** Won or lost: the countdown does not start again. */
  ended = false;

  onLoad(): void {
    const id = this.id;
    if (!Number.isInteger(id) || id < 0 || id >= iconNumList.length) {
      log.error('对号入座关卡行号无效：', id);
      return;
    }
    const parent = this.iconparent;
    if (!parent || !this.iconitem) {
      log.error('对号入座缺少节点：', 'iconparent, iconitem');
      return;
    }
    this.guide = this.node.getChildByName('guide');
    const d = deal(id, HeadPortrait.random);
    this.iconIdList = d.portraits;
    this.iconNameList = d.names;
    for (let o = 0; o < d.portraits.length; o++) {
      const plate = instantiate(this.iconitem);
      const p = platePos(o, id);
      plate.setPosition(p.x, p.y);
      parent.addChild(plate);
      plate.getComponent(HeadPortrait_Item)?.init(o, d.portraits[o], d.names[o]);
    }
    this.showTime();
    const later = this.guide?.getChildByName('node2');
    if (later) later.active = false;
    if (id > 0) this.run();
  }

  private run(): void {
    this.isstart = true;
    this.starttime = clock.now();
  }

  private showTime(): void {
    if (this.timeLable) this.timeLable.string = `时间：${timelist[this.id] - this.losetime}s`;
  }

  update(): void {
    this.followGrid();
    if (!this.isstart) return;
    const now = clock.now();
    if (now - this.starttime < 1000) return;
    this.starttime = now;
    this.losetime++;
    this.showTime();
    if (timelist[this.id] - this.losetime <= 0) {
      this.isstart = false;
      this.ended = true;
      ZQ_GameManager.onGameFail();
    }
  }

  /** The guide is drawn in the grid's space, wherever the board fit puts the grid. */
  private followGrid(): void {
    const g = this.guide;
    const p = this.iconparent;
    if (!g || !p) return;
    g.setPosition(p.x, p.y);
    g.scale = p.scale;
  }

  /** A portrait is picked up. */
  onPick(): void {
    const g = this.guide;
    if (g?.active && g.getChildByName('node2')?.active) g.active = false;
  }

  /** A portrait let go at (x, y) in the plates' parent: swap with the plate under it, if any. */
  onDrop(item: HeadPortrait_Item, x: number, y: number): void {
    const g = this.guide;
    if (g) {
      const n1 = g.getChildByName('node1');
      const n2 = g.getChildByName('node2');
      if (n1) n1.active = false;
      if (n2) n2.active = true;
      if (!this.ended) this.run();
    }
    const target = this.plateAt(item, x, y);
    if (target) {
      const mine = item.id;
      item.id = target.id;
      target.id = mine;
      this.iconIdList[item.index] = item.id;
      this.iconIdList[target.index] = target.id;
      ListenerManager.getInstance().trigger(ListenerType.HEADPORTRAIT_UPICON, target.id);
      item.upIcon(item.id);
      this.judgeWin();
      return;
    }
    item.upIcon(item.id);
  }

  /** The first other plate, in child order, whose box strictly holds the point. */
  private plateAt(item: HeadPortrait_Item, x: number, y: number): HeadPortrait_Item | null {
    for (const ch of this.iconparent?.children ?? []) {
      const other = ch.getComponent(HeadPortrait_Item);
      if (!other || other === item) continue;
      const hw = ch.width / 2;
      const hh = ch.height / 2;
      if (x > ch.x - hw && x < ch.x + hw && y > ch.y - hh && y < ch.y + hh) return other;
    }
    return null;
  }

  /** Ticks the matched plates up to the first wrong one; all matched wins. */
  judgeWin(): void {
    for (const ch of this.iconparent?.children ?? []) {
      const it = ch.getComponent(HeadPortrait_Item);
      if (!it) continue;
      if (!it.isRight()) return;
      if (it.dd) it.dd.active = true;
    }
    this.isstart = false;
    if (this.ended) return;
    this.ended = true;
    ZQ_GameManager.onGameSucc();
  }
}
registerComponent('HeadPortrait', HeadPortrait);
