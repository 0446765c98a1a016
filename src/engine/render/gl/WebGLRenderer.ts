/**
 * The batching WebGL renderer: the same walk, spaces and results as the Canvas 2D renderer (see its
 * header), but every picture becomes a quad in one vertex stream, so a screen of thousands of sprites
 * and labels is a handful of draw calls instead of thousands of canvas calls.
 *
 * - Sprites: quads straight from the picture's texture; a tint is the vertex colour (no tinted copies);
 *   sliced cells, tiles and bar fills are quads, a radial fill is its sector clipped to the rect.
 * - Labels and Graphics are painted by the Canvas renderer's own code into a picture of their own, at
 *   the device scale (rounded up to a power of two while zoomed), kept in atlas pages and painted again
 *   only when the text, style, colour, size or commands change.
 * - Masks use the stencil buffer: RECT and ELLIPSE as shapes, GRAPHICS_STENCIL as its painted paths and
 *   IMAGE_STENCIL as the frame, both cut at their alpha threshold; inverted masks and nesting included.
 * - Motion streaks are quads in the streak's colour; cameras, culling masks and clears as in Canvas.
 *
 * A lost context draws nothing until it is restored, then every texture is made again.
 */
import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Component } from '../../core/Component';
import { director, type FrameSystem } from '../../core/Director';
import { log } from '../../core/log';
import type { Node } from '../../core/Node';
import { Affine } from '../../math/Affine';
import { Color } from '../../math/Color';
import { Rect } from '../../math/Rect';
import { Camera, ClearFlags } from '../../ui/Camera';
import { Graphics } from '../../ui/Graphics';
import { Label, LabelOutline } from '../../ui/Label';
import { Mask, MaskType } from '../../ui/Mask';
import { MotionStreak } from '../../ui/MotionStreak';
import { FillType, Sprite, SpriteType, type RadialFill, type SliceGrid } from '../../ui/Sprite';
import { CanvasRenderer, rasterScale, type RenderStats, type RenderTarget } from '../CanvasRenderer';
import { domCanvasFactory, type CanvasFactory } from '../imageCache';
import { BitmapCache, newBitmap, type Bitmap } from './BitmapCache';
import { graphicsBounds } from '../graphicsBounds';
import { ELLIPSE_SEGMENTS, RADIAL_OUT_LENGTH, radialTriangles } from './geometry';
import { QuadBatch } from './QuadBatch';
import { TextureStore, makeTexture } from './textures';
import { rectOutside } from '../deviceBox';
import { Kind, kindOf } from '../renderKind';
import { streakSegments, type StreakSink } from '../streakGeometry';

export interface WebGLRendererOptions {
  createCanvas?: CanvasFactory;
  background?: Color;
}

const MAX_TILES = 4096;
const ERROR_LOG_EVERY = 600;
/** A run-time picture is at most this many pixels on a side (its scale drops to fit). */
const MAX_BITMAP = 2048;
/** Frames a picture waits at a lower scale before it is painted again smaller (zoom-out settles). */
const SHRINK_AFTER = 30;
const WHITE = 0xffffffff;
/** Renderer names of GL drawn by the CPU. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** Premultiplied RGBA bytes, little-endian (r in the low byte). */
function packColor(r: number, g: number, b: number, a: number): number {
  if (a >= 255 && r >= 255 && g >= 255 && b >= 255) return WHITE;
  const k = a / 255;
  return (
    ((Math.round(a) << 24) | (Math.round(b * k) << 16) | (Math.round(g * k) << 8) | Math.round(r * k)) >>> 0
  );
}

/** A label's picture and what it was painted from. */
interface LabelPic {
  bmp: Bitmap;
  dirty: boolean;
  rev: number;
  bold: boolean;
  family: string;
  /** The node colour it was painted in. */
  r: number;
  g: number;
  b: number;
  a: number;
  outColor: number;
  outWidth: number;
  ax: number;
  ay: number;
  w: number;
  h: number;
  ha: number;
  va: number;
  k: number;
  low: number;
  /** The matrix the scale was last worked out for, and that scale. */
  ma: number;
  mb: number;
  mc: number;
  md: number;
  need: number;
  /** No lines to draw. */
  empty: boolean;
  /** Sub-pixel phase it was painted at, last frame's phase, and frames that phase has held. */
  fx: number;
  fy: number;
  px: number;
  py: number;
  still: number;
  /** Node-space box the picture covers (y up). */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A Graphics' picture (its content or, for a mask, its shape) and the commands it was painted from. */
interface GfxPic {
  bmp: Bitmap;
  /** What it shows changed since it was painted. */
  dirty: boolean;
  cmds: Float64Array;
  n: number;
  k: number;
  low: number;
  ma: number;
  mb: number;
  mc: number;
  md: number;
  need: number;
  fx: number;
  fy: number;
  px: number;
  py: number;
  still: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What both kinds of painted picture share. */
type Pic = Pick<
  GfxPic,
  | 'bmp'
  | 'dirty'
  | 'k'
  | 'low'
  | 'ma'
  | 'mb'
  | 'mc'
  | 'md'
  | 'need'
  | 'fx'
  | 'fy'
  | 'px'
  | 'py'
  | 'still'
  | 'x0'
  | 'y0'
  | 'x1'
  | 'y1'
>;

/** A picture not painted yet. */
function newPic(): Pic {
  return {
    bmp: newBitmap(),
    dirty: true,
    k: 0,
    low: 0,
    ma: NaN,
    mb: 0,
    mc: 0,
    md: 0,
    need: 0,
    fx: 0,
    fy: 0,
    px: 0,
    py: 0,
    still: 0,
    x0: 0,
    y0: 0,
    x1: 0,
    y1: 0,
  };
}

/** A picture is aligned again to whole pixels after standing still this many frames at a new phase. */
const SETTLE_FRAMES = 3;
/** Phases closer than this (pixels) count as equal. */
const PHASE_EPS = 1 / 64;

function colorKey(c: Color): number {
  return (
    (((Math.round(c.a) & 255) << 24) |
      ((Math.round(c.b) & 255) << 16) |
      ((Math.round(c.g) & 255) << 8) |
      (Math.round(c.r) & 255)) >>>
    0
  );
}

export class WebGLRenderer implements FrameSystem {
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
  private batch!: QuadBatch;
  private textures!: TextureStore;
  private bitmaps!: BitmapCache;
  private white!: WebGLTexture;
  private readonly painter: CanvasRenderer;
  private readonly gfx = new WeakMap<Graphics, GfxPic>();
  private readonly gfxStencil = new WeakMap<Graphics, GfxPic>();
  private lost = false;
  private frameNo = 0;
  private framesSinceError = ERROR_LOG_EVERY;

  // Per frame.
  private cw = 0;
  private ch = 0;
  private ppp = 1;
  private cull = -1;
  private stencilLevel = 0;
  private readonly view = new Affine();
  private readonly base = new Affine();
  private readonly camM = new Affine();
  private readonly m = new Affine();
  private readonly paintM = new Affine();
  private readonly grid: SliceGrid = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };
  private readonly fillRect = new Rect();
  private readonly fillSpan = { from: 0, to: 1 };
  private readonly radial: RadialFill = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };
  private readonly lineRect = new Rect();
  private readonly tris = new Float64Array(RADIAL_OUT_LENGTH);
  private streakAlpha = 1;
  /** Each quad of a streak through the view, in its colour (made once: no closure per frame). */
  private readonly streakSink: StreakSink = {
    segment: (ax, ay, bx, by, cx, cy, dx, dy, fade) => {
      const v = this.view;
      const col = this.streakColor;
      const c = packColor(col.r, col.g, col.b, this.streakAlpha * fade * 255);
      const unit = this.batch.begin(this.white, 1);
      this.batch.quad(
        v.a * ax + v.c * ay + v.tx,
        v.b * ax + v.d * ay + v.ty,
        v.a * bx + v.c * by + v.tx,
        v.b * bx + v.d * by + v.ty,
        v.a * cx + v.c * cy + v.tx,
        v.b * cx + v.d * cy + v.ty,
        v.a * dx + v.c * dy + v.tx,
        v.b * dx + v.d * dy + v.ty,
        0.5,
        0.5,
        0.5,
        0.5,
        c,
        unit,
      );
    },
  };
  private streakColor: Color = new Color();
  private own: Component | null = null;
  private ownKind = 0;
  private ownMany = false;
  private outline: LabelOutline | null = null;

  private constructor(target: RenderTarget, gl: WebGLRenderingContext, opts: WebGLRendererOptions) {
    this.target = target;
    this.gl = gl;
    this.createCanvas = opts.createCanvas ?? domCanvasFactory;
    this.background = opts.background ?? new Color(0, 0, 0, 255);
    const probe = this.createCanvas(1, 1);
    this.painter = new CanvasRenderer({ canvas: probe ?? document.createElement('canvas'), fit: target.fit });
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
    this.stats.nodes = 0;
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
    if (cams.length === 0) {
      this.view.copy(this.base);
      this.cull = -1;
      this.drawNode(scene, 1);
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
      this.cull = cam.cullingMask | 0;
      this.drawNode(scene, 1);
    }
  }

  private fillScreen(color: number): void {
    const u = this.batch.begin(this.white, 1);
    const w = this.cw;
    const h = this.ch;
    this.batch.quad(0, 0, w, 0, w, h, 0, h, 0.5, 0.5, 0.5, 0.5, color, u);
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const op = node.opacity;
    const alpha = op >= 255 ? parentAlpha : op <= 0 ? 0 : (parentAlpha * op) / 255;
    if (alpha <= 0) return;
    this.stats.nodes++;
    const comps = node.components;
    let mask: Mask | null = null;
    let outline: LabelOutline | null = null;
    let first: Component | null = null;
    let firstKind = 0;
    let many = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const k = kindOf(c);
      if (k === Kind.NONE || !c.enabledInHierarchy) continue;
      if (k === Kind.MASK) {
        if (!mask) mask = c as Mask;
      } else if (k === Kind.OUTLINE) {
        if (!outline) outline = c as LabelOutline;
      } else if (!first) {
        first = c;
        firstKind = k;
      } else many = true;
    }
    this.own = first;
    this.ownKind = firstKind;
    this.ownMany = many;
    if (mask) {
      this.drawMasked(node, alpha, mask, outline);
      return;
    }
    this.drawContents(node, alpha, outline, false);
  }

  private drawContents(node: Node, alpha: number, outline: LabelOutline | null, stencil: boolean): void {
    const own = this.own;
    const ownKind = this.ownKind;
    const many = this.ownMany;
    if (own && (node.layer & this.cull) !== 0) {
      this.outline = outline;
      if (!many) this.drawOne(own, ownKind, node, alpha, stencil);
      else {
        const comps = node.components;
        for (let i = 0; i < comps.length; i++) {
          const c = comps[i];
          const k = kindOf(c);
          if (k !== Kind.NONE && k !== Kind.MASK && k !== Kind.OUTLINE && c.enabledInHierarchy)
            this.drawOne(c, k, node, alpha, stencil);
        }
      }
    }
    const kids = node.getDrawOrder();
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i], alpha);
  }

  private drawOne(c: Component, kind: number, node: Node, alpha: number, stencil: boolean): void {
    try {
      if (kind === Kind.SPRITE) this.drawSprite(c as Sprite, node, alpha);
      else if (kind === Kind.LABEL) this.drawLabel(c as Label, node, alpha);
      else if (kind === Kind.GRAPHICS) {
        if (!stencil) this.drawGraphics(c as Graphics, node, alpha);
      } else if (kind === Kind.STREAK) this.drawStreak(c as MotionStreak, alpha);
    } catch (err) {
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制组件出错：' + node.name, err);
      }
    }
  }

  private nodeMatrix(node: Node): Affine {
    return Affine.multiply(this.view, node.getWorldMatrix(), this.m);
  }

  /** Whether the node-space rect lands wholly outside the backing store. */
  private offscreen(x0: number, y0: number, w: number, h: number): boolean {
    return rectOutside(this.m, x0, y0, w, h, 0, 0, this.cw, this.ch);
  }

  /** A node-space rect (y up) through this.m, with texture points (v0 = top edge). */
  private rect(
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

  // ---- sprites ----

  private drawSprite(s: Sprite, node: Node, alpha: number): void {
    const frame = s.spriteFrame;
    const image = frame?.image;
    if (!frame || !image) return;
    const fw = frame.rect.width;
    const fh = frame.rect.height;
    const w = node.width;
    const h = node.height;
    if (!(fw > 0 && fh > 0 && w !== 0 && h !== 0)) return;
    const color = node.color;
    const a = color.a >= 255 ? alpha : (alpha * Math.max(0, color.a)) / 255;
    if (a <= 0) return;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.nodeMatrix(node);
    if (this.offscreen(x0, y0, w, h)) return;
    const t = this.textures.get(image);
    if (!t) return;
    const col = packColor(color.r, color.g, color.b, a * 255);
    const su = t.su;
    const sv = t.sv;
    const sx = frame.rect.x;
    const sy = frame.rect.y;
    switch (s.type) {
      case SpriteType.SLICED:
        this.drawSliced(s, frame, t.tex, su, sv, col);
        return;
      case SpriteType.TILED:
        this.drawTiled(t.tex, su, sv, sx, sy, fw, fh, x0, y0, w, h, col);
        return;
      case SpriteType.FILLED:
        this.drawFilled(s, t.tex, su, sv, sx, sy, fw, fh, x0, y0, w, h, col);
        return;
      default: {
        const unit = this.batch.begin(t.tex, 1);
        this.rect(x0, y0, x0 + w, y0 + h, sx * su, sy * sv, (sx + fw) * su, (sy + fh) * sv, col, unit);
      }
    }
  }

  private drawSliced(
    s: Sprite,
    frame: SpriteFrame,
    tex: WebGLTexture,
    su: number,
    sv: number,
    color: number,
  ): void {
    const g = s.getSliceGrid(this.grid);
    const fw = frame.rect.width;
    const fh = frame.rect.height;
    const sx = frame.rect.x;
    const sy = frame.rect.y;
    const ins = frame.insets;
    let l = Math.max(0, ins.left);
    let r = Math.max(0, ins.right);
    let t = Math.max(0, ins.top);
    let b = Math.max(0, ins.bottom);
    if (l + r > fw) {
      const k = fw / (l + r);
      l *= k;
      r *= k;
    }
    if (t + b > fh) {
      const k = fh / (t + b);
      t *= k;
      b *= k;
    }
    const unit = this.batch.begin(tex, 9);
    for (let row = 0; row < 3; row++) {
      const syA = row === 0 ? sy : row === 1 ? sy + t : sy + fh - b;
      const syB = row === 0 ? sy + t : row === 1 ? sy + fh - b : sy + fh;
      // Row 0 is the picture's top: node-space rows run bottom up.
      const top = g.ys[3 - row];
      const bottom = g.ys[2 - row];
      if (top - bottom <= 1e-6 || syB - syA <= 0) continue;
      for (let c = 0; c < 3; c++) {
        const sxA = c === 0 ? sx : c === 1 ? sx + l : sx + fw - r;
        const sxB = c === 0 ? sx + l : c === 1 ? sx + fw - r : sx + fw;
        const dx0 = g.xs[c];
        const dx1 = g.xs[c + 1];
        if (dx1 - dx0 <= 1e-6 || sxB - sxA <= 0) continue;
        this.rect(dx0, bottom, dx1, top, sxA * su, syA * sv, sxB * su, syB * sv, color, unit);
      }
    }
  }

  private drawTiled(
    tex: WebGLTexture,
    su: number,
    sv: number,
    sx: number,
    sy: number,
    fw: number,
    fh: number,
    x0: number,
    y0: number,
    w: number,
    h: number,
    color: number,
  ): void {
    if (w < 0 || h < 0) return;
    const cols = Math.ceil(w / fw);
    const rows = Math.ceil(h / fh);
    if (cols * rows > MAX_TILES) return;
    for (let j = 0; j < rows; j++) {
      const by = y0 + j * fh;
      const th = Math.min(fh, y0 + h - by);
      for (let i = 0; i < cols; i++) {
        const bx = x0 + i * fw;
        const tw = Math.min(fw, x0 + w - bx);
        // A cut tile shows the bottom part of the picture, from the left.
        const unit = this.batch.begin(tex, 1);
        this.rect(
          bx,
          by,
          bx + tw,
          by + th,
          sx * su,
          (sy + fh - th) * sv,
          (sx + tw) * su,
          (sy + fh) * sv,
          color,
          unit,
        );
      }
    }
  }

  private drawFilled(
    s: Sprite,
    tex: WebGLTexture,
    su: number,
    sv: number,
    sx: number,
    sy: number,
    fw: number,
    fh: number,
    x0: number,
    y0: number,
    w: number,
    h: number,
    color: number,
  ): void {
    if (s.fillType === FillType.RADIAL) {
      const f = s.getRadialFill(this.radial);
      const out = this.tris;
      const n = radialTriangles(f.cx, f.cy, f.radius, f.startAngle, f.sweep, x0, y0, x0 + w, y0 + h, out);
      if (n === 0) return;
      // Texture points follow positions: the picture spans the node's rect.
      const ku = (fw * su) / w;
      const kv = (fh * sv) / h;
      const u0 = sx * su;
      const vTop = sy * sv;
      const yTop = y0 + h;
      const m = this.m;
      const batch = this.batch;
      const unit = batch.begin(tex, n);
      for (let i = 0; i < n; i++) {
        for (let k = 0; k < 4; k++) {
          const j = k === 3 ? 2 : k;
          const px = out[i * 6 + j * 2];
          const py = out[i * 6 + j * 2 + 1];
          batch.vertex(
            k,
            m.a * px + m.c * py + m.tx,
            m.b * px + m.d * py + m.ty,
            u0 + (px - x0) * ku,
            vTop + (yTop - py) * kv,
            color,
            unit,
          );
        }
        batch.endFree();
      }
      return;
    }
    const r = s.getFillRect(this.fillRect);
    const span = s.getFillSpan(this.fillSpan);
    const k = span.to - span.from;
    if (!(r.width > 0 && r.height > 0 && k > 0)) return;
    const unit = this.batch.begin(tex, 1);
    if (s.fillType === FillType.VERTICAL) {
      // The picture's rows run top down; the fill runs bottom up.
      const top = sy + (1 - span.to) * fh;
      this.rect(
        r.x,
        r.y,
        r.x + r.width,
        r.y + r.height,
        sx * su,
        top * sv,
        (sx + fw) * su,
        (top + k * fh) * sv,
        color,
        unit,
      );
    } else {
      const left = sx + span.from * fw;
      this.rect(
        r.x,
        r.y,
        r.x + r.width,
        r.y + r.height,
        left * su,
        sy * sv,
        (left + k * fw) * su,
        (sy + fh) * sv,
        color,
        unit,
      );
    }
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
  private present(pic: Pic, c: Label | Graphics, stencil: boolean, color: number): boolean {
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
      if (!this.paint(pic, c, stencil)) return false;
    }
    this.drawPicture(pic, color);
    return true;
  }

  /** Paints pic's box at scale k, its top-left corner at (fx, fy) in the picture. */
  private paint(pic: Pic, c: Label | Graphics, stencil: boolean): boolean {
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
    const outline = this.outline;
    return this.bitmaps.paint(pic.bmp, pw, ph, (ctx, w, h, ox, oy) => {
      pm.tx += ox;
      pm.ty += oy;
      this.painter.paintComponent(ctx, w, h, pm, c, outline, stencil, ox, oy);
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

  // ---- labels ----

  private drawLabel(label: Label, node: Node, alpha: number): void {
    const color = node.color;
    if (color.a <= 0) return;
    const rev = label.revision;
    const outline = this.outline;
    const ow = outline ? outline.width : 0;
    const oc = outline && ow > 0 ? outline.color : null;
    const w = node.width;
    const h = node.height;
    let pic = label._renderData as LabelPic | null;
    const stale =
      !pic ||
      pic.rev !== rev ||
      pic.r !== color.r ||
      pic.g !== color.g ||
      pic.b !== color.b ||
      pic.a !== color.a ||
      pic.outWidth !== ow ||
      (oc !== null && pic.outColor !== colorKey(oc)) ||
      pic.w !== w ||
      pic.h !== h ||
      pic.ax !== node.anchorX ||
      pic.ay !== node.anchorY ||
      pic.bold !== label.bold ||
      pic.family !== label.fontFamily ||
      pic.ha !== label.horizontalAlign ||
      pic.va !== label.verticalAlign;
    if (!pic) {
      pic = {
        rev: -1,
        bold: false,
        family: '',
        r: -1,
        g: 0,
        b: 0,
        a: 0,
        outColor: 0,
        outWidth: 0,
        ax: 0,
        ay: 0,
        w: 0,
        h: 0,
        ha: 0,
        va: 0,
        empty: true,
        ...newPic(),
      };
      label._renderData = pic;
    }
    if (stale) {
      const L = label.layout;
      const lines = L.lines;
      pic.rev = rev;
      pic.bold = label.bold;
      pic.family = label.fontFamily;
      pic.r = color.r;
      pic.g = color.g;
      pic.b = color.b;
      pic.a = color.a;
      pic.outColor = oc ? colorKey(oc) : 0;
      pic.outWidth = ow;
      pic.ax = node.anchorX;
      pic.ay = node.anchorY;
      pic.w = w;
      pic.h = h;
      pic.ha = label.horizontalAlign;
      pic.va = label.verticalAlign;
      pic.dirty = true;
      // Wrapping always gives a line, so an empty text is one empty line.
      let ink = false;
      for (let i = 0; i < lines.length && !ink; i++) ink = lines[i].text.length > 0;
      pic.empty = !ink || !(L.fontSize > 0);
      // Every line's box, with room for glyphs that reach past the model and for the outline.
      const x0 = -node.anchorX * w;
      const y0 = -node.anchorY * h;
      let bx0 = x0;
      let by0 = y0;
      let bx1 = x0 + w;
      let by1 = y0 + h;
      const r = this.lineRect;
      for (let i = 0; i < lines.length; i++) {
        label.getLineRect(i, r);
        if (r.x < bx0) bx0 = r.x;
        if (r.y < by0) by0 = r.y;
        if (r.x + r.width > bx1) bx1 = r.x + r.width;
        if (r.y + r.height > by1) by1 = r.y + r.height;
      }
      const p = Math.ceil(L.fontSize * 0.5 + ow + 2);
      pic.x0 = bx0 - p;
      pic.y0 = by0 - p;
      pic.x1 = bx1 + p;
      pic.y1 = by1 + p;
    }
    if (pic.empty) return;
    this.nodeMatrix(node);
    if (this.offscreen(pic.x0, pic.y0, pic.x1 - pic.x0, pic.y1 - pic.y0)) return;
    this.present(pic, label, false, packColor(255, 255, 255, alpha * 255));
  }

  // ---- graphics ----

  private gfxPic(g: Graphics, stencil: boolean): GfxPic | null {
    const map = stencil ? this.gfxStencil : this.gfx;
    let pic = map.get(g);
    const n = Math.min(g.commandCount, g.commands.length);
    let same = !!pic && pic.n === n;
    if (pic && same) {
      const a = pic.cmds;
      const b = g.commands;
      for (let i = 0; i < n; i++)
        if (a[i] !== b[i]) {
          same = false;
          break;
        }
    }
    if (!pic) {
      pic = { cmds: new Float64Array(Math.max(16, n)), n: -1, ...newPic() };
      map.set(g, pic);
    }
    if (!same) {
      if (pic.cmds.length < n) pic.cmds = new Float64Array(n * 2);
      const b = g.commands;
      for (let i = 0; i < n; i++) pic.cmds[i] = b[i];
      pic.n = n;
      if (!graphicsBounds(g, pic)) {
        pic.x1 = pic.x0;
        return null;
      }
    }
    if (!(pic.x1 > pic.x0 && pic.y1 > pic.y0)) return null;
    if (!same) pic.dirty = true;
    return pic;
  }

  private drawGraphics(g: Graphics, node: Node, alpha: number): void {
    if (g.commandCount === 0) return;
    this.nodeMatrix(node);
    const pic = this.gfxPic(g, false);
    if (!pic) return;
    if (this.offscreen(pic.x0, pic.y0, pic.x1 - pic.x0, pic.y1 - pic.y0)) return;
    this.present(pic, g, false, packColor(255, 255, 255, alpha * 255));
  }

  // ---- motion streak ----

  private drawStreak(s: MotionStreak, alpha: number): void {
    const col = s.color;
    const a = col.a >= 255 ? alpha : (alpha * Math.max(0, col.a)) / 255;
    if (a <= 0 || s.count < 2) return;
    this.streakAlpha = a;
    this.streakColor = col;
    streakSegments(s, this.streakSink);
  }

  // ---- masks ----

  /**
   * Stencil levels: the area a node may draw into holds its depth in masks. A mask raises its shape from
   * level L to L + 1 (inverted: everything at L, then its shape back down), its subtree draws where the
   * stencil is L + 1, and afterwards every value above L goes back to L.
   */
  private drawMasked(node: Node, alpha: number, mask: Mask, outline: LabelOutline | null): void {
    try {
      this.drawMaskedSafe(node, alpha, mask, outline);
    } catch (err) {
      // The stencil is back as it was (finally below); only this subtree is lost.
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制遮罩出错：' + node.name, err);
      }
    }
  }

  private drawMaskedSafe(node: Node, alpha: number, mask: Mask, outline: LabelOutline | null): void {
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
        if (inverted) this.drawContents(node, alpha, outline, false);
        return;
      }
    }
    const L = this.stencilLevel;
    if (L >= 254) {
      this.drawContents(node, alpha, outline, type === MaskType.GRAPHICS_STENCIL);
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
      this.drawContents(node, alpha, outline, type === MaskType.GRAPHICS_STENCIL);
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
        const g = node.getComponent(Graphics);
        if (!g || g.commandCount === 0) return;
        const pic = this.gfxPic(g, true);
        if (!pic) return;
        this.nodeMatrix(node);
        batch.setAlphaTest(0.5);
        this.present(pic, g, true, WHITE);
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
