/**
 * A fading trail behind a moving node. Each frame (lateUpdate, after everything moved) the node's world
 * position is recorded when it has moved at least `minSeg` since the last point; points older than
 * `fadeTime` are dropped. The renderer draws the points, oldest first, as a strip `stroke` wide that
 * tapers and fades with age (alpha = 1 - age / fadeTime), tinted by `color`, textured by `texture`.
 *
 * Points live in a fixed ring: point i (0 = oldest) is at slot (head + i) % capacity of `xs`, `ys`
 * (world points) and `ages` (seconds). Use pointX/pointY/pointAge to read them in order.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import type { SpriteFrame } from '../assets/SpriteFrame';

const EPS = 1e-7;
/** Points kept per second of fadeTime: enough for one point per frame at 120 Hz. */
const POINTS_PER_SECOND = 120;
const MAX_CAPACITY = 2048;

export class MotionStreak extends Component {
  minSeg = 1;
  stroke = 64;
  color = new Color(255, 255, 255, 255);
  texture: SpriteFrame | null = null;
  /** Renderer hint: cheaper drawing, fewer segments. */
  fastMode = false;

  xs = new Float64Array(0);
  ys = new Float64Array(0);
  ages = new Float64Array(0);
  /** Slot of the oldest point. */
  head = 0;
  /** Points in the ring. */
  count = 0;
  private _fadeTime = 1;

  constructor(...args: ConstructorParameters<typeof Component>) {
    super(...args);
    this.allocate();
  }

  /** Seconds a point lives. */
  get fadeTime(): number {
    return this._fadeTime;
  }
  set fadeTime(v: number) {
    this._fadeTime = v > 0 ? v : 0;
    this.allocate();
  }

  get capacity(): number {
    return this.xs.length;
  }

  pointX(i: number): number {
    return this.xs[(this.head + i) % this.xs.length];
  }
  pointY(i: number): number {
    return this.ys[(this.head + i) % this.xs.length];
  }
  pointAge(i: number): number {
    return this.ages[(this.head + i) % this.xs.length];
  }

  /** Drops every point (after a jump, so no streak crosses the screen). */
  reset(): void {
    this.head = 0;
    this.count = 0;
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const cap = this.xs.length;
    const ages = this.ages;
    for (let k = 0; k < this.count; k++) ages[(this.head + k) % cap] += dt;
    const fade = this._fadeTime;
    while (this.count > 0 && ages[this.head] > fade + EPS) {
      this.head = (this.head + 1) % cap;
      this.count--;
    }
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    if (this.count > 0) {
      const last = (this.head + this.count - 1) % cap;
      const dx = x - this.xs[last];
      const dy = y - this.ys[last];
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    }
    if (this.count === cap) {
      // Full: the oldest goes.
      this.head = (this.head + 1) % cap;
      this.count--;
    }
    const slot = (this.head + this.count) % cap;
    this.xs[slot] = x;
    this.ys[slot] = y;
    ages[slot] = 0;
    this.count++;
  }

  private allocate(): void {
    const cap = Math.min(MAX_CAPACITY, Math.max(4, Math.ceil(this._fadeTime * POINTS_PER_SECOND) + 2));
    if (cap === this.xs.length) return;
    this.xs = new Float64Array(cap);
    this.ys = new Float64Array(cap);
    this.ages = new Float64Array(cap);
    this.reset();
  }
}

registerComponent('MotionStreak', MotionStreak);
