/**
 * The batching WebGL renderer: the same walk, spaces and results as the Canvas 2D renderer (see its
 * header), but every picture becomes a quad in one vertex stream, so a screen of thousands of sprites
 * and labels is a handful of draw calls instead of thousands of canvas calls.
 *
 * - Sprites: quads straight from the picture's texture; a tint is the vertex colour (no tinted copies);
 *   sliced cells, tiles and bar fills are quads, a radial fill is its sector clipped to the rect.
 * - Labels and Graphics are painted by the shared label and path painters into a picture of their own,
 *   at the device scale (rounded up to a power of two while zoomed), kept in atlas pages and painted
 *   again only when the text, style, colour, size or commands change.
 * - Masks use the stencil buffer: RECT and ELLIPSE as shapes, GRAPHICS_STENCIL as its painted paths and
 *   IMAGE_STENCIL as the frame, both cut at their alpha threshold; inverted masks and nesting included.
 * - Motion streaks are quads in the streak's colour; cameras, culling masks and clears as in Canvas.
 *
 * The walk is the shared one (walk.ts) and each kind's drawing lives in kinds/ beside its canvas one;
 * this file holds the frame, the run-time pictures and the masks.
 *
 * A lost context draws nothing until it is restored, then every texture is made again.
 */
import type { Component } from '../../core/Component';
import { director, type FrameSystem } from '../../core/Director';
import { log } from '../../core/log';
import type { Node } from '../../core/Node';
import { Affine } from '../../math/Affine';
import { Color } from '../../math/Color';
import { Camera, ClearFlags } from '../../ui/Camera';
import type { LabelOutline } from '../../ui/Label';
import { MaskType, type Mask } from '../../ui/Mask';
import { CanvasState } from '../canvasState';
import { rasterScale, type RenderStats, type RenderTarget } from '../CanvasRenderer';
import { rectOutside } from '../deviceBox';
import { domCanvasFactory, type CanvasFactory } from '../imageCache';
import { graphicsPic, paintGraphicsShape } from '../kinds/graphics';
import type { DrawKind, GlBackend, PicPaint } from '../kinds/types';
import { LabelPainter } from '../labelPainter';
import { shapeParts } from '../pathPainter';
import { SceneWalk, type WalkBackend } from '../walk';
import { BitmapCache } from './BitmapCache';
import { WHITE, packColor } from './color';
import { ELLIPSE_SEGMENTS } from './geometry';
import type { Pic } from './pictures';
import { QuadBatch } from './QuadBatch';
import { TextureStore, makeTexture } from './textures';

export interface WebGLRendererOptions {
  createCanvas?: CanvasFactory;
  background?: Color;
}

const ERROR_LOG_EVERY = 600;
/** A run-time picture is at most this many pixels on a side (its scale drops to fit). */
const MAX_BITMAP = 2048;
/** Frames a picture waits at a lower scale before it is painted again smaller (zoom-out settles). */
const SHRINK_AFTER = 30;
/** Renderer names of GL drawn by the CPU. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;
/** A picture is aligned again to whole pixels after standing still this many frames at a new phase. */
const SETTLE_FRAMES = 3;
/** Phases closer than this (pixels) count as equal. */
const PHASE_EPS = 1 / 64;

export class WebGLRenderer implements FrameSystem, GlBackend, WalkBackend {
  readonly kind = 'webgl';
  readonly background: Color;
  readonly stats: RenderStats & { drawCalls: number; quads: number } = {
    nodes: 0,
    draws: 0,
    drawCalls: 0,
    quads: 0,
  };

  /** A context if the page can have one, else null (the caller falls back to Canvas 2D). */
  static create(
    target: RenderTarget,
    opts: WebGLRendererOptions & { hardwareOnly?: boolean } = {},
  ): WebGLRenderer | null {
    // A GL emulated in software draws slower than a 2D canvas: then the caller takes the 2D one.
    if (opts.hardwareOnly && !WebGLRenderer.hardwareGl(opts.createCanvas ?? domCanvasFactory)) return null;
    let gl: WebGLRenderingContext | null = null;
    const attrs: WebGLContextAttributes = {
      failIfMajorPerformanceCaveat: !!opts.hardwareOnly,
      alpha: false,
      antialias: false,
      depth: false,
      stencil: true,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
    };
    try {
      gl =
        (target.canvas.getContext('webgl2', attrs) as WebGLRenderingContext | null) ??
        target.canvas.getContext('webgl', attrs);
    } catch {
      gl = null;
    }
    if (!gl) return null;
    try {
      return new WebGLRenderer(target, gl, opts);
    } catch (err) {
      log.error('WebGL 初始化失败', err);
      return null;
    }
  }

  /**
   * Whether the page has a GPU-drawn WebGL, probed on a canvas of its own (the game's canvas must stay
   * free for a 2D context): a software rasteriser names itself in the renderer string.
   */
  static hardwareGl(createCanvas: CanvasFactory): boolean {
    try {
      const probe = createCanvas(1, 1);
      const gl = probe?.getContext('webgl') ?? null;
      if (!gl) return false;
      const info = gl.getExtension('WEBGL_debug_renderer_info');
      const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return !SOFTWARE_GL.test(name);
    } catch {
      return false;
    }
  }

  private readonly target: RenderTarget;
  private readonly gl: WebGLRenderingContext;
  private readonly createCanvas: CanvasFactory;
  batch!: QuadBatch;
  textures!: TextureStore;
  white!: WebGLTexture;
  readonly labels = new LabelPainter();
  readonly view = new Affine();
  readonly m = new Affine();
  private bitmaps!: BitmapCache;
  /** Paints run-time pictures (on whichever page or scratch canvas the bitmap cache hands over). */
  private readonly picState = new CanvasState();
  private readonly walk = new SceneWalk(this);
  private lost = false;
  private frameNo = 0;
  private framesSinceError = ERROR_LOG_EVERY;

  // Per frame.
  private cw = 0;
  private ch = 0;
  private ppp = 1;
  private stencilLevel = 0;
  private readonly base = new Affine();
  private readonly camM = new Affine();
  private readonly paintM = new Affine();

  private constructor(target: RenderTarget, gl: WebGLRenderingContext, opts: WebGLRendererOptions) {
    this.target = target;
    this.gl = gl;
    this.createCanvas = opts.createCanvas ?? domCanvasFactory;
    this.background = opts.background ?? new Color(0, 0, 0, 255);
    this.setup();
    const canvas = target.canvas;
    canvas.addEventListener?.('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
      log.info('WebGL 上下文丢失');
    });
    canvas.addEventListener?.('webglcontextrestored', () => {
      try {
        this.textures.reset();
        this.bitmaps.reset();
        this.setup();
        this.lost = false;
        log.info('WebGL 上下文已恢复');
      } catch (err) {
        log.error('WebGL 恢复失败', err);
      }
    });
  }

  get outline(): LabelOutline | null {
    return this.walk.outline;
  }

  private setup(): void {
    const gl = this.gl;
    this.batch = new QuadBatch(gl);
    this.textures = new TextureStore(gl, this.createCanvas);
    this.bitmaps = new BitmapCache(gl, this.createCanvas, (tex) => {
      if (this.batch.uses(tex)) this.batch.flush();
    });
    this.batch.beforeFlush = () => this.bitmaps.upload();
    const white = makeTexture(gl);
    if (!white) throw new Error('no texture');
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      1,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 255, 255, 255]),
    );
    this.white = white;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  }

  /** Textures of pictures made so far (bench and tests). */
  get textureCount(): number {
    return this.textures.size;
  }
  /** Label and Graphics pictures painted so far. */
  get picturesPainted(): number {
    return this.bitmaps.painted;
  }

  update(): void {
    this.render();
  }

  render(): void {
    if (this.lost || this.gl.isContextLost()) return;
    this.framesSinceError++;
    this.frameNo++;
    try {
      this.beginFrame();
      this.drawScene();
    } catch (err) {
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('渲染出错', err);
      }
    }
    try {
      this.batch.flush();
      this.endMasks();
    } catch {
      // the frame is lost either way
    }
    this.stats.nodes = this.walk.nodes;
    this.stats.drawCalls = this.batch.drawCalls;
    this.stats.quads = this.batch.quadCount;
    this.stats.draws = this.batch.quadCount;
  }

  /** Draws the frame again and reads it back (the drawing buffer is not kept between frames). */
  readPixels(x: number, y: number, w: number, h: number): Uint8ClampedArray | null {
    if (!(w > 0 && h > 0) || this.lost) return null;
    this.render();
    const gl = this.gl;
    const raw = new Uint8Array(w * h * 4);
    gl.readPixels(x, this.ch - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, raw);
    // GL rows run bottom up.
    const out = new Uint8ClampedArray(w * h * 4);
    const row = w * 4;
    for (let j = 0; j < h; j++) out.set(raw.subarray((h - 1 - j) * row, (h - j) * row), j * row);
    return out;
  }

  private beginFrame(): void {
    const gl = this.gl;
    const fit = this.target.fit;
    const ppp = fit.pixelsPerPoint > 0 ? fit.pixelsPerPoint : 1;
    this.ppp = ppp;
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
    this.batch.resetStats();
    this.textures.beginFrame(this.frameNo);
    this.bitmaps.beginFrame(this.frameNo);
    gl.viewport(0, 0, this.cw, this.ch);
    this.batch.setSize(this.cw, this.ch);
    this.batch.setAlphaTest(-1);
    gl.colorMask(true, true, true, true);
    gl.disable(gl.STENCIL_TEST);
    gl.disable(gl.SCISSOR_TEST);
    const bg = this.background;
    gl.clearColor(bg.r / 255, bg.g / 255, bg.b / 255, 1);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    this.stencilLevel = 0;
    // The visible design area only.
    const vw = Math.min(this.cw, Math.round(fit.visibleWidth * ppp));
    const vh = Math.min(this.ch, Math.round(fit.visibleHeight * ppp));
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(0, this.ch - vh, vw, vh);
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
    const gl = this.gl;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (!cam.enabledInHierarchy) continue;
      if (cam.clearFlags & ClearFlags.COLOR) {
        this.batch.flush();
        const c = cam.backgroundColor;
        const a = c.a / 255;
        if (a >= 1) {
          gl.clearColor(c.r / 255, c.g / 255, c.b / 255, 1);
          gl.clear(gl.COLOR_BUFFER_BIT);
        } else if (a > 0) this.fillScreen(packColor(c.r, c.g, c.b, c.a));
      }
      Affine.multiply(this.base, cam.getWorldToScreenMatrix(this.camM), this.view);
      walk.cull = cam.cullingMask | 0;
      walk.node(scene, 1);
    }
  }

  private fillScreen(color: number): void {
    const u = this.batch.begin(this.white, 1);
    const w = this.cw;
    const h = this.ch;
    this.batch.quad(0, 0, w, 0, w, h, 0, h, 0.5, 0.5, 0.5, 0.5, color, u);
  }

  /** One drawable component (the scene walk calls it); a throw loses only this item. */
  item(kind: DrawKind, c: Component, node: Node, alpha: number): void {
    try {
      kind.gl(this, c, node, alpha);
    } catch (err) {
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制组件出错：' + node.name, err);
      }
    }
  }

  nodeMatrix(node: Node): Affine {
    return Affine.multiply(this.view, node.getWorldMatrix(), this.m);
  }

  /** Whether the node-space rect lands wholly outside the backing store. */
  offscreen(x0: number, y0: number, w: number, h: number): boolean {
    return rectOutside(this.m, x0, y0, w, h, 0, 0, this.cw, this.ch);
  }

  /** A node-space rect (y up) through this.m, with texture points (v0 = top edge). */
  rect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    unit: number,
  ): void {
    const m = this.m;
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const cyT = m.c * y1 + m.tx;
    const cyB = m.c * y0 + m.tx;
    const dyT = m.d * y1 + m.ty;
    const dyB = m.d * y0 + m.ty;
    this.batch.quad(
      ax0 + cyT,
      bx0 + dyT,
      ax1 + cyT,
      bx1 + dyT,
      ax1 + cyB,
      bx1 + dyB,
      ax0 + cyB,
      bx0 + dyB,
      u0,
      v0,
      u1,
      v1,
      color,
      unit,
    );
  }

  // ---- run-time pictures ----

  /** scaleFor, worked out again only when the matrix's linear part changed since the last frame. */
  private needFor(
    pic: { ma: number; mb: number; mc: number; md: number; need: number },
    w: number,
    h: number,
    changed: boolean,
  ): number {
    const m = this.m;
    if (!changed && m.a === pic.ma && m.b === pic.mb && m.c === pic.mc && m.d === pic.md) return pic.need;
    pic.ma = m.a;
    pic.mb = m.b;
    pic.mc = m.c;
    pic.md = m.d;
    pic.need = this.scaleFor(w, h);
    return pic.need;
  }

  /** The raster scale for the current matrix: device scale, a power of two up while zoomed. */
  private scaleFor(w: number, h: number): number {
    const m = this.m;
    let k = rasterScale(Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)), this.ppp);
    while (k > 1 / 64 && (w * k > MAX_BITMAP || h * k > MAX_BITMAP)) k /= 2;
    return k;
  }

  /** Whether a picture at scale `has` should be painted again for scale `need` (now or after settling). */
  private static rescale(pic: { k: number; low: number }, need: number): boolean {
    if (need > pic.k) return true;
    if (need < pic.k) {
      if (++pic.low > SHRINK_AFTER) return true;
    } else pic.low = 0;
    return false;
  }

  /**
   * Draws a painted picture through this.m, painting it first when it changed, its scale is off, it was
   * lost, or (drawn 1:1) it has stood still at a new sub-pixel phase: a picture painted at the phase it
   * is drawn at lands on whole device pixels, so it is exactly what the Canvas renderer would draw.
   */
  present<C>(pic: Pic, c: C, paint: PicPaint<C>, color: number): boolean {
    const changed = pic.dirty;
    const need = this.needFor(pic, pic.x1 - pic.x0, pic.y1 - pic.y0, changed);
    const m = this.m;
    let fx = 0;
    let fy = 0;
    if (m.b === 0 && m.c === 0 && m.a === need && m.d === -need) {
      const X = m.a * pic.x0 + m.tx;
      const Y = m.d * pic.y1 + m.ty;
      fx = X - Math.floor(X);
      fy = Y - Math.floor(Y);
    }
    let repaint = changed || !this.bitmaps.valid(pic.bmp) || WebGLRenderer.rescale(pic, need);
    if (!repaint && (Math.abs(fx - pic.fx) > PHASE_EPS || Math.abs(fy - pic.fy) > PHASE_EPS)) {
      // Moving: drawn as painted (between pixels); once it stops, painted again at its new phase.
      if (Math.abs(fx - pic.px) <= PHASE_EPS && Math.abs(fy - pic.py) <= PHASE_EPS) {
        if (++pic.still >= SETTLE_FRAMES) repaint = true;
      } else pic.still = 0;
    }
    pic.px = fx;
    pic.py = fy;
    if (repaint) {
      pic.dirty = false;
      pic.k = need;
      pic.low = 0;
      pic.still = 0;
      pic.fx = fx;
      pic.fy = fy;
      if (!this.paint(pic, c, paint)) return false;
    }
    this.drawPicture(pic, color);
    return true;
  }

  /** Paints pic's box at scale k, its top-left corner at (fx, fy) in the picture. */
  private paint<C>(pic: Pic, c: C, paint: PicPaint<C>): boolean {
    const k = pic.k;
    const pw = Math.ceil((pic.x1 - pic.x0) * k + pic.fx);
    const ph = Math.ceil((pic.y1 - pic.y0) * k + pic.fy);
    const pm = this.paintM;
    pm.a = k;
    pm.b = 0;
    pm.c = 0;
    pm.d = -k;
    pm.tx = -pic.x0 * k + pic.fx;
    pm.ty = pic.y1 * k + pic.fy;
    const s = this.picState;
    return this.bitmaps.paint(pic.bmp, pw, ph, (ctx, _w, _h, ox, oy) => {
      pm.tx += ox;
      pm.ty += oy;
      s.use(ctx);
      s.depth = 0;
      try {
        paint(this, s, pm, c);
      } finally {
        s.unwind(0);
      }
    });
  }

  private drawPicture(pic: Pic, color: number): void {
    const bmp = pic.bmp;
    const tex = this.bitmaps.texture(bmp);
    if (!tex) return;
    this.bitmaps.touch(bmp);
    const unit = this.batch.begin(tex, 1);
    const k = pic.k;
    // The picture's top-left pixel corner in node space.
    const qx0 = pic.x0 - pic.fx / k;
    const qy1 = pic.y1 + pic.fy / k;
    const m = this.m;
    if (m.b === 0 && m.c === 0 && m.a === k && m.d === -k) {
      const X = m.a * qx0 + m.tx;
      const Y = m.d * qy1 + m.ty;
      const RX = Math.round(X);
      const RY = Math.round(Y);
      if (Math.abs(X - RX) <= PHASE_EPS && Math.abs(Y - RY) <= PHASE_EPS) {
        const X1 = RX + bmp.w;
        const Y1 = RY + bmp.h;
        this.batch.quad(RX, RY, X1, RY, X1, Y1, RX, Y1, bmp.u0, bmp.v0, bmp.u1, bmp.v1, color, unit);
        return;
      }
    }
    this.rect(qx0, qy1 - bmp.h / k, qx0 + bmp.w / k, qy1, bmp.u0, bmp.v0, bmp.u1, bmp.v1, color, unit);
  }

  // ---- masks ----

  /**
   * Stencil levels: the area a node may draw into holds its depth in masks. A mask raises its shape from
   * level L to L + 1 (inverted: everything at L, then its shape back down), its subtree draws where the
   * stencil is L + 1, and afterwards every value above L goes back to L.
   */
  masked(node: Node, alpha: number, mask: Mask): void {
    try {
      this.drawMaskedSafe(node, alpha, mask);
    } catch (err) {
      // The stencil is back as it was (finally below); only this subtree is lost.
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制遮罩出错：' + node.name, err);
      }
    }
  }

  private drawMaskedSafe(node: Node, alpha: number, mask: Mask): void {
    const type = mask.type;
    const inverted = mask.inverted;
    if (type === MaskType.IMAGE_STENCIL) {
      const frame = mask.spriteFrame;
      const image = frame?.image;
      if (
        !frame ||
        !image ||
        !(frame.rect.width > 0 && frame.rect.height > 0) ||
        node.width === 0 ||
        node.height === 0
      ) {
        // Nothing to cut with: nothing shows through, or (inverted) nothing is cut away.
        if (inverted) this.walk.contents(node, alpha);
        return;
      }
    }
    // A stencil with nothing drawn (cleared until the next touch draws it) shows nothing.
    if (type === MaskType.GRAPHICS_STENCIL && !inverted) {
      const g = mask.graphics;
      if (!g || shapeParts(g) === 0) return;
    }
    const L = this.stencilLevel;
    if (L >= 254) {
      this.walk.contents(node, alpha);
      return;
    }
    const gl = this.gl;
    const batch = this.batch;
    batch.flush();
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    try {
      if (inverted) {
        gl.stencilFunc(gl.EQUAL, L, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
        this.fillScreen(WHITE);
        batch.flush();
        gl.stencilFunc(gl.EQUAL, L + 1, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      } else {
        gl.stencilFunc(gl.EQUAL, L, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      }
      this.drawMaskShape(node, mask);
      batch.flush();
      batch.setAlphaTest(-1);
      gl.colorMask(true, true, true, true);
      gl.stencilFunc(gl.EQUAL, L + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
      this.stencilLevel = L + 1;
      this.walk.contents(node, alpha);
    } finally {
      batch.setAlphaTest(-1);
      batch.flush();
      this.stencilLevel = L;
      gl.colorMask(false, false, false, false);
      // Back to L everywhere above it.
      gl.stencilFunc(gl.LESS, L, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.REPLACE);
      this.fillScreen(WHITE);
      batch.flush();
      gl.colorMask(true, true, true, true);
      if (L === 0) gl.disable(gl.STENCIL_TEST);
      else {
        gl.stencilFunc(gl.EQUAL, L, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
      }
    }
  }

  /** The mask's shape into the stencil (colour writes are off). */
  private drawMaskShape(node: Node, mask: Mask): void {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.nodeMatrix(node);
    const batch = this.batch;
    switch (mask.type) {
      case MaskType.GRAPHICS_STENCIL: {
        const g = mask.graphics;
        if (!g || g.commandCount === 0) return;
        const pic = graphicsPic(g, true);
        if (!pic) return;
        this.nodeMatrix(node);
        batch.setAlphaTest(0.5);
        this.present(pic, g, paintGraphicsShape, WHITE);
        return;
      }
      case MaskType.IMAGE_STENCIL: {
        const frame = mask.spriteFrame!;
        const t = this.textures.get(frame.image!);
        if (!t) return;
        batch.setAlphaTest(Math.max(0, Math.min(1, mask.alphaThreshold)));
        const r = frame.rect;
        const unit = batch.begin(t.tex, 1);
        this.rect(
          x0,
          y0,
          x0 + w,
          y0 + h,
          r.x * t.su,
          r.y * t.sv,
          (r.x + r.width) * t.su,
          (r.y + r.height) * t.sv,
          WHITE,
          unit,
        );
        return;
      }
      case MaskType.ELLIPSE: {
        const cx = x0 + w / 2;
        const cy = y0 + h / 2;
        const rx = Math.abs(w) / 2;
        const ry = Math.abs(h) / 2;
        const m = this.m;
        const unit = batch.begin(this.white, ELLIPSE_SEGMENTS);
        const ox = m.a * cx + m.c * cy + m.tx;
        const oy = m.b * cx + m.d * cy + m.ty;
        for (let i = 0; i < ELLIPSE_SEGMENTS; i++) {
          const a0 = (i / ELLIPSE_SEGMENTS) * Math.PI * 2;
          const a1 = ((i + 1) / ELLIPSE_SEGMENTS) * Math.PI * 2;
          const px0 = cx + Math.cos(a0) * rx;
          const py0 = cy + Math.sin(a0) * ry;
          const px1 = cx + Math.cos(a1) * rx;
          const py1 = cy + Math.sin(a1) * ry;
          batch.vertex(0, ox, oy, 0.5, 0.5, WHITE, unit);
          batch.vertex(1, m.a * px0 + m.c * py0 + m.tx, m.b * px0 + m.d * py0 + m.ty, 0.5, 0.5, WHITE, unit);
          batch.vertex(2, m.a * px1 + m.c * py1 + m.tx, m.b * px1 + m.d * py1 + m.ty, 0.5, 0.5, WHITE, unit);
          batch.vertex(3, m.a * px1 + m.c * py1 + m.tx, m.b * px1 + m.d * py1 + m.ty, 0.5, 0.5, WHITE, unit);
          batch.endFree();
        }
        return;
      }
      default: {
        const unit = batch.begin(this.white, 1);
        this.rect(x0, y0, x0 + w, y0 + h, 0.5, 0.5, 0.5, 0.5, WHITE, unit);
      }
    }
  }

  /** After a throw inside a mask: no stencil state outlives the frame. */
  private endMasks(): void {
    if (this.stencilLevel === 0) return;
    this.stencilLevel = 0;
    const gl = this.gl;
    gl.disable(gl.STENCIL_TEST);
    gl.colorMask(true, true, true, true);
    this.batch.setAlphaTest(-1);
  }

  dispose(): void {
    this.batch.dispose();
    this.textures.dispose();
    this.bitmaps.dispose();
    this.gl.deleteTexture(this.white);
  }
}
