/*
 * Checks which points a stroke earns from plain coordinates, without nodes or touches: how spacing
 * and step length shape it, and how walls stop it or let it leave.
 */
import { describe, expect, it } from 'vitest';
import { StrokePath, type Outline } from './StrokePath';

const wall = (x: number, y: number, w: number, h: number): Outline => [
  { x, y },
  { x: x + w, y },
  { x: x + w, y: y + h },
  { x, y: y + h },
];

describe('StrokePath', () => {
  it('keeps points 15 to 20 apart: a long move is split, a short one waits', () => {
    const s = new StrokePath(15, 20);
    s.begin({ x: 0, y: 0 }, []);
    s.moveTo({ x: 10, y: 0 });
    expect(s.points).toHaveLength(1);
    s.moveTo({ x: 100, y: 0 });
    const xs = s.points.map((p) => Math.round(p.x));
    expect(xs).toEqual([0, 20, 40, 60, 80, 100]);
  });

  it('with no step limit takes each move whole once it is far enough (the route drawing layer)', () => {
    const s = new StrokePath(40, Infinity);
    s.begin({ x: 0, y: 0 }, []);
    for (const x of [30, 45, 70, 300]) s.moveTo({ x, y: 0 });
    // 45 is the first move at least 40 from the start; 70 is only 25 further and waits.
    expect(s.points.map((p) => p.x)).toEqual([0, 45, 300]);
  });

  it('refuses a segment crossing a wall, keeps the refused one for the preview, and goes on once free', () => {
    const s = new StrokePath(15, 20);
    s.begin({ x: 0, y: 0 }, [wall(30, -50, 20, 100)]);
    s.moveTo({ x: 80, y: 0 });
    // The step from 20 to 40 would cross the wall's edge at x = 30, so the stroke stops at 20,
    // while `refusedTo` holds the finger's position rather than the failed step.
    expect(s.points.map((p) => Math.round(p.x))).toEqual([0, 20]);
    expect(s.refusedTo).toMatchObject({ x: 80, y: 0 });
    s.moveTo({ x: 20, y: 60 });
    expect(s.refusedTo).toBeNull();
    expect(s.points.length).toBeGreaterThan(2);
  });

  it('exempts a wall that holds the start, so a stroke can leave it', () => {
    const s = new StrokePath(15, 20);
    s.begin({ x: 10, y: 10 }, [wall(0, 0, 40, 40)]);
    s.moveTo({ x: 100, y: 10 });
    // Steps of 20 from x = 10 reach 90; the last 10 units are under the spacing.
    expect(s.points.at(-1)!.x).toBeGreaterThan(85);
  });
});
