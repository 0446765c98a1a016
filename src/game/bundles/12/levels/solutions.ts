/**
 * Lines found by the exact models (levels/author.ts). The stall: the fewest wanted pieces, by shelf
 * index, summing to the target in cents. The canteen: the shortest winning spoonfuls (0 to 4 the
 * dishes in counter order, 5 the soup), and the shortest losing ones where a level has a minimum.
 * The tests play them through the real levels by touches.
 */
import type { ShelfPick, Spoonful } from './model';

export const WEIGH_SOLUTIONS: readonly (readonly ShelfPick[])[] = [
  [3, 3, 3, 3],
  [0, 2, 2, 3],
  [0, 0, 3, 5],
  [2, 2, 2, 4],
  [0, 0, 2, 3, 7, 7],
];
export const FOOD_SOLUTIONS: readonly (readonly Spoonful[])[] = [
  [0, 2, 4, 4],
  [3, 3],
  [0, 2, 4],
  [0, 0, 1, 1],
  [1, 1, 4, 5],
  [0, 1, 3, 4, 5],
];
export const FOOD_LOSING: readonly (readonly Spoonful[] | null)[] = [
  null,
  [4, 4, 4, 4, 4],
  [0, 1, 1],
  [3, 4, 5],
  null,
  [0, 1, 4, 4],
];
