import type { Affine } from '../math/Affine';

/** Whether the node-space rect (x0, y0, w, h) through m lands wholly outside [cx0, cx1] x [cy0, cy1]. */
export function rectOutside(
  m: Affine,
  x0: number,
  y0: number,
  w: number,
  h: number,
  cx0: number,
  cy0: number,
  cx1: number,
  cy1: number,
): boolean {
  const x1 = x0 + w;
  const y1 = y0 + h;
  const ax = m.a * x0;
  const bx = m.a * x1;
  const cy = m.c * y0;
  const dy = m.c * y1;
  const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  const maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  if (maxX < cx0 || minX > cx1) return true;
  const ex = m.b * x0;
  const fx = m.b * x1;
  const gy = m.d * y0;
  const hy = m.d * y1;
  const minY = Math.min(ex, fx) + Math.min(gy, hy) + m.ty;
  const maxY = Math.max(ex, fx) + Math.max(gy, hy) + m.ty;
  return maxY < cy0 || minY > cy1;
}
