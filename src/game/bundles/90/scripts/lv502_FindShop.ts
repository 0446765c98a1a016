import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween/Tween';
import { Label } from '@engine/ui/Label';
import { VideoManager, ZQ_GameManager } from '@mode';
import { findDeep, TAP_SLOP } from './findNodes';
import { lv502_FindShop_Btn } from './lv502_FindShop_Btn';

const tmp = new Vec2();
const XX_TIME = 0.5;

/**
 * The orders (and, through `FindShop`, the receipt): the text scrolls within its range, each wrong
 * name is corrected in place by a tap or, after a rewarded video, by the help. All corrected wins.
 */
export class lv502_FindShop extends Component {
  num = 0;
  zimixY = 350;
  ziMaxY = 0;
  officey = 0;
  dd: Node | null = null;
  zi: Node | null = null;
  mask: Node | null = null;
  guide: Node | null = null;
  guide1: Node | null = null;
  helpBtn: Node | null = null;
  plan: Node | null = null;
  xx: Node | null = null;
  items: lv502_FindShop_Btn[] = [];

  onLoad(): void {
    const root = this.node;
    this.mask = findDeep(root, 'mask');
    this.zi = this.mask?.getChildByName('zi') ?? null;
    this.items = (this.zi?.getChildByName('zi')?.children ?? [])
      .map((n) => n.getComponent(lv502_FindShop_Btn))
      .filter((b): b is lv502_FindShop_Btn => !!b);
    this.dd = findDeep(root, 'dd');
    this.xx = findDeep(root, 'xx');
    this.guide = findDeep(root, 'guide');
    this.guide1 = findDeep(root, 'guide1');
    this.helpBtn = findDeep(root, 'help');
    this.plan = findDeep(root, 'plan');
    if (this.zi && this.mask) this.ziMaxY = this.zi.height - this.mask.height + this.zimixY;
    this.refreshPlan();
    for (const b of this.items) b.controller = this;
    const zi = this.zi;
    if (zi) {
      zi.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      zi.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      zi.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      zi.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.helpBtn?.on(NodeEvent.TOUCH_END, this.HelpBtnOnClick, this);
  }

  /** The finger in the content's parent's frame (the root's, scaled by the board fit). */
  private fingerY(e: EventTouch): number {
    const p = this.zi?.parent;
    return p ? p.convertToNodeSpaceAR(e.getLocation(tmp), tmp).y : 0;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.zi) this.officey = this.zi.y - this.fingerY(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.zi) return;
    this.zi.y = this.clampY(this.fingerY(e) + this.officey);
    // Only some levels carry the guides.
    if (this.guide) {
      this.guide.active = false;
      if (this.guide1) this.guide1.active = true;
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.zi) this.zi.y = this.clampY(this.zi.y);
    if (e.type === NodeEvent.TOUCH_END) this.missAt(e);
  }

  clampY(y: number): number {
    let v = y;
    if (v < this.zimixY) v = this.zimixY;
    if (v > this.ziMaxY) v = this.ziMaxY;
    return v;
  }

  /** A tap on the text that no wrong name took: the cross shows where it landed. */
  private missAt(e: EventTouch): void {
    if (this.items.some((b) => b.node === e.target)) return;
    const a = e.getStartLocation();
    const b = e.getLocation();
    const xx = this.xx;
    if (Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP || !xx?.parent) return;
    const p = xx.parent.convertToNodeSpaceAR(b, tmp);
    Tween.stopAllByTarget(xx);
    xx.setPosition(p.x, p.y);
    xx.active = true;
    tween(xx)
      .delay(XX_TIME)
      .call(() => (xx.active = false))
      .start();
  }

  refreshPlan(): void {
    const lbl = this.plan?.getComponent(Label);
    if (lbl) lbl.string = `${this.num}/${this.items.length}`;
  }

  /** A correction has finished. */
  countUp(): void {
    this.num++;
    this.refreshPlan();
    if (this.num === this.items.length) this.GameWin();
  }

  /** The first name not yet tapped, in child order. */
  nextUntapped(): lv502_FindShop_Btn | null {
    return this.items.find((b) => !b.isclick) ?? null;
  }

  HelpBtnOnClick(): void {
    // The count lags the taps by the correction's animation: ask only when a name is left to correct.
    if (this.num >= this.items.length || !this.nextUntapped()) return;
    VideoManager.getInstance().showVideo(() => {
      // A video answered after the level has gone does nothing.
      if (!this.node.isValid) return;
      const item = this.nextUntapped();
      if (!item) return;
      if (this.zi) this.zi.y = this.clampY(this.zimixY + Math.abs(item.node.y) - item.node.height / 2);
      item.correct();
    });
  }

  GameWin(): void {
    ZQ_GameManager.onGameSucc();
  }

  onDestroy(): void {
    if (this.zi?.isValid) this.zi.targetOff(this);
    if (this.helpBtn?.isValid) this.helpBtn.targetOff(this);
  }
}
registerComponent('lv502_FindShop', lv502_FindShop);
