/**
 * The packing rules shared by the level and the exact-cover checker: board recoding, the cells a shape
 * covers from an anchor, the fit test and the anchor under a piece's origin.
 */

/** Units per cell of a piece's picture: the board shows pieces at 1.5 times, a tile's 135. */
export const PIECE_CELL = 90;

/** A board cell (row 0 is the top). */
export interface Cell {
  row: number;
  column: number;
}

/** Recodes a table board: 0 free cell, 1 no cell or occupied (table 1 is a cell, 0 none, else filled). */
export function recodeBoard(mapData: readonly (readonly number[])[]): number[][] {
  const columns = mapData[0]?.length ?? 0;
  return mapData.map((row) => Array.from({ length: columns }, (_, c) => (row[c] === 1 ? 0 : 1)));
}

/**
 * Cells a shape covers with its anchor at (row, column): entry (r, c) of an n x n shape covers
 * (row - (n - 1 - r), column + c), so the anchor is the cell of the shape's bottom-left entry.
 */
export function coveredCells(shape: readonly (readonly number[])[], row: number, column: number): Cell[] {
  const n = shape.length;
  const out: Cell[] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (shape[r]?.[c] === 1) out.push({ row: row - (n - 1 - r), column: column + c });
  return out;
}

/** Whether every covered cell lies on the board and is free. */
export function fits(
  board: readonly (readonly number[])[],
  shape: readonly (readonly number[])[],
  row: number,
  column: number,
): boolean {
  const cells = coveredCells(shape, row, column);
  if (cells.length === 0) return false;
  return cells.every((p) => board[p.row]?.[p.column] === 0);
}

export function mark(
  board: number[][],
  shape: readonly (readonly number[])[],
  row: number,
  column: number,
  v: number,
): void {
  for (const p of coveredCells(shape, row, column))
    if (board[p.row]?.[p.column] !== undefined) board[p.row][p.column] = v;
}

export function freeCount(board: readonly (readonly number[])[]): number {
  let n = 0;
  for (const row of board) for (const v of row) if (v === 0) n++;
  return n;
}

/** Board geometry: cell size and the centre of cell (0, 0), the board centred on its parent. */
export interface BoardGeometry {
  tileWidth: number;
  tileHeight: number;
  tileStartPosX: number;
  tileStartPosY: number;
}

export function geometry(
  rows: number,
  columns: number,
  tileWidth: number,
  tileHeight: number,
): BoardGeometry {
  return {
    tileWidth,
    tileHeight,
    tileStartPosX: -tileWidth * (columns / 2 - 0.5),
    tileStartPosY: tileHeight * (rows / 2 - 0.5),
  };
}

/**
 * The anchor under a piece's origin: the cell whose bottom-left corner lies nearest the origin, so a
 * piece at a snapped corner (or nudged a little) keeps its row and column.
 */
export function anchorAt(g: BoardGeometry, x: number, y: number): Cell {
  return {
    row: Math.floor((g.tileStartPosY - g.tileHeight / 2 - y) / g.tileHeight + 0.5),
    column: Math.floor((x - g.tileStartPosX + g.tileWidth / 2) / g.tileWidth + 0.5),
  };
}

/** A piece's origin for an anchor: the anchor cell's bottom-left corner. */
export function cornerOf(g: BoardGeometry, row: number, column: number): { x: number; y: number } {
  return {
    x: column * g.tileWidth + g.tileStartPosX - g.tileWidth / 2,
    y: g.tileStartPosY - row * g.tileHeight - g.tileHeight / 2,
  };
}
