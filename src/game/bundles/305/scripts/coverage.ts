/** The one coverage test of a stroke over a sample point, shared by the level, the model and tests. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** The reach of a band of `brushSize` along the stroke S→E: half the size upright or level, less slanted. */
export function reach(s: Pt, e: Pt, brushSize: number): number {
  const dx = e.x - s.x;
  const dy = e.y - s.y;
  if (dx === 0 && dy === 0) return brushSize / 2;
  const theta = Math.atan2(dx, dy);
  return (brushSize / 2) * Math.max(Math.abs(Math.sin(theta)), Math.abs(Math.cos(theta)));
}

/** Distance from P to the segment S→E. */
export function distanceToStroke(s: Pt, e: Pt, p: Pt): number {
  const dx = e.x - s.x;
  const dy = e.y - s.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / len2));
  return Math.hypot(s.x + t * dx - p.x, s.y + t * dy - p.y);
}

/** Whether the stroke S→E covers P: within the reach of S, of E or of the segment between. */
export function isLineIntersectCircle(s: Pt, e: Pt, p: Pt, brushSize: number): boolean {
  return distanceToStroke(s, e, p) <= reach(s, e, brushSize);
}

/** Crossing-number test of P against a closed polygon. */
export function insidePolygon(p: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The 4 × 4 sample grid of a w × h picture, row 0 at the top; null where the candidate is outside. */
export function samplePoints(w: number, h: number, poly: readonly Pt[], n = 4): (Pt | null)[][] {
  const rows: (Pt | null)[][] = [];
  for (let r = 0; r < n; r++) {
    const row: (Pt | null)[] = [];
    for (let c = 0; c < n; c++) {
      const p = { x: -w / 2 + w / (2 * n) + (c * w) / n, y: h / 2 - h / (2 * n) - (r * h) / n };
      row.push(insidePolygon(p, poly) ? p : null);
    }
    rows.push(row);
  }
  return rows;
}
