/**
 * A band's outline from its pins: the convex hull around a circle of `BAND_MARGIN` about each pin, so
 * every pin lies well inside. The same points are the band's collider, its hit shape and its picture.
 */
import { BAND_MARGIN, type Pt } from './geometry';

const AROUND = 12;

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Counter-clockwise convex hull (monotone chain). */
export function hull(points: readonly Pt[]): Pt[] {
  const p = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  if (p.length < 3) return p;
  const lower: Pt[] = [];
  for (const q of p) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper: Pt[] = [];
  for (let i = p.length - 1; i >= 0; i--) {
    const q = p[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], q) <= 0) upper.pop();
    upper.push(q);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

/** The widened hull around the pins, its points rounded to whole units. */
export function bandOutline(pins: readonly Pt[]): Pt[] {
  const ring: Pt[] = [];
  for (const c of pins)
    for (let i = 0; i < AROUND; i++) {
      const a = (i / AROUND) * Math.PI * 2 + Math.PI / AROUND;
      ring.push({
        x: Math.round(c.x + Math.cos(a) * BAND_MARGIN),
        y: Math.round(c.y + Math.sin(a) * BAND_MARGIN),
      });
    }
  return hull(ring);
}

/** The box of the outline: its centre is the band node's place, the points then relative to it. */
export function boundsOf(pts: readonly Pt[]): { x: number; y: number; width: number; height: number } {
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x0 = Math.min(...xs);
  const x1 = Math.max(...xs);
  const y0 = Math.min(...ys);
  const y1 = Math.max(...ys);
  return { x: (x0 + x1) / 2, y: (y0 + y1) / 2, width: x1 - x0, height: y1 - y0 };
}
