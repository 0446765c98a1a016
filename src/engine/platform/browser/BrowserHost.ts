import { view } from '../../core/Director';
import { EventEmitter } from '../../core/events';
import { log } from '../../core/log';
import {
  DEFAULT_FIT,
  clientToDesign,
  designRectToClient,
  designToClient,
  fitDesign,
  type ClientRect,
  type Fit,
  type FitOptions,
  type Point,
} from './fit';
import type { PointMapper } from './PointerInput';

export const HostEvent = { RESIZE: 'resize' } as const;

/**
 * Owns the game's canvas inside a container element (normally a full-page div). The design is fitted
 * by width; on every size or pixel-ratio change it writes the visible design size into `view` and
 * emits 'resize' (the scene code resizes and re-centres its "Canvas" node there). The renderer reads
 * `fit` for the backing-store size and `fit.pixelsPerPoint` for its scale.
 */
export class BrowserHost implements PointMapper {
  readonly canvas: HTMLCanvasElement;
  readonly events = new EventEmitter();
  fit: Fit;
  private rect: ClientRect = { left: 0, top: 0, width: 1, height: 1 };
  private observer: ResizeObserver | null = null;
  private dprQuery: MediaQueryList | null = null;
  private readonly off: (() => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    private readonly fitOptions: FitOptions = DEFAULT_FIT,
  ) {
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
    container.style.overflow = 'hidden';
    container.style.touchAction = 'none';
    container.appendChild(canvas);
    this.canvas = canvas;
    this.fit = fitDesign(1, 1, 1, fitOptions);
    this.layout();

    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.onWindowResize);
      this.observer.observe(container);
    }
    this.listen(window, 'resize', this.onWindowResize);
    this.listen(window, 'orientationchange', this.onWindowResize);
    this.watchPixelRatio();
  }

  /** Listen for size changes; returns the unsubscribe. The first call comes on the next change. */
  onResize(cb: (fit: Fit) => void): () => void {
    this.events.on(HostEvent.RESIZE, cb);
    return () => this.events.off(HostEvent.RESIZE, cb);
  }

  /** Page pixels (clientX/clientY) to a design point (bottom-left origin, y up). */
  canvasToDesign(clientX: number, clientY: number, out?: Point): Point {
    return clientToDesign(clientX, clientY, this.rect, view.visibleWidth, view.visibleHeight, out);
  }

  /** A design point to page pixels. */
  designToClient(x: number, y: number, out?: Point): Point {
    return designToClient(x, y, this.rect, view.visibleWidth, view.visibleHeight, out);
  }

  /** A design rect (bottom-left, y up) to a page rect in CSS pixels, for the browser test handle. */
  designRectToClient(r: { x: number; y: number; width: number; height: number }): ClientRect {
    this.refreshRect();
    return designRectToClient(r, this.rect, view.visibleWidth, view.visibleHeight);
  }

  refreshRect(): void {
    const r = this.canvas.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) {
      this.rect.left = r.left;
      this.rect.top = r.top;
      this.rect.width = r.width;
      this.rect.height = r.height;
    }
  }

  /** Re-measures the container and refits; emits 'resize' when anything changed. */
  layout(): void {
    const c = this.container;
    const dpr = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    const next = fitDesign(c.clientWidth, c.clientHeight, dpr, this.fitOptions);
    const prev = this.fit;
    const changed =
      next.visibleHeight !== prev.visibleHeight ||
      next.cssWidth !== prev.cssWidth ||
      next.cssHeight !== prev.cssHeight ||
      next.cssLeft !== prev.cssLeft ||
      next.cssTop !== prev.cssTop ||
      next.backingWidth !== prev.backingWidth ||
      next.backingHeight !== prev.backingHeight;
    this.fit = next;
    const st = this.canvas.style;
    st.left = `${next.cssLeft}px`;
    st.top = `${next.cssTop}px`;
    st.width = `${next.cssWidth}px`;
    st.height = `${next.cssHeight}px`;
    // Setting the size clears the canvas, so only when it differs.
    if (this.canvas.width !== next.backingWidth) this.canvas.width = next.backingWidth;
    if (this.canvas.height !== next.backingHeight) this.canvas.height = next.backingHeight;
    view.visibleWidth = next.visibleWidth;
    view.visibleHeight = next.visibleHeight;
    this.refreshRect();
    if (changed) this.events.emit(HostEvent.RESIZE, next);
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.dprQuery?.removeEventListener('change', this.onPixelRatio);
    this.dprQuery = null;
    for (const f of this.off) f();
    this.off.length = 0;
    this.events.clear();
    this.canvas.remove();
  }

  private onWindowResize = (): void => {
    try {
      this.layout();
    } catch (err) {
      log.error('画布尺寸更新出错', err);
    }
  };

  // Moving the window to another screen changes the ratio without a resize on some browsers.
  private watchPixelRatio(): void {
    if (typeof matchMedia !== 'function') return;
    this.dprQuery?.removeEventListener('change', this.onPixelRatio);
    this.dprQuery = matchMedia(`(resolution: ${devicePixelRatio}dppx)`);
    this.dprQuery.addEventListener('change', this.onPixelRatio);
  }

  private onPixelRatio = (): void => {
    this.watchPixelRatio();
    this.onWindowResize();
  };

  private listen(target: EventTarget, type: string, fn: () => void): void {
    target.addEventListener(type, fn);
    this.off.push(() => target.removeEventListener(type, fn));
  }
}
