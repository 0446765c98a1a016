/** Word search on a grid of characters: paths of orthogonal neighbours, each cell used once. */
export type Grid = readonly (readonly string[])[];
export type Cell = readonly [number, number];

const STEPS: readonly Cell[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];

/** Every path that spells `word` (cells in order), up to `limit` of them. */
export function pathsOf(grid: Grid, word: string, limit = 2): Cell[][] {
  const chars = Array.from(word);
  const out: Cell[][] = [];
  const rows = grid.length;
  const cols = grid[0]?.length ?? 0;
  const used = new Set<number>();
  const path: Cell[] = [];
  const walk = (r: number, c: number, i: number): void => {
    if (out.length >= limit) return;
    if (grid[r]?.[c] !== chars[i] || used.has(r * cols + c)) return;
    used.add(r * cols + c);
    path.push([r, c]);
    if (i === chars.length - 1) out.push([...path]);
    else for (const [dr, dc] of STEPS) walk(r + dr, c + dc, i + 1);
    path.pop();
    used.delete(r * cols + c);
  };
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) walk(r, c, 0);
  return out;
}

/** A small seeded generator (Park-Miller), so authoring runs repeat. */
export function seeded(seed: number): () => number {
  let s = seed % 2147483647 || 1;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/**
 * Lays each word as a random walk on free cells, fills the rest with fillers, and keeps the first
 * layout in which every word has exactly one path. Null when `tries` layouts all fail.
 */
export function layGrid(
  rows: number,
  cols: number,
  words: readonly string[],
  fillers: string,
  seed: number,
  tries = 4000,
): { grid: string[][]; paths: Cell[][] } | null {
  const rnd = seeded(seed);
  const fill = Array.from(fillers);
  for (let t = 0; t < tries; t++) {
    const grid: string[][] = Array.from({ length: rows }, () => Array<string>(cols).fill(''));
    const paths: Cell[][] = [];
    let ok = true;
    for (const w of words) {
      const p = walkFree(grid, Array.from(w).length, rnd);
      if (!p) {
        ok = false;
        break;
      }
      Array.from(w).forEach((ch, i) => (grid[p[i][0]][p[i][1]] = ch));
      paths.push(p);
    }
    if (!ok) continue;
    for (const row of grid)
      for (let c = 0; c < cols; c++) if (!row[c]) row[c] = fill[Math.floor(rnd() * fill.length)];
    if (words.every((w) => pathsOf(grid, w).length === 1)) return { grid, paths };
  }
  return null;
}

function walkFree(grid: string[][], n: number, rnd: () => number): Cell[] | null {
  const rows = grid.length;
  const cols = grid[0].length;
  for (let attempt = 0; attempt < 60; attempt++) {
    const r0 = Math.floor(rnd() * rows);
    const c0 = Math.floor(rnd() * cols);
    if (grid[r0][c0]) continue;
    const path: Cell[] = [[r0, c0]];
    const seen = new Set([r0 * cols + c0]);
    while (path.length < n) {
      const [r, c] = path[path.length - 1];
      const next = STEPS.map(([dr, dc]) => [r + dr, c + dc] as const).filter(
        ([a, b]) => a >= 0 && b >= 0 && a < rows && b < cols && !grid[a][b] && !seen.has(a * cols + b),
      );
      if (next.length === 0) break;
      const pick = next[Math.floor(rnd() * next.length)];
      path.push(pick);
      seen.add(pick[0] * cols + pick[1]);
    }
    if (path.length === n) return path;
  }
  return null;
}
