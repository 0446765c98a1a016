/** Cell codes of a map: no tile, a tile, the start tile. */
export const enum Cell {
  NONE = 0,
  TILE = 1,
  START = 2,
}

export interface TileMap {
  /** Rows from top to bottom, four cells each. */
  map: readonly (readonly number[])[];
}

const rows = (s: string): number[][] => s.split('/').map((r) => r.trim().split(/\s+/).map(Number));

/** The ten maps; level n plays map n - 1. */
export const TileMapConfig_318: readonly TileMap[] = [
  '2 1 1 1',
  '0 1 1 0 / 0 1 1 0 / 2 1 1 1',
  '1 1 1 2 / 1 1 0 0 / 1 1 1 1 / 1 1 1 1',
  '1 1 1 1 / 1 1 1 1 / 1 2 1 1 / 1 1 1 1 / 1 1 1 1',
  '1 1 1 1 / 1 1 1 1 / 0 1 1 0 / 1 1 1 1 / 1 0 1 1 / 1 1 1 2',
  '0 1 2 0 / 1 1 0 1 / 1 0 0 1 / 1 1 1 1 / 1 1 1 1',
  '2 1 1 0 / 0 1 1 1 / 0 1 0 1 / 1 1 0 1 / 1 1 1 1',
  '1 1 1 1 / 1 0 0 1 / 1 0 0 1 / 1 2 0 1 / 1 1 1 1',
  '1 1 1 1 / 1 0 2 1 / 1 0 0 1 / 1 1 0 1 / 0 1 1 1',
  '1 1 1 0 / 1 0 1 1 / 1 1 1 1 / 1 1 1 2 / 1 1 1 1',
].map((s) => ({ map: rows(s) }));

/** The key of the tile in column c and row r. */
export function tileKey(c: number, r: number): number {
  return c + 10 * r;
}
