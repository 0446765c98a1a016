import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween/Tween';
import { Label } from '@engine/ui/Label';
import { AudioMag, ZQ_GameManager } from '@mode';
import { FIND_CLIP, findDeep, TAP_SLOP } from './findNodes';

const tmp = new Vec2();
const XX_TIME = 0.5;

/**
 * The text levels: a passage in a window, dragged up and down (when `ismove`), its wrong characters
 * found by taps or by the free help; each find shows the item's circle. All found wins.
 */
export class FindWord extends Component {
  ismove = true;

  num = 0;
  zimixY = 410;
  ziMaxY = 0;
  officey = 0;
  dd: Node | null = null;
  zi: Node | null = null;
  mask: Node | null = null;
  guide: Node | null = null;
  helpBtn: Node | null = null;
  plan: Node | null = null;
  xx: Node | null = null;
  items: Node[] = [];

  onLoad(): void {
    const root = this.node;
    this.mask = findDeep(root, 'mask');
    this.zi = this.mask?.getChildByName('zi') ?? null;
    this.items = [...(this.zi?.getChildByName('zi')?.children ?? [])];
    this.dd = findDeep(root, 'dd');
    this.xx = findDeep(root, 'xx');
    this.guide = findDeep(root, 'guide');
    this.helpBtn = findDeep(root, 'help');
    this.plan = findDeep(root, 'plan');
    if (this.zi && this.mask) this.ziMaxY = this.zi.height - this.mask.height + this.zimixY;
    this.refreshPlan();
    if (this.ismove && this.zi) {
      this.zi.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      this.zi.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      this.zi.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      this.zi.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.helpBtn?.on(NodeEvent.TOUCH_END, this.HelpBtnOnClick, this);
    // A tap in the window that no wrong character took: the cross shows where it landed.
    this.mask?.on(NodeEvent.TOUCH_END, this.onWindowTap, this);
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
    this.zi.y = this.fingerY(e) + this.officey;
    if (this.guide) this.guide.active = false;
  }

  private onTouchEnd(): void {
    if (this.zi) this.zi.y = this.clampY(this.zi.y);
  }

  clampY(y: number): number {
    let v = y;
    if (v < this.zimixY) v = this.zimixY;
    if (v > this.ziMaxY) v = this.ziMaxY;
    return v;
  }

  private onWindowTap(e: EventTouch): void {
    // A tap on a wrong character (found or not) is no miss.
    if (this.items.includes(e.target as Node)) return;
    const a = e.getStartLocation();
    const b = e.getLocation();
    if (Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP) return;
    this.hideTapGuide();
    const xx = this.xx;
    if (!xx?.parent) return;
    const p = xx.parent.convertToNodeSpaceAR(b, tmp);
    Tween.stopAllByTarget(xx);
    xx.setPosition(p.x, p.y);
    xx.active = true;
    tween(xx)
      .delay(XX_TIME)
      .call(() => (xx.active = false))
      .start();
  }

  /** Without dragging there is no move to hide the tap guide: the first tap in the window does. */
  private hideTapGuide(): void {
    if (!this.ismove && this.guide) this.guide.active = false;
  }

  private refreshPlan(): void {
    const lbl = this.plan?.getComponent(Label);
    if (lbl) lbl.string = `${this.num}/${this.items.length}`;
  }

  /** An item found (by a tap or the help): its circle shows, the count rises. */
  found(item: Node): void {
    const marker = item.children[0];
    if (!marker || marker.active) return;
    void AudioMag.getInstance().playSound(FIND_CLIP);
    marker.active = true;
    this.hideTapGuide();
    this.num++;
    this.refreshPlan();
    if (this.num >= this.items.length) this.GameWin();
  }

  HelpBtnOnClick(): void {
    const item = this.items.find((n) => n.children[0] && !n.children[0].active);
    if (!item) return;
    this.found(item);
    if (this.ismove && this.zi) {
      Tween.stopAllByTarget(this.zi);
      this.zi.y = this.clampY(this.zimixY + Math.abs(item.y) - item.height / 2);
    }
  }

  GameWin(): void {
    ZQ_GameManager.onGameSucc();
  }

  onDestroy(): void {
    if (this.zi?.isValid) this.zi.targetOff(this);
    if (this.helpBtn?.isValid) this.helpBtn.targetOff(this);
    if (this.mask?.isValid) this.mask.targetOff(this);
  }
}
registerComponent('FindWord', FindWord);
