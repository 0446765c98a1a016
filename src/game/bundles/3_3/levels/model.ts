/** The tile maze's stroke rules on a grid without nodes: a slide's touches to the walk's outcome. */
import {
  boxOutline,
  playDrag,
  reachesGoal,
  strokeCounts,
  type Outline,
  type StrokeParams,
} from '@kit/strokeRules';
import type { Pt } from '@engine/physics/overlap';
import { CELL, cellCentre, MazeCode } from '../scripts/Config_003_3';

/** Start within 150 units of the character, points 40 apart, end within 150 of the goal. */
export const PARAMS_3_3: StrokeParams = { startRadius: 150, goalRadius: 150, minStep: 40 };

/** A cell by row and column. */
export type Cell = readonly [r: number, c: number];

export function findCode(grid: readonly (readonly number[])[], code: number): Cell | null {
  for (let r = 0; r < grid.length; r++)
    for (let c = 0; c < grid[r].length; c++) if (grid[r][c] === code) return [r, c];
  return null;
}

/** Every wall tile's box, in the frame of "tileParent". */
export function wallOutlines(grid: readonly (readonly number[])[]): Outline[] {
  const out: Outline[] = [];
  grid.forEach((row, r) =>
    row.forEach((v, c) => {
      if (v !== MazeCode.WALL) return;
      const p = cellCentre(r, c);
      out.push(boxOutline(p.x - CELL / 2, p.y - CELL / 2, CELL, CELL));
    }),
  );
  return out;
}

/** The touches of a slide through cells, `per` touches a leg. */
export function slideTouches(cells: readonly Cell[], per = 6): Pt[] {
  const pts = cells.map(([r, c]) => cellCentre(r, c));
  const out: Pt[] = [pts[0]];
  for (let i = 1; i < pts.length; i++)
    for (let k = 1; k <= per; k++)
      out.push({
        x: pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * k) / per,
        y: pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * k) / per,
      });
  return out;
}

export type StrokeOutcome = 'refused' | 'short' | 'won' | 'lost';

export function playStroke(grid: readonly (readonly number[])[], cells: readonly Cell[]): StrokeOutcome {
  const start = findCode(grid, MazeCode.START);
  const goal = findCode(grid, MazeCode.GOAL);
  if (!start || !goal) return 'refused';
  const walls = wallOutlines(grid);
  const points = playDrag(slideTouches(cells), cellCentre(...start), PARAMS_3_3, walls);
  if (!points) return 'refused';
  if (!strokeCounts(points)) return 'short';
  return reachesGoal(points[points.length - 1], cellCentre(...goal), PARAMS_3_3, walls) ? 'won' : 'lost';
}
