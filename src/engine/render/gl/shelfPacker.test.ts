/*
 * Checks ShelfPacker in two ways. Repeatable pseudo-random sizes are placed on a 256 page until
 * some are refused, and each new slot is compared with all earlier ones. A small 64 page is then
 * filled exactly, to pin down the refusals and what clear() restores.
 */
import { describe, it, expect } from 'vitest';
import { ShelfPacker, type Slot } from './shelfPacker';

/** Deterministic sizes, so a failure repeats. */
function sizes(seed: number, count: number, max: number): [number, number][] {
  let s = seed;
  const next = () => {
    // The modulus keeps s below 2^31, so next() stays under 1 and sizes run from 1 to max. Seed 1
    // with max 60 first gives 0.5139, hence a width of 31.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) out.push([1 + Math.floor(next() * max), 1 + Math.floor(next() * max)]);
  return out;
}

/**
 * Strict comparisons let slots share an edge: one ending at x = 32 and one starting there do not
 * overlap.
 */
function overlap(a: Slot, b: Slot): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe('ShelfPacker', () => {
  it.each([
    [1, 60],
    [7, 200],
    [42, 20],
  ])(
    'seed %i, sizes up to %i: slots hold their pictures, stay on the page and never overlap',
    (seed, max) => {
      const p = new ShelfPacker(256);
      const slots: Slot[] = [];
      let refused = 0;
      for (const [w, h] of sizes(seed, 300, max)) {
        const s = p.place(w, h);
        if (!s) {
          refused++;
          // A refusal does not end the run, as a smaller picture may still fit on an open shelf.
          continue;
        }
        expect(s.w).toBeGreaterThanOrEqual(w);
        expect(s.h).toBeGreaterThanOrEqual(h);
        expect(s.x).toBeGreaterThanOrEqual(0);
        expect(s.y).toBeGreaterThanOrEqual(0);
        expect(s.x + s.w).toBeLessThanOrEqual(256);
        expect(s.y + s.h).toBeLessThanOrEqual(256);
        expect(slots.filter((o) => overlap(s, o))).toEqual([]);
        slots.push(s);
      }
      // The page filled up along the way.
      expect(refused).toBeGreaterThan(0);
      expect(slots.length).toBeGreaterThan(1);
    },
  );

  it('returns null when full or too big, and clear() makes room again', () => {
    const p = new ShelfPacker(64);
    expect(p.place(65, 8)).toBeNull();
    expect(p.place(8, 65)).toBeNull();
    // Two shelves of height 32 with two slots each use up the page exactly.
    const quarters = [p.place(32, 32), p.place(32, 32), p.place(32, 32), p.place(32, 32)];
    expect(quarters.every((s) => s !== null)).toBe(true);
    expect(p.place(8, 8)).toBeNull();
    expect(p.place(1, 1)).toBeNull();
    p.clear();
    expect(p.place(64, 64)).toEqual({ x: 0, y: 0, w: 64, h: 64 });
    expect(p.place(1, 1)).toBeNull();
  });
});
