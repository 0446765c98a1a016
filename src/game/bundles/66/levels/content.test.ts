/*
 * Checks the snake level table against the rule code, the stored solutions and the play order.
 * Each row is read by readSnakeLevel and its stored line is replayed on SnakeModel, so a row and
 * its solution have to change together. Table and SOLUTIONS share one index, whereas the play
 * order reaches a row through the prefab number and its levelID.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '../../../testing/levelKit';
import { Config_066 } from '../scripts/Config_066';
import { inside, readSnakeLevel } from '../scripts/snakeRule';
import { SnakeModel, swipesOf } from './model';
import { LEVELS } from './prefabs';
import { SOLUTIONS } from './solutions';
import { solveSnakes } from './solver';

const table = Config_066.LevelConfig;

describe('snake levels', () => {
  it.each(table.map((_, i) => i))(
    'level row %i reads without a fault, grass inside, a gap on the ring',
    (i) => {
      const faults: string[] = [];
      const level = readSnakeLevel(table[i], (m, d) => faults.push(m + d));
      expect(faults).toEqual([]);
      expect(level.snakes).toHaveLength(table[i].snakeData.length);
      expect(level.grid.gaps.size).toBeGreaterThan(0);
      table[i].mapData.forEach((row, r) => {
        expect(row).toHaveLength(level.grid.columns);
        row.forEach((v, c) => {
          // Walls may stand on the outer ring alone; a non-zero value further in fails here.
          if (inside(level.grid, { row: r, column: c })) expect(v).toBe(0);
        });
      });
    },
  );

  it.each(table.map((_, i) => i))(
    'level row %i: its stored line clears the board, and no line is shorter',
    (i) => {
      const level = readSnakeLevel(table[i], () => {});
      const m = new SnakeModel(level);
      // play stops with false at the first swipe that changes nothing, so a stored line cannot
      // contain a wasted swipe.
      expect(m.play(SOLUTIONS[i].line)).toBe(true);
      expect(m.won).toBe(true);
      // Every swipe moves a snake, so a line shorter than one swipe per snake cannot win.
      expect(swipesOf(SOLUTIONS[i].line).length).toBeGreaterThanOrEqual(level.snakes.length);
    },
  );

  it('the small boards are solved again to the stored line', () => {
    for (const i of [0, 3, 4]) {
      const r = solveSnakes(readSnakeLevel(table[i], () => {}));
      // The position count is compared too, so a change to the solver's search can fail here even
      // when it finds the same line.
      expect([r.line, r.positions]).toEqual([SOLUTIONS[i].line, SOLUTIONS[i].positions]);
    }
  });

  it('difficulty rises in play order: more snakes, longer lines, a larger search', () => {
    const order = placeOf('66').place.levelArr.map((l) => Number(/(\d+)$/.exec(l.prePath)![1]));
    expect(order).toEqual([1, 4, 5, 2, 3]);
    // Prefab numbers start at 1 and LEVELS at 0: the second level played is prefab 4, found at
    // LEVELS[3], whose levelID is the table row.
    const rows = order.map((n) => LEVELS[n - 1].levelID);
    const lines = rows.map((r) => swipesOf(SOLUTIONS[r].line).length);
    const snakes = rows.map((r) => table[r].snakeData.length);
    const positions = rows.map((r) => SOLUTIONS[r].positions);
    for (let k = 1; k < rows.length; k++) {
      expect(lines[k]).toBeGreaterThan(lines[k - 1]);
      // The snake count may stay level between neighbours, while line length and search size must
      // strictly grow.
      expect(snakes[k]).toBeGreaterThanOrEqual(snakes[k - 1]);
      expect(positions[k]).toBeGreaterThan(positions[k - 1]);
    }
  });
});
