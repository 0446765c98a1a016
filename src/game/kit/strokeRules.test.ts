/*
 * Pins down the limits of the stroke rules by calling them with plain points and no scene. The
 * single-rule cases try each distance limit at its value and one unit to the refusing side, and
 * the drag case runs the start and step rules together through playDrag.
 */
import { describe, expect, it } from 'vitest';
import { boxOutline, canStart, playDrag, reachesGoal, stepTo, strokeCounts } from './strokeRules';

const P = { startRadius: 100, goalRadius: 150, minStep: 20 };
/**
 * Spans x 40 to 60 and y -50 to 50, so a level move along y = 0 from x = 0 to 90 crosses it.
 */
const wall = [boxOutline(40, -50, 20, 100)];

describe('the single-stroke rules', () => {
  it('a stroke starts within the radius with nothing between, not one unit further', () => {
    expect(canStart({ x: 100, y: 0 }, { x: 0, y: 0 }, P, [])).toBe(true);
    expect(canStart({ x: 101, y: 0 }, { x: 0, y: 0 }, P, [])).toBe(false);
    expect(canStart({ x: 90, y: 0 }, { x: 0, y: 0 }, P, wall)).toBe(false);
  });

  it('a move shorter than the step adds nothing; one across an outline is blocked; one wholly inside is not', () => {
    expect(stepTo({ x: 0, y: 0 }, { x: 19, y: 0 }, P, [])).toBe('short');
    expect(stepTo({ x: 0, y: 0 }, { x: 20, y: 0 }, P, [])).toBe('added');
    expect(stepTo({ x: 0, y: 0 }, { x: 90, y: 0 }, P, wall)).toBe('blocked');
    // Both ends lie inside the box, so no edge is crossed.
    expect(stepTo({ x: 42, y: -40 }, { x: 58, y: 40 }, P, wall)).toBe('added');
  });

  it('a drag keeps its accepted points and goes on after a refused one; more than two points count', () => {
    const pts = playDrag(
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 90, y: 0 },
        { x: 30, y: 80 },
      ],
      { x: 0, y: 0 },
      P,
      wall,
    )!;
    // After (90, 0) is refused the next move is measured from (30, 0); from (90, 0) it would hit
    // the wall at (60, 40).
    expect(pts).toEqual([
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 80 },
    ]);
    expect(strokeCounts(pts)).toBe(true);
    expect(strokeCounts(pts.slice(0, 2))).toBe(false);
  });

  it('the goal is reached within its radius with nothing between', () => {
    expect(reachesGoal({ x: 0, y: 0 }, { x: 150, y: 0 }, P, [])).toBe(true);
    expect(reachesGoal({ x: 0, y: 0 }, { x: 151, y: 0 }, P, [])).toBe(false);
    expect(reachesGoal({ x: 0, y: 0 }, { x: 100, y: 0 }, P, wall)).toBe(false);
  });
});
