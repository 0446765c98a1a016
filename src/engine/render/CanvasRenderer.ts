/**
 * The Canvas 2D renderer: each frame it walks the running scene in draw order and draws every render
 * component. It only reads the tree; nothing in the engine or the game calls it.
 *
 * Spaces: world points are design units with y up, (0, 0) at the bottom-left of the visible area (the
 * "Canvas" node's area); the backing store has y down and `pixelsPerPoint` device pixels per design unit,
 * so text and pictures are sharp on high-DPI screens. A node's drawing matrix is view x world; pictures
 * and text are drawn through it with one more y flip (they are stored top row first).
 *
 * What it draws:
 * - Sprite: simple, sliced (nine cells from the frame's insets), tiled (frame-sized tiles from the
 *   bottom-left), filled horizontal / vertical / radial (a pie clip). A colour other than white tints
 *   through a cached multiplied copy of the frame. A frame without a decoded picture draws nothing.
 * - Label: each line in its line box, glyphs squeezed horizontally when the font is wider than the
 *   measurement model; LabelOutline strokes under the fill; CLAMP clips to the node's rect.
 * - Graphics: the command stream, y-up through the matrix. A stroke or fill right after another one
 *   reuses the path just drawn (so `circle(); fill(); stroke();` outlines the disc).
 * - Mask: RECT, ELLIPSE and a GRAPHICS_STENCIL drawn as one area clip the node and its subtree
 *   (inverted: even-odd against the whole canvas); IMAGE_STENCIL and a GRAPHICS_STENCIL of several
 *   areas or inverted draw the subtree into an offscreen layer and keep the pixels under the frame's
 *   alpha above `alphaThreshold`, or under the union of the drawing's areas (inverted: remove them).
 *   The ELLIPSE `segments` hint is not needed (true ellipses).
 * - MotionStreak: quads through the ring's world points, tapering to the oldest, fading with age, in
 *   the streak's colour (`texture` is not drawn); `fastMode` uses every other point.
 * - Camera: with enabled cameras the scene is drawn once per camera by depth, through its matrix,
 *   each node only if its layer is in the camera's culling mask; COLOR clears to its background colour.
 *   Without a camera the world is the screen.
 * Opacity multiplies down the tree; a node's own colour alpha multiplies its own drawing only.
 *
 * The walk is the shared one (walk.ts); what each kind draws lives in kinds/, beside its WebGL drawing
 * and its partial-redraw description (describe.ts); labels go through the shared label painter and
 * Graphics through the path painter, which the WebGL renderer paints its pictures with too.
 *
 * Cost: a frame allocates nothing once caches are warm. Context state (alpha, styles, font, transform)
 * is set only when it changes; unrotated, unmirrored pictures are drawn in device pixels without a
 * transform; sprites and labels wholly off the canvas are skipped; a still sliced sprite draws from one
 * cached picture (sliceCache.ts); text uses one font size per face, scaled by the transform, and is
 * measured again only when the label's layout revision changes; save/restore only around clips.
 *
 * Plug it in with `startBrowserGame({ container, renderer: (host) => new CanvasRenderer(host) })`.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Component } from '../core/Component';
import { director, type FrameSystem } from '../core/Director';
import { log } from '../core/log';
import { app, AppEvent } from '../platform/app';
import type { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Camera, ClearFlags } from '../ui/Camera';
import type { LabelOutline } from '../ui/Label';
import type { Graphics } from '../ui/Graphics';
import { MaskType, type Mask } from '../ui/Mask';
import type { Sprite } from '../ui/Sprite';
import { CanvasState } from './canvasState';
import { cssColor } from './cssColor';
import { DamageResult, DamageTracker } from './damage';
import { FrameDescriber } from './describe';
import { StencilCache, TintCache, domCanvasFactory, type CanvasFactory } from './imageCache';
import type { CanvasBackend, DrawKind, SliceState } from './kinds/types';
import { LabelPainter } from './labelPainter';
import { fillShape, shapeParts, tracePath } from './pathPainter';
import { graphicsBounds, type Box } from './graphicsBounds';
import { SliceCache } from './sliceCache';
import { rectOutside } from './deviceBox';
import { SceneWalk, type WalkBackend } from './walk';

export { rasterScale } from './kinds/sprite/canvas';

/** What the renderer draws into: the browser host has both fields. */
export interface RenderTarget {
  readonly canvas: HTMLCanvasElement;
  /** Read every frame (the host replaces it on resize). */
  readonly fit: { pixelsPerPoint: number; visibleWidth: number; visibleHeight: number };
}

export interface CanvasRendererOptions {
  /** Offscreen canvases for tints and image masks; `document.createElement('canvas')` by default. */
  createCanvas?: CanvasFactory;
  /** What shows where nothing is drawn. */
  background?: Color;
  /**
   * Draw only what changed since the last frame (the canvas keeps its pixels): a still screen with a
   * moving bar repaints the bar's strip. Off by default (tests read every call of a frame); the game's
   * page turns it on.
   */
  partialRedraw?: boolean;
}

/** Counts of the last frame (for the bench and for debugging). */
export interface RenderStats {
  nodes: number;
  /** drawImage, fillText, fill and stroke calls. */
  draws: number;
  /** With partial redraw: the share of the canvas drawn last frame (0 when nothing changed). */
  drawnShare?: number;
}

const TWO_PI = Math.PI * 2;
/** A failing frame is logged once per this many frames, not sixty times a second. */
const ERROR_LOG_EVERY = 600;

export class CanvasRenderer implements FrameSystem, CanvasBackend, WalkBackend {
  readonly kind = 'canvas';
  readonly background: Color;
  readonly stats: RenderStats = { nodes: 0, draws: 0 };

  readonly s = new CanvasState();
  readonly labels = new LabelPainter();
  readonly tints: TintCache;
  readonly slices: SliceCache;
  readonly sliceStates = new WeakMap<Sprite, SliceState>();
  /** Device from world (the camera's view, or the plain screen). */
  readonly view = new Affine();
  /** Device from the current node's space, y up. */
  readonly m = new Affine();

  private readonly target: RenderTarget;
  private readonly mainCtx: CanvasRenderingContext2D | null;
  private readonly createCanvas: CanvasFactory;
  private readonly stencils: StencilCache;
  private readonly walk = new SceneWalk(this);
  /** Offscreen layers for image masks, one per nesting depth, each the size of the backing store. */
  private readonly layers: (HTMLCanvasElement | null)[] = [];
  private layerDepth = 0;

  // Per frame.
  private cw = 0;
  private ch = 0;
  private readonly base = new Affine();
  private readonly camM = new Affine();
  private readonly box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };

  private framesSinceError = ERROR_LOG_EVERY;
  private readonly damage: DamageTracker | null;
  private readonly describer: FrameDescriber | null;
  /** What the last full frame was drawn for: a change means the kept pixels are stale. */
  private lastW = -1;
  private lastH = -1;
  private lastPpp = -1;
  private lastVisW = -1;
  private lastVisH = -1;
  private lastBg = -1;
  /** Device rect items must touch to be drawn this frame (the damage, or the whole canvas). */
  private cullX0 = 0;
  private cullY0 = 0;
  private cullX1 = 0;
  private cullY1 = 0;

  constructor(target: RenderTarget, opts: CanvasRendererOptions = {}) {
    this.target = target;
    this.createCanvas = opts.createCanvas ?? domCanvasFactory;
    this.background = opts.background ?? new Color(0, 0, 0, 255);
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = target.canvas.getContext('2d');
    } catch (err) {
      log.error('画布不支持 2D 绘制', err);
    }
    if (!ctx) log.error('画布不支持 2D 绘制');
    this.mainCtx = ctx;
    if (ctx) this.s.use(ctx);
    this.tints = new TintCache(this.createCanvas);
    this.stencils = new StencilCache(this.createCanvas);
    this.slices = new SliceCache(this.createCanvas);
    this.damage = opts.partialRedraw ? new DamageTracker() : null;
    this.describer = this.damage ? new FrameDescriber() : null;
    // A 2D canvas can lose its pixels (a GPU reset, a phone's app sent to the back): draw everything again.
    if (this.damage) {
      target.canvas.addEventListener?.('contextrestored', () => this.damage?.invalidate());
      app.on(AppEvent.SHOW, () => this.damage?.invalidate());
    }
  }

  /** The next frame draws everything (its kept pixels may be stale). */
  invalidate(): void {
    this.damage?.invalidate();
  }

  get ppp(): number {
    return this.base.a;
  }

  get outline(): LabelOutline | null {
    return this.walk.outline;
  }

  /** Sliced pictures assembled so far (each once per frame, tint, size and scale). */
  get slicesPainted(): number {
    return this.slices.painted;
  }

  /** Tinted copies painted so far (each is made once per frame and colour). */
  get tintsPainted(): number {
    return this.tints.painted;
  }

  /** Backing-store pixels (device pixels, top-left origin), RGBA; null without a 2D context. */
  readPixels(x: number, y: number, w: number, h: number): Uint8ClampedArray | null {
    const ctx = this.mainCtx;
    if (!ctx || !(w > 0 && h > 0)) return null;
    try {
      return ctx.getImageData(x, y, w, h).data;
    } catch (err) {
      log.error('读取画面失败', err);
      return null;
    }
  }

  /** The 'render' phase calls this. */
  update(): void {
    this.render();
  }

  /** Draws the running scene once. */
  render(): void {
    const ctx = this.mainCtx;
    if (!ctx) return;
    this.framesSinceError++;
    const s = this.s;
    s.use(ctx);
    s.depth = 0;
    this.layerDepth = 0;
    try {
      this.beginFrame();
      const mode = this.plan();
      if (mode !== DamageResult.NONE) {
        if (mode === DamageResult.FULL) this.clearBackground();
        s.save();
        // The visible design area only (a host could hand over a bigger canvas).
        ctx.beginPath();
        ctx.rect(
          0,
          0,
          this.target.fit.visibleWidth * this.base.a,
          this.target.fit.visibleHeight * this.base.a,
        );
        ctx.clip();
        if (mode === DamageResult.PART) {
          ctx.beginPath();
          ctx.rect(this.cullX0, this.cullY0, this.cullX1 - this.cullX0, this.cullY1 - this.cullY0);
          ctx.clip();
          this.clearBackground();
        }
        this.drawScene();
      }
    } catch (err) {
      this.damage?.invalidate();
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('渲染出错', err);
      }
    }
    s.use(ctx);
    s.unwind(0);
    this.stats.nodes = this.walk.nodes;
    this.stats.draws = s.draws;
  }

  private beginFrame(): void {
    const fit = this.target.fit;
    const ppp = fit.pixelsPerPoint > 0 ? fit.pixelsPerPoint : 1;
    this.cw = this.target.canvas.width;
    this.ch = this.target.canvas.height;
    const b = this.base;
    b.a = ppp;
    b.b = 0;
    b.c = 0;
    b.d = -ppp;
    b.tx = 0;
    b.ty = fit.visibleHeight * ppp;
    this.walk.nodes = 0;
    this.s.draws = 0;
    this.slices.beginFrame();
    this.s.fresh();
  }

  private clearBackground(): void {
    const firstCam = Camera.cameras[0];
    const camClears = firstCam && firstCam.clearFlags & ClearFlags.COLOR && firstCam.backgroundColor.a >= 255;
    if (!camClears)
      this.clearTo(
        this.background,
        this.cullX0,
        this.cullY0,
        this.cullX1 - this.cullX0,
        this.cullY1 - this.cullY0,
      );
  }

  /** Which part of the canvas this frame draws: all, the damage, or nothing. */
  private plan(): DamageResult {
    this.cullX0 = 0;
    this.cullY0 = 0;
    this.cullX1 = this.cw;
    this.cullY1 = this.ch;
    const d = this.damage;
    if (!d) return DamageResult.FULL;
    const fit = this.target.fit;
    const bg = this.background;
    const bgKey = ((bg.a & 255) * 16777216 + ((bg.r & 255) << 16)) | ((bg.g & 255) << 8) | (bg.b & 255);
    if (
      this.cw !== this.lastW ||
      this.ch !== this.lastH ||
      this.base.a !== this.lastPpp ||
      fit.visibleWidth !== this.lastVisW ||
      fit.visibleHeight !== this.lastVisH ||
      bgKey !== this.lastBg ||
      Camera.cameras.length > 0
    ) {
      // Cameras draw the scene more than once: not tracked, always drawn whole.
      d.invalidate();
      this.lastW = this.cw;
      this.lastH = this.ch;
      this.lastPpp = this.base.a;
      this.lastVisW = fit.visibleWidth;
      this.lastVisH = fit.visibleHeight;
      this.lastBg = bgKey;
    }
    d.begin();
    const scene = director.scene;
    if (scene && Camera.cameras.length === 0) this.describer!.describe(d, scene, this.base, this.cw, this.ch);
    const mode = d.end(this.cw, this.ch);
    if (mode === DamageResult.PART) {
      this.cullX0 = d.x0;
      this.cullY0 = d.y0;
      this.cullX1 = d.x1;
      this.cullY1 = d.y1;
    }
    this.stats.drawnShare =
      mode === DamageResult.NONE
        ? 0
        : mode === DamageResult.FULL
          ? 1
          : ((d.x1 - d.x0) * (d.y1 - d.y0)) / Math.max(1, this.cw * this.ch);
    return mode;
  }

  private clearTo(c: Color, x: number, y: number, w: number, h: number): void {
    const ctx = this.s.ctx;
    if (c.a < 255) ctx.clearRect(x, y, w, h);
    if (c.a > 0) {
      this.s.setFill(cssColor(c.r, c.g, c.b, c.a));
      ctx.fillRect(x, y, w, h);
    }
  }

  private drawScene(): void {
    const scene = director.scene;
    if (!scene) return;
    const cams = Camera.cameras;
    const walk = this.walk;
    if (cams.length === 0) {
      this.view.copy(this.base);
      walk.cull = -1;
      walk.node(scene, 1);
      return;
    }
    const fit = this.target.fit;
    const ppp = this.base.a;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (!cam.enabledInHierarchy) continue;
      if (cam.clearFlags & ClearFlags.COLOR) {
        this.s.useIdentity();
        this.s.setAlpha(1);
        this.clearTo(cam.backgroundColor, 0, 0, fit.visibleWidth * ppp, fit.visibleHeight * ppp);
      }
      Affine.multiply(this.base, cam.getWorldToScreenMatrix(this.camM), this.view);
      walk.cull = cam.cullingMask | 0;
      walk.node(scene, 1);
    }
  }

  /** One drawable component (the scene walk calls it); a throw loses only this item. */
  item(kind: DrawKind, c: Component, node: Node, alpha: number): void {
    const s = this.s;
    const depth = s.depth;
    try {
      kind.canvas(this, c, node, alpha);
    } catch (err) {
      s.unwind(depth);
      s.forget();
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制组件出错：' + node.name, err);
      }
    }
  }

  nodeMatrix(node: Node): Affine {
    return Affine.multiply(this.view, node.getWorldMatrix(), this.m);
  }

  offscreen(x0: number, y0: number, w: number, h: number): boolean {
    return rectOutside(this.m, x0, y0, w, h, this.cullX0, this.cullY0, this.cullX1, this.cullY1);
  }

  // ---- masks ----

  masked(node: Node, alpha: number, mask: Mask): void {
    const type = mask.type;
    if (type === MaskType.IMAGE_STENCIL) this.drawLayerMasked(node, alpha, mask);
    else if (type === MaskType.GRAPHICS_STENCIL) {
      const g = mask.graphics;
      const parts = g ? shapeParts(g) : 0;
      // One area clips as one path; several (or the outside of them) are cut out of a layer; none
      // shows nothing (a stencil cleared until the next touch draws it).
      if (mask.inverted) this.drawLayerMasked(node, alpha, mask);
      else if (parts > 1) this.drawLayerMasked(node, alpha, mask);
      else if (parts === 1) this.drawClipMasked(node, alpha, mask, type);
    } else this.drawClipMasked(node, alpha, mask, type);
  }

  /**
   * RECT, ELLIPSE and a GRAPHICS_STENCIL drawn as one area: a clip (inverted: even-odd against the
   * whole canvas).
   */
  private drawClipMasked(node: Node, alpha: number, mask: Mask, type: MaskType): void {
    const s = this.s;
    const ctx = s.ctx;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const inverted = mask.inverted;
    s.save();
    s.useMatrix(this.nodeMatrix(node));
    if (type === MaskType.GRAPHICS_STENCIL) {
      const g = mask.graphics;
      if (g) tracePath(s, g, false);
      else ctx.beginPath();
    } else {
      ctx.beginPath();
      if (type === MaskType.ELLIPSE) {
        const rx = Math.abs(w) / 2;
        const ry = Math.abs(h) / 2;
        ctx.moveTo(x0 + w / 2 + rx, y0 + h / 2);
        ctx.ellipse(x0 + w / 2, y0 + h / 2, rx, ry, 0, 0, TWO_PI);
        ctx.closePath();
      } else ctx.rect(x0, y0, w, h);
    }
    if (inverted) {
      // The whole canvas around the shape: even-odd keeps what lies outside it.
      s.setT(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.cw, this.ch);
    }
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
    s.forget();
    this.walk.contents(node, alpha);
    s.restore();
  }

  private layer(depth: number): HTMLCanvasElement | null {
    let c = this.layers[depth] ?? null;
    if (!c) {
      c = this.createCanvas(this.cw, this.ch);
      this.layers[depth] = c;
      if (!c) return null;
    }
    if (c.width !== this.cw) c.width = this.cw;
    if (c.height !== this.ch) c.height = this.ch;
    return c;
  }

  /**
   * IMAGE_STENCIL and a GRAPHICS_STENCIL of several areas or inverted: the subtree into an offscreen
   * layer, cut there by the stencil (inverted: the stencil cut away), then onto the canvas. An image
   * keeps the pixels under the frame's alpha above `alphaThreshold`; a drawing keeps the union of
   * what its fills cover.
   */
  private drawLayerMasked(node: Node, alpha: number, mask: Mask): void {
    const image = mask.type === MaskType.IMAGE_STENCIL;
    const frame = image ? mask.spriteFrame : null;
    const picture = frame?.image;
    const g = image ? null : mask.graphics;
    const w = node.width;
    const h = node.height;
    const inverted = mask.inverted;
    const nothing = image
      ? !frame || !picture || !(frame.rect.width > 0 && frame.rect.height > 0) || w === 0 || h === 0
      : !g || !graphicsBounds(g, this.box);
    // Nothing to cut with: nothing shows through, or (inverted) nothing is cut away.
    if (nothing) {
      if (inverted) this.walk.contents(node, alpha);
      return;
    }
    const m = this.nodeMatrix(node);
    // The stencil's node-space box, and the device box the result can cover.
    const x0 = image ? -node.anchorX * w : this.box.x0;
    const y0 = image ? -node.anchorY * h : this.box.y0;
    const bw = image ? w : this.box.x1 - this.box.x0;
    const bh = image ? h : this.box.y1 - this.box.y0;
    let rx = 0;
    let ry = 0;
    let rw = this.cw;
    let rh = this.ch;
    if (!inverted) {
      if (this.offscreen(x0, y0, bw, bh)) return;
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (let k = 0; k < 4; k++) {
        const lx = k & 1 ? x0 + bw : x0;
        const ly = k & 2 ? y0 + bh : y0;
        const dx = m.transformX(lx, ly);
        const dy = m.transformY(lx, ly);
        if (dx < minX) minX = dx;
        if (dx > maxX) maxX = dx;
        if (dy < minY) minY = dy;
        if (dy > maxY) maxY = dy;
      }
      rx = Math.max(0, Math.floor(minX));
      ry = Math.max(0, Math.floor(minY));
      rw = Math.min(this.cw, Math.ceil(maxX)) - rx;
      rh = Math.min(this.ch, Math.ceil(maxY)) - ry;
      if (rw <= 0 || rh <= 0) return;
    }
    const layer = this.layer(this.layerDepth);
    const lctx = layer?.getContext('2d') ?? null;
    if (!layer || !lctx) {
      // No offscreen canvas: the node's rect is the closest clip.
      this.drawClipMasked(node, alpha, mask, MaskType.RECT);
      return;
    }
    const s = this.s;
    const parent = s.ctx;
    const parentDepth = s.depth;
    s.use(lctx);
    s.depth = 0;
    s.fresh();
    lctx.clearRect(rx, ry, rw, rh);
    this.layerDepth++;
    try {
      this.walk.contents(node, alpha);
      if (frame && picture) this.cutByImage(mask, frame, picture, node);
      else if (g) this.cutByShape(g, node, inverted, rx, ry, rw, rh);
    } finally {
      // The layer is reused: it keeps no clip or composite from this use.
      s.unwind(0);
      lctx.globalCompositeOperation = 'source-over';
      this.layerDepth--;
      s.use(parent);
      s.depth = parentDepth;
    }
    s.useIdentity();
    s.setAlpha(1);
    s.setComposite('source-over');
    parent.drawImage(layer, rx, ry, rw, rh, rx, ry, rw, rh);
    s.draws++;
  }

  /** Cuts the current layer by the frame's thresholded alpha over the node's rect. */
  private cutByImage(mask: Mask, frame: SpriteFrame, image: CanvasImageSource, node: Node): void {
    const s = this.s;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const st = this.stencils.get(frame, image, mask.alphaThreshold);
    const src = st ?? image;
    const sx = st ? 0 : frame.rect.x;
    const sy = st ? 0 : frame.rect.y;
    s.useFlipped(this.nodeMatrix(node));
    s.setAlpha(1);
    s.setComposite(mask.inverted ? 'destination-out' : 'destination-in');
    s.ctx.drawImage(src, sx, sy, frame.rect.width, frame.rect.height, x0, -(y0 + h), w, h);
    s.setComposite('source-over');
  }

  /**
   * Cuts the current layer by the union of the drawing's areas: inverted, each area erases its part;
   * else the union is painted on the next layer and keeps only what lies under it.
   */
  private cutByShape(
    g: Graphics,
    node: Node,
    inverted: boolean,
    rx: number,
    ry: number,
    rw: number,
    rh: number,
  ): void {
    const s = this.s;
    const lctx = s.ctx;
    const m = this.nodeMatrix(node);
    s.setAlpha(1);
    s.setFill('#ffffff');
    if (inverted) {
      s.setComposite('destination-out');
      s.useMatrix(m);
      fillShape(s, g);
      s.setComposite('source-over');
      return;
    }
    const shape = this.layer(this.layerDepth);
    const sctx = shape?.getContext('2d') ?? null;
    if (!shape || !sctx) return;
    s.use(sctx);
    s.fresh();
    sctx.clearRect(rx, ry, rw, rh);
    s.setFill('#ffffff');
    s.useMatrix(m);
    fillShape(s, g);
    s.use(lctx);
    s.useIdentity();
    s.setAlpha(1);
    s.setComposite('destination-in');
    lctx.drawImage(shape, rx, ry, rw, rh, rx, ry, rw, rh);
    s.setComposite('source-over');
  }
}
