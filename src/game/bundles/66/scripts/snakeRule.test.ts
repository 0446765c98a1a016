/*
 * Tests the table reader, the move planner and the segment pictures on small hand-made grids,
 * without any nodes. Tables go through readSnakeLevel first, and the resulting grid and cells feed
 * planMove, follow or SnakeModel; segmentLook gets its cells directly. On the 5-column grid an id
 * is row × 5 + column, so 12 is the middle cell (2, 2).
 */
import { describe, expect, it } from 'vitest';
import { SnakeModel } from '../levels/model';
import { follow, planMove, readSnakeLevel, segmentLook, type SnakeTable } from './snakeRule';

/** A 5 x 5 grid (3 x 3 inside) fenced all round but for the gaps given as [row, column]. */
function grid(gaps: [number, number][], snakeData: number[][]): SnakeTable {
  const mapData = Array.from({ length: 5 }, (_, r) =>
    Array.from({ length: 5 }, (_, c) => (r === 0 || c === 0 || r === 4 || c === 4 ? -1 : 0)),
  );
  // Any value but -1 opens the ring; 0 is what the level tables use.
  for (const [r, c] of gaps) mapData[r][c] = 0;
  return { mapData, snakeData };
}

describe('reading a snake table', () => {
  // Each snake starts with its colour, then its cells. Here 30 lies past the last id, 24; 1 is in
  // the top row, on the ring; 6 and 8 are two columns apart.
  it.each([
    ['no snakes', [], '没有蛇'],
    ['an empty snake', [[0]], '空蛇'],
    ['a cell off the grid', [[0, 6, 30]], '不在棋盘上'],
    ['a cell on the ring', [[0, 6, 1]], '在围栏上'],
    [
      'a shared cell',
      [
        [0, 6, 7],
        [1, 7, 8],
      ],
      '重叠',
    ],
    ['cells not adjacent', [[0, 6, 8]], '不相邻'],
  ])('%s is reported and the snake left out', (_what, snakes, text) => {
    const faults: string[] = [];
    const level = readSnakeLevel(grid([], snakes), (m) => faults.push(m));
    expect(faults.join()).toContain(text);
    // An empty list has length 0, and no count is below that; the floor of 1 lets the same check
    // demand 0 snakes there.
    expect(level.snakes.length).toBeLessThan(Math.max(1, snakes.length));
  });

  it('corners are never gaps; a ring cell of any other value than -1 is one', () => {
    const t = grid(
      [
        [0, 0],
        [0, 2],
        [2, 4],
      ],
      [[0, 12]],
    );
    t.mapData[4][1] = 3;
    // (0, 2) is 2, (2, 4) is 14 and (4, 1) is 21; the corner (0, 0) is dropped although its value
    // is 0.
    expect([...readSnakeLevel(t, () => {}).grid.gaps].sort((a, b) => a - b)).toEqual([2, 14, 21]);
  });
});

describe('the snakes rule', () => {
  const free = () => false;

  it('a swipe crawls to the fence and stops; towards a gap the snake leaves', () => {
    const level = readSnakeLevel(grid([[2, 4]], [[0, 11, 16]]), () => {});
    // Head (2, 1), tail (3, 1).
    const right = planMove(level.grid, level.snakes[0].cells, 'R', free)!;
    expect(right.leaves).toBe(true);
    // The gap cell (2, 4) is not among the steps: `leaves` stands for it, and the head adds the
    // way out itself.
    expect(right.steps).toEqual([
      { row: 2, column: 2 },
      { row: 2, column: 3 },
    ]);
    const up = planMove(level.grid, level.snakes[0].cells, 'U', free)!;
    expect([up.leaves, up.steps]).toEqual([false, [{ row: 1, column: 1 }]]);
    // The head's new cell goes in front and the list is cut to the old length, so the tail moves
    // up to where the head was.
    expect(follow(level.snakes[0].cells, up.steps)).toEqual([
      { row: 1, column: 1 },
      { row: 2, column: 1 },
    ]);
  });

  it('a swipe into its own neck, a fence or another snake moves nothing', () => {
    const level = readSnakeLevel(grid([], [[0, 11, 16]]), () => {});
    const cells = level.snakes[0].cells;
    // Below the head is its own tail, (3, 1). planMove checks the body before dropping the tail,
    // so a snake of two cells cannot turn back on itself.
    expect(planMove(level.grid, cells, 'D', free)).toBeNull();
    expect(planMove(level.grid, cells, 'L', free)).toBeNull();
    expect(planMove(level.grid, cells, 'U', () => true)).toBeNull();
  });

  it('snakes must leave in order: the blocked one waits for the other', () => {
    // Snake 0 across row 1 to a gap on the right; snake 1 below it wants out at the top.
    const m = new SnakeModel(
      readSnakeLevel(
        grid(
          [
            [1, 4],
            [0, 2],
          ],
          [
            [0, 8, 7],
            [1, 12, 17],
          ],
        ),
        () => {},
      ),
    );
    // The head on (2, 2) needs (1, 2), where the tail of snake 0 lies.
    expect(m.swipe(1, 'U')).toBe(false);
    // Snake 0 stands right before its gap, so it leaves with no steps inside the ring; that still
    // counts as a move.
    expect(m.swipe(0, 'R')).toBe(true);
    expect(m.swipe(1, 'U')).toBe(true);
    expect(m.won).toBe(true);
  });

  // Looks are listed in cell order as kind and angle. In the first case the middle cell has
  // neighbours to the right and below, which sort to the key "DR" and angle 0, while the tail
  // points away from the body, down, at -90.
  it.each([
    // cells head first: [row, column]...
    [
      [
        [1, 2],
        [1, 1],
        [2, 1],
      ],
      ['head', 0],
      ['corner', 0],
      ['tail', -90],
    ],
    [
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      ['head', 90],
      ['body', 90],
      ['tail', -90],
    ],
    [
      [
        [2, 1],
        [2, 2],
        [1, 2],
      ],
      ['head', 180],
      ['corner', 180],
      ['tail', 90],
    ],
  ])('segments of %j look %j %j %j', (cells, ...looks) => {
    const cs = (cells as number[][]).map(([row, column]) => ({ row, column }));
    expect(cs.map((_, i) => segmentLook(cs, i))).toEqual(looks.map(([kind, angle]) => ({ kind, angle })));
  });
});
