/**
 * A shortest winning line per board, in `LEVELS` order, found by `author.ts` on the exact model.
 */
import type { PlugMove } from './model';

export const SOLUTIONS: readonly (readonly PlugMove[])[] = [
  [{ cord: 0, outlet: 0 }],
  [
    { cord: 0, outlet: 1 },
    { cord: 1, outlet: 0 },
  ],
  [
    { cord: 0, outlet: 1 },
    { cord: 1, outlet: 2 },
    { cord: 2, outlet: 0 },
  ],
  [
    { cord: 0, outlet: 2 },
    { cord: 1, outlet: 1 },
    { cord: 2, outlet: 3 },
    { cord: 3, outlet: 0 },
  ],
  [
    { cord: 0, outlet: 3 },
    { cord: 1, outlet: 2 },
    { cord: 2, outlet: 1 },
    { cord: 3, outlet: 4 },
    { cord: 4, outlet: 0 },
  ],
  [
    { cord: 0, outlet: 1 },
    { cord: 1, outlet: 6 },
    { cord: 2, outlet: 4 },
    { cord: 3, outlet: 3 },
    { cord: 4, outlet: 2 },
    { cord: 5, outlet: 0 },
    { cord: 6, outlet: 5 },
  ],
];
