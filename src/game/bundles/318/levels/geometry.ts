/** Sizes of the board, in design units. */
export const TILE_SIZE = 150;
export const INTERVAL = 10;
export const PITCH = TILE_SIZE + INTERVAL;
/** The line skin's parts. */
export const HEAD_SIZE = 120;
export const FOOT_SIZE = 84;
/** The body bar's width; its template height is half of it, the radius of a joint. */
export const BAR_WIDTH = 48;
export const BAR_HEIGHT = 24;

/** Centre of the tile in column c and row r of a map with `rows` rows, in the system node's space. */
export function tileCentre(c: number, r: number, rows: number, cols = 4): { x: number; y: number } {
  const x0 = (-cols * TILE_SIZE) / 2 + TILE_SIZE / 2 - INTERVAL;
  const y0 = (rows * TILE_SIZE) / 2 - TILE_SIZE / 2 + INTERVAL;
  return { x: x0 + c * PITCH, y: y0 - r * PITCH };
}
