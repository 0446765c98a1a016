/*
 * Turns one sprite into textured quads in the WebGL batch. drawSpriteGl settles opacity, culling
 * and texture, then passes the source rect in picture pixels, the node-space rect (y up) and the
 * packed colour down one path per sprite type. Each path calls batch.begin before it writes and
 * hands the returned unit to its vertices. The node matrix is set first, because r.rect and the
 * radial path both map positions through r.m. The module-level scratch objects are refilled by
 * each draw that uses them, so their contents must not be kept past it.
 */
import type { SpriteFrame } from '../../../assets/SpriteFrame';
import type { Node } from '../../../core/Node';
import { Rect } from '../../../math/Rect';
import { FillType, SpriteType, type RadialFill, type SliceGrid, type Sprite } from '../../../ui/Sprite';
import { packColor } from '../../gl/color';
import { RADIAL_OUT_LENGTH, radialTriangles } from '../../gl/geometry';
import type { GlBackend } from '../types';
import { MAX_TILES } from './canvas';
import { sliceSource, spriteOpacity, type SliceSource } from './shared';

const grid: SliceGrid = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };
const fillRect = new Rect();
const fillSpan = { from: 0, to: 1 };
const radial: RadialFill = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };
const tris = new Float64Array(RADIAL_OUT_LENGTH);
const source9: SliceSource = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] };

/**
 * Quads straight from the picture's texture; a tint is the vertex colour (no tinted copies); sliced
 * cells, tiles and bar fills are quads, a radial fill is its sector clipped to the rect.
 */
export function drawSpriteGl(r: GlBackend, sp: Sprite, node: Node, alpha: number): void {
  // Zero also covers a missing frame or image and a zero-sized frame or node, so the non-null
  // assertions and later divisions by these sizes hold.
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
  r.nodeMatrix(node);
  if (r.offscreen(x0, y0, w, h)) return;
  const t = r.textures.get(image);
  if (!t) return;
  // Opacity is scaled to the 0..255 range of the other channels: alpha 0.5 with a node alpha of
  // 128 packs as about 64.
  const col = packColor(color.r, color.g, color.b, a * 255);
  // Multiplying by su and sv turns picture pixels into texture coordinates: with su = 1/256, a
  // frame at x 64 and 32 wide spans 0.25 to 0.375.
  const su = t.su;
  const sv = t.sv;
  const sx = frame.rect.x;
  const sy = frame.rect.y;
  switch (sp.type) {
    case SpriteType.SLICED:
      drawSliced(r, sp, frame, t.tex, su, sv, col);
      return;
    case SpriteType.TILED:
      drawTiled(r, t.tex, su, sv, sx, sy, fw, fh, x0, y0, w, h, col);
      return;
    case SpriteType.FILLED:
      drawFilled(r, sp, t.tex, su, sv, sx, sy, fw, fh, x0, y0, w, h, col);
      return;
    default: {
      const unit = r.batch.begin(t.tex, 1);
      r.rect(x0, y0, x0 + w, y0 + h, sx * su, sy * sv, (sx + fw) * su, (sy + fh) * sv, col, unit);
    }
  }
}

function drawSliced(
  r: GlBackend,
  sp: Sprite,
  frame: SpriteFrame,
  tex: WebGLTexture,
  su: number,
  sv: number,
  color: number,
): void {
  const g = sp.getSliceGrid(grid);
  const src = sliceSource(frame, frame.rect.x, frame.rect.y, source9);
  // Nine is the most this grid can write; collapsed cells skipped below write nothing.
  const unit = r.batch.begin(tex, 9);
  for (let row = 0; row < 3; row++) {
    const syA = src.ys[row];
    const syB = src.ys[row + 1];
    // Row 0 is the picture's top: node-space rows run bottom up.
    const top = g.ys[3 - row];
    const bottom = g.ys[2 - row];
    // A zero top inset makes the first two source edges equal, so that row has no picture to show
    // and is skipped.
    if (top - bottom <= 1e-6 || syB - syA <= 0) continue;
    for (let c = 0; c < 3; c++) {
      const sxA = src.xs[c];
      const sxB = src.xs[c + 1];
      const dx0 = g.xs[c];
      const dx1 = g.xs[c + 1];
      if (dx1 - dx0 <= 1e-6 || sxB - sxA <= 0) continue;
      r.rect(dx0, bottom, dx1, top, sxA * su, syA * sv, sxB * su, syB * sv, color, unit);
    }
  }
}

function drawTiled(
  r: GlBackend,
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
  // Zero sizes were rejected by spriteOpacity, but negative ones pass it and stop here.
  if (w < 0 || h < 0) return;
  // Rounding up counts the cut tile: a width of 100 with 40-pixel tiles gives 3 columns, the last
  // 20 wide.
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
      const unit = r.batch.begin(tex, 1);
      r.rect(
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

function drawFilled(
  r: GlBackend,
  sp: Sprite,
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
  if (sp.fillType === FillType.RADIAL) {
    const f = sp.getRadialFill(radial);
    const out = tris;
    // Each triangle takes six numbers in out, x and y for three corners; n is how many were
    // written.
    const n = radialTriangles(f.cx, f.cy, f.radius, f.startAngle, f.sweep, x0, y0, x0 + w, y0 + h, out);
    if (n === 0) return;
    // Texture points follow positions: the picture spans the node's rect.
    const ku = (fw * su) / w;
    // Texture distance per node unit: a 40-pixel frame on an 80-unit node moves half a pixel per
    // unit.
    const kv = (fh * sv) / h;
    const u0 = sx * su;
    const vTop = sy * sv;
    const yTop = y0 + h;
    const m = r.m;
    const batch = r.batch;
    const unit = batch.begin(tex, n);
    for (let i = 0; i < n; i++) {
      for (let k = 0; k < 4; k++) {
        // The batch takes four corners, so the third is repeated (0, 1, 2, 2) and the quad
        // collapses to the triangle.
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
  const fr = sp.getFillRect(fillRect);
  const span = sp.getFillSpan(fillSpan);
  const k = span.to - span.from;
  // Written as a negated test so that NaN sizes or spans return as well.
  if (!(fr.width > 0 && fr.height > 0 && k > 0)) return;
  const unit = r.batch.begin(tex, 1);
  if (sp.fillType === FillType.VERTICAL) {
    // The picture's rows run top down; the fill runs bottom up.
    const top = sy + (1 - span.to) * fh;
    // A span of 0 to 0.25 on a 20-pixel-high frame reads rows 15 to 20, its bottom quarter.
    r.rect(
      fr.x,
      fr.y,
      fr.x + fr.width,
      fr.y + fr.height,
      sx * su,
      top * sv,
      (sx + fw) * su,
      (top + k * fh) * sv,
      color,
      unit,
    );
  } else {
    // A span of 0.5 to 0.75 on a 40-pixel-wide frame reads columns 20 to 30.
    const left = sx + span.from * fw;
    r.rect(
      fr.x,
      fr.y,
      fr.x + fr.width,
      fr.y + fr.height,
      left * su,
      sy * sv,
      (left + k * fw) * su,
      (sy + fh) * sv,
      color,
      unit,
    );
  }
}
