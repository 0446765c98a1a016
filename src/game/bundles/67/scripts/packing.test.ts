/*
 * Checks the packing functions as plain calculations, without engine or nodes. One recoded 3 x 3
 * board, with (0, 2) and (2, 0) taken, serves the recoding and fit tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { anchorAt, cornerOf, coveredCells, fits, geometry, recodeBoard } from './packing';

describe('packing rules', () => {
  const board = recodeBoard([
    [1, 1, 0],
    [1, 1, 1],
    [2, 1, 1],
  ]);

  it('recodes the table: a cell is free, no cell and any other value count as taken', () => {
    expect(board).toEqual([
      [0, 0, 1],
      [0, 0, 0],
      [1, 0, 0],
    ]);
  });

  it('the anchor is the cell of the bottom-left entry; a 1 x 1 fits any free cell only', () => {
    const l = [
      [1, 0],
      [1, 1],
    ];
    expect(coveredCells(l, 1, 0)).toEqual([
      { row: 0, column: 0 },
      { row: 1, column: 0 },
      { row: 1, column: 1 },
    ]);
    expect(fits(board, l, 1, 0)).toBe(true);
    // (2, 0) is itself taken; from (1, 2) the shape reaches column 3, and from (0, 0) it reaches
    // row -1.
    expect(fits(board, l, 2, 0)).toBe(false);
    expect(fits(board, l, 1, 2)).toBe(false);
    expect(fits(board, l, 0, 0)).toBe(false);
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) expect(fits(board, [[1]], r, c)).toBe(board[r][c] === 0);
    expect(fits(board, [[1]], -1, 0)).toBe(false);
  });

  it('a piece at its snapped corner, or nudged less than half a cell, keeps its row and column', () => {
    const g = geometry(7, 5, 135, 135);
    for (const [r, c] of [
      [0, 0],
      [3, 2],
      [6, 4],
    ]) {
      const p = cornerOf(g, r, c);
      // Half a cell is 67.5, so 60 stays within reach: the offset (-60, 60) turns row 3 into about
      // 2.56, and adding 0.5 before the floor brings it back to 3.
      for (const [dx, dy] of [
        [0, 0],
        [60, -60],
        [-60, 60],
        [1e-9, -1e-9],
      ])
        expect(anchorAt(g, p.x + dx, p.y + dy)).toEqual({ row: r, column: c });
    }
  });
});
