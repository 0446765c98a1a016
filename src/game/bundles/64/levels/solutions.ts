/**
 * A shortest winning line of crossings for each level (who crosses, by index in the level's people),
 * found breadth-first by levels/author.ts on the rule the game judges. The tests replay them by taps.
 */
import type { Crossing } from './model';

export const SOLUTIONS: readonly (readonly Crossing[])[] = [
  [[0, 1], [0], [0, 2], [1], [1, 3]],
  [[0, 1], [0], [2, 3], [1], [0, 1], [1], [1, 5], [5], [4, 5]],
];
