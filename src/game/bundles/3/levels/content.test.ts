/*
 * Checks the five mazes without running the game. The stored routes become strokes in the timeless
 * model, whose end must be the right toilet, and the solver must arrive at the same winning route.
 * Further cases make sure that the named obstacles really block the tempting way and that the
 * mazes grow in size.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '@game/testing/levelKit';
import { MAZES, gridSize } from './mazes';
import { endOf, modelOf, strokeOf, type Pt } from './model';
import { searchMaze } from './solver';
import { SOLUTIONS } from './solutions';

const pts = (l: readonly (readonly [number, number])[]): Pt[] => l.map(([x, y]) => ({ x, y }));
/**
 * Slicing off the first point shifts the index, so l[i] is the point before p: (0, 0), (3, 4)
 * gives 5, and a single point gives 0.
 */
const length = (l: Pt[]) => l.slice(1).reduce((s, p, i) => s + Math.hypot(p.x - l[i].x, p.y - l[i].y), 0);

/** The tempting straight route each obstacle stands in (rooms' centres), by level. */
const BLOCKED: Record<number, [number, number][]> = {
  2: [
    [112.5, 157.5],
    [112.5, 607.5],
  ],
  3: [
    [562.5, 382.5],
    [562.5, 607.5],
    [112.5, 607.5],
  ],
  4: [
    [112.5, 157.5],
    [112.5, 382.5],
    [337.5, 382.5],
    [337.5, 607.5],
    [787.5, 607.5],
    [787.5, 832.5],
  ],
};

describe('the five mazes', () => {
  it.each(MAZES.map((d, i) => [i + 1, d] as const))(
    "level %i: the stored strokes end in the women's and the men's toilet, and the solver finds them again",
    (n, def) => {
      const m = modelOf(def);
      const win = strokeOf(m, pts(SOLUTIONS[n - 1].win));
      expect(endOf(m, win)).toBe('woman');
      expect(endOf(m, strokeOf(m, pts(SOLUTIONS[n - 1].man)))).toBe('man');
      const found = searchMaze(def);
      // The comparison is exact, point by point, so after a change to a maze or its obstacles the
      // stored route has to match what author.ts prints.
      expect(found.win?.map((p) => [p.x, p.y])).toEqual(SOLUTIONS[n - 1].win);
      // The girl's first point lies on her.
      expect(Math.hypot(win[0].x - def.girl.x, win[0].y - def.girl.y)).toBe(0);
    },
  );

  it.each(Object.entries(BLOCKED))(
    'level %s: the obstacle the hint names stops the straight stroke',
    (n, line) => {
      // The keys of BLOCKED count levels from 1, the array from 0.
      const def = MAZES[Number(n) - 1];
      const m = modelOf(def);
      expect(endOf(m, strokeOf(m, pts(line)))).toBe('none');
      expect(placeOf('3').place.levelArr[Number(n) - 1].hint).toMatch(/保洁|排队|水渍/);
    },
  );

  it("grows level by level, and on the last the men's door is the nearer one", () => {
    const sizes = MAZES.map((d) => gridSize(d.levelID)).map((s) => s.rows * s.cols);
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThanOrEqual(sizes[i - 1]);
    expect(sizes[4]).toBeGreaterThan(sizes[0] * 4);
    const winLengths = SOLUTIONS.map((s) => length(pts(s.win)));
    expect(winLengths[4]).toBe(Math.max(...winLengths));
    // The wrong door is the tempting one here: its route must stay under a quarter of the winning
    // one.
    expect(length(pts(SOLUTIONS[4].man))).toBeLessThan(winLengths[4] / 4);
  });
});
