/**
 * A scrolling view. The ScrollView's node is the viewport (its rect; a Mask on it or on its "view"
 * child clips the drawing); `content` is a descendant that moves inside it.
 *
 * Scroll offset: how far the content has been scrolled right (x) and down (y) from its top-left
 * resting place, each within [0, getMaxScrollOffset()]. Content narrower or shorter than the view rests
 * at the view's left or top.
 *
 * Dragging: the ScrollView listens to touches on its own node, and touches owned by nodes inside it
 * bubble up to it. A touch that starts on an inner node (a card's button) scrolls the view once it has
 * moved more than CLAIM_DISTANCE along a scrolling axis; from then on the touch is marked
 * claimed by the view (`touch.claimedBy`, when `cancelInnerEvents`): its end reaches the inner owner as
 * a cancel, so no tap fires. Inner nodes must let touch events bubble (not stop their propagation).
 *
 * Events on the node, with the ScrollView as argument: 'scroll-began', 'scrolling' (every move of the
 * content), 'scroll-ended' (the content came to rest: no finger, inertia, bounce or auto-scroll),
 * 'touch-up' (the dragging finger lifted). `scrollEvents` handlers get (scrollView, eventType).
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEvent } from '../core/Node';
import { director } from '../core/Director';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../core/EventHandler';
import type { EventTouch, Touch } from '../core/touch';
import { Affine } from '../math/Affine';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { getEasing } from '../math/easing';

/** A touch a ScrollView has taken over for dragging; inner buttons check the flag before tapping. */
export interface ScrollClaim {
  claimedByScroll?: boolean;
}

/** Whether a ScrollView took this touch for a drag (an inner tap must not fire). */
export function isClaimedByScroll(touch: Touch | null | undefined): boolean {
  return !!(touch as (Touch & ScrollClaim) | null | undefined)?.claimedByScroll;
}

export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Design units a touch from an inner node must move before the view takes it. */
export const CLAIM_DISTANCE = 10;
/** Share of a drag past the ends that moves the content (elastic). */
const ELASTIC_RESIST = 0.5;
/** Below this speed (units/s) inertia ends. */
const STOP_SPEED = 10;
/** Release speed needed to start inertia. */
const MIN_FLING_SPEED = 30;
/** Extra decay (per second) of inertia while past an end, before it bounces back. */
const OUT_DECAY = 40;
/** Moves within this long before release count for the fling speed. */
const VELOCITY_WINDOW = 0.1;
const SAMPLES = 8;
const EPS = 1e-7;
const easeOut = getEasing('quadOut');

// Shared scratch: every call fills and reads them at once, so one set serves all views.
const tmpInv = new Affine();
const tmpParent = new Affine();
const tmpM = new Affine();
const tmpBox = new Rect();

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a fling, slowing by `brake`. */
  inertia = true;
  /** 0: glides long; 1: stops at release. */
  brake = 0.5;
  /** Drags past the ends stretch and bounce back; otherwise the content stops at the ends. */
  elastic = true;
  /** Seconds of the bounce back. */
  bounceDuration = 0.5;
  /** When false, touches do not scroll (programmatic scrolling still works). */
  userScrollEnabled = true;
  /** Claim the touch from inner nodes once it drags. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  #dragging = false;

  #touch: Touch | null = null;
  #inner = false;
  #lastX = 0;
  #lastY = 0;
  #lastT = 0;
  // Recent drag moves for the fling speed: (dx, dy, dt, time) per slot.
  #samples = new Float64Array(SAMPLES * 4);
  #sampleHead = 0;
  #sampleCount = 0;

  #vx = 0;
  #vy = 0;
  #inertiaOn = false;
  #autoOn = false;
  #autoFromX = 0;
  #autoFromY = 0;
  #autoToX = 0;
  #autoToY = 0;
  #autoElapsed = 0;
  #autoDuration = 0;
  #motionFrame = -1;
  #session = false;

  // Filled by readBounds().
  #offX = 0;
  #offY = 0;
  #maxX = 0;
  #maxY = 0;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.#touch = null;
    this.#dragging = false;
    this.#inertiaOn = false;
    this.#autoOn = false;
    this.#session = false;
  }

  /** A finger is dragging the content now. */
  get dragging(): boolean {
    return this.#dragging;
  }

  /** The node the content sits in (the view node, or its "view" child). */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    if (!this.readBounds()) return out.set(0, 0);
    return out.set(this.#offX, this.#offY);
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    if (!this.readBounds()) return out.set(0, 0);
    return out.set(this.#maxX, this.#maxY);
  }

  /** Inertia, bounce or an auto-scroll is moving the content. */
  isAutoScrolling(): boolean {
    return this.#inertiaOn || this.#autoOn;
  }
  /** The content is being dragged or is still moving. */
  isScrolling(): boolean {
    return this.#session;
  }

  /** Scrolls to an offset (clamped to the limits), over `time` seconds or at once. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    if (!this.readBounds()) return;
    this.scrollToXY(offset.x, offset.y, time);
  }
  scrollToTop(time = 0): void {
    if (this.readBounds()) this.scrollToXY(this.#offX, 0, time);
  }
  scrollToBottom(time = 0): void {
    if (this.readBounds()) this.scrollToXY(this.#offX, this.#maxY, time);
  }
  scrollToLeft(time = 0): void {
    if (this.readBounds()) this.scrollToXY(0, this.#offY, time);
  }
  scrollToRight(time = 0): void {
    if (this.readBounds()) this.scrollToXY(this.#maxX, this.#offY, time);
  }

  /** Stops inertia, bounce and auto-scroll at once; the content stays where it is. */
  stopAutoScroll(): void {
    const was = this.#inertiaOn || this.#autoOn;
    this.#inertiaOn = false;
    this.#autoOn = false;
    this.#vx = this.#vy = 0;
    if (was) this.endIfIdle();
  }

  update(dt: number): void {
    if (!this.#inertiaOn && !this.#autoOn) return;
    if (this.#motionFrame === director.frame) return;
    if (!this.readBounds()) {
      this.#inertiaOn = this.#autoOn = false;
      this.endIfIdle();
      return;
    }
    if (this.#autoOn) this.stepAuto(dt);
    else this.stepInertia(dt);
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    if (!this.userScrollEnabled || this.#touch) return;
    const t = e.touch;
    this.#touch = t;
    this.#inner = e.target !== this.node;
    this.#lastX = t.location.x;
    this.#lastY = t.location.y;
    this.#lastT = director.totalTime;
    this.#sampleCount = 0;
    // A finger on a moving list stops it.
    this.#inertiaOn = false;
    this.#autoOn = false;
  }

  private onTouchMove(e: EventTouch): void {
    const t = e.touch;
    if (t !== this.#touch) return;
    if (!this.userScrollEnabled) {
      // Switched off mid-drag: let go as if lifted, without a fling.
      this.#touch = null;
      if (this.#dragging) this.release(false);
      return;
    }
    const loc = t.location;
    if (!this.#dragging) {
      const dx = this.horizontal ? loc.x - t.startLocation.x : 0;
      const dy = this.vertical ? loc.y - t.startLocation.y : 0;
      const d = Math.hypot(dx, dy);
      if (d === 0 || (this.#inner && d <= CLAIM_DISTANCE)) return;
      this.#dragging = true;
      if (this.cancelInnerEvents) {
        (t as Touch & ScrollClaim).claimedByScroll = true;
        t.claimedBy = this.node;
      }
      // Follow the finger from where it went down.
      this.#lastX = t.startLocation.x;
      this.#lastY = t.startLocation.y;
      this.begin();
    }
    this.dragTo(loc.x, loc.y);
  }

  private onTouchEnd(e: EventTouch): void {
    const t = e.touch;
    if (t !== this.#touch) return;
    this.#touch = null;
    if (!this.#dragging) {
      this.endIfIdle();
      return;
    }
    this.dragTo(t.location.x, t.location.y);
    this.release(true);
  }

  private dragTo(wx: number, wy: number): void {
    const wdx = wx - this.#lastX;
    const wdy = wy - this.#lastY;
    const now = director.totalTime;
    const dt = now - this.#lastT;
    this.#lastX = wx;
    this.#lastY = wy;
    this.#lastT = now;
    if (wdx === 0 && wdy === 0) return;
    if (!this.readBounds()) return;
    // World delta into the view's own units.
    const inv = tmpInv;
    let dox = -(inv.a * wdx + inv.c * wdy);
    let doy = inv.b * wdx + inv.d * wdy;
    if (!this.horizontal) dox = 0;
    if (!this.vertical) doy = 0;
    const i = this.#sampleHead * 4;
    this.#samples[i] = dox;
    this.#samples[i + 1] = doy;
    this.#samples[i + 2] = dt;
    this.#samples[i + 3] = now;
    this.#sampleHead = (this.#sampleHead + 1) % SAMPLES;
    if (this.#sampleCount < SAMPLES) this.#sampleCount++;
    const mx = this.userStep(this.#offX, this.#maxX, dox);
    const my = this.userStep(this.#offY, this.#maxY, doy);
    if (mx !== 0 || my !== 0) {
      this.moveBy(mx, my);
      this.emit(ScrollViewEvent.SCROLLING);
    }
  }

  /** How much of a drag step moves the content on one axis. */
  private userStep(off: number, max: number, d: number): number {
    if (d === 0) return 0;
    if (!this.elastic) return clamp(off + d, 0, max) - off;
    if (d > 0) {
      const room = Math.max(0, max - off);
      return d <= room ? d : room + (d - room) * ELASTIC_RESIST;
    }
    const room = Math.max(0, off);
    return -d <= room ? d : -room + (d + room) * ELASTIC_RESIST;
  }

  private release(fling: boolean): void {
    this.#dragging = false;
    this.emit(ScrollViewEvent.TOUCH_UP);
    if (!this.readBounds()) {
      this.endIfIdle();
      return;
    }
    if (this.isOut()) {
      this.startBounce();
      return;
    }
    if (fling && this.inertia && this.brake < 1) {
      this.flingSpeed();
      if (Math.hypot(this.#vx, this.#vy) >= MIN_FLING_SPEED) {
        this.#inertiaOn = true;
        this.#motionFrame = director.frame;
        return;
      }
    }
    this.endIfIdle();
  }

  /** Speed of the drag over its last moves (units/s in offset space). */
  private flingSpeed(): void {
    const now = director.totalTime;
    let sx = 0;
    let sy = 0;
    let st = 0;
    for (let k = 0; k < this.#sampleCount; k++) {
      const i = ((this.#sampleHead - 1 - k + SAMPLES) % SAMPLES) * 4;
      if (now - this.#samples[i + 3] > VELOCITY_WINDOW + EPS) break;
      sx += this.#samples[i];
      sy += this.#samples[i + 1];
      st += this.#samples[i + 2];
    }
    if (st <= 0) {
      this.#vx = this.#vy = 0;
      return;
    }
    this.#vx = sx / st;
    this.#vy = sy / st;
  }

  // ---- motion ----

  private scrollToXY(x: number, y: number, time: number): void {
    const tx = clamp(x, 0, this.#maxX);
    const ty = clamp(y, 0, this.#maxY);
    this.#inertiaOn = false;
    if (time > 0) {
      this.startAuto(tx, ty, time);
      return;
    }
    this.#autoOn = false;
    if (tx !== this.#offX || ty !== this.#offY) {
      this.moveBy(tx - this.#offX, ty - this.#offY);
      this.emit(ScrollViewEvent.SCROLLING);
    }
  }

  private startAuto(tx: number, ty: number, time: number): void {
    this.#autoFromX = this.#offX;
    this.#autoFromY = this.#offY;
    this.#autoToX = tx;
    this.#autoToY = ty;
    this.#autoElapsed = 0;
    this.#autoDuration = time;
    this.#autoOn = true;
    this.#inertiaOn = false;
    this.#motionFrame = director.frame;
    this.begin();
  }

  private startBounce(): void {
    // Handlers of the last 'scrolling' may have used the shared scratch; read again.
    if (!this.readBounds()) return;
    const tx = clamp(this.#offX, 0, this.#maxX);
    const ty = clamp(this.#offY, 0, this.#maxY);
    if (this.bounceDuration > 0) {
      this.startAuto(tx, ty, this.bounceDuration);
      return;
    }
    this.moveBy(tx - this.#offX, ty - this.#offY);
    this.emit(ScrollViewEvent.SCROLLING);
    this.endIfIdle();
  }

  private stepAuto(dt: number): void {
    this.#autoElapsed += dt;
    const p = this.#autoElapsed + EPS >= this.#autoDuration ? 1 : this.#autoElapsed / this.#autoDuration;
    const e = easeOut(p);
    const x = this.#autoFromX + (this.#autoToX - this.#autoFromX) * e;
    const y = this.#autoFromY + (this.#autoToY - this.#autoFromY) * e;
    if (x !== this.#offX || y !== this.#offY) {
      this.moveBy(x - this.#offX, y - this.#offY);
      this.emit(ScrollViewEvent.SCROLLING);
    }
    if (p >= 1) {
      this.#autoOn = false;
      this.endIfIdle();
    }
  }

  private stepInertia(dt: number): void {
    const k = 0.5 + (5 * this.brake) / Math.max(1e-3, 1 - this.brake);
    const decay = Math.exp(-k * dt);
    const outDecay = Math.exp(-(k + OUT_DECAY) * dt);
    this.#vx *= this.elastic && (this.#offX < 0 || this.#offX > this.#maxX) ? outDecay : decay;
    this.#vy *= this.elastic && (this.#offY < 0 || this.#offY > this.#maxY) ? outDecay : decay;
    let dx = this.#vx * dt;
    let dy = this.#vy * dt;
    if (!this.elastic) {
      const cx = clamp(this.#offX + dx, 0, this.#maxX) - this.#offX;
      const cy = clamp(this.#offY + dy, 0, this.#maxY) - this.#offY;
      if (cx !== dx) this.#vx = 0;
      if (cy !== dy) this.#vy = 0;
      dx = cx;
      dy = cy;
    }
    if (dx !== 0 || dy !== 0) {
      this.moveBy(dx, dy);
      this.emit(ScrollViewEvent.SCROLLING);
    }
    if (Math.abs(this.#vx) < STOP_SPEED && Math.abs(this.#vy) < STOP_SPEED) {
      this.#inertiaOn = false;
      this.#vx = this.#vy = 0;
      if (this.elastic && this.isOut()) this.startBounce();
      else this.endIfIdle();
    }
  }

  private isOut(): boolean {
    return (
      this.#offX < -EPS || this.#offX > this.#maxX + EPS || this.#offY < -EPS || this.#offY > this.#maxY + EPS
    );
  }

  private begin(): void {
    if (this.#session) return;
    this.#session = true;
    this.emit(ScrollViewEvent.SCROLL_BEGAN);
  }

  private endIfIdle(): void {
    if (!this.#session || this.#dragging || this.#inertiaOn || this.#autoOn) return;
    this.#session = false;
    this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private emit(type: string): void {
    this.node.emit(type, this);
    if (this.scrollEvents.length > 0) EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  // ---- geometry ----

  /**
   * Content's rect in the view's space, as offsets and limits. Leaves tmpInv = view world inverse and
   * tmpParent = content parent -> view, for moveBy and drags.
   */
  private readBounds(): boolean {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p || !c.isValid) return false;
    const v = this.node;
    Affine.invert(v.getWorldMatrix(), tmpInv);
    Affine.multiply(tmpInv, p.getWorldMatrix(), tmpParent);
    Affine.multiply(tmpParent, c.getLocalMatrix(), tmpM);
    const box = c.getBoundingBoxThrough(tmpM, tmpBox);
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    this.#offX = viewLeft - box.x;
    this.#offY = box.y + box.height - viewTop;
    this.#maxX = Math.max(0, box.width - v.width);
    this.#maxY = Math.max(0, box.height - v.height);
    return true;
  }

  /** Moves the content by an offset change; call right after readBounds(). */
  private moveBy(dox: number, doy: number): void {
    const c = this.content!;
    // View-space move (content goes left as the x offset grows), into the content parent's space.
    const vx = -dox;
    const vy = doy;
    const inv = Affine.invert(tmpParent, tmpM);
    c.x += inv.a * vx + inv.c * vy;
    c.y += inv.b * vx + inv.d * vy;
    this.#offX += dox;
    this.#offY += doy;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('ScrollView', ScrollView);
