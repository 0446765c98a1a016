/**
 * Draws candidate boards (a ring with a few gaps, snakes laid by random walks), solves each and prints
 * those of the wanted size and difficulty as table rows for `Config_066.ts`. The solver's lines go to
 * `solutions.ts`. Run with `npx tsx src/game/bundles/66/levels/author.ts [seed]`.
 */
import { readSnakeLevel, type SnakeTable } from '../scripts/snakeRule';
import { solveSnakes } from './solver';

let seed = Number(process.argv[2] ?? 1);
/**
 * A repeatable generator: the same seed prints the same boards. The seed must be a whole number
 * from 1 to 2147483646; from 0 the state would never change. Results stay below 1, so pick(n)
 * gives 0 to n - 1.
 */
const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
const pick = (n: number): number => Math.floor(rnd() * n);

interface Want {
  size: number;
  snakes: number;
  gaps: number;
  minLen: number;
  maxLen: number;
  /** The shortest line must take at least this many swipes more than one per snake. */
  extra: number;
}

/**
 * Builds a walled square, opens gaps in the ring, then lays the snakes one by one. Returns null if
 * some snake found no room in its 50 tries.
 */
function candidate(w: Want): SnakeTable | null {
  const n = w.size;
  const mapData = Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => (r === 0 || c === 0 || r === n - 1 || c === n - 1 ? -1 : 0)),
  );
  for (let g = 0; g < w.gaps; g++) {
    const side = pick(4);
    // Keeps gaps off the corners: size 7 gives 1 to 5. Two draws may hit the same cell, so a board
    // can have fewer gaps than asked for.
    const k = 1 + pick(n - 2);
    const [r, c] = side === 0 ? [0, k] : side === 1 ? [n - 1, k] : side === 2 ? [k, 0] : [k, n - 1];
    mapData[r][c] = 0;
  }
  const taken = new Set<number>();
  const snakeData: number[][] = [];
  for (let s = 0; s < w.snakes; s++) {
    const len = w.minLen + pick(w.maxLen - w.minLen + 1);
    for (let tries = 0; tries < 50; tries++) {
      let r = 1 + pick(n - 2);
      let c = 1 + pick(n - 2);
      if (taken.has(r * n + c)) continue;
      // A cell is stored as row * size + column, so row 2, column 3 on a board of 7 is 17.
      const cells = [r * n + c];
      for (let i = 1; i < len; i++) {
        const opts = [
          [r - 1, c],
          [r + 1, c],
          [r, c - 1],
          [r, c + 1],
        ].filter(
          ([a, b]) =>
            a > 0 && b > 0 && a < n - 1 && b < n - 1 && !taken.has(a * n + b) && !cells.includes(a * n + b),
        );
        if (opts.length === 0) break;
        [r, c] = opts[pick(opts.length)];
        cells.push(r * n + c);
      }
      // A walk that ran into a dead end costs one try. Its cells were not yet added to "taken", so
      // they remain free for the next.
      if (cells.length < len) continue;
      for (const id of cells) taken.add(id);
      snakeData.push([s % 5, ...cells]);
      break;
    }
  }
  return snakeData.length === w.snakes ? { mapData, snakeData } : null;
}

const WANTS: Want[] = [
  { size: 7, snakes: 2, gaps: 3, minLen: 3, maxLen: 3, extra: 0 },
  { size: 7, snakes: 3, gaps: 3, minLen: 3, maxLen: 4, extra: 1 },
  { size: 8, snakes: 4, gaps: 3, minLen: 3, maxLen: 5, extra: 2 },
  { size: 8, snakes: 5, gaps: 3, minLen: 4, maxLen: 6, extra: 3 },
  { size: 9, snakes: 6, gaps: 2, minLen: 4, maxLen: 7, extra: 4 },
];

for (const w of WANTS) {
  let best: { t: SnakeTable; line: string; positions: number } | null = null;
  for (let i = 0; i < 60; i++) {
    const t = candidate(w);
    if (!t) continue;
    const r = solveSnakes(
      readSnakeLevel(t, () => {}),
      100_000,
    );
    if (!r.line) continue;
    const swipes = r.line.split(' ').length;
    // Accepts two lengths: with 3 snakes and 1 extra, a line of 4 or 5 swipes.
    if (swipes < w.snakes + w.extra || swipes > w.snakes + w.extra + 1) continue;
    // Among the fitting boards the one with the largest search wins; on a tie the earlier one
    // stays.
    if (!best || r.positions > best.positions) best = { t, line: r.line, positions: r.positions };
  }
  if (!best) console.log('none for', JSON.stringify(w));
  else
    console.log(
      JSON.stringify({ mapData: best.t.mapData, snakeData: best.t.snakeData }),
      '\n  //',
      best.line,
      best.positions,
    );
}
