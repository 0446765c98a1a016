/**
 * The exact-cover checker: can the board, after its `autoPut`, be filled from the tray? It fills the
 * first free cell (row by row) with every piece whose shape's first cell can land there.
 */
import type { Level_067, Shape } from '../scripts/Config_067';
import { coveredCells, fits, mark, recodeBoard } from '../scripts/packing';

/** One placed piece: [id, anchor row, anchor column]. */
export type Placement = [number, number, number];

export interface CoverResult {
  /** One covering (the tray's pieces after `autoPut`), or null. */
  covering: Placement[] | null;
  /** Coverings found, up to the limit asked for. */
  count: number;
}

/** The board and tray counts once `autoPut` is placed (entries that do not fit or have no piece are skipped). */
export function afterAutoPut(
  level: Level_067,
  shapes: readonly Shape[],
): { board: number[][]; counts: Map<number, number> } {
  const board = recodeBoard(level.mapData);
  const counts = new Map<number, number>();
  for (const id of level.catData) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const [id, r, c] of level.autoPut) {
    const shape = shapes[id];
    const left = counts.get(id) ?? 0;
    if (!shape || left <= 0 || !fits(board, shape, r, c)) continue;
    mark(board, shape, r, c, 1);
    counts.set(id, left - 1);
  }
  return { board, counts };
}

export function solveCover(level: Level_067, shapes: readonly Shape[], limit = 1): CoverResult {
  const { board, counts } = afterAutoPut(level, shapes);
  const firsts = shapes.map((s) => coveredCells(s, 0, 0)[0] ?? null);
  const line: Placement[] = [];
  let covering: Placement[] | null = null;
  let count = 0;
  const search = (): void => {
    let fr = -1;
    let fc = -1;
    outer: for (let r = 0; r < board.length; r++)
      for (let c = 0; c < board[r].length; c++)
        if (board[r][c] === 0) {
          fr = r;
          fc = c;
          break outer;
        }
    if (fr < 0) {
      count++;
      if (!covering) covering = line.map((p) => [...p] as Placement);
      return;
    }
    for (const [id, left] of counts) {
      if (left <= 0 || !firsts[id]) continue;
      const shape = shapes[id];
      // The anchor that puts the shape's first cell on (fr, fc).
      const ar = fr - firsts[id]!.row;
      const ac = fc - firsts[id]!.column;
      if (!fits(board, shape, ar, ac)) continue;
      mark(board, shape, ar, ac, 1);
      counts.set(id, left - 1);
      line.push([id, ar, ac]);
      search();
      line.pop();
      counts.set(id, left);
      mark(board, shape, ar, ac, 0);
      if (count >= limit) return;
    }
  };
  search();
  return { covering, count };
}
