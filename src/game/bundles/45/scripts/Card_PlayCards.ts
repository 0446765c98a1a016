import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';

/** What a card asks of its controller. */
export interface CardHost {
  setCurrSelectedCard(card: Node): void;
  /** True when the dragged card was used up by a fusion. */
  tryEvolutionCard(card: Node, world: Vec2): boolean;
}

/** A touch that travels less than this (design units) is a tap; more is a drag. */
export const DRAG_THRESHOLD = 20;
/** Seconds a released card takes to slide home. */
export const HOME_TIME = 0.2;
/** Tint of a card that is not usable. */
export const GREY = { r: 140, g: 140, b: 140 } as const;

const tmp = new Vec2();
const TINTED = ['bg', 'sprite'] as const;

/**
 * One card of a hand. A short touch selects it; a longer one drags it, and on release the controller
 * may fuse it into the card under the finger; otherwise it slides home. An unusable card is greyed and
 * takes no touch. The face change of a fusion waits here, so it dies with the card.
 */
export class Card_PlayCards extends Component {
  isMoving = false;
  private host: CardHost | null = null;
  private bound = false;
  private usable = false;
  private touching = false;
  private homeX = 0;
  private homeY = 0;
  private readonly grab = new Vec2();
  private readonly world = new Vec2();
  private pendingFace: (() => void) | null = null;

  init(host: CardHost): void {
    this.host = host;
  }

  get isUsable(): boolean {
    return this.usable;
  }

  setCardPos(x: number, y: number): void {
    this.homeX = x;
    this.homeY = y;
  }

  addEvent(): void {
    if (this.bound) return;
    this.bound = true;
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  removeEvent(): void {
    if (!this.bound) return;
    this.bound = false;
    this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    this.dropDrag();
  }

  getWorldRect(out: Rect = new Rect()): Rect {
    return this.node.getBoundingBoxToWorld(out);
  }

  setCardState(usable: boolean): void {
    this.usable = usable;
    const c = usable ? { r: 255, g: 255, b: 255 } : GREY;
    // The plate and the picture grey out; the name keeps its type's colour.
    for (const name of TINTED) {
      const n = this.node.getChildByName(name);
      n?.color.set(c.r, c.g, c.b, n.color.a);
    }
    if (!usable) this.dropDrag();
  }

  /** Shows a new face after `delay` s, replacing a change still waiting. */
  showFaceLater(fill: () => void, delay: number): void {
    this.cancelFace();
    this.pendingFace = fill;
    this.scheduleOnce(this.runFace, delay);
  }

  /** Shows a waiting face change now (the card is about to leave the hand). */
  flushFace(): void {
    if (!this.pendingFace) return;
    const fill = this.pendingFace;
    this.cancelFace();
    fill();
  }

  cancelFace(): void {
    this.unschedule(this.runFace);
    this.pendingFace = null;
  }

  private readonly runFace = (): void => {
    const fill = this.pendingFace;
    this.pendingFace = null;
    fill?.();
  };

  onDestroy(): void {
    this.cancelFace();
    this.removeEvent();
    this.host = null;
  }

  private onStart(e: EventTouch): void {
    if (!this.usable) return;
    this.touching = true;
    this.isMoving = false;
    e.getLocation(this.grab);
  }

  private onMove(e: EventTouch): void {
    if (!this.usable || !this.touching) return;
    const p = e.getLocation(this.world);
    if (!this.isMoving) {
      if (Math.hypot(p.x - this.grab.x, p.y - this.grab.y) < DRAG_THRESHOLD) return;
      this.isMoving = true;
      Tween.stopAllByTarget(this.node);
      this.node.setSiblingIndex(999);
    }
    const parent = this.node.parent;
    if (!parent) return;
    const local = parent.convertToNodeSpaceAR(p, tmp);
    this.node.setPosition(local.x, local.y);
  }

  private onEnd(e: EventTouch): void {
    if (!this.touching) return;
    this.touching = false;
    if (!this.usable) return;
    if (!this.isMoving) {
      this.host?.setCurrSelectedCard(this.node);
      return;
    }
    this.isMoving = false;
    const used = this.host?.tryEvolutionCard(this.node, e.getLocation(this.world)) ?? false;
    if (!used && this.node.isValid) this.slideHome();
  }

  /** A drag cut short (the card made unusable or unbound) ends at home. */
  private dropDrag(): void {
    this.touching = false;
    if (!this.isMoving) return;
    this.isMoving = false;
    this.slideHome();
  }

  private slideHome(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(HOME_TIME, { x: this.homeX, y: this.homeY }).start();
  }
}
registerComponent('Card_PlayCards', Card_PlayCards);
