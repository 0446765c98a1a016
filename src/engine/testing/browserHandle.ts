/**
 * The browser test handle. The entry installs it only when the page address has `?test`; it is then
 * `window.gameTest`. Browser tests (tests/browser) drive the page with real pointer input at the
 * rects it reports and poll it for what changed. Other tests rely on its shape: add to it, never
 * rename or drop a member.
 *
 *   find(path)      the node at "Canvas/demo/button" (names from the scene root, joined by "/"), or null
 *   findAll(name)   every node of that name, in tree order (parents before children, sibling order)
 *   findText(text)  every node whose Label's text is exactly `text`, in tree order
 *     each gives a TestNode: { path, name, rect, active, opacity, worldOpacity, text, x, y, scaleX,
 *     scaleY, angle }; rect is the node's world bounding box in CSS pixels of the page (top-left
 *     origin, y down), so its centre is where a finger taps
 *   log()           every log line since the page started: { level: 'log' | 'error', text }, including
 *                   uncaught page errors and unhandled rejections
 *   errors()        the texts of the 'error' lines
 *   frame()         frames the director has run
 *   time()          seconds of game time the director has run (the sum of its frames' steps)
 *   ready()         true once the first scene has run a whole frame (and been drawn)
 *   scene()         the running scene's name, or null
 *   readPixels(x, y, w, h)  the drawn RGBA bytes of a backing-store rect (device pixels, top-left
 *                   origin, not premultiplied), row by row, read through the renderer (so a WebGL
 *                   canvas reads too); [] without a renderer that can read, or for a bad rect
 *   renderer()      the renderer's kind ('canvas' | 'webgl'), or null without one
 *   fast            deliberate waits (simulated videos, staged pauses) are cut short; on by default
 *   ticksPerFrame   director ticks per animation frame, 1 to 8 (1 by default): game time runs that many
 *                   times faster, each step the frame's own (for long real-time play)
 */
import { director, view } from '../core/Director';
import { log, type LogLine } from '../core/log';
import type { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import { Label } from '../ui/Label';
import { clampTicks, testMode } from './testMode';

export interface TestRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TestNode {
  /** Names from the scene root (not included), joined by "/". */
  path: string;
  name: string;
  /** World bounding box in CSS pixels of the page: x, y is the top-left corner. */
  rect: TestRect;
  /** activeInHierarchy. */
  active: boolean;
  /** The node's own opacity, 0-255. */
  opacity: number;
  /** Opacity multiplied down from the scene root, 0-255. */
  worldOpacity: number;
  /** The text of the node's Label, or null without one. */
  text: string | null;
  /** Local transform, as the node holds it. */
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
}

export interface GameTestHandle {
  find(path: string): TestNode | null;
  findAll(name: string): TestNode[];
  findText(text: string): TestNode[];
  log(): LogLine[];
  errors(): string[];
  frame(): number;
  time(): number;
  ready(): boolean;
  scene(): string | null;
  readPixels(x: number, y: number, w: number, h: number): number[];
  renderer(): string | null;
  fast: boolean;
  ticksPerFrame: number;
}

/** What the handle asks of the renderer (the browser host's `game.renderer`). */
export interface PixelSource {
  readonly kind?: string;
  readPixels?(x: number, y: number, w: number, h: number): Uint8ClampedArray | null;
}

/** What maps world (design) rects to the page: the browser host. */
export interface ClientRectMapper {
  designRectToClient(r: { x: number; y: number; width: number; height: number }): {
    left: number;
    top: number;
    width: number;
    height: number;
  };
}

export interface TestHandleInstall {
  readonly handle: GameTestHandle;
  /**
   * Gives the handle the host (for page rects) and the renderer (for pixels and its kind), and starts
   * watching for the first scene.
   */
  attach(mapper: ClientRectMapper, renderer?: PixelSource | null): void;
  /** Removes the log sink, the page listeners and the frame watcher. */
  dispose(): void;
}

declare global {
  interface Window {
    gameTest?: GameTestHandle;
  }
}

/** Lines kept at most; the oldest go first (a long soak must not grow the page without bound). */
export const MAX_LOG_LINES = 20000;

/** Whether the page address asks for the test handle (`?test`, with or without a value). */
export function isTestPage(search: string): boolean {
  return new URLSearchParams(search).has('test');
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.push(p.name);
  return parts.reverse().join('/');
}

function worldOpacityOf(n: Node): number {
  let k = 1;
  for (let p: Node | null = n; p; p = p.parent) k *= p.opacity / 255;
  return k * 255;
}

function walk(root: Node, visit: (n: Node) => void): void {
  for (const c of root.children) {
    visit(c);
    walk(c, visit);
  }
}

/**
 * Builds the handle and starts capturing log lines now (call it before anything else logs). With a
 * `target` (the window), the handle is published there as `gameTest`.
 */
export function installTestHandle(target: { gameTest?: GameTestHandle } | null = null): TestHandleInstall {
  const lines: LogLine[] = [];
  const removeSink = log.addSink((line) => {
    lines.push(line);
    if (lines.length > MAX_LOG_LINES) lines.splice(0, lines.length - MAX_LOG_LINES);
  });

  const offPage: (() => void)[] = [];
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onError = (e: ErrorEvent): void => log.error('页面错误：', e.error ?? e.message);
    const onRejection = (e: PromiseRejectionEvent): void => log.error('未处理的异步错误：', e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    offPage.push(() => window.removeEventListener('error', onError));
    offPage.push(() => window.removeEventListener('unhandledrejection', onRejection));
  }

  let mapper: ClientRectMapper | null = null;
  let renderer: PixelSource | null = null;
  let readyFrame = -1;
  // Runs last in the frame (after the renderer, which the host added first): the scene was drawn.
  const watcher = {
    update(): void {
      if (readyFrame < 0 && director.scene) readyFrame = director.frame;
    },
  };
  const box = new Rect();

  const info = (n: Node): TestNode => {
    n.getBoundingBoxToWorld(box);
    // No host yet (or headless): one CSS pixel per design point, y flipped.
    const r = mapper
      ? mapper.designRectToClient(box)
      : { left: box.x, top: view.visibleHeight - box.y - box.height, width: box.width, height: box.height };
    const label = n.getComponent(Label);
    return {
      path: pathOf(n),
      name: n.name,
      rect: { x: r.left, y: r.top, width: r.width, height: r.height },
      active: n.activeInHierarchy,
      opacity: n.opacity,
      worldOpacity: worldOpacityOf(n),
      text: label ? label.string : null,
      x: n.x,
      y: n.y,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      angle: n.angle,
    };
  };

  const collect = (pick: (n: Node) => boolean): TestNode[] => {
    const scene = director.scene;
    const out: TestNode[] = [];
    if (scene)
      walk(scene, (n) => {
        if (pick(n)) out.push(info(n));
      });
    return out;
  };

  const handle: GameTestHandle = {
    find(path) {
      const n = typeof path === 'string' && path ? director.scene?.getChildByPath(path) : null;
      return n ? info(n) : null;
    },
    findAll(name) {
      return collect((n) => n.name === name);
    },
    findText(text) {
      return collect((n) => {
        const l = n.getComponent(Label);
        return !!l && l.string === text;
      });
    },
    log() {
      return lines.map((l) => ({ level: l.level, text: l.text }));
    },
    errors() {
      return lines.filter((l) => l.level === 'error').map((l) => l.text);
    },
    frame() {
      return director.frame;
    },
    time() {
      return director.totalTime;
    },
    ready() {
      return readyFrame >= 0;
    },
    scene() {
      return director.scene?.name ?? null;
    },
    readPixels(x, y, w, h) {
      const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
      if (!renderer?.readPixels || !whole(x) || !whole(y) || !whole(w) || !whole(h) || w <= 0 || h <= 0)
        return [];
      try {
        const px = renderer.readPixels(x, y, w, h);
        return px ? Array.from(px) : [];
      } catch (err) {
        log.error('读取画面失败', err);
        return [];
      }
    },
    renderer() {
      return renderer?.kind ?? null;
    },
    get fast() {
      return testMode.fast;
    },
    set fast(v: boolean) {
      testMode.fast = !!v;
    },
    get ticksPerFrame() {
      return testMode.ticksPerFrame;
    },
    set ticksPerFrame(n: number) {
      testMode.ticksPerFrame = clampTicks(n);
    },
  };
  testMode.fast = true;
  if (target) target.gameTest = handle;

  return {
    handle,
    attach(m, r = null) {
      mapper = m;
      renderer = r;
      director.addSystem('render', watcher);
    },
    dispose() {
      removeSink();
      for (const f of offPage) f();
      offPage.length = 0;
      director.removeSystem('render', watcher);
      testMode.fast = false;
      testMode.ticksPerFrame = 1;
      if (target && target.gameTest === handle) delete target.gameTest;
    },
  };
}
