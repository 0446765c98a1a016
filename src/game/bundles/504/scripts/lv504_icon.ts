/*
 * Ties one card to its row and drop area and decides what a drop means. On load it finds the
 * controller and binds callbacks to the controller's drag helper: `judge` gives the verdict, then
 * the card is placed or a try is charged. The hint calls `place` directly, so both ways end in the
 * same state.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { Rect } from '@engine/math/Rect';
import { Label } from '@engine/ui/Label';
import { tween, Tween } from '@engine/tween';
import type { DropVerdict } from '@kit/DragOntoTarget';
import { AudioMag } from '@mode';
import { CLIP } from './clips';
import type { lv504_Ctrl } from './lv504_Ctrl';

/** At or below this height (in the proxy's parent's space) a card is let go over the list. */
export const LIST_TOP = -450;

/**
 * Two scratch rectangles, as `judge` needs both boxes at the same time.
 */
const a = new Rect();
const b = new Rect();

/** One card of the list: its row on the board and its drop area. */
export class lv504_icon extends Component {
  levelparent: Node | null = null;
  icon_name = '';
  item: Node | null = null;
  lv = 0;

  ctrl: lv504_Ctrl | null = null;
  area: Node | null = null;
  picture: Node | null = null;
  placed = false;

  /**
   * The controller is found by its registered name, as its file already imports this class and a
   * value import back would form a cycle. Its `onLoad` must have made `drag` first, or `bind` is
   * silently skipped.
   */
  onLoad(): void {
    this.ctrl = (this.levelparent?.getComponent('lv504_Ctrl') as lv504_Ctrl | null) ?? null;
    this.picture = this.node.children[0] ?? null;
    const lbl = this.node.getChildByName('name')?.getComponent(Label);
    if (lbl) lbl.string = this.icon_name;
    this.area = this.ctrl?.rects?.children[this.lv] ?? null;
    const shown = this.item?.getChildByName('icon');
    const empty = this.item?.getChildByName('icon2');
    if (shown) shown.active = false;
    if (empty) empty.active = true;
    if (!this.ctrl || !this.area || !this.item) {
      log.error('战力卡片缺少节点：', `${this.node.name} (${this.lv})`);
      return;
    }
    const ctrl = this.ctrl;
    ctrl.drag?.bind(this, {
      grip: this.node,
      picture: this.picture,
      scroll: ctrl.scroll,
      judge: (proxy) => this.judge(proxy),
      onPlaced: () => this.place(),
      onWrong: () => {
        void AudioMag.getInstance().playSound(CLIP.err);
        ctrl.reduceErr();
      },
    });
  }

  onDestroy(): void {
    const shown = this.item?.getChildByName('icon');
    if (shown?.isValid) Tween.stopAllByTarget(shown);
  }

  /**
   * Overlap with the card's own row is tested first, so touching a neighbour as well doesn't
   * matter. Otherwise the proxy's height decides: −449 is wrong, −450 goes back at no cost.
   */
  judge(proxy: Node): DropVerdict {
    if (!this.area) return 'returned';
    if (proxy.getBoundingBoxToWorld(a).intersects(this.area.getBoundingBoxToWorld(b))) return 'placed';
    return proxy.y > LIST_TOP ? 'wrong' : 'returned';
  }

  /** Takes the row: the card leaves the list, the row shows the character and settles from 1.2. */
  place(): void {
    const ctrl = this.ctrl;
    // A second call does nothing, so a card can't be counted twice in `plan`.
    if (this.placed || !ctrl || !this.item) return;
    this.placed = true;
    void AudioMag.getInstance().playSound(CLIP.placed);
    this.node.active = false;
    if (ctrl.icon) ctrl.icon.active = false;
    const shown = this.item.getChildByName('icon');
    const empty = this.item.getChildByName('icon2');
    if (empty) empty.active = false;
    // `hold` ends the hold on the list's scrolling, so each way out below has to call it.
    const hold = ctrl.drag?.holdScroll(ctrl.scroll) ?? (() => {});
    ctrl.placed();
    if (!shown) {
      hold();
      return;
    }
    shown.active = true;
    shown.scale = 1.2;
    tween(shown).to(0.5, { scale: 1 }).call(hold).start();
  }
}
registerComponent('lv504_icon', lv504_icon);
