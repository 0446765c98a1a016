/** Float slack so whole frames of 1/60 s land exactly on a leg's end. */
const EPS = 1e-7;

export interface PointLike {
  x: number;
  y: number;
}

/**
 * One pass of a finger along a polyline at a constant speed, with a still pause at each end:
 * [pause at the first point][legs one after another][pause at the last point]. Built when a guide
 * starts; sampling it allocates nothing, so guides can read it every frame.
 */
export class FingerPath {
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Time at which leg i ends, counted from the end of the first pause. */
  private ends = new Float64Array(0);
  private n = 0;
  private pause = 0;
  private moveTime = 0;

  /** Points of the pass; speed in units per second, pause in seconds at each end. */
  setPoints(points: readonly PointLike[], speed: number, pause: number): void {
    const n = points.length;
    if (this.xs.length < n) {
      this.xs = new Float64Array(n);
      this.ys = new Float64Array(n);
      this.ends = new Float64Array(n);
    }
    const v = speed > 0 ? speed : 0;
    let t = 0;
    for (let i = 0; i < n; i++) {
      this.xs[i] = points[i].x;
      this.ys[i] = points[i].y;
      if (i > 0) {
        const len = Math.hypot(this.xs[i] - this.xs[i - 1], this.ys[i] - this.ys[i - 1]);
        // Without a speed the finger jumps from point to point.
        t += v > 0 ? len / v : 0;
      }
      this.ends[i] = t;
    }
    this.n = n;
    this.pause = pause > 0 ? pause : 0;
    this.moveTime = t;
  }

  clear(): void {
    this.n = 0;
    this.moveTime = 0;
  }

  get pointCount(): number {
    return this.n;
  }

  /** Seconds of one whole pass, both pauses included. */
  get cycle(): number {
    return this.n === 0 ? 0 : this.pause * 2 + this.moveTime;
  }

  get pauseTime(): number {
    return this.pause;
  }

  /** Writes the finger's point at `t` seconds into the pass into `out`. */
  sample(t: number, out: PointLike): void {
    const n = this.n;
    if (n === 0) return;
    let m = t - this.pause;
    if (m <= 0 || n === 1) {
      out.x = this.xs[0];
      out.y = this.ys[0];
      return;
    }
    if (m + EPS >= this.moveTime) {
      out.x = this.xs[n - 1];
      out.y = this.ys[n - 1];
      return;
    }
    let i = 1;
    while (i < n - 1 && this.ends[i] <= m) i++;
    const t0 = this.ends[i - 1];
    const d = this.ends[i] - t0;
    m = d > 0 ? (m - t0) / d : 1;
    out.x = this.xs[i - 1] + (this.xs[i] - this.xs[i - 1]) * m;
    out.y = this.ys[i - 1] + (this.ys[i] - this.ys[i - 1]) * m;
  }

  /** The finger's opacity at `t`: it fades in over the first pause and out over the last. */
  alpha(t: number): number {
    const p = this.pause;
    if (p <= 0) return 1;
    if (t < p) return t / p;
    const tail = this.cycle - t;
    return tail < p ? Math.max(0, tail / p) : 1;
  }
}
