import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { tween } from '@engine/tween/Tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { AudioMag } from '@mode';
import { FIND_CLIP, TAP_SLOP } from './findNodes';

/** The part of the controller a wrong name reports to. */
export interface ShopController {
  guide: Node | null;
  countUp(): void;
}

/**
 * A wrong name on an order or the receipt: a label that shows `errorstr` in the gap the text leaves;
 * its first tap circles it and turns it into `correctstr`, and 1.6 s later the controller counts it.
 */
export class lv502_FindShop_Btn extends Component {
  errorstr = '错误的字';
  correctstr = '正确的字';

  isclick = false;
  controller: ShopController | null = null;

  onLoad(): void {
    const lbl = this.getComponent(Label);
    if (lbl) lbl.string = this.errorstr;
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(e: EventTouch): void {
    const a = e.getStartLocation();
    const b = e.getLocation();
    // The end of a drag of the text is no tap.
    if (Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP) return;
    this.correct();
  }

  /** Circles the name, then writes the correction; a second call does nothing. */
  correct(): void {
    if (this.isclick) return;
    this.isclick = true;
    void AudioMag.getInstance().playSound(FIND_CLIP);
    const c = this.controller;
    if (c?.guide) c.guide.active = false;
    const circle = this.node.children[0] ?? null;
    const fill = circle?.getComponent(Sprite) ?? null;
    const label = this.getComponent(Label);
    const node = this.node;
    const write = tween(node)
      .to(0.5, { scale: 0 })
      .call(() => {
        if (label) label.string = this.correctstr;
      })
      .to(0.3, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .call(() => this.controller?.countUp());
    if (fill && circle) {
      fill.fillRange = 0;
      circle.active = true;
      tween(fill)
        .to(0.6, { fillRange: 1 }, { easing: 'quadIn' })
        .call(() => {
          circle.active = false;
          write.start();
        })
        .start();
    } else {
      tween(node)
        .delay(0.6)
        .call(() => write.start())
        .start();
    }
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('lv502_FindShop_Btn', lv502_FindShop_Btn);
