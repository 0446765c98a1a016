import { log } from '../../core/log';
import type { Point } from './fit';

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

/** Where pointer touches go: the engine's touch system in the game, a recorder in tests. */
export interface TouchSink {
  inject(kind: TouchKind, id: number, x: number, y: number): void;
}

/**
 * Turns raw pointer downs, moves and ups (already in design points) into touches. Moves and ups of a
 * pointer that is not down (a mouse hovering, a second up after a cancel) are dropped.
 */
export class PointerTracker {
  private down = new Set<number>();

  constructor(
    private sink: TouchSink,
    /** Called on every release (end or cancel): the audio backend resumes a suspended context there. */
    private onRelease: () => void = () => {},
  ) {}

  get downCount(): number {
    return this.down.size;
  }

  isDown(id: number): boolean {
    return this.down.has(id);
  }

  start(id: number, x: number, y: number): void {
    // A repeated down without an up (a lost event) restarts the touch.
    if (this.down.has(id)) this.sink.inject('cancel', id, x, y);
    this.down.add(id);
    this.sink.inject('start', id, x, y);
  }

  move(id: number, x: number, y: number): void {
    if (!this.down.has(id)) return;
    this.sink.inject('move', id, x, y);
  }

  end(id: number, x: number, y: number): void {
    this.release('end', id, x, y);
  }

  cancel(id: number, x: number, y: number): void {
    this.release('cancel', id, x, y);
  }

  /** Cancels every pointer that is down (the host is torn down mid-touch). */
  cancelAll(): void {
    for (const id of this.down) this.sink.inject('cancel', id, 0, 0);
    this.down.clear();
  }

  private release(kind: 'end' | 'cancel', id: number, x: number, y: number): void {
    try {
      this.onRelease();
    } catch (err) {
      log.error('触摸结束回调出错', err);
    }
    if (!this.down.delete(id)) return;
    this.sink.inject(kind, id, x, y);
  }
}

/** What the DOM binding needs from the host: page pixels to design points. */
export interface PointMapper {
  canvasToDesign(clientX: number, clientY: number, out?: Point): Point;
  /** Re-read the canvas's page rect (cheap; done on each press in case the page moved it). */
  refreshRect(): void;
}

/**
 * Binds pointer events of a canvas to a tracker: mouse and touch alike, with pointer capture so a drag
 * leaving the canvas keeps its owner; no scrolling, zooming, context menu or text selection.
 */
export class PointerInput {
  readonly tracker: PointerTracker;
  private readonly p: Point = { x: 0, y: 0 };
  private readonly off: (() => void)[] = [];

  constructor(
    private el: HTMLElement,
    private mapper: PointMapper,
    sink: TouchSink,
    onRelease: () => void = () => {},
  ) {
    this.tracker = new PointerTracker(sink, onRelease);
    const st = el.style;
    st.touchAction = 'none';
    st.userSelect = 'none';
    st.setProperty('-webkit-user-select', 'none');
    st.setProperty('-webkit-touch-callout', 'none');
    st.setProperty('-webkit-tap-highlight-color', 'transparent');

    this.listen(el, 'pointerdown', this.onDown);
    this.listen(el, 'pointermove', this.onMove);
    this.listen(el, 'pointerup', this.onUp);
    this.listen(el, 'pointercancel', this.onCancel);
    // Capture can be lost without an up (the element is hidden, another capture): end it as a cancel.
    this.listen(el, 'lostpointercapture', this.onCancel);
    this.listen(el, 'contextmenu', prevent);
    this.listen(el, 'dblclick', prevent);
    // Old iOS Safari ignores touch-action for pinch zoom and scrolls the page on touchmove.
    this.listen(el, 'touchmove', prevent, { passive: false });
    this.listen(el, 'gesturestart', prevent);
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off.length = 0;
    this.tracker.cancelAll();
  }

  private listen(
    target: EventTarget,
    type: string,
    fn: (e: Event) => void,
    opts?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, fn, opts);
    this.off.push(() => target.removeEventListener(type, fn, opts));
  }

  private map(e: PointerEvent): Point {
    return this.mapper.canvasToDesign(e.clientX, e.clientY, this.p);
  }

  private onDown = (ev: Event): void => {
    const e = ev as PointerEvent;
    // Only the main mouse button touches; right and middle clicks are ignored.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // capture fails for a pointer that is already gone; the touch still works inside the canvas
    }
    this.mapper.refreshRect();
    const p = this.map(e);
    this.tracker.start(e.pointerId, p.x, p.y);
  };

  private onMove = (ev: Event): void => {
    const e = ev as PointerEvent;
    if (!this.tracker.isDown(e.pointerId)) return;
    e.preventDefault();
    const p = this.map(e);
    this.tracker.move(e.pointerId, p.x, p.y);
  };

  private onUp = (ev: Event): void => {
    const e = ev as PointerEvent;
    e.preventDefault();
    const p = this.map(e);
    this.tracker.end(e.pointerId, p.x, p.y);
  };

  private onCancel = (ev: Event): void => {
    const e = ev as PointerEvent;
    if (!this.tracker.isDown(e.pointerId)) return;
    const p = this.map(e);
    this.tracker.cancel(e.pointerId, p.x, p.y);
  };
}

function prevent(e: Event): void {
  e.preventDefault();
}
