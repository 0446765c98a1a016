import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { Rect } from '@engine/math/Rect';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { tween, Tween } from '@engine/tween';
import type { DropVerdict } from '@kit/DragOntoTarget';
import { AudioMag } from '@mode';
import { CLIP } from './clips';
import type { Level_106 } from './Level_106';

/** How far the drop zone reaches past the chart area to the right and upwards. */
export const ZONE_EXTRA = { width: 100, height: 200 } as const;

const proxyBox = new Rect();
const slotBox = new Rect();
const zone = new Rect();

/** A rectangle with its lower-left corner at a node's position and the node's size. */
function boxAt(n: Node, out: Rect): Rect {
  return out.set(n.x, n.y, n.width, n.height);
}

function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** One avatar of the list: its slot on the chart, its name and the links it reveals once placed. */
export class Level_106_Icon extends Component {
  levelparent: Node | null = null;
  rect: Node | null = null;
  icon_name = '';
  ShowNode: (Node | null)[] = [];
  index = 0;

  /** The picture: the avatar's first child, which takes the touches. */
  picture: Node | null = null;
  ctrl: Level_106 | null = null;
  /** Nodes read by the last drop test (tests use it). */
  count = 0;

  onLoad(): void {
    this.picture = this.node.children[0] ?? null;
    this.ctrl = (this.levelparent?.getComponent('Level_106') as Level_106 | null) ?? null;
    const own = labelOf(this.node.getChildByName('biaoqian')?.getChildByName('name'));
    if (own) own.string = this.icon_name;
    if (this.rect) {
      const tag = this.rect.getChildByName('biaoqian');
      if (tag) tag.active = false;
    }
    if (!this.ctrl || !this.picture || !this.rect) {
      log.error('关系图头像缺少节点：', this.node.name);
      return;
    }
    const scroll = this.ctrl.scroll;
    const drag = this.ctrl.drag;
    drag?.bind(this, {
      grip: this.picture,
      scroll,
      onStart: () => void AudioMag.getInstance().playSound(CLIP.pick),
      judge: (proxy) => this.judge(proxy),
      onPlaced: () => this.onPlaced(),
      onWrong: () => void AudioMag.getInstance().playSound(CLIP.err),
    });
  }

  onDestroy(): void {
    if (this.rect?.isValid) Tween.stopAllByTarget(this.rect);
  }

  /** Inside the drop zone, over its own slot, with one of its links already showing. */
  judge(proxy: Node): DropVerdict {
    const area = this.levelparent?.getChildByName('map')?.getChildByName('rect');
    if (!area || !this.rect) return 'returned';
    const w = area.width;
    const h = area.height;
    zone.set(-w / 2, -h / 2, w + ZONE_EXTRA.width, h + ZONE_EXTRA.height);
    if (!zone.containsRect(boxAt(proxy, proxyBox))) return 'returned';
    if (!boxAt(this.rect, slotBox).intersects(proxyBox)) return 'wrong';
    this.count = 0;
    for (const n of this.ShowNode) {
      this.count++;
      if (n?.active) return 'placed';
    }
    return 'wrong';
  }

  private onPlaced(): void {
    const ctrl = this.ctrl;
    const slot = this.rect;
    if (!ctrl || !slot) return;
    for (const n of this.ShowNode) if (n) n.active = true;
    ctrl.showDialog(this.index + 1);
    void AudioMag.getInstance().playSound(CLIP.chime);
    const to = slot.getChildByName('icon')?.getComponent(Sprite);
    const from = this.picture?.getComponent(Sprite);
    if (to && from) to.spriteFrame = from.spriteFrame;
    slot.scale = 1.2;
    this.node.active = false;
    // The helper let scrolling go at the drop; the settle holds it, counted with any new drag.
    const hold = ctrl.drag?.holdScroll(ctrl.scroll) ?? (() => {});
    tween(slot)
      .to(0.5, { scale: 1 })
      .call(() => {
        const tag = slot.getChildByName('biaoqian');
        if (tag) {
          tag.active = true;
          const lbl = labelOf(tag.children[0]);
          if (lbl) lbl.string = this.icon_name;
        }
        ctrl.placed();
        hold();
      })
      .start();
  }
}
registerComponent('Level_106_Icon', Level_106_Icon);
