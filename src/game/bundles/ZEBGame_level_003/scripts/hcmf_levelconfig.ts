import { BOARD_ROWS, arrH, arrW } from './hcmfBoard';

/** Board cells of each level, row by row, each row's cells from its left column to its right. */
const ROWS: readonly (readonly (readonly number[])[])[] = [
  [
    [2, 2, 1],
    [2, 2, 2, 2],
    [2, 2, 2, 2, 2],
    [2, 2, 2, 2, 2],
    [2, 2, 2, 2],
    [2, 2, 2],
  ],
  [
    [2, 1, 2],
    [2, 2, 2, 1],
    [3, 2, 2, 2, 2],
    [3, 4, 2, 2, 2],
    [4, 3, 4, 3],
    [3, 4, 3],
  ],
  [
    [2, 1, 2],
    [2, 2, 2, 1],
    [4, 2, 1, 2, 2],
    [4, 3, 2, 2, 2],
    [3, 4, 3, 4],
    [4, 3, 4],
  ],
  [
    [1, 1, 2],
    [2, 4, 2, 1],
    [4, 2, 2, 4, 1],
    [4, 3, 2, 2, 2],
    [3, 4, 3, 3],
    [4, 3, 4],
  ],
  [
    [1, 3, 3],
    [2, 4, 2, 3],
    [3, 2, 3, 2, 1],
    [4, 3, 2, 1, 2],
    [3, 4, 3, 3],
    [2, 2, 4],
  ],
  [
    [3, 1, 3],
    [2, 2, 2, 1],
    [3, 2, 3, 2, 3],
    [4, 3, 2, 2, 2],
    [3, 1, 3, 4],
    [4, 3, 3],
  ],
  [
    [1, 3, 3],
    [2, 2, 2, 3],
    [3, 2, 3, 3, 1],
    [3, 2, 4, 2, 4],
    [3, 1, 2, 3],
    [4, 3, 3],
  ],
  [
    [1, 3, 1],
    [3, 2, 4, 3],
    [3, 2, 3, 2, 1],
    [2, 2, 3, 4, 2],
    [3, 4, 2, 3],
    [2, 3, 4],
  ],
];

/** A level's full grid of `arrH` rows of `arrW` tier ids, 0 off the board. */
function grid(rows: readonly (readonly number[])[]): number[][] {
  return Array.from({ length: arrH }, (_, r) => {
    const line = new Array<number>(arrW).fill(0);
    const [from] = BOARD_ROWS[r];
    rows[r].forEach((id, k) => (line[from + k] = id));
    return line;
  });
}

/** The honey merge's level table: `level_arr[level]` is that level's grid. */
export class LevelConfig_hcmf {
  static readonly level_arr: readonly (readonly (readonly number[])[])[] = ROWS.map(grid);
}
