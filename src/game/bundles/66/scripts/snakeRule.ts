/**
 * The snakes' rule, shared by the heads on the board and by the solver: a swipe picks a direction, the
 * head steps that way cell by cell with the body on its trail while the cell ahead lies inside the
 * ring and is free of snakes; a gap in the fence ahead lets the snake out.
 */

/** A cell of the grid, ring included. */
export interface Cell {
  row: number;
  column: number;
}

export type Dir = 'U' | 'D' | 'L' | 'R';
export const DIRS: readonly Dir[] = ['U', 'D', 'L', 'R'];
export const STEP: Readonly<Record<Dir, Cell>> = {
  U: { row: -1, column: 0 },
  D: { row: 1, column: 0 },
  L: { row: 0, column: -1 },
  R: { row: 0, column: 1 },
};
/** Node angle (counter-clockwise) of a picture drawn facing right that faces the direction. */
export const ANGLE: Readonly<Record<Dir, number>> = { R: 0, U: 90, L: 180, D: -90 };

/** The fenced board a level describes. */
export interface SnakeGrid {
  rows: number;
  columns: number;
  /** Ring cells that let a snake out (never a corner). */
  gaps: ReadonlySet<number>;
}

export interface SnakeSpec {
  first: number;
  cells: Cell[];
}

export interface SnakeLevel {
  grid: SnakeGrid;
  snakes: SnakeSpec[];
}

export interface SnakeTable {
  mapData: number[][];
  snakeData: number[][];
}

export const FENCE = -1;

export function onRing(g: { rows: number; columns: number }, c: Cell): boolean {
  return c.row === 0 || c.column === 0 || c.row === g.rows - 1 || c.column === g.columns - 1;
}

export function isCorner(g: { rows: number; columns: number }, c: Cell): boolean {
  return (c.row === 0 || c.row === g.rows - 1) && (c.column === 0 || c.column === g.columns - 1);
}

export function inside(g: { rows: number; columns: number }, c: Cell): boolean {
  return c.row > 0 && c.column > 0 && c.row < g.rows - 1 && c.column < g.columns - 1;
}

const adjacent = (a: Cell, b: Cell): boolean => Math.abs(a.row - b.row) + Math.abs(a.column - b.column) === 1;

/**
 * Reads a level's table: the ring's gaps and the snakes. Faults (no snakes, an empty snake, cells off
 * the grid, on the ring, shared or not adjacent) are reported and the faulty snake is left out.
 */
export function readSnakeLevel(t: SnakeTable, report: (msg: string, detail: string) => void): SnakeLevel {
  const rows = t.mapData?.length ?? 0;
  const columns = rows > 0 ? (t.mapData[0]?.length ?? 0) : 0;
  const gaps = new Set<number>();
  const size = { rows, columns };
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++) {
      const cell = { row: r, column: c };
      if (onRing(size, cell) && !isCorner(size, cell) && (t.mapData[r]?.[c] ?? FENCE) !== FENCE)
        gaps.add(r * columns + c);
    }
  const snakes: SnakeSpec[] = [];
  const taken = new Set<number>();
  const list = Array.isArray(t.snakeData) ? t.snakeData : [];
  if (list.length === 0) report('贪吃蛇关卡没有蛇：', `${rows}x${columns}`);
  list.forEach((data, i) => {
    const ids = Array.isArray(data) ? data.slice(1) : [];
    if (ids.length === 0) {
      report('贪吃蛇关卡有一条空蛇：', String(i));
      return;
    }
    const cells: Cell[] = [];
    for (const id of ids) {
      const cell = { row: Math.floor(id / columns), column: id % columns };
      if (!Number.isInteger(id) || id < 0 || id >= rows * columns) {
        report('贪吃蛇的格子不在棋盘上：', `${i}: ${id}`);
        return;
      }
      if (!inside(size, cell)) {
        report('贪吃蛇的格子在围栏上：', `${i}: ${id}`);
        return;
      }
      if (taken.has(id) || cells.some((c) => c.row === cell.row && c.column === cell.column)) {
        report('贪吃蛇的格子重叠：', `${i}: ${id}`);
        return;
      }
      if (cells.length > 0 && !adjacent(cells[cells.length - 1], cell)) {
        report('贪吃蛇的格子不相邻：', `${i}: ${id}`);
        return;
      }
      cells.push(cell);
    }
    for (const c of cells) taken.add(c.row * columns + c.column);
    snakes.push({ first: Number(data[0]) || 0, cells });
  });
  return { grid: { rows, columns, gaps }, snakes };
}

/** Where a swipe takes a snake: the head's cells step by step, and whether it leaves at the end. */
export interface SnakeMove {
  steps: Cell[];
  leaves: boolean;
}

/**
 * The move of a snake (cells head first) swiped towards `dir`; `blocked` says whether another snake
 * stands on a cell inside the ring. Null when the snake cannot move at all.
 */
export function planMove(
  grid: SnakeGrid,
  cells: readonly Cell[],
  dir: Dir,
  blocked: (c: Cell) => boolean,
): SnakeMove | null {
  const d = STEP[dir];
  const body = cells.map((c) => ({ row: c.row, column: c.column }));
  const steps: Cell[] = [];
  for (let guard = 0; guard < grid.rows + grid.columns; guard++) {
    const next = { row: body[0].row + d.row, column: body[0].column + d.column };
    if (onRing(grid, next)) {
      if (grid.gaps.has(next.row * grid.columns + next.column)) return { steps, leaves: true };
      break;
    }
    if (!inside(grid, next) || blocked(next)) break;
    if (body.some((c) => c.row === next.row && c.column === next.column)) break;
    body.pop();
    body.unshift(next);
    steps.push(next);
  }
  return steps.length > 0 ? { steps, leaves: false } : null;
}

/** The cells of a snake after its head walked `steps` (the body follows its trail). */
export function follow(cells: readonly Cell[], steps: readonly Cell[]): Cell[] {
  const trail = [...steps].reverse().concat(cells);
  return trail.slice(0, cells.length);
}

/** Direction from a cell to its neighbour. */
export function dirOf(from: Cell, to: Cell): Dir {
  if (to.row < from.row) return 'U';
  if (to.row > from.row) return 'D';
  return to.column < from.column ? 'L' : 'R';
}

/** How a segment is drawn: its kind and node angle, from its neighbours along the snake. */
export interface SegmentLook {
  kind: 'head' | 'body' | 'corner' | 'tail';
  angle: number;
}

/** Corner pictures join the bottom and the right side at angle 0. */
const CORNER_ANGLE: Record<string, number> = { DR: 0, RU: 90, LU: 180, DL: -90 };

export function segmentLook(cells: readonly Cell[], i: number): SegmentLook {
  const n = cells.length;
  if (i === 0) return { kind: 'head', angle: n > 1 ? ANGLE[dirOf(cells[1], cells[0])] : 0 };
  if (i === n - 1) return { kind: 'tail', angle: ANGLE[dirOf(cells[i - 1], cells[i])] };
  const a = dirOf(cells[i], cells[i - 1]);
  const b = dirOf(cells[i], cells[i + 1]);
  if (STEP[a].row + STEP[b].row === 0 && STEP[a].column + STEP[b].column === 0)
    return { kind: 'body', angle: a === 'U' || a === 'D' ? 90 : 0 };
  const key = [a, b].sort().join('');
  return { kind: 'corner', angle: CORNER_ANGLE[key] ?? 0 };
}
