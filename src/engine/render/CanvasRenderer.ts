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
 * - Mask: RECT, ELLIPSE and GRAPHICS_STENCIL clip the node and its subtree (inverted: even-odd against
 *   the whole canvas, so overlapping stencil shapes cancel out there); IMAGE_STENCIL draws the subtree
 *   into an offscreen layer and keeps the pixels under the frame's alpha above `alphaThreshold`
 *   (inverted: removes them). The ELLIPSE `segments` hint is not needed (true ellipses).
 * - MotionStreak: quads through the ring's world points, tapering to the oldest, fading with age, in
 *   the streak's colour (`texture` is not drawn); `fastMode` uses every other point.
 * - Camera: with enabled cameras the scene is drawn once per camera by depth, through its matrix,
 *   each node only if its layer is in the camera's culling mask; COLOR clears to its background colour.
 *   Without a camera the world is the screen.
 * Opacity multiplies down the tree; a node's own colour alpha multiplies its own drawing only.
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
import { Rect } from '../math/Rect';
import { Camera, ClearFlags } from '../ui/Camera';
import { GFX_ARG_COUNT, GfxOp, Graphics } from '../ui/Graphics';
import { HorizontalTextAlign, Label, LabelOutline } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { MotionStreak } from '../ui/MotionStreak';
import { FillType, Sprite, SpriteType, type RadialFill, type SliceGrid } from '../ui/Sprite';
import { cssColor } from './cssColor';
import { DamageResult, DamageTracker } from './damage';
import { graphicsBounds, type Box } from './graphicsBounds';
import { StencilCache, TintCache, domCanvasFactory, type CanvasFactory } from './imageCache';
import { SliceCache, type SliceEntry } from './sliceCache';
import { rectOutside } from './deviceBox';
import { Kind, kindOf } from './renderKind';
import { streakSegments, type StreakSink } from './streakGeometry';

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
const LINE_CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];
const TEXT_ALIGNS: readonly CanvasTextAlign[] = ['left', 'center', 'right'];
/** Tiles past this per sprite are not drawn (a tiny frame over a huge node). */
const MAX_TILES = 4096;
/** A line is squeezed only when the real glyphs overshoot the model by more than this (design units). */
const FIT_SLACK = 0.5;
/** A failing frame is logged once per this many frames, not sixty times a second. */
const ERROR_LOG_EVERY = 600;

/**
 * Text is set in one font size and scaled by the transform to each label's size: switching the context's
 * font per label costs more than the text itself, and glyphs are rasterised at the final device size
 * either way.
 */
const BASE_FONT_PX = 100;

interface TextCache {
  revision: number;
  bold: boolean;
  family: string;
  /** Label.cssFont()'s text at the base size. */
  font: string;
  /** Label font size / base size. */
  em: number;
  /** Per line: horizontal factor that fits the real glyphs into the model's width (1 = as is). */
  scales: number[];
  /** The node colour the fill text was made for. */
  r: number;
  g: number;
  b: number;
  fill: string;
}

/** Size and raster scale a sliced sprite was drawn with last frame (its cache entry waits for a still one). */
interface SliceState {
  w: number;
  h: number;
  kx: number;
  ky: number;
}

/**
 * Canvas pixels per node unit for a cached slice: the exact device scale at the plain view, else the
 * next power of two up, so a press-zoom or a scale tween reuses one picture instead of painting anew.
 */
export function rasterScale(k: number, ppp: number): number {
  if (!(k > 0)) return ppp;
  const r = k / ppp;
  if (Math.abs(r - 1) < 1e-9) return ppp;
  return ppp * 2 ** Math.min(3, Math.max(-4, Math.ceil(Math.log2(r) - 1e-9)));
}

function tintKey(c: Color): number {
  return ((Math.round(c.r) & 255) << 16) | ((Math.round(c.g) & 255) << 8) | (Math.round(c.b) & 255);
}

/** Equal font texts share one string, so comparing the current font is a pointer check. */
const fontNames = new Map<string, string>();
function internFont(s: string): string {
  const hit = fontNames.get(s);
  if (hit !== undefined) return hit;
  if (fontNames.size > 512) fontNames.clear();
  fontNames.set(s, s);
  return s;
}

export class CanvasRenderer implements FrameSystem {
  readonly kind = 'canvas';
  readonly background: Color;
  readonly stats: RenderStats = { nodes: 0, draws: 0 };

  private readonly target: RenderTarget;
  private readonly mainCtx: CanvasRenderingContext2D | null;
  private ctx!: CanvasRenderingContext2D;
  private readonly createCanvas: CanvasFactory;
  private readonly tints: TintCache;
  private readonly stencils: StencilCache;
  private readonly slices: SliceCache;
  private readonly sliceStates = new WeakMap<Sprite, SliceState>();
  private readonly savedM = new Affine();
  private readonly texts = new WeakMap<Label, TextCache>();
  /** Offscreen layers for image masks, one per nesting depth, each the size of the backing store. */
  private readonly layers: (HTMLCanvasElement | null)[] = [];
  private layerDepth = 0;
  /** save() nesting on the current context. */
  private depth = 0;

  // Per frame.
  private cw = 0;
  private ch = 0;
  private cull = -1;
  /** Device from world (the camera's view, or the plain screen). */
  private readonly view = new Affine();
  private readonly base = new Affine();
  private readonly camM = new Affine();
  /** Device from the current node's space, y up. */
  private readonly m = new Affine();
  private readonly grid: SliceGrid = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };
  private readonly fillRect = new Rect();
  private readonly fillSpan = { from: 0, to: 1 };
  private readonly radial: RadialFill = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };
  private readonly lineRect = new Rect();
  /** The picture a sprite draws from and where its frame's rect starts in it. */
  private srcImg: CanvasImageSource | null = null;
  private srcX = 0;
  private srcY = 0;
  /** Set while a node is being drawn. */
  private outline: LabelOutline | null = null;
  /** The node's first render component, its kind, and whether it has more than one. */
  private own: Component | null = null;
  private ownKind = 0;
  private ownMany = false;

  // What the context holds now, so unchanged state is not set again (-1 / '' = unknown).
  private curAlpha = -1;
  private curFill = '';
  private curStroke = '';
  private curFont = '';
  private curAlign = '';
  private curBaseline = '';
  private curLineWidth = -1;
  private curJoin = '';
  private curComposite = '';
  /** The context's transform is the identity (false: something else, or unknown). */
  private curIdentity = false;
  /** The current sprite's matrix is a plain scale and offset: it draws in device space, no transform. */
  private axis = false;

  private framesSinceError = ERROR_LOG_EVERY;
  private readonly damage: DamageTracker | null;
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
  private readonly box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly ids = new WeakMap<object, number>();
  private readonly strIds = new Map<string, number>();
  private nextId = 1;
  private streakAlpha = 1;
  /** Fills each quad of a streak (made once: no closure per frame). */
  private readonly streakSink: StreakSink = {
    segment: (ax, ay, bx, by, cx, cy, dx, dy, fade) => {
      const ctx = this.ctx;
      this.setAlpha(this.streakAlpha * fade);
      ctx.beginPath();
      ctx.moveTo(ax, ay);
      ctx.lineTo(bx, by);
      ctx.lineTo(cx, cy);
      ctx.lineTo(dx, dy);
      ctx.closePath();
      ctx.fill();
      this.stats.draws++;
    },
  };
  /** paintComponent is drawing: the node matrix is the one it was given. */
  private fixedMatrix = false;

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
    if (ctx) this.ctx = ctx;
    this.tints = new TintCache(this.createCanvas);
    this.stencils = new StencilCache(this.createCanvas);
    this.slices = new SliceCache(this.createCanvas);
    this.damage = opts.partialRedraw ? new DamageTracker() : null;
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

  // ---- what a frame will draw (partial redraw) ----

  private idOf(o: object | null | undefined): number {
    if (!o) return 0;
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }
  private strId(s: string): number {
    let id = this.strIds.get(s);
    if (id === undefined) {
      if (this.strIds.size > 256) this.strIds.clear();
      id = this.nextId++;
      this.strIds.set(s, id);
    }
    return id;
  }

  /** The matrix, opacity and colour every item's pixels depend on. */
  private describeCommon(d: DamageTracker, node: Node, alpha: number): void {
    const m = this.m;
    d.num(m.a);
    d.num(m.b);
    d.num(m.c);
    d.num(m.d);
    d.num(m.tx);
    d.num(m.ty);
    d.num(alpha);
    const c = node.color;
    d.num(c.r);
    d.num(c.g);
    d.num(c.b);
    d.num(c.a);
    d.num(node.width);
    d.num(node.height);
    d.num(node.anchorX);
    d.num(node.anchorY);
  }

  /** Ends an item with the device box of a node-space rect through this.m. */
  private boxOf(d: DamageTracker, x0: number, y0: number, x1: number, y1: number): void {
    const m = this.m;
    const ax = m.a * x0;
    const bx = m.a * x1;
    const cy = m.c * y0;
    const dy = m.c * y1;
    const ex = m.b * x0;
    const fx = m.b * x1;
    const gy = m.d * y0;
    const hy = m.d * y1;
    d.box(
      Math.min(ax, bx) + Math.min(cy, dy) + m.tx,
      Math.min(ex, fx) + Math.min(gy, hy) + m.ty,
      Math.max(ax, bx) + Math.max(cy, dy) + m.tx,
      Math.max(ex, fx) + Math.max(gy, hy) + m.ty,
    );
  }

  private describeGraphics(d: DamageTracker, g: Graphics): boolean {
    const n = Math.min(g.commandCount, g.commands.length);
    d.num(n);
    const cmd = g.commands;
    for (let i = 0; i < n; i++) d.num(cmd[i]);
    return graphicsBounds(g, this.box);
  }

  /** Mirrors drawNode: every item the frame will draw, in draw order, with what it depends on. */
  private describeNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const op = node.opacity;
    const alpha = op >= 255 ? parentAlpha : op <= 0 ? 0 : (parentAlpha * op) / 255;
    if (alpha <= 0) return;
    const d = this.damage!;
    const comps = node.components;
    let mask: Mask | null = null;
    let outline: LabelOutline | null = null;
    let any = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const k = kindOf(c);
      if (k === Kind.NONE || !c.enabledInHierarchy) continue;
      if (k === Kind.MASK) {
        if (!mask) mask = c as Mask;
      } else if (k === Kind.OUTLINE) {
        if (!outline) outline = c as LabelOutline;
      } else any = true;
    }
    if (mask || any) this.nodeMatrix(node);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (mask) {
      d.item(Kind.MASK);
      this.describeCommon(d, node, alpha);
      d.num(mask.type);
      d.num(mask.inverted ? 1 : 0);
      d.num(mask.alphaThreshold);
      const f = mask.spriteFrame;
      d.num(this.idOf(f));
      d.num(this.idOf(f?.image as object | null | undefined));
      d.num(f ? f.rect.x : 0);
      d.num(f ? f.rect.y : 0);
      d.num(f ? f.rect.width : 0);
      d.num(f ? f.rect.height : 0);
      const g = mask.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
      const gb = g ? this.describeGraphics(d, g) : false;
      // What shows of the subtree changes where the shape was and is; an inverted one, everywhere.
      if (mask.inverted) d.box(0, 0, this.cw, this.ch);
      else if (gb) this.boxOf(d, this.box.x0, this.box.y0, this.box.x1, this.box.y1);
      else this.boxOf(d, x0, y0, x0 + w, y0 + h);
    }
    if (any && (node.layer & this.cull) !== 0) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        const k = kindOf(c);
        if (k === Kind.NONE || k === Kind.MASK || k === Kind.OUTLINE || !c.enabledInHierarchy) continue;
        d.item(k);
        this.describeCommon(d, node, alpha);
        if (k === Kind.SPRITE) {
          const s = c as Sprite;
          const f = s.spriteFrame;
          d.num(this.idOf(f));
          d.num(this.idOf(f?.image as object | null | undefined));
          if (f) {
            d.num(f.rect.x);
            d.num(f.rect.y);
            d.num(f.rect.width);
            d.num(f.rect.height);
            d.num(f.insets.left);
            d.num(f.insets.right);
            d.num(f.insets.top);
            d.num(f.insets.bottom);
          }
          d.num(s.type);
          d.num(s.fillType);
          d.num(s.fillStart);
          d.num(s.fillRange);
          d.num(s.fillCenter.x);
          d.num(s.fillCenter.y);
          this.boxOf(d, x0, y0, x0 + w, y0 + h);
        } else if (k === Kind.LABEL) {
          const l = c as Label;
          d.num(l.revision);
          d.num(l.bold ? 1 : 0);
          d.num(this.strId(l.fontFamily));
          d.num(l.horizontalAlign);
          d.num(l.verticalAlign);
          const ow = outline ? outline.width : 0;
          d.num(ow);
          if (outline) {
            const oc = outline.color;
            d.num(oc.r);
            d.num(oc.g);
            d.num(oc.b);
            d.num(oc.a);
          }
          const pad = l.layout.fontSize + ow;
          this.boxOf(d, x0 - pad, y0 - pad, x0 + w + pad, y0 + h + pad);
        } else if (k === Kind.GRAPHICS) {
          // A stencil mask's Graphics is its shape (described with the mask), not content.
          if (this.describeGraphics(d, c as Graphics) && mask?.type !== MaskType.GRAPHICS_STENCIL)
            this.boxOf(d, this.box.x0, this.box.y0, this.box.x1, this.box.y1);
          else d.box(0, 0, 0, 0);
        } else if (k === Kind.STREAK) {
          const st = c as MotionStreak;
          d.num(st.count);
          d.num(st.stroke);
          d.num(st.fadeTime);
          d.num(st.fastMode ? 1 : 0);
          const col = st.color;
          d.num(col.r);
          d.num(col.g);
          d.num(col.b);
          d.num(col.a);
          let bx0 = Infinity;
          let by0 = Infinity;
          let bx1 = -Infinity;
          let by1 = -Infinity;
          for (let p = 0; p < st.count; p++) {
            const px = st.pointX(p);
            const py = st.pointY(p);
            d.num(px);
            d.num(py);
            d.num(st.pointAge(p));
            if (px < bx0) bx0 = px;
            if (py < by0) by0 = py;
            if (px > bx1) bx1 = px;
            if (py > by1) by1 = py;
          }
          // Points are world points: their box goes through the view, not the node.
          const r = st.stroke / 2 + 1;
          this.m.copy(this.view);
          if (st.count > 0) this.boxOf(d, bx0 - r, by0 - r, bx1 + r, by1 + r);
          else d.box(0, 0, 0, 0);
          this.nodeMatrix(node);
        }
      }
    }
    const kids = node.getDrawOrder();
    for (let i = 0; i < kids.length; i++) this.describeNode(kids[i], alpha);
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
    this.ctx = ctx;
    this.layerDepth = 0;
    this.depth = 0;
    try {
      this.beginFrame(ctx);
      const mode = this.plan();
      if (mode !== DamageResult.NONE) {
        if (mode === DamageResult.FULL) this.clearBackground();
        this.save();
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
    this.ctx = ctx;
    this.unwind(0);
  }

  private beginFrame(ctx: CanvasRenderingContext2D): void {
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
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.slices.beginFrame();
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.curAlpha = 1;
    this.curComposite = 'source-over';
    this.curIdentity = true;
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
    if (scene && Camera.cameras.length === 0) {
      this.view.copy(this.base);
      this.cull = -1;
      this.describeNode(scene, 1);
    }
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
    const ctx = this.ctx;
    if (c.a < 255) ctx.clearRect(x, y, w, h);
    if (c.a > 0) {
      this.setFill(cssColor(c.r, c.g, c.b, c.a));
      ctx.fillRect(x, y, w, h);
    }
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
    const fit = this.target.fit;
    const ppp = this.base.a;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (!cam.enabledInHierarchy) continue;
      if (cam.clearFlags & ClearFlags.COLOR) {
        this.useIdentity();
        this.setAlpha(1);
        this.clearTo(cam.backgroundColor, 0, 0, fit.visibleWidth * ppp, fit.visibleHeight * ppp);
      }
      Affine.multiply(this.base, cam.getWorldToScreenMatrix(this.camM), this.view);
      this.cull = cam.cullingMask | 0;
      this.drawNode(scene, 1);
    }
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
    // Read by drawContents before anything else is walked.
    this.own = first;
    this.ownKind = firstKind;
    this.ownMany = many;
    if (mask) {
      if (mask.type === MaskType.IMAGE_STENCIL) this.drawImageMasked(node, alpha, mask, outline);
      else this.drawClipMasked(node, alpha, mask.type, mask.inverted, outline);
      return;
    }
    this.drawContents(node, alpha, outline, false);
  }

  /** The node's own render components (found by drawNode), then its children in draw order. */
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
    const depth = this.depth;
    try {
      if (kind === Kind.SPRITE) this.drawSprite(c as Sprite, node, alpha);
      else if (kind === Kind.LABEL) this.drawLabel(c as Label, node, alpha);
      else if (kind === Kind.GRAPHICS) {
        // A stencil mask's Graphics is its clip, not content.
        if (!stencil) this.drawGraphics(c as Graphics, node, alpha);
      } else if (kind === Kind.STREAK) this.drawStreak(c as MotionStreak, alpha);
    } catch (err) {
      this.unwind(depth);
      this.forget();
      if (this.framesSinceError >= ERROR_LOG_EVERY) {
        this.framesSinceError = 0;
        log.error('绘制组件出错：' + node.name, err);
      }
    }
  }

  // ---- state ----

  private save(): void {
    this.ctx.save();
    this.depth++;
  }
  /** restore() forgets the tracked state: the context went back to what it held at save(). */
  private restore(): void {
    if (this.depth > 0) {
      this.ctx.restore();
      this.depth--;
    }
    this.forget();
  }
  /** After a throw: back to a known nesting, so no clip outlives its node. */
  private unwind(to: number): void {
    while (this.depth > to) this.restore();
  }

  /** Forget what the context holds (after restore() or a context switch). */
  private forget(): void {
    this.curAlpha = -1;
    this.curFill = '';
    this.curStroke = '';
    this.curFont = '';
    this.curAlign = '';
    this.curBaseline = '';
    this.curLineWidth = -1;
    this.curJoin = '';
    this.curComposite = '';
    this.curIdentity = false;
  }

  private setT(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.curIdentity = a === 1 && b === 0 && c === 0 && d === 1 && e === 0 && f === 0;
  }
  private useIdentity(): void {
    if (!this.curIdentity) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.curIdentity = true;
    }
  }

  private setAlpha(a: number): void {
    if (a !== this.curAlpha) {
      this.ctx.globalAlpha = a;
      this.curAlpha = a;
    }
  }
  private setFill(s: string): void {
    if (s !== this.curFill) {
      this.ctx.fillStyle = s;
      this.curFill = s;
    }
  }
  private setStroke(s: string): void {
    if (s !== this.curStroke) {
      this.ctx.strokeStyle = s;
      this.curStroke = s;
    }
  }
  private setLineWidth(w: number): void {
    if (w !== this.curLineWidth) {
      this.ctx.lineWidth = w;
      this.curLineWidth = w;
    }
  }
  private setJoin(j: CanvasLineJoin): void {
    if (j !== this.curJoin) {
      this.ctx.lineJoin = j;
      this.curJoin = j;
    }
  }
  private setComposite(op: GlobalCompositeOperation): void {
    if (op !== this.curComposite) {
      this.ctx.globalCompositeOperation = op;
      this.curComposite = op;
    }
  }

  /** this.m = view x the node's world matrix. */
  private nodeMatrix(node: Node): Affine {
    if (this.fixedMatrix) return this.m;
    return Affine.multiply(this.view, node.getWorldMatrix(), this.m);
  }

  /**
   * Paints one label or Graphics into another context, through `m` (its pixels from the node's space, y
   * up), at full opacity, into the w x h box at (ox, oy): the WebGL renderer keeps such pictures as
   * textures. With `stencil` a
   * Graphics paints the union of its paths in white (a mask's shape).
   */
  paintComponent(
    ctx: CanvasRenderingContext2D,
    w: number,
    h: number,
    m: Affine,
    c: Label | Graphics,
    outline: LabelOutline | null,
    stencil: boolean,
    ox = 0,
    oy = 0,
  ): void {
    const prev = this.ctx;
    const cw = this.cw;
    const ch = this.ch;
    const depth = this.depth;
    this.ctx = ctx;
    this.cw = ox + w;
    this.ch = oy + h;
    const cx0 = this.cullX0;
    const cy0 = this.cullY0;
    const cx1 = this.cullX1;
    const cy1 = this.cullY1;
    // The picture's box on ctx (a page of pictures holds it at (ox, oy)).
    this.cullX0 = ox;
    this.cullY0 = oy;
    this.cullX1 = ox + w;
    this.cullY1 = oy + h;
    this.forget();
    this.m.copy(m);
    this.fixedMatrix = true;
    try {
      if (c instanceof Label) {
        this.outline = outline;
        this.drawLabel(c, c.node, 1);
      } else if (stencil) {
        this.useMatrix();
        this.tracePath(c, false);
        this.setFill('#ffffff');
        ctx.fill();
      } else this.drawGraphics(c, c.node, 1);
    } finally {
      this.unwind(depth);
      this.fixedMatrix = false;
      this.outline = null;
      this.ctx = prev;
      this.cw = cw;
      this.ch = ch;
      this.cullX0 = cx0;
      this.cullY0 = cy0;
      this.cullX1 = cx1;
      this.cullY1 = cy1;
      this.forget();
    }
  }
  /** Node space, y up (paths). */
  private useMatrix(): void {
    const m = this.m;
    this.setT(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  /** Node space with y flipped (pictures and text, stored top row first): draw at y = -top. */
  private useFlipped(): void {
    const m = this.m;
    this.setT(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  /**
   * A picture into a rect of the flipped node space. Unrotated, unmirrored nodes (most of a UI) are
   * drawn straight in device pixels: no setTransform, one canvas call per picture.
   */
  private blit(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (this.axis) {
      const m = this.m;
      const k = -m.d;
      this.ctx.drawImage(img, sx, sy, sw, sh, m.a * x + m.tx, k * y + m.ty, m.a * w, k * h);
    } else this.ctx.drawImage(img, sx, sy, sw, sh, x, y, w, h);
    this.stats.draws++;
  }

  /** Picks device-space drawing or the flipped node transform for the current matrix. */
  private usePictureSpace(): void {
    const m = this.m;
    this.axis = m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0;
    if (this.axis) this.useIdentity();
    else this.useFlipped();
  }

  /** Whether the node-space rect lands wholly outside what this frame draws. */
  private offscreen(x0: number, y0: number, w: number, h: number): boolean {
    return rectOutside(this.m, x0, y0, w, h, this.cullX0, this.cullY0, this.cullX1, this.cullY1);
  }

  // ---- sprites ----

  /** Sets srcImg/srcX/srcY: the frame's picture, or its tinted copy. */
  private source(frame: SpriteFrame, image: CanvasImageSource, c: Color): void {
    if (c.r < 255 || c.g < 255 || c.b < 255) {
      const tinted = this.tints.get(frame, image, c.r, c.g, c.b);
      if (tinted) {
        this.srcImg = tinted;
        this.srcX = 0;
        this.srcY = 0;
        return;
      }
    }
    this.srcImg = image;
    this.srcX = frame.rect.x;
    this.srcY = frame.rect.y;
  }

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
    this.source(frame, image, color);
    const img = this.srcImg!;
    const sx = this.srcX;
    const sy = this.srcY;
    this.setAlpha(a);
    switch (s.type) {
      case SpriteType.SLICED:
        if (this.drawSlicedCached(s, frame, image, color, img, sx, sy, a)) return;
        this.usePictureSpace();
        this.drawSliced(s, frame, img, sx, sy);
        return;
      case SpriteType.TILED:
        this.usePictureSpace();
        this.drawTiled(img, sx, sy, fw, fh, x0, y0, w, h);
        return;
      case SpriteType.FILLED:
        this.drawFilled(s, img, sx, sy, fw, fh, x0, y0, w, h);
        return;
      default:
        this.usePictureSpace();
        this.blit(img, sx, sy, fw, fh, x0, -(y0 + h), w, h);
    }
  }

  /** A sliced sprite from its assembled picture; false when it must draw its cells this frame. */
  private drawSlicedCached(
    s: Sprite,
    frame: SpriteFrame,
    image: CanvasImageSource,
    color: Color,
    img: CanvasImageSource,
    sx: number,
    sy: number,
    alpha: number,
  ): boolean {
    const node = s.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return false;
    const m = this.m;
    const ppp = this.base.a;
    const kx = rasterScale(Math.hypot(m.a, m.b), ppp);
    const ky = rasterScale(Math.hypot(m.c, m.d), ppp);
    let st = this.sliceStates.get(s);
    let still = true;
    if (!st) {
      st = { w, h, kx, ky };
      this.sliceStates.set(s, st);
      still = false;
    } else if (st.w !== w || st.h !== h || st.kx !== kx || st.ky !== ky) {
      st.w = w;
      st.h = h;
      st.kx = kx;
      st.ky = ky;
      still = false;
    }
    const tint = color.r < 255 || color.g < 255 || color.b < 255 ? tintKey(color) : -1;
    let e = this.slices.find(frame, image, tint, w, h, kx, ky);
    if (!e) {
      if (!still) return false;
      e = this.slices.make(frame, image, tint, w, h, kx, ky);
      if (!e || !this.paintSlice(e, s, frame, img, sx, sy)) return false;
      this.setAlpha(alpha);
    }
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.usePictureSpace();
    this.blit(e.canvas, 0, 0, w * kx, h * ky, x0, -(y0 + h), w, h);
    return true;
  }

  /** Draws the nine cells into the entry's canvas, through the same cell code at the entry's scale. */
  private paintSlice(
    e: SliceEntry,
    s: Sprite,
    frame: SpriteFrame,
    img: CanvasImageSource,
    sx: number,
    sy: number,
  ): boolean {
    const ctx = e.canvas.getContext('2d');
    if (!ctx) return false;
    const node = s.node;
    const x0 = -node.anchorX * e.w;
    const y0 = -node.anchorY * e.h;
    const main = this.ctx;
    const m = this.m;
    this.savedM.copy(m);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, e.canvas.width, e.canvas.height);
    this.ctx = ctx;
    this.forget();
    this.curIdentity = true;
    this.curAlpha = 1;
    // Flipped node space onto the entry: its top-left corner at (0, 0), e.kx / e.ky pixels per unit.
    m.a = e.kx;
    m.b = 0;
    m.c = 0;
    m.d = -e.ky;
    m.tx = -x0 * e.kx;
    m.ty = (y0 + e.h) * e.ky;
    this.axis = true;
    try {
      this.drawSliced(s, frame, img, sx, sy);
    } finally {
      this.ctx = main;
      m.copy(this.savedM);
      this.forget();
    }
    return true;
  }

  private drawSliced(s: Sprite, frame: SpriteFrame, img: CanvasImageSource, sx: number, sy: number): void {
    const g = s.getSliceGrid(this.grid);
    const fw = frame.rect.width;
    const fh = frame.rect.height;
    const ins = frame.insets;
    // Source edges in the picture (y down): columns left to right, rows top to bottom.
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
    for (let row = 0; row < 3; row++) {
      const syA = row === 0 ? sy : row === 1 ? sy + t : sy + fh - b;
      const syB = row === 0 ? sy + t : row === 1 ? sy + fh - b : sy + fh;
      // Row 0 is the top: node-space rows run bottom to top.
      const top = g.ys[3 - row];
      const bottom = g.ys[2 - row];
      const dh = top - bottom;
      const sh = syB - syA;
      // Cells squeezed to nothing (float dust included) are skipped.
      if (dh <= 1e-6 || sh <= 0) continue;
      for (let col = 0; col < 3; col++) {
        const sxA = col === 0 ? sx : col === 1 ? sx + l : sx + fw - r;
        const sxB = col === 0 ? sx + l : col === 1 ? sx + fw - r : sx + fw;
        const dx = g.xs[col];
        const dw = g.xs[col + 1] - dx;
        const sw = sxB - sxA;
        if (dw <= 1e-6 || sw <= 0) continue;
        this.blit(img, sxA, syA, sw, sh, dx, -top, dw, dh);
      }
    }
  }

  private drawTiled(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    fw: number,
    fh: number,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    if (w < 0 || h < 0) return;
    const cols = Math.ceil(w / fw);
    const rows = Math.ceil(h / fh);
    if (cols * rows > MAX_TILES) return;
    // From the bottom-left corner: the top row and right column are cut.
    for (let j = 0; j < rows; j++) {
      const by = y0 + j * fh;
      const th = Math.min(fh, y0 + h - by);
      for (let i = 0; i < cols; i++) {
        const bx = x0 + i * fw;
        const tw = Math.min(fw, x0 + w - bx);
        // A cut tile shows the bottom part of the picture.
        this.blit(img, sx, sy + fh - th, tw, th, bx, -(by + th), tw, th);
      }
    }
  }

  private drawFilled(
    s: Sprite,
    img: CanvasImageSource,
    sx: number,
    sy: number,
    fw: number,
    fh: number,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const ctx = this.ctx;
    if (s.fillType === FillType.RADIAL) {
      const f = s.getRadialFill(this.radial);
      if (f.sweep === 0 || !(f.radius > 0)) return;
      const full = Math.abs(f.sweep) >= TWO_PI - 1e-9;
      if (!full) {
        this.save();
        this.useMatrix();
        ctx.beginPath();
        ctx.moveTo(f.cx, f.cy);
        // y up here, so a growing angle turns counter-clockwise on screen.
        ctx.arc(f.cx, f.cy, f.radius, f.startAngle, f.startAngle + f.sweep, f.sweep < 0);
        ctx.closePath();
        ctx.clip();
      }
      this.usePictureSpace();
      this.blit(img, sx, sy, fw, fh, x0, -(y0 + h), w, h);
      if (!full) this.restore();
      return;
    }
    const r = s.getFillRect(this.fillRect);
    const span = s.getFillSpan(this.fillSpan);
    const k = span.to - span.from;
    if (!(r.width > 0 && r.height > 0 && k > 0)) return;
    this.usePictureSpace();
    if (s.fillType === FillType.VERTICAL) {
      // The picture's rows run top down; the fill runs bottom up.
      this.blit(img, sx, sy + (1 - span.to) * fh, fw, k * fh, r.x, -(r.y + r.height), r.width, r.height);
    } else {
      this.blit(img, sx + span.from * fw, sy, k * fw, fh, r.x, -(r.y + r.height), r.width, r.height);
    }
  }

  // ---- labels ----

  private textCache(label: Label): TextCache {
    let tc = this.texts.get(label);
    const rev = label.revision;
    if (tc && tc.revision === rev && tc.bold === label.bold && tc.family === label.fontFamily) return tc;
    if (!tc) {
      tc = {
        revision: -1,
        bold: false,
        family: '',
        font: '',
        em: 1,
        scales: [],
        r: -1,
        g: -1,
        b: -1,
        fill: '',
      };
      this.texts.set(label, tc);
    }
    tc.revision = rev;
    tc.bold = label.bold;
    tc.family = label.fontFamily;
    tc.font = internFont(`${label.bold ? 'bold ' : ''}${BASE_FONT_PX}px ${label.fontFamily}`);
    tc.em = label.layout.fontSize / BASE_FONT_PX;
    const lines = label.layout.lines;
    const scales = tc.scales;
    scales.length = lines.length;
    this.setFont(tc.font);
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (!line.text) {
        scales[i] = 1;
        continue;
      }
      const real = this.ctx.measureText(line.text).width * tc.em;
      scales[i] = line.width <= 0 ? 0 : real > line.width + FIT_SLACK ? line.width / real : 1;
    }
    return tc;
  }

  private setFont(f: string): void {
    if (f !== this.curFont) {
      this.ctx.font = f;
      this.curFont = f;
    }
  }

  private drawLabel(label: Label, node: Node, alpha: number): void {
    const L = label.layout;
    const lines = L.lines;
    if (lines.length === 0 || !(L.fontSize > 0)) return;
    const color = node.color;
    const a = color.a >= 255 ? alpha : (alpha * Math.max(0, color.a)) / 255;
    if (a <= 0) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.nodeMatrix(node);
    // Glyphs may reach past the model's box (and SHRINK's floor past the node): a font size of margin.
    const pad = L.fontSize + (this.outline ? this.outline.width : 0);
    if (this.offscreen(x0 - pad, y0 - pad, w + 2 * pad, h + 2 * pad)) return;
    const tc = this.textCache(label);
    const ctx = this.ctx;
    this.setAlpha(a);
    this.setFont(tc.font);
    const align = label.horizontalAlign;
    const alignText = TEXT_ALIGNS[align] ?? 'center';
    if (alignText !== this.curAlign) {
      ctx.textAlign = alignText;
      this.curAlign = alignText;
    }
    if (this.curBaseline !== 'middle') {
      ctx.textBaseline = 'middle';
      this.curBaseline = 'middle';
    }
    if (color.r !== tc.r || color.g !== tc.g || color.b !== tc.b) {
      tc.r = color.r;
      tc.g = color.g;
      tc.b = color.b;
      tc.fill = cssColor(color.r, color.g, color.b);
    }
    this.setFill(tc.fill);
    const outline = this.outline;
    const ow = outline ? outline.width : 0;
    if (outline && ow > 0) {
      const oc = outline.color;
      this.setStroke(cssColor(oc.r, oc.g, oc.b, oc.a));
      // Half the stroke hides under the fill; the text space is scaled by em.
      this.setLineWidth((ow * 2) / tc.em);
      this.setJoin('round');
    }
    const clip = L.clip;
    const m = this.m;
    if (clip) {
      this.save();
      this.useFlipped();
      ctx.beginPath();
      ctx.rect(x0, -(y0 + h), w, h);
      ctx.clip();
    }
    const r = this.lineRect;
    const scales = tc.scales;
    const em = tc.em;
    for (let i = 0; i < lines.length; i++) {
      const text = lines[i].text;
      const k = scales[i];
      if (!text || !(k > 0)) continue;
      label.getLineRect(i, r);
      const ax =
        align === HorizontalTextAlign.LEFT
          ? r.x
          : align === HorizontalTextAlign.RIGHT
            ? r.x + r.width
            : r.x + r.width / 2;
      const ay = -(r.y + r.height / 2);
      // At the line's anchor point, scaled to the font size and squeezed by k.
      const kx = k * em;
      this.setT(
        m.a * kx,
        m.b * kx,
        -m.c * em,
        -m.d * em,
        m.a * ax - m.c * ay + m.tx,
        m.b * ax - m.d * ay + m.ty,
      );
      if (ow > 0) {
        ctx.strokeText(text, 0, 0);
        this.stats.draws++;
      }
      ctx.fillText(text, 0, 0);
      this.stats.draws++;
    }
    if (clip) this.restore();
  }

  // ---- graphics ----

  /**
   * Replays commands into the current path. With `draw` false (a stencil) stroke and fill commands are
   * skipped and the path is one union; otherwise each stroke or fill draws the path so far.
   */
  private tracePath(g: Graphics, draw: boolean): void {
    const ctx = this.ctx;
    const cmd = g.commands;
    const n = Math.min(g.commandCount, cmd.length);
    // The path was just stroked or filled: the next path command starts a new one.
    let drawn = false;
    ctx.beginPath();
    let i = 0;
    while (i < n) {
      const op = cmd[i];
      const argc = GFX_ARG_COUNT[op];
      if (argc === undefined || i + argc >= n) break;
      if (op !== GfxOp.STROKE && op !== GfxOp.FILL && drawn) {
        ctx.beginPath();
        drawn = false;
      }
      const a = cmd[i + 1];
      const b = cmd[i + 2];
      switch (op) {
        case GfxOp.MOVE_TO:
          ctx.moveTo(a, b);
          break;
        case GfxOp.LINE_TO:
          ctx.lineTo(a, b);
          break;
        case GfxOp.BEZIER_TO:
          ctx.bezierCurveTo(a, b, cmd[i + 3], cmd[i + 4], cmd[i + 5], cmd[i + 6]);
          break;
        case GfxOp.QUAD_TO:
          ctx.quadraticCurveTo(a, b, cmd[i + 3], cmd[i + 4]);
          break;
        case GfxOp.ARC:
          // y is up in this space: the recorded counter-clockwise flag is the canvas's opposite.
          ctx.arc(a, b, Math.abs(cmd[i + 3]), cmd[i + 4], cmd[i + 5], cmd[i + 6] === 0);
          break;
        case GfxOp.ELLIPSE: {
          const rx = Math.abs(cmd[i + 3]);
          ctx.moveTo(a + rx, b);
          ctx.ellipse(a, b, rx, Math.abs(cmd[i + 4]), 0, 0, TWO_PI);
          ctx.closePath();
          break;
        }
        case GfxOp.RECT:
          ctx.rect(a, b, cmd[i + 3], cmd[i + 4]);
          break;
        case GfxOp.ROUND_RECT:
          this.roundRect(a, b, cmd[i + 3], cmd[i + 4], cmd[i + 5]);
          break;
        case GfxOp.CLOSE:
          ctx.closePath();
          break;
        case GfxOp.STROKE:
          if (draw) {
            this.setLineWidth(a);
            ctx.lineCap = LINE_CAPS[b] ?? 'butt';
            this.setJoin(LINE_JOINS[cmd[i + 3]] ?? 'miter');
            ctx.miterLimit = cmd[i + 4] > 0 ? cmd[i + 4] : 10;
            this.setStroke(cssColor(cmd[i + 5], cmd[i + 6], cmd[i + 7], cmd[i + 8]));
            ctx.stroke();
            this.stats.draws++;
            drawn = true;
          }
          break;
        case GfxOp.FILL:
          if (draw) {
            this.setFill(cssColor(a, b, cmd[i + 3], cmd[i + 4]));
            ctx.fill();
            this.stats.draws++;
            drawn = true;
          }
          break;
      }
      i += 1 + argc;
    }
  }

  private roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (w < 0) {
      x += w;
      w = -w;
    }
    if (h < 0) {
      y += h;
      h = -h;
    }
    const ctx = this.ctx;
    const k = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.moveTo(x + k, y);
    ctx.lineTo(x + w - k, y);
    ctx.arcTo(x + w, y, x + w, y + k, k);
    ctx.lineTo(x + w, y + h - k);
    ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
    ctx.lineTo(x + k, y + h);
    ctx.arcTo(x, y + h, x, y + h - k, k);
    ctx.lineTo(x, y + k);
    ctx.arcTo(x, y, x + k, y, k);
    ctx.closePath();
  }

  private drawGraphics(g: Graphics, node: Node, alpha: number): void {
    if (g.commandCount === 0) return;
    this.nodeMatrix(node);
    this.useMatrix();
    this.setAlpha(alpha);
    this.tracePath(g, true);
  }

  // ---- motion streak ----

  private drawStreak(s: MotionStreak, alpha: number): void {
    const col = s.color;
    const a = col.a >= 255 ? alpha : (alpha * Math.max(0, col.a)) / 255;
    if (a <= 0 || s.count < 2) return;
    const v = this.view;
    this.setT(v.a, v.b, v.c, v.d, v.tx, v.ty);
    this.setFill(cssColor(col.r, col.g, col.b));
    this.streakAlpha = a;
    streakSegments(s, this.streakSink);
  }

  // ---- masks ----

  private drawClipMasked(
    node: Node,
    alpha: number,
    type: MaskType,
    inverted: boolean,
    outline: LabelOutline | null,
  ): void {
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.save();
    this.nodeMatrix(node);
    this.useMatrix();
    const stencil = type === MaskType.GRAPHICS_STENCIL;
    if (stencil) {
      const g = node.getComponent(Graphics);
      if (g) this.tracePath(g, false);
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
      this.setT(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.cw, this.ch);
    }
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
    this.forget();
    this.drawContents(node, alpha, outline, stencil);
    this.restore();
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

  private drawImageMasked(node: Node, alpha: number, mask: Mask, outline: LabelOutline | null): void {
    const frame = mask.spriteFrame;
    const image = frame?.image;
    const w = node.width;
    const h = node.height;
    const inverted = mask.inverted;
    // Nothing to cut with: nothing shows through, or (inverted) nothing is cut away.
    if (!frame || !image || !(frame.rect.width > 0 && frame.rect.height > 0) || w === 0 || h === 0) {
      if (inverted) this.drawContents(node, alpha, outline, false);
      return;
    }
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    this.nodeMatrix(node);
    // The device box the result can cover.
    let rx = 0;
    let ry = 0;
    let rw = this.cw;
    let rh = this.ch;
    if (!inverted) {
      if (this.offscreen(x0, y0, w, h)) return;
      const m = this.m;
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (let k = 0; k < 4; k++) {
        const lx = k & 1 ? x0 + w : x0;
        const ly = k & 2 ? y0 + h : y0;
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
      this.drawClipMasked(node, alpha, MaskType.RECT, inverted, outline);
      return;
    }
    const parent = this.ctx;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = 'source-over';
    lctx.clearRect(rx, ry, rw, rh);
    this.ctx = lctx;
    this.layerDepth++;
    const parentDepth = this.depth;
    this.depth = 0;
    this.forget();
    try {
      this.drawContents(node, alpha, outline, false);
      // Cut the layer by the stencil over the node's rect.
      const st = this.stencils.get(frame, image, mask.alphaThreshold);
      const src = st ?? image;
      const sx = st ? 0 : frame.rect.x;
      const sy = st ? 0 : frame.rect.y;
      this.nodeMatrix(node);
      this.useFlipped();
      this.setAlpha(1);
      this.setComposite(inverted ? 'destination-out' : 'destination-in');
      lctx.drawImage(src, sx, sy, frame.rect.width, frame.rect.height, x0, -(y0 + h), w, h);
      this.setComposite('source-over');
    } finally {
      // The layer is reused: it keeps no clip or composite from this use.
      this.unwind(0);
      lctx.globalCompositeOperation = 'source-over';
      this.layerDepth--;
      this.ctx = parent;
      this.depth = parentDepth;
      this.forget();
    }
    this.useIdentity();
    this.setAlpha(1);
    this.setComposite('source-over');
    parent.drawImage(layer, rx, ry, rw, rh, rx, ry, rw, rh);
    this.stats.draws++;
  }
}
