/**
 * Places rectangles on a square page in shelves (rows of one height band). Nothing is freed one by one:
 * a slot can be painted again when its new picture fits, and a full page is cleared as a whole.
 */
export interface Slot {
  x: number;
  y: number;
  /** The room reserved (the picture may be smaller). */
  w: number;
  h: number;
}

/** Sizes round up to this, so a slot fits its label's next text more often. */
const GRAIN = 8;

interface Shelf {
  y: number;
  h: number;
  x: number;
}

export class ShelfPacker {
  private shelves: Shelf[] = [];
  private top = 0;

  constructor(readonly size: number) {}

  /** A slot of at least w x h, or null when the page has no room left for it. */
  place(w: number, h: number): Slot | null {
    const rw = Math.ceil(w / GRAIN) * GRAIN;
    const rh = Math.ceil(h / GRAIN) * GRAIN;
    if (rw > this.size || rh > this.size) return null;
    let best: Shelf | null = null;
    for (const s of this.shelves) {
      // A shelf at most 1.5 x as tall as the picture, so short labels do not waste tall rows.
      if (s.h >= rh && s.h <= rh * 1.5 + GRAIN && this.size - s.x >= rw && (!best || s.h < best.h)) best = s;
    }
    if (!best) {
      if (this.size - this.top < rh) return null;
      best = { y: this.top, h: rh, x: 0 };
      this.shelves.push(best);
      this.top += rh;
    }
    const slot = { x: best.x, y: best.y, w: rw, h: best.h };
    best.x += rw;
    return slot;
  }

  /** Share of the page's rows in use (0..1). */
  get filled(): number {
    return this.top / this.size;
  }

  clear(): void {
    this.shelves = [];
    this.top = 0;
  }
}
