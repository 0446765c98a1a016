import { pointInPolygon } from '../core/Node';

export interface Pt {
  x: number;
  y: number;
}

export { pointInPolygon };

function cross(ox: number, oy: number, ax: number, ay: number, bx: number, by: number): number {
  return (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);
}

/** Whether segments a1-a2 and b1-b2 cross or touch. */
export function segmentsIntersect(a1: Pt, a2: Pt, b1: Pt, b2: Pt): boolean {
  const d1 = cross(b1.x, b1.y, b2.x, b2.y, a1.x, a1.y);
  const d2 = cross(b1.x, b1.y, b2.x, b2.y, a2.x, a2.y);
  const d3 = cross(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y);
  const d4 = cross(a1.x, a1.y, a2.x, a2.y, b2.x, b2.y);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(b1, b2, a1)) ||
    (d2 === 0 && onSegment(b1, b2, a2)) ||
    (d3 === 0 && onSegment(a1, a2, b1)) ||
    (d4 === 0 && onSegment(a1, a2, b2))
  );
}

function onSegment(a: Pt, b: Pt, p: Pt): boolean {
  return (
    p.x >= Math.min(a.x, b.x) &&
    p.x <= Math.max(a.x, b.x) &&
    p.y >= Math.min(a.y, b.y) &&
    p.y <= Math.max(a.y, b.y)
  );
}

/** Whether the segment a-b crosses an edge of the closed outline (a segment wholly inside does not). */
export function segmentCrossesPolygon(a: Pt, b: Pt, poly: readonly Pt[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    if (segmentsIntersect(a, b, poly[i], poly[(i + 1) % n])) return true;
  }
  return false;
}

/** Whether the segment a-b touches the axis-aligned rect (x, y bottom-left), inside included. */
export function segmentIntersectsRect(
  a: Pt,
  b: Pt,
  r: { x: number; y: number; width: number; height: number },
): boolean {
  const inside = (p: Pt) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  if (inside(a) || inside(b)) return true;
  const c = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
  return segmentCrossesPolygon(a, b, c);
}

/** Whether two closed outlines overlap (edges cross, or one holds the other). */
export function polygonsIntersect(a: readonly Pt[], b: readonly Pt[]): boolean {
  for (let i = 0; i < a.length; i++) {
    if (segmentCrossesPolygon(a[i], a[(i + 1) % a.length], b)) return true;
  }
  return (
    (a.length > 0 && pointInPolygon(a[0].x, a[0].y, b)) || (b.length > 0 && pointInPolygon(b[0].x, b[0].y, a))
  );
}

/** Squared distance from p to the segment a-b. */
export function pointSegmentDistanceSq(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

export function circlesIntersect(a: Pt, ra: number, b: Pt, rb: number): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy <= (ra + rb) * (ra + rb);
}

/** Whether a circle touches a closed outline (centre inside, or an edge within the radius). */
export function polygonCircleIntersect(poly: readonly Pt[], c: Pt, r: number): boolean {
  if (pointInPolygon(c.x, c.y, poly)) return true;
  const r2 = r * r;
  for (let i = 0; i < poly.length; i++) {
    if (pointSegmentDistanceSq(c, poly[i], poly[(i + 1) % poly.length]) <= r2) return true;
  }
  return false;
}

/** Twice the signed area: positive for a counter-clockwise outline. */
export function signedArea2(poly: readonly Pt[]): number {
  let s = 0;
  for (let i = 0, n = poly.length; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

function isConvex(poly: readonly Pt[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    const c = poly[(i + 2) % n];
    if (cross(a.x, a.y, b.x, b.y, c.x, c.y) < 0) return false;
  }
  return true;
}

/** Ear clipping of a simple outline into counter-clockwise triangles. */
export function triangulate(outline: readonly Pt[]): Pt[][] {
  let pts = dedupe(outline);
  if (pts.length < 3) return [];
  if (signedArea2(pts) < 0) pts = pts.slice().reverse();
  const idx = pts.map((_, i) => i);
  const tris: Pt[][] = [];
  // The search goes on from the last ear: ears cluster, so an outline costs about n^2, not n^3.
  let i = 0;
  let misses = 0;
  while (idx.length > 3 && misses < idx.length) {
    const n = idx.length;
    i %= n;
    const a = pts[idx[(i + n - 1) % n]];
    const b = pts[idx[i]];
    const c = pts[idx[(i + 1) % n]];
    const turn = cross(a.x, a.y, b.x, b.y, c.x, c.y);
    // A straight vertex is dropped; a reflex one, or one whose triangle holds another point, is no ear.
    if (turn === 0 || (turn > 0 && isEar(pts, idx, a, b, c))) {
      if (turn > 0) tris.push([a, b, c]);
      idx.splice(i, 1);
      i = Math.max(0, i - 1);
      misses = 0;
    } else {
      i++;
      misses++;
    }
  }
  // misses reaching the count means no ear is left: not a simple outline; keep what was found.
  if (idx.length === 3) {
    const [a, b, c] = idx.map((k) => pts[k]);
    if (cross(a.x, a.y, b.x, b.y, c.x, c.y) > 0) tris.push([a, b, c]);
  }
  return tris;
}

function isEar(pts: readonly Pt[], idx: readonly number[], a: Pt, b: Pt, c: Pt): boolean {
  for (let k = 0; k < idx.length; k++) {
    const p = pts[idx[k]];
    if (p === a || p === b || p === c) continue;
    if (
      cross(a.x, a.y, b.x, b.y, p.x, p.y) >= 0 &&
      cross(b.x, b.y, c.x, c.y, p.x, p.y) >= 0 &&
      cross(c.x, c.y, a.x, a.y, p.x, p.y) >= 0
    )
      return false;
  }
  return true;
}

function dedupe(outline: readonly Pt[]): Pt[] {
  const out: Pt[] = [];
  for (const p of outline) {
    const q = out[out.length - 1];
    if (!q || q.x !== p.x || q.y !== p.y) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && out[0].x === out[out.length - 1].x && out[0].y === out[out.length - 1].y)
    out.pop();
  return out;
}

/**
 * A simple outline (either winding) as convex counter-clockwise pieces of at most `maxVertices` points:
 * triangles from ear clipping, merged across each inner edge once while the union stays convex.
 */
export function convexPieces(outline: readonly Pt[], maxVertices = 8): Pt[][] {
  const pieces: (Pt[] | null)[] = triangulate(outline);
  // Each directed edge to the piece that has it; an inner edge appears once each way.
  const ids = new Map<Pt, number>();
  const id = (p: Pt): number => {
    let v = ids.get(p);
    if (v === undefined) ids.set(p, (v = ids.size));
    return v;
  };
  const key = (p: Pt, q: Pt): number => id(p) * 1e6 + id(q);
  const owner = new Map<number, number>();
  const claim = (k: number): void => {
    const piece = pieces[k]!;
    for (let i = 0; i < piece.length; i++) owner.set(key(piece[i], piece[(i + 1) % piece.length]), k);
  };
  for (let k = 0; k < pieces.length; k++) claim(k);
  for (let k = 0; k < pieces.length; k++) {
    for (let i = 0; pieces[k] && i < pieces[k]!.length; i++) {
      const a = pieces[k]!;
      const p = a[i];
      const q = a[(i + 1) % a.length];
      const other = owner.get(key(q, p));
      if (other === undefined || other === k) continue;
      const u = union(a, pieces[other]!);
      if (!u || u.length > maxVertices || !isConvex(u)) continue;
      owner.delete(key(p, q));
      owner.delete(key(q, p));
      pieces[k] = u;
      pieces[other] = null;
      claim(k);
      i = -1; // the merged piece has new edges: look at all of them
    }
  }
  return pieces.filter((p): p is Pt[] => p !== null);
}

/** Two counter-clockwise polygons sharing one edge (the same two points) joined into one, or null. */
function union(a: Pt[], b: Pt[]): Pt[] | null {
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) {
      if (b[j] === q && b[(j + 1) % b.length] === p) {
        const out: Pt[] = [];
        for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]);
        // a walked from q round to p; b goes on from p round to just before q.
        for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]);
        return out;
      }
    }
  }
  return null;
}
