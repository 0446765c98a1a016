import { describe, it, expect } from 'vitest';
import { RADIAL_OUT_LENGTH, radialTriangles } from './geometry';

const TAU = Math.PI * 2;

/** Total unsigned area of n triangles. */
function area(out: Float64Array, n: number): number {
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const o = i * 6;
    const cross =
      (out[o + 2] - out[o]) * (out[o + 5] - out[o + 1]) - (out[o + 4] - out[o]) * (out[o + 3] - out[o + 1]);
    sum += Math.abs(cross) / 2;
  }
  return sum;
}

describe('radialTriangles', () => {
  // Rect -100..100 x -50..50 (area 20000).
  const X0 = -100;
  const Y0 = -50;
  const X1 = 100;
  const Y1 = 50;
  const cases: [string, number, number, number, number, number][] = [
    ['quarter from east, counter-clockwise', 0, 0, 0, TAU / 4, 5000],
    ['quarter from east, clockwise', 0, 0, 0, -TAU / 4, 5000],
    ['half from north: the left half', 0, 0, TAU / 4, TAU / 2, 10000],
    // Top half, then the bottom-left quadrant up to the 225 degree ray (through (-50, -50)).
    ['5/8 from east', 0, 0, 0, (TAU * 5) / 8, 10000 + 5000 - 1250],
    // Right half, then the bottom-left quadrant's part between straight down and the -135 degree ray.
    ['5/8 from north, clockwise', 0, 0, TAU / 4, (-TAU * 5) / 8, 10000 + 1250],
    ['full turn', 0, 0, 1, TAU, 20000],
    ['more than a turn is a full turn', 0, 0, 0, TAU * 3, 20000],
    // Centre (50, 25): the quarter above and right of it is 50 x 25.
    ['quarter, centre off the middle', 50, 25, 0, TAU / 4, 1250],
    ['half from north, centre off the middle', 50, 25, TAU / 4, TAU / 2, 150 * 100],
    ['full turn, centre off the middle', 50, 25, 0.3, TAU, 20000],
  ];

  it.each(cases)('%s: its triangles cover the share of the rect', (_name, cx, cy, start, sweep, want) => {
    const out = new Float64Array(RADIAL_OUT_LENGTH);
    // The radius reaches the farthest corner.
    const radius = Math.hypot(Math.max(cx - X0, X1 - cx), Math.max(cy - Y0, Y1 - cy));
    const n = radialTriangles(cx, cy, radius, start, sweep, X0, Y0, X1, Y1, out);
    expect(n).toBeGreaterThan(0);
    expect(n * 6).toBeLessThanOrEqual(RADIAL_OUT_LENGTH);
    expect(area(out, n)).toBeCloseTo(want, 6);
    for (let i = 0; i < n * 3; i++) {
      const x = out[i * 2];
      const y = out[i * 2 + 1];
      expect(x).toBeGreaterThanOrEqual(X0 - 1e-9);
      expect(x).toBeLessThanOrEqual(X1 + 1e-9);
      expect(y).toBeGreaterThanOrEqual(Y0 - 1e-9);
      expect(y).toBeLessThanOrEqual(Y1 + 1e-9);
    }
    if (Math.abs(sweep) >= TAU) return;
    // Every triangle lies in the sector: its centroid's angle from the start, the way of the sweep.
    const dir = Math.sign(sweep);
    for (let i = 0; i < n; i++) {
      const o = i * 6;
      const gx = (out[o] + out[o + 2] + out[o + 4]) / 3 - cx;
      const gy = (out[o + 1] + out[o + 3] + out[o + 5]) / 3 - cy;
      const t = (((Math.atan2(gy, gx) - start) * dir) % TAU) + TAU;
      expect(t % TAU).toBeLessThanOrEqual(Math.abs(sweep) + 1e-9);
    }
  });

  it('gives nothing for no sweep, no radius or an empty rect', () => {
    const out = new Float64Array(RADIAL_OUT_LENGTH);
    expect(radialTriangles(0, 0, 10, 0, 0, -5, -5, 5, 5, out)).toBe(0);
    expect(radialTriangles(0, 0, 0, 0, 1, -5, -5, 5, 5, out)).toBe(0);
    expect(radialTriangles(0, 0, 10, 0, 1, 5, -5, 5, 5, out)).toBe(0);
    expect(radialTriangles(0, 0, 10, 0, 1, -5, 5, 5, 5, out)).toBe(0);
  });
});
