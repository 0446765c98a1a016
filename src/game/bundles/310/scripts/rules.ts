/**
 * The rules of the flying thieves, without time: the grid, the bars, the route search and what one move
 * of the roles does. The pieces play what `planMove` returns; the solver searches over the same calls.
 */

export interface Cell {
  c: number;
  r: number;
}
export interface Pt {
  x: number;
  y: number;
}

/** Thief strengths by `type`: 0 "burglar", 1 "burglar_grand". */
export const THIEF_STRENGTH: readonly number[] = [2, 6];

export type RoleKind = 'captor' | 'thief' | 'item';

/** A catcher, thief or item as the rules see it. */
export interface Piece {
  kind: RoleKind;
  cell: Cell;
  /** A catcher's value, an item's value, a thief's strength. */
  value: number;
  gone: boolean;
}

/** One bar between two waypoints (their numbers). */
export interface Bar {
  a: number;
  b: number;
}

/** A grid of `cols` x `rows` cells of `size` units; cell (0, 0) is the bottom left one. */
export interface GridShape {
  cols: number;
  rows: number;
  size: number;
}

/** Centre of a cell in the grid's own space (its centre at 0, 0). */
export function cellCentre(g: GridShape, cell: Cell): Pt {
  return { x: (cell.c - (g.cols - 1) / 2) * g.size, y: (cell.r - (g.rows - 1) / 2) * g.size };
}

/** The cell holding a point of the grid's space, or null outside. */
export function cellAt(g: GridShape, p: Pt): Cell | null {
  const c = Math.round(p.x / g.size + (g.cols - 1) / 2);
  const r = Math.round(p.y / g.size + (g.rows - 1) / 2);
  return c >= 0 && r >= 0 && c < g.cols && r < g.rows ? { c, r } : null;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsCross(a1: Pt, a2: Pt, b1: Pt, b2: Pt): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** Whether a segment passes through the square of side `s` around `c` (shrunk a little, so a bar along a cell edge blocks one side only). */
export function segmentHitsCell(a: Pt, b: Pt, c: Pt, s: number): boolean {
  const h = s / 2 - 1;
  const inside = (p: Pt) => Math.abs(p.x - c.x) <= h && Math.abs(p.y - c.y) <= h;
  if (inside(a) || inside(b)) return true;
  const k = [
    { x: c.x - h, y: c.y - h },
    { x: c.x + h, y: c.y - h },
    { x: c.x + h, y: c.y + h },
    { x: c.x - h, y: c.y + h },
  ];
  for (let i = 0; i < 4; i++) if (segmentsCross(a, b, k[i], k[(i + 1) % 4])) return true;
  return false;
}

/** Whether a point lies inside a closed outline (even-odd). */
export function insideOutline(p: Pt, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The cells whose centres lie inside any of the outlines (grid space), as flags by index r * cols + c. */
export function blockedByOutlines(g: GridShape, outlines: readonly (readonly Pt[])[]): boolean[] {
  const out = new Array<boolean>(g.cols * g.rows).fill(false);
  for (let r = 0; r < g.rows; r++) {
    for (let c = 0; c < g.cols; c++) {
      const p = cellCentre(g, { c, r });
      if (outlines.some((o) => o.length >= 3 && insideOutline(p, o))) out[r * g.cols + c] = true;
    }
  }
  return out;
}

/** Marks the cells a bar from a to b passes through. */
export function markBar(g: GridShape, a: Pt, b: Pt, into: boolean[]): void {
  for (let r = 0; r < g.rows; r++) {
    for (let c = 0; c < g.cols; c++) {
      if (segmentHitsCell(a, b, cellCentre(g, { c, r }), g.size)) into[r * g.cols + c] = true;
    }
  }
}

/** Neighbour order of the route search: up, right, down, left (ties fall to the first). */
const STEPS: readonly Cell[] = [
  { c: 0, r: 1 },
  { c: 1, r: 0 },
  { c: 0, r: -1 },
  { c: -1, r: 0 },
];

/**
 * Breadth-first distances from a cell over free cells (the start counts as free). Returns the parent
 * index of each reached cell (-1 for the start, -2 unreached).
 */
export function searchFrom(g: GridShape, blocked: readonly boolean[], from: Cell): Int32Array {
  const parent = new Int32Array(g.cols * g.rows).fill(-2);
  const start = from.r * g.cols + from.c;
  parent[start] = -1;
  const queue = [start];
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const c = i % g.cols;
    const r = (i - c) / g.cols;
    for (const s of STEPS) {
      const nc = c + s.c;
      const nr = r + s.r;
      if (nc < 0 || nr < 0 || nc >= g.cols || nr >= g.rows) continue;
      const n = nr * g.cols + nc;
      if (parent[n] !== -2 || blocked[n]) continue;
      parent[n] = i;
      queue.push(n);
    }
  }
  return parent;
}

/** The route from the search's start to cell `to`, both included, or null when unreached. */
export function routeTo(g: GridShape, parent: Int32Array, to: Cell): Cell[] | null {
  let i = to.r * g.cols + to.c;
  if (parent[i] === -2) return null;
  const out: Cell[] = [];
  while (i >= 0) {
    out.push({ c: i % g.cols, r: Math.floor(i / g.cols) });
    i = parent[i];
  }
  return out.reverse();
}

/** What happens in one step of a move. */
export interface MoveStep {
  /** Index of the catcher in the piece list. */
  captor: number;
  /** Index of the target reached. */
  target: number;
  route: Cell[];
  /** 'item' and 'catch' raise the catcher to `value`; 'beaten' loses the level. */
  result: 'item' | 'catch' | 'beaten';
  value: number;
}

/**
 * One move of the roles, applied to `pieces`: each catcher in list order walks to its nearest reachable
 * target (fewest cells; ties to the first in the list) and on, until none is left reachable. A catcher
 * that reaches a thief stronger than itself is beaten and the move stops there.
 */
export function planMove(g: GridShape, blocked: readonly boolean[], pieces: Piece[]): MoveStep[] {
  const steps: MoveStep[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const cap = pieces[i];
    if (cap.kind !== 'captor' || cap.gone) continue;
    for (;;) {
      const parent = searchFrom(g, blocked, cap.cell);
      let best = -1;
      let bestRoute: Cell[] | null = null;
      for (let t = 0; t < pieces.length; t++) {
        const p = pieces[t];
        if (p.kind === 'captor' || p.gone) continue;
        const route = routeTo(g, parent, p.cell);
        if (route && (!bestRoute || route.length < bestRoute.length)) {
          best = t;
          bestRoute = route;
        }
      }
      if (!bestRoute) break;
      const target = pieces[best];
      cap.cell = target.cell;
      if (target.kind === 'item') {
        target.gone = true;
        cap.value += target.value;
        steps.push({ captor: i, target: best, route: bestRoute, result: 'item', value: cap.value });
      } else if (cap.value >= target.value) {
        target.gone = true;
        cap.value += target.value;
        steps.push({ captor: i, target: best, route: bestRoute, result: 'catch', value: cap.value });
      } else {
        cap.gone = true;
        steps.push({ captor: i, target: best, route: bestRoute, result: 'beaten', value: cap.value });
        return steps;
      }
    }
  }
  return steps;
}

/** How the play stands after a move. */
export function standing(pieces: readonly Piece[], steps: readonly MoveStep[]): 'won' | 'lost' | 'playing' {
  if (steps.some((s) => s.result === 'beaten')) return 'lost';
  return pieces.some((p) => p.kind === 'thief' && !p.gone) ? 'playing' : 'won';
}

const dist = (p: Pt, q: Pt): number => Math.hypot(p.x - q.x, p.y - q.y);

/**
 * The bar rule shared by the model and the line system: a bar goes onto another pair of waypoints as
 * long as itself, which no other bar spans, and it may not cover a role or item still on the field.
 */
export function canPlaceBar(
  layout: { grid: GridShape; points: ReadonlyMap<number, Cell> },
  bars: readonly Bar[],
  pieces: readonly Piece[],
  i: number,
  a: number,
  b: number,
): boolean {
  const g = layout.grid;
  const pa = layout.points.get(a);
  const pb = layout.points.get(b);
  const cur = bars[i];
  if (!pa || !pb || !cur || a === b) return false;
  const same = (x: Bar) => (x.a === a && x.b === b) || (x.a === b && x.b === a);
  if (bars.some(same)) return false;
  const ca = layout.points.get(cur.a);
  const cb = layout.points.get(cur.b);
  if (!ca || !cb) return false;
  const len = dist(cellCentre(g, ca), cellCentre(g, cb));
  const A = cellCentre(g, pa);
  const B = cellCentre(g, pb);
  if (Math.abs(dist(A, B) - len) > 1) return false;
  const cover = new Array<boolean>(g.cols * g.rows).fill(false);
  markBar(g, A, B, cover);
  return !pieces.some((p) => !p.gone && cover[p.cell.r * g.cols + p.cell.c]);
}
