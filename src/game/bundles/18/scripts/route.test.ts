/*
 * Checks the preview planner with hand-made ray casts, without a game or a physics world. Each
 * cast is a plain function that returns hits, an empty list for a free way, or null when no cast
 * can be made. The tests read the dots, the polyline and the reason for ending, covering free
 * flight, reflection, targets, ties and geometry that would bounce forever.
 */
import { describe, expect, it } from 'vitest';
import { LEG_OFFSET, MAX_LEGS, planRoute, type RouteCast, type RouteHit } from './route';

/**
 * A wall hit facing left, halfway along the ray; a test overrides only the fields it is about.
 */
const hit = (over: Partial<RouteHit>): RouteHit => ({
  x: 0,
  y: 0,
  nx: -1,
  ny: 0,
  fraction: 0.5,
  name: 'wall_0',
  ...over,
});

/** A vertical wall at x = `at` facing left; the ray's crossing reported like the world's. */
function wallAt(at: number, name = 'wall_0'): RouteCast {
  return (x0, y0, x1, y1) => {
    // Both ends on the same side give a positive product, so no crossing; a ray parallel to the
    // wall is left out before the division by zero below.
    if ((x0 - at) * (x1 - at) > 0 || x0 === x1) return [];
    // From x 100 to 150 with the wall at 120, f is 20 / 50 = 0.4. The normal is turned against the
    // ray's travel.
    const f = (at - x0) / (x1 - x0);
    return [hit({ x: at, y: y0 + f * (y1 - y0), nx: x1 > x0 ? -1 : 1, fraction: f, name })];
  };
}

describe('planRoute', () => {
  it('places dots every interval until the count, shrinking nothing itself', () => {
    // The direction has length 2 on purpose: it is normalised, so the dots stay 50 apart and the
    // 24th is at 1200.
    const plan = planRoute(() => [], { x: 0, y: 0 }, { x: 0, y: 2 }, 24, 50);
    expect(plan.dots).toHaveLength(24);
    expect(plan.dots[0]).toEqual({ x: 0, y: 50 });
    expect(plan.dots[23]).toEqual({ x: 0, y: 1200 });
    expect(plan.end).toBe('count');
  });

  it('reflects at a wall and spends the dots of both legs from one count', () => {
    const plan = planRoute(wallAt(120), { x: 0, y: 0 }, { x: 1, y: 0 }, 24, 50);
    expect(plan.dots).toHaveLength(24);
    // The third ray, 100 to 150, meets the wall at 120 and yields no dot. The new leg starts at
    // 119.5 and its first dot is a whole interval on, at 69.5.
    expect(plan.dots.slice(0, 3).map((d) => d.x)).toEqual([50, 100, 120 - LEG_OFFSET - 50]);
    expect(plan.path[1]).toEqual({ x: 120, y: 0 });
  });

  it.each([
    ['thrower', 'role'],
    ['enemy', 'enemy'],
  ])('ends at the segment that touches the %s, without its dot', (_, name) => {
    const plan = planRoute(wallAt(120, name), { x: 0, y: 0 }, { x: 1, y: 0 }, 24, 50);
    expect(plan.dots.map((d) => d.x)).toEqual([50, 100]);
    expect(plan.end).toBe('target');
  });

  it('ends when a later hit on the same ray is the thrower, even behind a wall', () => {
    // Targets are looked for among all hits before the nearest is chosen, so the wall at 0.2 does
    // not shield the thrower at 0.9.
    const cast: RouteCast = () => [hit({ fraction: 0.2 }), hit({ fraction: 0.9, name: 'role' })];
    expect(planRoute(cast, { x: 0, y: 0 }, { x: 1, y: 0 }, 24, 50).dots).toEqual([]);
  });

  it('on equal distances bounces off the later hit', () => {
    // Only the first ray, starting at x 0, meets anything. Both hits have fraction 0.5, and the
    // later one wins the tie; the first normal would send the knife back left.
    const cast: RouteCast = (x0) =>
      x0 === 0 ? [hit({ x: 10, nx: -1, ny: 0 }), hit({ x: 10, nx: 0, ny: 1 })] : [];
    const plan = planRoute(cast, { x: 0, y: 0 }, { x: 1, y: -1 }, 1, 50);
    // The second normal (0, 1) turns the way down into the way up and keeps it going right.
    expect(plan.dots[0].x).toBeGreaterThan(10);
    expect(plan.dots[0].y).toBeGreaterThan(0);
  });

  it.each([
    ['a hit at distance 0 on every ray', (() => [hit({ fraction: 0, nx: 0, ny: 1 })]) as RouteCast],
    [
      'an acute corner that sends every leg straight back',
      ((x0, y0, x1, y1) => [
        hit({ x: x0, y: y0, nx: -(x1 - x0) / 50, ny: -(y1 - y0) / 50, fraction: 0.01 }),
      ]) as RouteCast,
    ],
  ])('%s ends after a bounded number of legs', (_, cast) => {
    let calls = 0;
    const counted: RouteCast = (...a) => {
      calls++;
      return cast(...a);
    };
    const plan = planRoute(counted, { x: 0, y: 0 }, { x: 1, y: 0 }, 24, 50);
    expect(plan.end).toBe('legs');
    // MAX_LEGS bounces are allowed, and the cast after them finds one more hit and stops: 24 + 1 =
    // 25 calls.
    expect(calls).toBe(MAX_LEGS + 1);
    expect(plan.dots.length).toBeLessThanOrEqual(24);
  });

  it('a cast that cannot be made ends the preview', () => {
    // Null differs from an empty list, which would mean a free way and fill all 24 dots.
    const plan = planRoute(() => null, { x: 0, y: 0 }, { x: 1, y: 0 }, 24, 50);
    expect(plan).toMatchObject({ dots: [], end: 'cast' });
  });
});
