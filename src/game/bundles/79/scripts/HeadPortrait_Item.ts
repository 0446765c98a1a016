import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { tween, Tween } from '@engine/tween';
import { followTouch } from '@kit/DragOntoTarget';
import { ListenerManager, ListenerType } from '@mode';
import { matches } from '../levels/model';
import type { HeadPortrait } from './HeadPortrait';

/** Seconds the cross takes to fade. */
export const CROSS_FADE = 1;

/** One name plate: a portrait above a name; its portrait is dragged onto another plate to swap them. */
export class HeadPortrait_Item extends Component {
  name_str: Label | null = null;
  dd: Node | null = null;
  xx: Node | null = null;
  icon: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];

  /** Plate position, portrait number shown and the plate's name. */
  index = 0;
  id = 0;
  str = '';
  ctrl: HeadPortrait | null = null;

  private homeX = 0;
  private homeY = 0;

  onLoad(): void {
    if (this.dd) this.dd.active = false;
    if (this.xx) this.xx.active = false;
    // The plates lie in the controller's "iconparent", a child of the level root.
    this.ctrl = (this.node.parent?.parent?.getComponent('HeadPortrait') as HeadPortrait | null) ?? null;
    if (!this.ctrl) log.error('名牌找不到控制器：', this.node.name);
    const icon = this.icon;
    if (icon) {
      this.homeX = icon.x;
      this.homeY = icon.y;
      icon.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      icon.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      icon.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      icon.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    ListenerManager.getInstance().register(ListenerType.HEADPORTRAIT_UPICON, this, this.upIcon);
  }

  onDestroy(): void {
    if (this.xx) Tween.stopAllByTarget(this.xx);
    if (this.icon?.isValid) this.icon.targetOff(this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Position, portrait and name, as the controller deals them. */
  init(index: number, id: number, str: string): void {
    this.index = index;
    this.id = id;
    this.str = str;
    this.showPortrait();
    if (this.name_str) this.name_str.string = str;
  }

  private showPortrait(): void {
    const sp = this.icon?.getComponent(Sprite);
    const frame = this.icon_sprite[this.id] ?? null;
    if (!frame) log.error('没有头像图：', this.id);
    if (sp) sp.spriteFrame = frame;
  }

  /** The portrait matches the plate's name. */
  isRight(): boolean {
    return matches(this.id, this.str);
  }

  private onTouchStart(): void {
    if (this.dd) this.dd.active = false;
    if (this.xx) {
      Tween.stopAllByTarget(this.xx);
      this.xx.active = false;
    }
    this.node.zIndex = 1;
    this.ctrl?.onPick();
  }

  private onTouchMove(e: EventTouch): void {
    if (this.icon) followTouch(this.icon, e);
  }

  private onTouchEnd(): void {
    this.node.zIndex = 0;
    const icon = this.icon;
    if (!icon) return;
    const x = this.node.x + icon.x;
    const y = this.node.y + icon.y;
    if (this.ctrl) this.ctrl.onDrop(this, x, y);
    else this.upIcon(this.id);
  }

  /** Handler of HEADPORTRAIT_UPICON: the plate that holds the portrait shows and judges it. */
  upIcon(value: unknown): void {
    this.icon?.setPosition(this.homeX, this.homeY);
    if (value !== this.id) return;
    this.showPortrait();
    if (this.isRight()) {
      if (this.dd) this.dd.active = true;
      return;
    }
    if (this.dd) this.dd.active = false;
    const xx = this.xx;
    if (!xx) return;
    Tween.stopAllByTarget(xx);
    xx.active = true;
    xx.opacity = 255;
    tween(xx)
      .to(CROSS_FADE, { opacity: 0 })
      .call(() => {
        xx.active = false;
        xx.opacity = 255;
      })
      .start();
  }
}
registerComponent('HeadPortrait_Item', HeadPortrait_Item);
