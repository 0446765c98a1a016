/**
 * What changed on screen since the last frame. The Canvas renderer describes every item it will draw -
 * a kind, the numbers its pixels depend on, and its device box - in draw order; items that differ from
 * last frame's (or that came or went) add their old and new boxes to the damage. A 2D canvas keeps its
 * pixels, so only the damaged rect needs drawing again: a loading bar or a ticking timer repaints a strip
 * instead of the whole screen, which is what a canvas rasterised by the CPU can afford.
 */

export const DamageResult = {
  /** Nothing changed: the canvas already shows this frame. */
  NONE: 0,
  /** Draw the damage rect only. */
  PART: 1,
  /** Draw everything. */
  FULL: 2,
} as const;
export type DamageResult = (typeof DamageResult)[keyof typeof DamageResult];

/** Past this share of the screen a full redraw costs no more than a clipped one. */
const FULL_SHARE = 0.5;
/** Antialiased edges and glyph overhang reach this far (device pixels) past a box. */
const MARGIN = 2;

export class DamageTracker {
  private sig = new Float64Array(4096);
  private len = 0;
  /** Per item: start offset in sig, signature length, device box. */
  private items = new Float64Array(1024 * 6);
  private count = 0;
  private prevSig = new Float64Array(4096);
  private prevItems = new Float64Array(1024 * 6);
  private prevCount = 0;
  private itemStart = 0;
  private valid = false;
  /** The damaged rect of the last end(), in whole device pixels. */
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;

  /** The next end() reports FULL (first frame, resize, a lost canvas). */
  invalidate(): void {
    this.valid = false;
  }

  begin(): void {
    this.len = 0;
    this.count = 0;
  }

  /** Starts an item of this kind. */
  item(kind: number): void {
    this.itemStart = this.len;
    this.num(kind);
  }

  num(v: number): void {
    if (this.len === this.sig.length) {
      const bigger = new Float64Array(this.sig.length * 2);
      bigger.set(this.sig);
      this.sig = bigger;
    }
    this.sig[this.len++] = v;
  }

  /** Ends the item with its device box. */
  box(x0: number, y0: number, x1: number, y1: number): void {
    if ((this.count + 1) * 6 > this.items.length) {
      const bigger = new Float64Array(this.items.length * 2);
      bigger.set(this.items);
      this.items = bigger;
    }
    const o = this.count * 6;
    const it = this.items;
    it[o] = this.itemStart;
    it[o + 1] = this.len - this.itemStart;
    it[o + 2] = x0;
    it[o + 3] = y0;
    it[o + 4] = x1;
    it[o + 5] = y1;
    this.count++;
  }

  /** Compares this frame's items with the last frame's, then keeps this frame's for the next. */
  private ux0 = 0;
  private uy0 = 0;
  private ux1 = 0;
  private uy1 = 0;
  private add(items: Float64Array, i: number): void {
    const o = i * 6;
    // Items that draw nothing have an empty box.
    if (!(items[o + 4] > items[o + 2] && items[o + 5] > items[o + 3])) return;
    if (items[o + 2] < this.ux0) this.ux0 = items[o + 2];
    if (items[o + 3] < this.uy0) this.uy0 = items[o + 3];
    if (items[o + 4] > this.ux1) this.ux1 = items[o + 4];
    if (items[o + 5] > this.uy1) this.uy1 = items[o + 5];
  }

  end(width: number, height: number): DamageResult {
    this.ux0 = Infinity;
    this.uy0 = Infinity;
    this.ux1 = -Infinity;
    this.uy1 = -Infinity;
    const wasValid = this.valid;
    if (wasValid) {
      const a = this.prevItems;
      const b = this.items;
      const sa = this.prevSig;
      const sb = this.sig;
      const n = Math.min(this.prevCount, this.count);
      for (let i = 0; i < n; i++) {
        const o = i * 6;
        let same = a[o + 1] === b[o + 1] && a[o + 2] === b[o + 2] && a[o + 3] === b[o + 3];
        same = same && a[o + 4] === b[o + 4] && a[o + 5] === b[o + 5];
        if (same) {
          const pa = a[o];
          const pb = b[o];
          const len = a[o + 1];
          for (let k = 0; k < len; k++)
            if (sa[pa + k] !== sb[pb + k]) {
              same = false;
              break;
            }
        }
        if (!same) {
          this.add(a, i);
          this.add(b, i);
        }
      }
      for (let i = n; i < this.prevCount; i++) this.add(a, i);
      for (let i = n; i < this.count; i++) this.add(b, i);
    }
    const x0 = this.ux0;
    const y0 = this.uy0;
    const x1 = this.ux1;
    const y1 = this.uy1;
    // Keep this frame's description for the next one (swap the buffers).
    const s = this.prevSig;
    this.prevSig = this.sig;
    this.sig = s;
    const it = this.prevItems;
    this.prevItems = this.items;
    this.items = it;
    this.prevCount = this.count;
    this.valid = true;
    if (!wasValid) return DamageResult.FULL;
    if (!(x1 > x0 && y1 > y0)) return DamageResult.NONE;
    const rx0 = Math.max(0, Math.floor(x0) - MARGIN);
    const ry0 = Math.max(0, Math.floor(y0) - MARGIN);
    const rx1 = Math.min(width, Math.ceil(x1) + MARGIN);
    const ry1 = Math.min(height, Math.ceil(y1) + MARGIN);
    if (rx1 <= rx0 || ry1 <= ry0) return DamageResult.NONE;
    if ((rx1 - rx0) * (ry1 - ry0) > FULL_SHARE * width * height) return DamageResult.FULL;
    this.x0 = rx0;
    this.y0 = ry0;
    this.x1 = rx1;
    this.y1 = ry1;
    return DamageResult.PART;
  }
}
