/**
 * Shapes the WebGL renderer turns into triangles: the sector of a radial fill clipped to its sprite's
 * rect, and ellipse fans for masks. Pure and allocation-free (callers pass the output arrays).
 */

const HALF_PI = Math.PI / 2;
/** Arc points step at most this much, drawn at 1.5 x the radius so chords stay outside the rect. */
const ARC_STEP = Math.PI / 4;
const ARC_REACH = 1.5;

/** Scratch polygons for the clipping passes (a convex piece has at most 4 + 4 vertices). */
const polyA = new Float64Array(32);
const polyB = new Float64Array(32);

/** Keeps the part of polygon `src` (n points) on the kept side of one axis line; returns the new count. */
function clipAxis(
  src: Float64Array,
  n: number,
  dst: Float64Array,
  axis: 0 | 1,
  limit: number,
  keepAbove: boolean,
): number {
  let m = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const ax = src[2 * i];
    const ay = src[2 * i + 1];
    const bx = src[2 * j];
    const by = src[2 * j + 1];
    const av = axis === 0 ? ax : ay;
    const bv = axis === 0 ? bx : by;
    const aIn = keepAbove ? av >= limit : av <= limit;
    const bIn = keepAbove ? bv >= limit : bv <= limit;
    if (aIn) {
      dst[2 * m] = ax;
      dst[2 * m + 1] = ay;
      m++;
    }
    if (aIn !== bIn) {
      const t = (limit - av) / (bv - av);
      dst[2 * m] = ax + (bx - ax) * t;
      dst[2 * m + 1] = ay + (by - ay) * t;
      m++;
    }
  }
  return m;
}

/**
 * Triangles covering the sector (centre, start angle, signed sweep, radians counter-clockwise, y up)
 * inside the rect [x0, x1] x [y0, y1]; `radius` must reach every corner. Writes x, y per vertex, three
 * vertices per triangle, into `out` (room for 4 x 6 triangles) and returns the triangle count.
 */
export function radialTriangles(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  out: Float64Array,
): number {
  if (sweep === 0 || !(radius > 0) || !(x1 > x0) || !(y1 > y0)) return 0;
  const total = Math.min(Math.abs(sweep), Math.PI * 2);
  const dir = sweep < 0 ? -1 : 1;
  const r = radius * ARC_REACH;
  let tris = 0;
  // Pieces of at most 90 degrees are convex, so each clips to a convex polygon and fans from any vertex.
  for (let done = 0; done < total - 1e-12; done += HALF_PI) {
    const span = Math.min(HALF_PI, total - done);
    const a0 = start + dir * done;
    let n = 0;
    polyA[n++] = cx;
    polyA[n++] = cy;
    const steps = Math.max(1, Math.ceil(span / ARC_STEP - 1e-9));
    for (let s = 0; s <= steps; s++) {
      const a = a0 + (dir * span * s) / steps;
      polyA[n++] = cx + Math.cos(a) * r;
      polyA[n++] = cy + Math.sin(a) * r;
    }
    let count = n / 2;
    count = clipAxis(polyA, count, polyB, 0, x0, true);
    count = clipAxis(polyB, count, polyA, 0, x1, false);
    count = clipAxis(polyA, count, polyB, 1, y0, true);
    count = clipAxis(polyB, count, polyA, 1, y1, false);
    for (let i = 1; i + 1 < count; i++) {
      const o = tris * 6;
      out[o] = polyA[0];
      out[o + 1] = polyA[1];
      out[o + 2] = polyA[2 * i];
      out[o + 3] = polyA[2 * i + 1];
      out[o + 4] = polyA[2 * i + 2];
      out[o + 5] = polyA[2 * i + 3];
      tris++;
    }
  }
  return tris;
}

/** Room `radialTriangles` needs in its output. */
export const RADIAL_OUT_LENGTH = 4 * 6 * 6;

/** Segments of an ellipse fan (a mask's edge: 64 keeps it round on a full-screen oval). */
export const ELLIPSE_SEGMENTS = 64;
