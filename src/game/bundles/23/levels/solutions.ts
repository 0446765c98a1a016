/**
 * A winning line of taps, (row, column), for each level, found by the solver (levels/author.ts): the
 * shortest among taps on the runner's route or within two cells of it. The tests play them through
 * the real level by taps.
 */
import type { Tap } from './solver';

export const SOLUTIONS: readonly (readonly Tap[])[] = [
  [
    [2, 4],
    [4, 6],
    [5, 3],
  ],
  [
    [2, 3],
    [2, 4],
    [3, 1],
    [6, 3],
    [6, 5],
  ],
  [
    [5, 5],
    [8, 4],
    [7, 5],
    [4, 6],
    [6, 5],
    [5, 7],
  ],
  [
    [1, 3],
    [1, 4],
    [1, 2],
    [3, 1],
    [5, 2],
    [4, 5],
    [3, 5],
    [5, 4],
  ],
  [
    [1, 2],
    [0, 3],
    [1, 4],
    [0, 4],
    [2, 2],
    [3, 1],
    [3, 4],
    [2, 5],
    [4, 4],
    [5, 3],
  ],
];
