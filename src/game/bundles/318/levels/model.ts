/**
 * The stroke rules without pictures: a path starts on the start tile, steps only to side
 * neighbours, visits every tile once; anything else is refused.
 */
import { Cell, type TileMap } from '../scripts/config/TileMapConfig_318';

/** A tile by column and row. */
export type Cell2 = readonly [c: number, r: number];

function isTile(map: TileMap, c: number, r: number): boolean {
  const code = map.map[r]?.[c];
  return code === Cell.TILE || code === Cell.START;
}

export function startOf(map: TileMap): Cell2 | null {
  for (let r = 0; r < map.map.length; r++)
    for (let c = 0; c < map.map[r].length; c++) if (map.map[r][c] === Cell.START) return [c, r];
  return null;
}

export function tileCount(map: TileMap): number {
  return map.map.flat().filter((v) => v === Cell.TILE || v === Cell.START).length;
}

/** Why a path is not a win, or null when it is one. */
export function checkPath(map: TileMap, path: readonly Cell2[]): string | null {
  const start = startOf(map);
  if (!start) return 'no start';
  if (path.length === 0 || path[0][0] !== start[0] || path[0][1] !== start[1]) return 'not from the start';
  const seen = new Set<number>();
  for (let i = 0; i < path.length; i++) {
    const [c, r] = path[i];
    if (!isTile(map, c, r)) return `no tile at ${c},${r}`;
    if (seen.has(c + 10 * r)) return `tile ${c},${r} twice`;
    seen.add(c + 10 * r);
    if (i > 0 && Math.abs(c - path[i - 1][0]) + Math.abs(r - path[i - 1][1]) !== 1)
      return `jump to ${c},${r}`;
  }
  return seen.size === tileCount(map) ? null : 'tiles left';
}

/** Every winning path of a map (depth first, side neighbours in the order up, right, down, left). */
export function allPaths(map: TileMap, limit = 1000): Cell2[][] {
  const start = startOf(map);
  const out: Cell2[][] = [];
  if (!start) return out;
  const total = tileCount(map);
  const path: Cell2[] = [start];
  const seen = new Set<number>([start[0] + 10 * start[1]]);
  const steps: Cell2[] = [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ];
  const walk = (): void => {
    if (out.length >= limit) return;
    if (path.length === total) {
      out.push([...path]);
      return;
    }
    const [c, r] = path[path.length - 1];
    for (const [dc, dr] of steps) {
      const nc = c + dc;
      const nr = r + dr;
      if (!isTile(map, nc, nr) || seen.has(nc + 10 * nr)) continue;
      seen.add(nc + 10 * nr);
      path.push([nc, nr]);
      walk();
      path.pop();
      seen.delete(nc + 10 * nr);
    }
  };
  walk();
  return out;
}
