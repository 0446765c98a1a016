import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { log } from '@engine/core/log';
import { Vec2 } from '@engine/math/Vec2';
import type { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { Tween, tween } from '@engine/tween';

/**
 * Drag onto a target: a picture is picked up from a scroll list's item (or any node), a proxy follows
 * the finger, and on release the package judges the drop.
 *
 * Use:
 * ```ts
 * // one helper per proxy; the proxy is a sprite node, hidden while idle, in the space the targets share
 * const drag = new DragOntoTarget(proxyNode);              // proxy shown at scale 1.2 (option `scale`)
 * drag.bind(owner, {
 *   grip: avatar.children[0],                             // its touches start the drag
 *   scroll: listScrollView,                               // stops scrolling while dragged (optional)
 *   onStart: () => AudioMag.playEffect('pick'),
 *   judge: (proxy) => (overlaps(proxy, slot) ? 'placed' : insideBoard(proxy) ? 'wrong' : 'returned'),
 *   onPlaced: () => { const release = drag.holdScroll(listScrollView); tweenSlot().call(release) },
 *   onWrong: () => AudioMag.playEffect('err'),            // the proxy then shakes (+20, -40, +20 in x)
 * });
 * ```
 * - `placed`: the proxy hides, the item stays faded (the package takes it off the list).
 * - `wrong`: the proxy shakes, then hides and the item shows again (`onShaken`); while it shakes no
 *   drag starts and scrolling stays off.
 * - `returned`: the proxy hides and the item shows again at once.
 * Scrolling is switched off through a counter per scroll view (`holdScroll`): it comes back when the
 * last holder lets go, so a late callback of one drop never turns it on during the next drag.
 * Touch starts are not stopped, so ancestors (a guide that goes at the first touch) still hear them.
 * `followTouch` alone moves any node under the finger in its parent's space.
 */
export type DropVerdict = 'placed' | 'wrong' | 'returned';

export interface DragSource {
  /** The node whose touches start, move and end the drag (cancel acts as end). */
  grip: Node;
  /** The node whose sprite picture and size the proxy takes (default: `grip`). */
  picture?: Node | null;
  /** The node made fully transparent while it is dragged (default: `grip`). */
  fade?: Node | null;
  /** The list whose scrolling stops during the drag. */
  scroll?: ScrollView | null;
  /** Whether this item may be picked up now (default: yes). */
  canStart?: () => boolean;
  /** The drag has begun and the proxy shows. */
  onStart?: (proxy: Node, e: EventTouch) => void;
  /** The verdict on release, with the proxy where it was let go. */
  judge: (proxy: Node, e: EventTouch) => DropVerdict;
  /** After a `placed` verdict (the proxy already hidden). */
  onPlaced?: () => void;
  /** After a `wrong` verdict, as the shake starts. */
  onWrong?: () => void;
  /** The shake has ended and the item shows again. */
  onShaken?: () => void;
  /** After a `returned` verdict (the item shows again). */
  onReturned?: () => void;
}

export interface DragOptions {
  /** Scale of the proxy while it is dragged. */
  scale?: number;
}

/** The shake of a wrong drop: x moves and their seconds. */
export const SHAKE_STEPS: readonly (readonly [dx: number, seconds: number])[] = [
  [20, 0.1],
  [-40, 0.1],
  [20, 0.2],
];

const tmp = new Vec2();

/** Moves `node` under the touch point, in its parent's space. */
export function followTouch(node: Node, e: EventTouch): void {
  const parent = node.parent;
  if (!parent) return;
  const p = parent.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
  node.setPosition(p.x, p.y);
}

/** Shakes `node` sideways (+20, -40, +20 in 0.1, 0.1, 0.2 s), then calls `done`. */
export function shakeNode(node: Node, done: () => void): Tween<Node> {
  const t = tween(node);
  for (const [dx, s] of SHAKE_STEPS) t.by(s, { x: dx });
  return t.call(done).start();
}

interface Hold {
  count: number;
  was: boolean;
}
const holds = new WeakMap<ScrollView, Hold>();

/**
 * Stops `view` scrolling (its motion and the user's drags) until every holder has called the
 * returned release (which does nothing after its first call). No view: a release that does nothing.
 */
export function holdScroll(view: ScrollView | null | undefined): () => void {
  if (!view) return () => {};
  let h = holds.get(view);
  if (!h) {
    h = { count: 0, was: view.userScrollEnabled };
    holds.set(view, h);
  }
  if (h.count++ === 0) h.was = view.userScrollEnabled;
  view.stopAutoScroll();
  view.userScrollEnabled = false;
  const hold = h;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    if (--hold.count <= 0) {
      hold.count = 0;
      if (view.isValid) view.userScrollEnabled = hold.was;
    }
  };
}

/** Holders of a view's scrolling now (for tests and tools). */
export function scrollHolds(view: ScrollView): number {
  return holds.get(view)?.count ?? 0;
}

export class DragOntoTarget {
  readonly scale: number;
  private source: DragSource | null = null;
  private touchId = -1;
  private release: (() => void) | null = null;
  private shakingNow = false;

  constructor(
    readonly proxy: Node | null,
    opts: DragOptions = {},
  ) {
    this.scale = opts.scale ?? 1.2;
    if (proxy) proxy.active = false;
    else log.error('拖动缺少替身节点');
  }

  /** The proxy is shaking after a wrong drop (no drag starts meanwhile). */
  get shaking(): boolean {
    return this.shakingNow;
  }

  /** An item is being dragged (or is shaking back). */
  get busy(): boolean {
    return this.source !== null;
  }

  /** The item being dragged or shaking back, if any. */
  get current(): DragSource | null {
    return this.source;
  }

  /** Binds the grip's touches; `owner` is the target for `targetOff` (the package's component). */
  bind(owner: object, source: DragSource): void {
    const g = source.grip;
    g.on(NodeEvent.TOUCH_START, (e: EventTouch) => this.begin(source, e), owner);
    g.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => this.move(e), owner);
    g.on(NodeEvent.TOUCH_END, (e: EventTouch) => this.end(e), owner);
    g.on(NodeEvent.TOUCH_CANCEL, (e: EventTouch) => this.end(e), owner);
  }

  /** Lets a live drag go as if returned (the proxy hides, the item shows); a shake is left to end. */
  cancel(): void {
    if (!this.source || this.shakingNow) return;
    const s = this.source;
    this.finish(true);
    s.onReturned?.();
  }

  /** A hold on a view's scrolling, counted with the drags' own (see `holdScroll`). */
  holdScroll(view: ScrollView | null | undefined): () => void {
    return holdScroll(view);
  }

  private begin(source: DragSource, e: EventTouch): void {
    const proxy = this.proxy;
    if (!proxy?.isValid || this.source || this.shakingNow) return;
    if (source.canStart && !source.canStart()) return;
    this.source = source;
    this.touchId = e.getID();
    this.release = holdScroll(source.scroll);
    const pic = source.picture ?? source.grip;
    const from = pic.getComponent(Sprite);
    const to = proxy.getComponent(Sprite);
    if (from && to) to.spriteFrame = from.spriteFrame;
    proxy.setContentSize(pic.width, pic.height);
    proxy.scale = this.scale;
    proxy.active = true;
    followTouch(proxy, e);
    (source.fade ?? source.grip).opacity = 0;
    source.onStart?.(proxy, e);
  }

  private move(e: EventTouch): void {
    if (!this.source || this.shakingNow || e.getID() !== this.touchId || !this.proxy) return;
    followTouch(this.proxy, e);
  }

  private end(e: EventTouch): void {
    const s = this.source;
    const proxy = this.proxy;
    if (!s || !proxy || this.shakingNow || e.getID() !== this.touchId) return;
    this.touchId = -1;
    let verdict: DropVerdict = 'returned';
    try {
      verdict = s.judge(proxy, e);
    } catch (err) {
      log.error('拖动判定出错：', String(err));
    }
    if (verdict === 'placed') {
      this.finish(false);
      s.onPlaced?.();
    } else if (verdict === 'wrong') {
      this.shakingNow = true;
      s.onWrong?.();
      shakeNode(proxy, () => {
        this.shakingNow = false;
        this.finish(true);
        s.onShaken?.();
      });
    } else {
      this.finish(true);
      s.onReturned?.();
    }
  }

  /** Hides the proxy, lets the list scroll again, and shows the item again unless it was placed. */
  private finish(showItem: boolean): void {
    const s = this.source;
    this.source = null;
    this.touchId = -1;
    if (this.proxy?.isValid) this.proxy.active = false;
    const fade = s ? (s.fade ?? s.grip) : null;
    if (showItem && fade?.isValid) fade.opacity = 255;
    const r = this.release;
    this.release = null;
    r?.();
  }
}
