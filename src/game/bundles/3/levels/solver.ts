/**
 * Breadth-first search over the maze's rooms: two rooms are joined when a straight stroke between
 * their centres passes the walls and obstacles. Gives the fewest-room route from the girl into each
 * toilet (the stored lines) and the number of rooms a route must cross.
 */
import { modelOf, strokeOf, type MazeModel, type Pt } from './model';
import { gridSize, type MazeDef } from './mazes';

export interface MazeSearch {
  /** Waypoints (room centres) from the girl into the women's toilet, or null. */
  win: Pt[] | null;
  /** The same into the men's. */
  man: Pt[] | null;
  rooms: number;
}

function rooms(def: MazeDef): Pt[] {
  const { rows, cols } = gridSize(def.levelID);
  const out: Pt[] = [];
  for (let b = 0; 5 * b + 5 < rows; b++)
    for (let a = 0; 5 * a + 5 < cols; a++) out.push({ x: 45 * (5 * a + 2.5), y: 45 * (rows - 5 * b - 2.5) });
  return out;
}

function joined(m: MazeModel, a: Pt, b: Pt): boolean {
  const s = strokeOf(m, [a, b]);
  const last = s[s.length - 1];
  return Math.hypot(last.x - b.x, last.y - b.y) < 20;
}

function inside(p: Pt, corner: Pt | null): boolean {
  return !!corner && p.x >= corner.x && p.x <= corner.x + 150 && p.y >= corner.y && p.y <= corner.y + 150;
}

export function searchMaze(def: MazeDef): MazeSearch {
  const m = modelOf(def);
  const all = rooms(def);
  const start = all.findIndex((r) => r.x === def.girl.x && r.y === def.girl.y);
  const prev = new Map<number, number>([[start, -1]]);
  const queue = [start];
  while (queue.length) {
    const i = queue.shift()!;
    // A route goes on from neither toilet: she stops at the first door she walks into.
    if (i !== start && (inside(all[i], m.man) || inside(all[i], m.woman))) continue;
    all.forEach((r, j) => {
      if (!prev.has(j) && Math.hypot(r.x - all[i].x, r.y - all[i].y) <= 225.1 && joined(m, all[i], r)) {
        prev.set(j, i);
        queue.push(j);
      }
    });
  }
  const routeTo = (corner: Pt | null): Pt[] | null => {
    let j = all.findIndex((r) => inside(r, corner));
    if (j < 0 || !prev.has(j)) return null;
    const out: Pt[] = [];
    for (; j >= 0; j = prev.get(j)!) out.unshift(all[j]);
    return out;
  };
  return { win: routeTo(m.woman), man: routeTo(m.man), rooms: all.length };
}
