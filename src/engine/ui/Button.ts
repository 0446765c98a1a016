import { Component } from '../core/Component';
import { EventHandler } from '../core/EventHandler';
import { Node, NodeEvent } from '../core/Node';
import { registerComponent } from '../core/registry';
import { runtime } from '../core/runtime';
import type { EventTouch } from '../core/touch';
import { transient } from './transient';
import { uiSystem, type UITicker } from './UISystem';

export const ButtonTransition = { NONE: 0, SCALE: 1 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

interface ButtonState {
  pressed: boolean;
  /** The finger that pressed it. */
  touchId: number;
  /** The zoomed node's scale when the press began (restored on release). */
  baseX: number;
  baseY: number;
  /** The scale is altered by the zoom (base is valid). */
  zoomed: boolean;
  /** A zoom under way: from, to, elapsed. */
  animating: boolean;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  /** Frame the zoom began: like any timer it first gets time on the next frame. */
  frame: number;
}

const EPS = 1e-7;

/**
 * A tappable node: a touch that starts and ends on it is a click, which calls `clickEvents` (with the
 * touch event, then each handler's customEventData) and emits 'click' on the node with the button.
 * A release outside arrives from the touch system as a cancel: no click. Touch events keep bubbling
 * (a scroll view above still drags). A button that is not interactable still takes the touch, so
 * nothing below it reacts, but neither zooms nor clicks.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: 'click' } as const;

  transition: ButtonTransition = ButtonTransition.SCALE;
  /** SCALE: the pressed scale, a factor of the scale the node had when pressed. */
  zoomScale = 1.1;
  /** SCALE: seconds of the zoom in and out. */
  duration = 0.1;
  clickEvents: EventHandler[] = [];
  /** The node that zooms; the button's own node when null. */
  target: Node | null = null;
  private _interactable = true;

  declare _uiTicking: boolean;
  declare private _rt: ButtonState;

  constructor(node: Node) {
    super(node);
    transient(this, '_uiTicking', false);
    transient<ButtonState>(this, '_rt', {
      pressed: false,
      touchId: -1,
      baseX: 1,
      baseY: 1,
      zoomed: false,
      animating: false,
      fromX: 1,
      fromY: 1,
      toX: 1,
      toY: 1,
      t: 0,
      frame: 0,
    });
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(false);
  }

  /** Whether a finger is down on it now. */
  get pressed(): boolean {
    return this._rt.pressed;
  }

  private get zoomNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.ownsTouch(e)) return;
    const rt = this._rt;
    if (!rt.zoomed) {
      const z = this.zoomNode;
      rt.baseX = z.scaleX;
      rt.baseY = z.scaleY;
    }
    rt.pressed = true;
    rt.touchId = e.getID();
    this.zoom(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._rt.pressed || e.getID() !== this._rt.touchId) return;
    // Zoomed while the finger is over the button, back to normal while it strays off.
    this.zoom(this.node.hitTest(e.touch.location));
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._rt.pressed || e.getID() !== this._rt.touchId) return;
    this.release(false);
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EventType.CLICK, this);
  }

  private onTouchCancel(e: EventTouch): void {
    if (this._rt.pressed && e.getID() === this._rt.touchId) this.release(false);
  }

  /** A touch owned by a button inside this one (bubbling up) is that button's, not this one's. */
  private ownsTouch(e: EventTouch): boolean {
    for (let n = e.target instanceof Node ? e.target : null; n && n !== this.node; n = n.parent) {
      const b = n.getComponent(Button);
      if (b && b.enabledInHierarchy) return false;
    }
    return true;
  }

  /** Ends a press; `snap` puts the scale back at once (disabled), otherwise it zooms back. */
  private release(snap: boolean): void {
    const rt = this._rt;
    rt.pressed = false;
    rt.touchId = -1;
    if (!rt.zoomed) return;
    if (snap) {
      rt.animating = false;
      rt.zoomed = false;
      this.zoomNode.setScale(rt.baseX, rt.baseY);
    } else this.zoom(false);
  }

  private zoom(pressedIn: boolean): void {
    const rt = this._rt;
    if (this.transition !== ButtonTransition.SCALE) return;
    const k = pressedIn ? this.zoomScale : 1;
    const toX = rt.baseX * k;
    const toY = rt.baseY * k;
    const z = this.zoomNode;
    if (this.duration <= 0) {
      z.setScale(toX, toY);
      rt.animating = false;
      rt.zoomed = pressedIn;
      return;
    }
    if (rt.animating && rt.toX === toX && rt.toY === toY) return;
    if (!rt.animating && z.scaleX === toX && z.scaleY === toY) return;
    rt.fromX = z.scaleX;
    rt.fromY = z.scaleY;
    rt.toX = toX;
    rt.toY = toY;
    rt.t = 0;
    rt.frame = runtime.frame;
    rt.animating = true;
    // The scale is ours until the zoom back has finished.
    rt.zoomed = true;
    uiSystem.addTicker(this as UITicker);
  }

  /** @internal UISystem: one frame of the zoom; false when it is done. */
  _tick(dt: number): boolean {
    const rt = this._rt;
    if (!rt.animating || !this.node.isValid) return false;
    if (rt.frame === runtime.frame) return true;
    rt.t += dt;
    const z = this.zoomNode;
    const k = this.duration > 0 ? Math.min(1, (rt.t + EPS) / this.duration) : 1;
    z.setScale(rt.fromX + (rt.toX - rt.fromX) * k, rt.fromY + (rt.toY - rt.fromY) * k);
    if (k < 1) return true;
    rt.animating = false;
    if (rt.toX === rt.baseX && rt.toY === rt.baseY) rt.zoomed = false;
    return false;
  }
}

registerComponent('Button', Button);
