/**
 * A shortest line that makes two cables cross on "96_lv_3", found by `author.ts`.
 */
import type { PlugMove } from './model';

export const LOSSES: readonly (readonly PlugMove[])[] = [
  [
    { cord: 0, outlet: 0 },
    { cord: 2, outlet: 1 },
  ],
];
