/**
 * For each level a winning line with six slots and no take-back, and a line that loses by a tap with
 * a full bar (band indexes, bottom layer 0), found by levels/author.ts. The tests replay them by taps.
 */
import type { Tap } from './model';

export const SOLUTIONS: readonly { win: readonly Tap[]; lose: readonly Tap[] }[] = [
  { win: [8, 7, 6, 5, 4, 3, 2, 1, 0], lose: [8, 7, 5, 4, 2, 1, 6] },
  { win: [8, 7, 6, 5, 4, 3, 2, 1, 0], lose: [8, 6, 5, 4, 3, 1, 7] },
  { win: [8, 7, 6, 5, 4, 3, 2, 1, 0], lose: [8, 7, 6, 5, 4, 1, 3] },
  { win: [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], lose: [11, 10, 9, 8, 7, 6, 4, 3, 2, 5] },
  { win: [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], lose: [11, 10, 9, 8, 6, 5, 4, 3, 2, 7] },
  {
    win: [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
    lose: [14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2, 5],
  },
  {
    win: [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 1, 3, 2, 0],
    lose: [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2],
  },
  {
    win: [17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 0, 6, 5, 4, 3, 2, 1],
    lose: [17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5],
  },
  {
    win: [20, 19, 18, 17, 16, 14, 15, 13, 11, 12, 10, 9, 8, 7, 1, 6, 5, 4, 3, 2, 0],
    lose: [20, 19, 18, 17, 16, 15, 14],
  },
];
