/*
 * Carries a goods piece through its time on the scale: init dresses it half-faded and locked,
 * onPutToBalance unlocks it, and from then on its own touch handlers move it. Letting it go
 * outside the area locks it again and hands its price and node to the host, which does the
 * accounting. Since init resets the lock, the fade and running tweens, the same node can be used
 * again for other goods.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { tween, tweenSystem } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { IntersectionUtils, RandomUtils } from '@mode';
import type { GoodsData } from './ItemParent_Weigh';

/** What a piece asks of its controller. */
export interface WeighHost {
  onRemoveItem(price: number, node: Node): void;
}

/**
 * Shared scratch point, overwritten by the next move or release; don't keep a reference to it.
 */
const tmp = new Vec2();

/**
 * A piece of goods on the scale. Once put down it can be dragged about the scale, or off it to take it
 * back. Its touches never reach the level root: a touch on a piece is not a pick from the shelf.
 */
export class Item_Weigh extends Component {
  m_isFree = false;
  private ctrl: WeighHost | null = null;
  private area: Node | null = null;
  data: GoodsData | null = null;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    tweenSystem.stopAllByTarget(this.node);
  }

  init(ctrl: WeighHost, area: Node | null, data: GoodsData): void {
    this.ctrl = ctrl;
    this.area = area;
    this.data = data;
    const sp = this.getComponent(Sprite);
    if (sp && data.sf) sp.spriteFrame = data.sf;
    this.m_isFree = false;
    tweenSystem.stopAllByTarget(this.node);
    this.node.opacity = 200;
  }

  onPutToBalance(): void {
    this.m_isFree = true;
    this.node.opacity = 255;
    const dx = RandomUtils.getRandomBoolean() ? 10 : -10;
    const dy = RandomUtils.getRandomBoolean() ? 10 : -10;
    // A relative nudge of 10 along both axes, so pieces dropped at one spot don't hide one another
    // completely.
    tween(this.node).by(0.5, { x: dx, y: dy }).start();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this.m_isFree) return;
    tweenSystem.stopAllByTarget(this.node);
    this.node.opacity = 200;
    // A large index brings the held piece in front of its siblings.
    this.node.setSiblingIndex(999);
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.m_isFree) return;
    const parent = this.node.parent;
    if (!parent) return;
    // tmp is input and output here: the touch's world point becomes a point in the parent's space.
    parent.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    this.node.setPosition(tmp.x, tmp.y);
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this.m_isFree) return;
    this.node.opacity = 255;
    const p = e.getLocation(tmp);
    if (!this.area || !IntersectionUtils.pointNode(p, this.area)) {
      // Locked before the host is told, so a further release cannot take the same price off twice.
      this.m_isFree = false;
      this.ctrl?.onRemoveItem(this.data?.price ?? 0, this.node);
    }
  }
}
registerComponent('Item_Weigh', Item_Weigh);
