/**
 * What each maze level adds to its grid (the grids are the shared table's): where the girl stands and
 * the obstacle pieces, in the frame of the maze's "pipeline" (cells of 45 units, rooms of 4 x 4 cells
 * between walls one cell thick).
 */
import { MazeCell, ZQ_Config } from '@mode';

export interface MazeObstacle {
  /** Picture of the package ("cleaner", "queue", "puddle"). */
  frame: string;
  x: number;
  y: number;
}

export interface MazeDef {
  levelID: number;
  girl: { x: number; y: number };
  obstacles: MazeObstacle[];
}

/** Side of an obstacle's box: a whole room and a little of its walls, so no stroke slips by. */
export const OBSTACLE_SIDE = 190;

export const MAZES: readonly MazeDef[] = [
  { levelID: 0, girl: { x: 112.5, y: 157.5 }, obstacles: [] },
  { levelID: 1, girl: { x: 112.5, y: 157.5 }, obstacles: [{ frame: 'cleaner', x: 112.5, y: 382.5 }] },
  { levelID: 2, girl: { x: 562.5, y: 382.5 }, obstacles: [{ frame: 'queue', x: 337.5, y: 607.5 }] },
  { levelID: 3, girl: { x: 112.5, y: 157.5 }, obstacles: [{ frame: 'puddle', x: 562.5, y: 607.5 }] },
  { levelID: 4, girl: { x: 337.5, y: 157.5 }, obstacles: [] },
];

/** Rows and columns of a level's grid. */
export function gridSize(levelID: number): { rows: number; cols: number } {
  const grid = ZQ_Config.MazeMapConfig[levelID] ?? [];
  return { rows: grid.length, cols: grid[0]?.length ?? 0 };
}

/** The extent of the walls in the frame of "pipeline" (walls are centred on their points). */
export function mazeBox(levelID: number): { x: number; y: number; width: number; height: number } {
  const { rows, cols } = gridSize(levelID);
  return { x: -22.5, y: 22.5, width: 45 * cols, height: 45 * rows };
}

/** Where the grid puts a kind of toilet (its cell's point), or null. */
export function toiletCell(levelID: number, code: number): { x: number; y: number } | null {
  const grid = ZQ_Config.MazeMapConfig[levelID] ?? [];
  for (let n = 0; n < grid.length; n++) {
    const i = grid[n].indexOf(code);
    if (i >= 0) return { x: 45 * i, y: 45 * (grid.length - n) };
  }
  return null;
}

export { MazeCell };
