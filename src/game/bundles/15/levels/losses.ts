/** A losing dig per small mode: on level 3 a tunnel from the upper kind-1 dog down onto a kind-2 dog. */
import type { Dig } from './solutions';

export const LOSSES: readonly { level: number; digs: readonly Dig[] }[] = [
  {
    level: 3,
    digs: [
      {
        points: [
          { x: -300, y: 370 },
          { x: -240, y: -110 },
        ],
        wait: 1,
      },
    ],
  },
];
