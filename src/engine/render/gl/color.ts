import type { Color } from '../../math/Color';

export const WHITE = 0xffffffff;

/** Premultiplied RGBA bytes, little-endian (r in the low byte). */
export function packColor(r: number, g: number, b: number, a: number): number {
  if (a >= 255 && r >= 255 && g >= 255 && b >= 255) return WHITE;
  const k = a / 255;
  return (
    ((Math.round(a) << 24) | (Math.round(b * k) << 16) | (Math.round(g * k) << 8) | Math.round(r * k)) >>> 0
  );
}

/** A colour as one number (for comparing). */
export function colorKey(c: Color): number {
  return (
    (((Math.round(c.a) & 255) << 24) |
      ((Math.round(c.b) & 255) << 16) |
      ((Math.round(c.g) & 255) << 8) |
      (Math.round(c.r) & 255)) >>>
    0
  );
}
