import { newBitmap, type Bitmap } from './BitmapCache';

/**
 * A picture the WebGL renderer paints at run time with the canvas painters (a label, a Graphics, a
 * mask's shape) and keeps in an atlas page: what it was painted at and where it sits in node space.
 */
export interface Pic {
  bmp: Bitmap;
  /** What it shows changed since it was painted. */
  dirty: boolean;
  /** Raster scale it was painted at, and frames a lower one has been asked for. */
  k: number;
  low: number;
  /** The matrix the scale was last worked out for, and that scale. */
  ma: number;
  mb: number;
  mc: number;
  md: number;
  need: number;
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

/** A picture not painted yet. */
export function newPic(): Pic {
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
