/*
 * Stores a rectangle as corner plus size and derives its far edges on each read, so moving or
 * resizing it leaves nothing stale. The tests count borders as inside and expect width and height
 * not to be negative.
 */
import type { Vec2 } from './Vec2';

/** Axis-aligned rectangle: (x, y) is the bottom-left corner (y points up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  set(x: number, y: number, w: number, h: number): this {
    this.x = x;
    this.y = y;
    this.width = w;
    this.height = h;
    return this;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Rectangles that only share an edge count as intersecting: x 0-10 meets x 10-20.
   */
  intersects(r: Rect): boolean {
    return !(r.x > this.xMax || r.xMax < this.x || r.y > this.yMax || r.yMax < this.y);
  }
  /**
   * The bounds are computed before out is written, so out may be this or r. A zero-size rectangle
   * still counts as a point: joining a default Rect pulls in the origin.
   */
  union(r: Rect, out: Rect = new Rect()): Rect {
    const x0 = Math.min(this.x, r.x);
    const y0 = Math.min(this.y, r.y);
    const x1 = Math.max(this.xMax, r.xMax);
    const y1 = Math.max(this.yMax, r.yMax);
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }
  containsRect(r: Rect): boolean {
    return r.x >= this.x && r.y >= this.y && r.xMax <= this.xMax && r.yMax <= this.yMax;
  }
  static fromPoints(a: Vec2, b: Vec2): Rect {
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(a.x - b.x), Math.abs(a.y - b.y));
  }
}
