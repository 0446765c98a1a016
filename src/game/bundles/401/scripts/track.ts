/** A zipper's track: a polyline with its arc lengths, a point at an arc length, and a finger's nearest arc. */
export interface Pt {
  x: number;
  y: number;
}

export class Track {
  readonly lengths: number[] = [0];
  readonly total: number;

  constructor(readonly points: readonly Pt[]) {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      this.lengths.push(this.lengths[i - 1] + Math.hypot(b.x - a.x, b.y - a.y));
    }
    this.total = this.lengths[this.lengths.length - 1] ?? 0;
  }

  /** The point at arc length s (clamped), with the track's direction there in degrees. */
  at(s: number, out: { x: number; y: number; angle: number }): { x: number; y: number; angle: number } {
    const p = this.points;
    if (p.length === 0) {
      out.x = 0;
      out.y = 0;
      out.angle = 0;
      return out;
    }
    if (p.length === 1 || this.total <= 0) {
      out.x = p[0].x;
      out.y = p[0].y;
      out.angle = 0;
      return out;
    }
    const t = Math.max(0, Math.min(this.total, s));
    let i = 1;
    while (i < p.length - 1 && this.lengths[i] < t) i++;
    const a = p[i - 1];
    const b = p[i];
    const seg = this.lengths[i] - this.lengths[i - 1];
    const k = seg > 0 ? (t - this.lengths[i - 1]) / seg : 0;
    out.x = a.x + (b.x - a.x) * k;
    out.y = a.y + (b.y - a.y) * k;
    out.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    return out;
  }

  /**
   * The arc length of the track point nearest to q, searched within `window` of `near` (so a finger
   * on a track that bends back near itself stays on its own stretch), and its distance.
   */
  nearest(q: Pt, near: number, window: number): { s: number; dist: number } {
    let best = { s: Math.max(0, Math.min(this.total, near)), dist: Infinity };
    const p = this.points;
    for (let i = 1; i < p.length; i++) {
      const a = p[i - 1];
      const b = p[i];
      const s0 = this.lengths[i - 1];
      const len = this.lengths[i] - s0;
      // The part of this segment inside the window, as fractions of it.
      const lo = len > 0 ? (near - window - s0) / len : 0;
      const hi = len > 0 ? (near + window - s0) / len : 1;
      if (lo > 1 || hi < 0) continue;
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      let k = len > 0 ? ((q.x - a.x) * dx + (q.y - a.y) * dy) / (len * len) : 0;
      k = Math.max(0, lo, Math.min(1, hi, k));
      const d = Math.hypot(q.x - (a.x + dx * k), q.y - (a.y + dy * k));
      if (d < best.dist) best = { s: s0 + k * len, dist: d };
    }
    return best;
  }
}
