/*
 * Checks the maze table and its stored strokes without starting the game. The first group covers
 * the shape of the mazes, the neighbour keys that choose wall pieces and the place of each cell;
 * the second runs strokes through `playStroke`, which answers 'won', 'lost' or 'refused'. Stroke
 * points are [row, column] and may be fractions of a 45-unit cell.
 */
import { describe, expect, it } from 'vitest';
import { Config_003_3, getTileData, getTileSFData, TILE_KEYS, cellCentre } from '../scripts/Config_003_3';
import { playStroke, type Cell } from './model';
import { SOLUTIONS } from './solutions';

describe('the maze table', () => {
  it('every maze is a rectangle with one start and one goal, walled round', () => {
    // One distinct row length means a rectangle; 4 and 5 must each occur exactly once.
    for (const g of Config_003_3.MapConfig) {
      expect(new Set(g.map((r) => r.length)).size).toBe(1);
      expect(g.flat().filter((v) => v === 5).length).toBe(1);
      expect(g.flat().filter((v) => v === 4).length).toBe(1);
      expect(g[0].every((v) => v === 1) && g[g.length - 1].every((v) => v === 1)).toBe(true);
    }
  });

  it('neighbour keys read left, right, up, down; the outside counts as empty', () => {
    const g = [
      [1, 0, 0],
      [1, 1, 1],
      [0, 0, 0],
    ];
    // The middle cell has walls left and right only. The corner below has one under it, and its
    // missing left and upper neighbours count as 0.
    expect(getTileSFData(g, 1, 1)).toBe('1100');
    expect(getTileSFData(g, 0, 0)).toBe('0001');
    expect(getTileSFData([[1]], 0, 0)).toBe('0000');
    expect(getTileData(g, -1, 0)).toBe(0);
    expect(getTileData(g, 1, 3)).toBe(0);
    expect(TILE_KEYS.length).toBe(16);
    expect(new Set(TILE_KEYS).size).toBe(16);
  });

  // Columns move right and rows move down, so a higher row has a lower y.
  it('cell (r, c) lies at (-517.5 + 45c, 417.5 - 45r)', () => {
    expect(cellCentre(0, 0)).toEqual({ x: -517.5, y: 417.5 });
    expect(cellCentre(2, 3)).toEqual({ x: -517.5 + 135, y: 417.5 - 90 });
  });
});

describe('the stored strokes', () => {
  // Mazes and strokes are paired by index, so both lists must keep the same order.
  it.each(SOLUTIONS.map((_, i) => i))('maze %i is won by its stroke on the rules model', (i) => {
    expect(playStroke(Config_003_3.MapConfig[i], SOLUTIONS[i])).toBe('won');
  });

  it('a stroke ending 151 units short, one through a wall and one started far off lose or are refused', () => {
    const g = Config_003_3.MapConfig[0];
    // From the start to 151 units left of the goal (the goal is at column 21).
    expect(
      playStroke(g, [
        [4, 2],
        [4, 21 - 151 / 45],
      ]),
    ).toBe('lost');
    // One unit closer wins: 150 / 45 is about 3.33 cells, so the limit lies at 150 or just above,
    // below 151.
    expect(
      playStroke(g, [
        [4, 2],
        [4, 21 - 150 / 45],
      ]),
    ).toBe('won');
    expect(
      playStroke(Config_003_3.MapConfig[1], [
        [4, 2],
        [4, 21],
      ]),
    ).toBe('lost');
    // Begins four columns, 180 units, from the [4, 2] the other strokes start at, so it is not
    // accepted at all.
    expect(
      playStroke(g, [
        [4, 6],
        [4, 21],
      ]),
    ).toBe('refused');
  });

  it("the monster's den closes the lower way of maze 8, so only the upper passage the hint names wins", () => {
    const lower: Cell[] = [
      [4, 2],
      [8, 2],
      [8, 5],
      [5, 5],
      [5, 17],
      [8, 17],
      [8, 21],
      [4, 21],
    ];
    // Either of the other outcomes will do here; what matters is that this way cannot win.
    expect(playStroke(Config_003_3.MapConfig[8], lower)).not.toBe('won');
  });
});
