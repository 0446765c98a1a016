/** Breadth-first search over the snakes' positions: the shortest winning line and the positions seen. */
import { DIRS } from '../scripts/snakeRule';
import type { SnakeLevel } from '../scripts/snakeRule';
import { SnakeModel } from './model';

export interface SnakeSolution {
  /** Shortest line of swipes that clears the board, or null. */
  line: string | null;
  positions: number;
}

export function solveSnakes(level: SnakeLevel, limit = 2_000_000): SnakeSolution {
  const start = new SnakeModel(level);
  const seen = new Map<string, string>([[start.key(), '']]);
  let frontier: SnakeModel[] = [start];
  while (frontier.length > 0 && seen.size < limit) {
    const next: SnakeModel[] = [];
    for (const m of frontier) {
      const line = seen.get(m.key())!;
      for (let i = 0; i < m.snakes.length; i++)
        for (const d of DIRS) {
          const n = m.clone();
          if (!n.swipe(i, d)) continue;
          const k = n.key();
          if (seen.has(k)) continue;
          const l = line ? `${line} ${i}${d}` : `${i}${d}`;
          seen.set(k, l);
          if (n.won) return { line: l, positions: seen.size };
          next.push(n);
        }
    }
    frontier = next;
  }
  return { line: null, positions: seen.size };
}
