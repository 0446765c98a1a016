/*
 * Checks the plain geometry functions on small shapes whose answers can be worked out by hand,
 * then the convex split on harder outlines. The split is judged by its properties and not by exact
 * pieces: the area is kept, each piece is convex and counter-clockwise, and the vertex limit
 * holds. That leaves the merge order free to change.
 */
import { describe, expect, it } from 'vitest';
import {
  convexPieces,
  polygonCircleIntersect,
  polygonsIntersect,
  segmentCrossesPolygon,
  segmentIntersectsRect,
  segmentsIntersect,
  signedArea2,
  type Pt,
} from './geometry';

const p = (x: number, y: number): Pt => ({ x, y });
const square = [p(0, 0), p(10, 0), p(10, 10), p(0, 10)];
/** A dug outline: 400 points on a wavy ring. */
const wavy = Array.from({ length: 400 }, (_, i) => {
  const t = (i / 400) * Math.PI * 2;
  // The radius swings between 260 and 340 in 17 waves, which gives the outline many reflex
  // stretches that cannot be ears.
  const r = 300 + 40 * Math.sin(t * 17);
  return p(Math.cos(t) * r, Math.sin(t) * r);
});

describe('geometry', () => {
  // The first two points form one segment and the next two the other. In the collinear rows all
  // four cross products are 0, so the range check alone decides.
  it.each([
    ['crossing', p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ['apart', p(0, 0), p(1, 1), p(5, 5), p(6, 7), false],
    ['touching at an end', p(0, 0), p(5, 5), p(5, 5), p(10, 0), true],
    ['collinear, overlapping', p(0, 0), p(5, 0), p(3, 0), p(8, 0), true],
    ['collinear, apart', p(0, 0), p(2, 0), p(3, 0), p(8, 0), false],
  ])('segments %s', (_n, a, b, c, d, hit) => {
    expect(segmentsIntersect(a, b, c, d)).toBe(hit);
  });

  it('segments against outlines and rects; a segment wholly inside crosses no edge', () => {
    expect(segmentCrossesPolygon(p(-5, 5), p(5, 5), square)).toBe(true);
    expect(segmentCrossesPolygon(p(2, 2), p(8, 8), square)).toBe(false);
    expect(segmentIntersectsRect(p(2, 2), p(8, 8), { x: 0, y: 0, width: 10, height: 10 })).toBe(true);
    expect(segmentIntersectsRect(p(-5, 20), p(20, 20), { x: 0, y: 0, width: 10, height: 10 })).toBe(false);
  });

  it('polygons and circles: overlap, containment, apart', () => {
    expect(polygonsIntersect(square, [p(5, 5), p(15, 5), p(15, 15)])).toBe(true);
    // No edges cross here; the small triangle is found by testing whether its first point lies in
    // the square.
    expect(polygonsIntersect(square, [p(2, 2), p(3, 2), p(3, 3)])).toBe(true);
    expect(polygonsIntersect(square, [p(20, 20), p(30, 20), p(30, 30)])).toBe(false);
    expect(polygonCircleIntersect(square, p(5, 5), 1)).toBe(true);
    // Just touching counts: the centre is 3 from the edge x = 10, and 9 <= 9. In the next case the
    // nearest corner is about 5.7 away.
    expect(polygonCircleIntersect(square, p(13, 5), 3)).toBe(true);
    expect(polygonCircleIntersect(square, p(14, 14), 3)).toBe(false);
  });

  it.each([
    ['an L, clockwise', [p(0, 0), p(0, 100), p(40, 100), p(40, 40), p(100, 40), p(100, 0)]],
    [
      'a comb',
      [
        p(0, 0),
        p(90, 0),
        p(90, 50),
        p(70, 50),
        p(70, 20),
        p(50, 20),
        p(50, 50),
        p(30, 50),
        p(30, 20),
        p(10, 20),
        p(10, 50),
        p(0, 50),
      ],
    ],
    ['a square with a straight point', [p(0, 0), p(5, 0), p(10, 0), p(10, 10), p(0, 10)]],
    ['a wavy ring of 400 points', wavy],
  ])('convex pieces of %s cover its area with convex counter-clockwise pieces', (_n, outline) => {
    const pieces = convexPieces(outline, 8);
    const area = pieces.reduce((s, q) => s + signedArea2(q), 0);
    // The clockwise L has a doubled area of -12800 while its pieces add up to +12800, hence the
    // absolute value.
    expect(area).toBeCloseTo(Math.abs(signedArea2(outline)), 6);
    for (const q of pieces) {
      expect(q.length).toBeLessThanOrEqual(8);
      for (let i = 0; i < q.length; i++) {
        const a = q[i];
        const b = q[(i + 1) % q.length];
        const c = q[(i + 2) % q.length];
        // Zero is allowed because a merged piece may keep a point on a straight side.
        expect((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)).toBeGreaterThanOrEqual(0);
      }
    }
    expect(pieces.length).toBeLessThan(outline.length);
  });
});
