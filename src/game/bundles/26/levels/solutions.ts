/**
 * One winning line per level, played by touches: `passes` zigzag strokes over the whole piece (one
 * takes the outer dirt off, a second the inner layer too), the workshop or not, then the sale once the
 * buyers are warm (seconds after the start).
 */
export interface Line {
  passes: 1 | 2;
  machine: boolean;
  sellAt: number;
}

export const LINES: readonly Line[] = [
  { passes: 2, machine: false, sellAt: 10 },
  { passes: 2, machine: true, sellAt: 12 },
  { passes: 1, machine: false, sellAt: 10 },
  { passes: 2, machine: true, sellAt: 13 },
];
