import type { SpriteFrame } from '../../../assets/SpriteFrame';
import type { Node } from '../../../core/Node';
import { Affine } from '../../../math/Affine';
import type { Color } from '../../../math/Color';
import { Rect } from '../../../math/Rect';
import { FillType, SpriteType, type RadialFill, type SliceGrid, type Sprite } from '../../../ui/Sprite';
import type { SliceEntry } from '../../sliceCache';
import type { CanvasBackend } from '../types';
import { sliceSource, spriteOpacity, type SliceSource } from './shared';

const TWO_PI = Math.PI * 2;
/** Tiles past this per sprite are not drawn (a tiny frame over a huge node). */
export const MAX_TILES = 4096;

// Scratch (one frame draws one sprite at a time).
const grid: SliceGrid = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };
const fillRect = new Rect();
const fillSpan = { from: 0, to: 1 };
const radial: RadialFill = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };
const savedM = new Affine();
const source9: SliceSource = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };
/** The picture a sprite draws from and where its frame's rect starts in it. */
let srcImg: CanvasImageSource | null = null;
let srcX = 0;
let srcY = 0;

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

/** Sets srcImg/srcX/srcY: the frame's picture, or its tinted copy. */
function source(r: CanvasBackend, frame: SpriteFrame, image: CanvasImageSource, c: Color): void {
  if (c.r < 255 || c.g < 255 || c.b < 255) {
    const tinted = r.tints.get(frame, image, c.r, c.g, c.b);
    if (tinted) {
      srcImg = tinted;
      srcX = 0;
      srcY = 0;
      return;
    }
  }
  srcImg = image;
  srcX = frame.rect.x;
  srcY = frame.rect.y;
}

/**
 * Simple, sliced (nine cells from the frame's insets), tiled (frame-sized tiles from the bottom-left),
 * filled horizontal / vertical / radial (a pie clip). A colour other than white tints through a cached
 * multiplied copy of the frame; a still sliced sprite draws from one cached picture (sliceCache.ts).
 */
export function drawSpriteCanvas(r: CanvasBackend, sp: Sprite, node: Node, alpha: number): void {
  const a = spriteOpacity(sp, node, alpha);
  if (a <= 0) return;
  const frame = sp.spriteFrame!;
  const image = frame.image!;
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const w = node.width;
  const h = node.height;
  const color = node.color;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const m = r.nodeMatrix(node);
  if (r.offscreen(x0, y0, w, h)) return;
  source(r, frame, image, color);
  const img = srcImg!;
  const sx = srcX;
  const sy = srcY;
  const s = r.s;
  s.setAlpha(a);
  switch (sp.type) {
    case SpriteType.SLICED:
      if (drawSlicedCached(r, sp, frame, image, color, img, sx, sy, a)) return;
      s.usePictureSpace(m);
      drawSliced(r, sp, frame, img, sx, sy);
      return;
    case SpriteType.TILED:
      s.usePictureSpace(m);
      drawTiled(r, img, sx, sy, fw, fh, x0, y0, w, h);
      return;
    case SpriteType.FILLED:
      drawFilled(r, sp, img, sx, sy, fw, fh, x0, y0, w, h);
      return;
    default:
      s.usePictureSpace(m);
      s.blit(m, img, sx, sy, fw, fh, x0, -(y0 + h), w, h);
  }
}

/** A sliced sprite from its assembled picture; false when it must draw its cells this frame. */
function drawSlicedCached(
  r: CanvasBackend,
  sp: Sprite,
  frame: SpriteFrame,
  image: CanvasImageSource,
  color: Color,
  img: CanvasImageSource,
  sx: number,
  sy: number,
  alpha: number,
): boolean {
  const node = sp.node;
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return false;
  const m = r.m;
  const ppp = r.ppp;
  const kx = rasterScale(Math.hypot(m.a, m.b), ppp);
  const ky = rasterScale(Math.hypot(m.c, m.d), ppp);
  let st = r.sliceStates.get(sp);
  let still = true;
  if (!st) {
    st = { w, h, kx, ky };
    r.sliceStates.set(sp, st);
    still = false;
  } else if (st.w !== w || st.h !== h || st.kx !== kx || st.ky !== ky) {
    st.w = w;
    st.h = h;
    st.kx = kx;
    st.ky = ky;
    still = false;
  }
  const tint = color.r < 255 || color.g < 255 || color.b < 255 ? tintKey(color) : -1;
  let e = r.slices.find(frame, image, tint, w, h, kx, ky);
  if (!e) {
    if (!still) return false;
    e = r.slices.make(frame, image, tint, w, h, kx, ky);
    if (!e || !paintSlice(r, e, sp, frame, img, sx, sy)) return false;
    r.s.setAlpha(alpha);
  }
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  r.s.usePictureSpace(m);
  r.s.blit(m, e.canvas, 0, 0, w * kx, h * ky, x0, -(y0 + h), w, h);
  return true;
}

/** Draws the nine cells into the entry's canvas, through the same cell code at the entry's scale. */
function paintSlice(
  r: CanvasBackend,
  e: SliceEntry,
  sp: Sprite,
  frame: SpriteFrame,
  img: CanvasImageSource,
  sx: number,
  sy: number,
): boolean {
  const ctx = e.canvas.getContext('2d');
  if (!ctx) return false;
  const node = sp.node;
  const x0 = -node.anchorX * e.w;
  const y0 = -node.anchorY * e.h;
  const s = r.s;
  const main = s.ctx;
  const mainDepth = s.depth;
  const m = r.m;
  savedM.copy(m);
  s.use(ctx);
  s.depth = 0;
  s.fresh();
  ctx.clearRect(0, 0, e.canvas.width, e.canvas.height);
  // Flipped node space onto the entry: its top-left corner at (0, 0), e.kx / e.ky pixels per unit.
  m.a = e.kx;
  m.b = 0;
  m.c = 0;
  m.d = -e.ky;
  m.tx = -x0 * e.kx;
  m.ty = (y0 + e.h) * e.ky;
  s.axis = true;
  try {
    drawSliced(r, sp, frame, img, sx, sy);
  } finally {
    s.use(main);
    s.depth = mainDepth;
    m.copy(savedM);
  }
  return true;
}

function drawSliced(
  r: CanvasBackend,
  sp: Sprite,
  frame: SpriteFrame,
  img: CanvasImageSource,
  sx: number,
  sy: number,
): void {
  const g = sp.getSliceGrid(grid);
  const src = sliceSource(frame, sx, sy, source9);
  const s = r.s;
  const m = r.m;
  for (let row = 0; row < 3; row++) {
    const syA = src.ys[row];
    const sh = src.ys[row + 1] - syA;
    // Row 0 is the top: node-space rows run bottom to top.
    const top = g.ys[3 - row];
    const dh = top - g.ys[2 - row];
    // Cells squeezed to nothing (float dust included) are skipped.
    if (dh <= 1e-6 || sh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sxA = src.xs[col];
      const sw = src.xs[col + 1] - sxA;
      const dx = g.xs[col];
      const dw = g.xs[col + 1] - dx;
      if (dw <= 1e-6 || sw <= 0) continue;
      s.blit(m, img, sxA, syA, sw, sh, dx, -top, dw, dh);
    }
  }
}

function drawTiled(
  r: CanvasBackend,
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
  const s = r.s;
  const m = r.m;
  // From the bottom-left corner: the top row and right column are cut.
  for (let j = 0; j < rows; j++) {
    const by = y0 + j * fh;
    const th = Math.min(fh, y0 + h - by);
    for (let i = 0; i < cols; i++) {
      const bx = x0 + i * fw;
      const tw = Math.min(fw, x0 + w - bx);
      // A cut tile shows the bottom part of the picture.
      s.blit(m, img, sx, sy + fh - th, tw, th, bx, -(by + th), tw, th);
    }
  }
}

function drawFilled(
  r: CanvasBackend,
  sp: Sprite,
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
  const s = r.s;
  const m = r.m;
  const ctx = s.ctx;
  if (sp.fillType === FillType.RADIAL) {
    const f = sp.getRadialFill(radial);
    if (f.sweep === 0 || !(f.radius > 0)) return;
    const full = Math.abs(f.sweep) >= TWO_PI - 1e-9;
    if (!full) {
      s.save();
      s.useMatrix(m);
      ctx.beginPath();
      ctx.moveTo(f.cx, f.cy);
      // y up here, so a growing angle turns counter-clockwise on screen.
      ctx.arc(f.cx, f.cy, f.radius, f.startAngle, f.startAngle + f.sweep, f.sweep < 0);
      ctx.closePath();
      ctx.clip();
    }
    s.usePictureSpace(m);
    s.blit(m, img, sx, sy, fw, fh, x0, -(y0 + h), w, h);
    if (!full) s.restore();
    return;
  }
  const fr = sp.getFillRect(fillRect);
  const span = sp.getFillSpan(fillSpan);
  const k = span.to - span.from;
  if (!(fr.width > 0 && fr.height > 0 && k > 0)) return;
  s.usePictureSpace(m);
  if (sp.fillType === FillType.VERTICAL) {
    // The picture's rows run top down; the fill runs bottom up.
    s.blit(m, img, sx, sy + (1 - span.to) * fh, fw, k * fh, fr.x, -(fr.y + fr.height), fr.width, fr.height);
  } else {
    s.blit(m, img, sx + span.from * fw, sy, k * fw, fh, fr.x, -(fr.y + fr.height), fr.width, fr.height);
  }
}
