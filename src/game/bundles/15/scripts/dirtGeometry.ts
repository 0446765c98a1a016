/**
 * The dirt as polygons in clipper-lib's integer space: a finger's stroke becomes a round-capped band
 * (an offset of the stroke) subtracted from the dirt, the result cleaned of slivers and specks and
 * thinned so no two neighbouring vertices lie closer than the edge chains allow. Integer arithmetic
 * keeps hundreds of cuts along shared edges robust.
 */
import ClipperLib from 'clipper-lib';

export interface Pt {
  x: number;
  y: number;
}

export type IntPath = ClipperLib.IntPoint[];
export type IntPaths = IntPath[];

/** Clipper units per design unit. */
export const SCALE = 8;
/** Least spacing of neighbouring vertices, design units (the edge chains' own floor is far below). */
export const MIN_SPACING = 2.5;
/** Pieces of dirt smaller than this (square design units) are specks and go. */
export const SPECK_AREA = 40;
/** Pieces thinner than this on average (area over half the perimeter, design units) are slivers. */
export const SLIVER_WIDTH = 2;

const A = SCALE * SCALE;

export function toInt(points: readonly Pt[]): IntPath {
  return points.map((p) => ({ X: Math.round(p.x * SCALE), Y: Math.round(p.y * SCALE) }));
}

export function fromInt(path: IntPath): Pt[] {
  return path.map((p) => ({ x: p.X / SCALE, y: p.Y / SCALE }));
}

/** The rectangle as a path, counter-clockwise. */
export function rectPath(x0: number, y0: number, x1: number, y1: number): IntPath {
  return toInt([
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ]);
}

/** A circle as a path of `n` points. */
export function circlePath(c: Pt, r: number, n = 24): IntPath {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n;
    pts.push({ x: c.x + Math.cos(a) * r, y: c.y + Math.sin(a) * r });
  }
  return toInt(pts);
}

/** The round-capped band of a stroke (one point gives a disc). */
export function band(stroke: readonly Pt[], radius: number): IntPaths {
  const out: IntPaths = [];
  if (stroke.length === 0 || radius <= 0) return out;
  if (stroke.length === 1) return [circlePath(stroke[0], radius)];
  const co = new ClipperLib.ClipperOffset(2, 0.25 * SCALE);
  co.AddPath(toInt(stroke), ClipperLib.JoinType.jtRound, ClipperLib.EndType.etOpenRound);
  co.Execute(out, radius * SCALE);
  return out;
}

function run(type: ClipperLib.ClipType, subject: IntPaths, clip: IntPaths): IntPaths {
  const c = new ClipperLib.Clipper();
  c.AddPaths(subject, ClipperLib.PolyType.ptSubject, true);
  c.AddPaths(clip, ClipperLib.PolyType.ptClip, true);
  const out: IntPaths = [];
  c.Execute(type, out, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  return out;
}

export function subtract(subject: IntPaths, clip: IntPaths): IntPaths {
  return clip.length ? run(ClipperLib.ClipType.ctDifference, subject, clip) : subject;
}

export function intersect(subject: IntPaths, clip: IntPaths): IntPaths {
  return run(ClipperLib.ClipType.ctIntersection, subject, clip);
}

export function union(subject: IntPaths, clip: IntPaths): IntPaths {
  return run(ClipperLib.ClipType.ctUnion, subject, clip);
}

/** Signed area in square design units (outer outlines positive, holes negative). */
export function area(path: IntPath): number {
  return ClipperLib.Clipper.Area(path) / A;
}

function perimeter(path: IntPath): number {
  let s = 0;
  for (let i = 0; i < path.length; i++) {
    const a = path[i];
    const b = path[(i + 1) % path.length];
    s += Math.hypot(a.X - b.X, a.Y - b.Y);
  }
  return s / SCALE;
}

/**
 * Drops specks and slivers: outlines of little area or almost no width (holes as well as solid
 * pieces), and whatever collapsed below a triangle. Vertices stay where they are, so cells cut along
 * the same line keep meeting exactly.
 */
export function clean(paths: IntPaths): IntPaths {
  const kept = paths.filter((p) => {
    if (p.length < 3) return false;
    const a = Math.abs(area(p));
    return a >= SPECK_AREA && a / (perimeter(p) / 2) >= SLIVER_WIDTH;
  });
  // An outline may touch itself after a cut: a union settles it into simple outlines.
  return union(kept, []);
}

/**
 * A cell's outlines as edge-chain loops: thinned so no two neighbours lie closer than `MIN_SPACING`
 * (thinning may make an outline touch itself, so it is settled by a union and thinned once more).
 * The chains may sit up to that spacing off the drawn dirt; the drawing keeps the exact outlines.
 */
export function chainLoops(paths: IntPaths): Pt[][] {
  const d = MIN_SPACING * SCALE;
  const once = ClipperLib.Clipper.CleanPolygons(paths, d).filter((p) => p.length >= 3);
  return ClipperLib.Clipper.CleanPolygons(union(once, []), d)
    .filter((p) => p.length >= 3 && Math.abs(area(p)) >= 1)
    .map(fromInt);
}

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Bounds of paths in design units, or null for none. */
export function boundsOf(paths: IntPaths): Bounds | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const path of paths)
    for (const p of path) {
      if (p.X < x0) x0 = p.X;
      if (p.X > x1) x1 = p.X;
      if (p.Y < y0) y0 = p.Y;
      if (p.Y > y1) y1 = p.Y;
    }
  return x0 <= x1 ? { x0: x0 / SCALE, y0: y0 / SCALE, x1: x1 / SCALE, y1: y1 / SCALE } : null;
}

/** Whether a point lies in the dirt (inside an outer outline and outside its holes). */
export function inDirt(paths: IntPaths, p: Pt): boolean {
  const q = { X: Math.round(p.x * SCALE), Y: Math.round(p.y * SCALE) };
  let winding = 0;
  for (const path of paths) {
    if (ClipperLib.Clipper.PointInPolygon(q, path) !== 0) winding += area(path) > 0 ? 1 : -1;
  }
  return winding > 0;
}
