/**
 * An order in which every nail of each level comes out (indexes into the layout), found by the solver
 * (levels/author.ts). The tests replay them by drags along each nail.
 */
import type { Pull } from './model';

export const SOLUTIONS: readonly (readonly Pull[])[] = [
  [0, 1, 2],
  [1, 0, 2, 3],
  [1, 0, 3, 2, 4],
  [2, 1, 0, 4, 3, 5],
  [3, 2, 1, 0, 6, 5, 4, 7, 8],
];
