/**
 * Grid rules of the hexagon trap: odd rows sit half a column to the right of even rows. Pure helpers,
 * shared by the level controller and the authoring solver.
 */

/** (row, column) pairs. */
export type CellCoord = readonly [number, number];

/** Neighbours in the order the grid lists them: left, right, below, above, then the two diagonals. */
export function neighbourCoords(r: number, c: number): CellCoord[] {
  const side = r % 2 === 1 ? c + 1 : c - 1;
  return [
    [r, c - 1],
    [r, c + 1],
    [r - 1, c],
    [r + 1, c],
    [r - 1, side],
    [r + 1, side],
  ];
}

export function inGrid(r: number, c: number, rows: number, columns: number): boolean {
  return Number.isInteger(r) && Number.isInteger(c) && r >= 0 && r < rows && c >= 0 && c < columns;
}

/** Every cell of the first and last row, and the first and last cell of every other row. */
export function isEdge(r: number, c: number, rows: number, columns: number): boolean {
  return r === 0 || r === rows - 1 || c === 0 || c === columns - 1;
}

/** Edge cells in scan order: row 0 left to right, the middle rows bottom up (first then last cell), the last row. */
export function edgeScanOrder(rows: number, columns: number): CellCoord[] {
  const out: CellCoord[] = [];
  if (rows <= 0 || columns <= 0) return out;
  for (let c = 0; c < columns; c++) out.push([0, c]);
  for (let r = 1; r < rows - 1; r++) {
    out.push([r, 0]);
    if (columns > 1) out.push([r, columns - 1]);
  }
  if (rows > 1) for (let c = 0; c < columns; c++) out.push([rows - 1, c]);
  return out;
}

/** Hexagon coordinates of a cell: q = column − floor(row / 2), r = row. */
export function hexCoords(r: number, c: number): { q: number; r: number } {
  return { q: c - Math.floor(r / 2), r };
}
