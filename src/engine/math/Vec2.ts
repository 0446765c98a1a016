/** A mutable 2D vector. Most engine calls take an `out` so hot paths allocate nothing. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Shared and frozen: the mutating methods throw on it, so clone() before changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  copy(v: { x: number; y: number }): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(v: { x: number; y: number }): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }
  sub(v: { x: number; y: number }): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }
  scale(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  length(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector is left as it is, since dividing by its length would give NaN; callers can't
   * assume the result has length 1.
   */
  normalize(): this {
    const l = this.length();
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  /**
   * The tolerance applies to each axis separately, not to the distance.
   */
  equals(v: { x: number; y: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - v.x) <= eps && Math.abs(this.y - v.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static dot(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return a.x * b.x + a.y * b.y;
  }
  /**
   * Positive when b lies counter-clockwise from a with y up: (1, 0) and (0, 1) give 1, swapped
   * they give -1.
   */
  static cross(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return a.x * b.y - a.y * b.x;
  }
  /**
   * t isn't clamped: from 0 to 10, t = 1.5 gives 15. Both coordinates are computed before out is
   * set, so out may be a or b.
   */
  static lerp(a: { x: number; y: number }, b: { x: number; y: number }, t: number, out = new Vec2()): Vec2 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface Size {
  width: number;
  height: number;
}
