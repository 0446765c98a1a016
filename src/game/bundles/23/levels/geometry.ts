/**
 * Board geometry of the hexagon trap, shared by the level prefabs and the art pack (the cell
 * pictures are drawn to these numbers). Design units; y up; the board is seen a little tilted, so
 * the hexagons are squashed and each cell shows a thin side below its face.
 */

export const ROWS = 10;
export const COLUMNS = 9;
export const COLUMN_SPACING = 104;
export const ROW_SPACING = 64;
/** The controller's default; no level changes it. */
export const ROW_OFFSET_Y = -68;
/** The cell layer's x in "map": its x offsets then centre the board on the map's origin. */
export const DI_X = -540;
/** x of column 0 in even rows, so the widest span (even column 0 to odd column 8) is centred. */
export const ROW_OFFSET_X_EVEN = -DI_X - (COLUMNS - 1 + 0.5) * (COLUMN_SPACING / 2);
/** Odd rows sit half a column to the right: the layout the neighbour rule and distance assume. */
export const ROW_OFFSET_X_ODD = ROW_OFFSET_X_EVEN + COLUMN_SPACING / 2;
/** The cell layer's y, as the controller sets it. */
export const DI_Y = -460;

/** One whole tile of the tiling (pointy top): hexagons of this size cover the board without gaps. */
export const TILE_WIDTH = COLUMN_SPACING;
export const TILE_HEIGHT = (ROW_SPACING * 4) / 3;
/** The drawn face is the tile shrunk a little, leaving a seam between cells. */
export const FACE_SCALE = 0.95;
export const FACE_WIDTH = TILE_WIDTH * FACE_SCALE;
export const FACE_HEIGHT = TILE_HEIGHT * FACE_SCALE;
/** The visible side below a face. */
export const CELL_THICKNESS = 14;

/** A pointy-top hexagon of the tile's shape around (0, 0), y up, counter-clockwise from the top. */
export function hexagonPoints(width: number, height: number): { x: number; y: number }[] {
  const w = width / 2;
  const h = height / 2;
  return [
    { x: 0, y: h },
    { x: -w, y: h / 2 },
    { x: -w, y: -h / 2 },
    { x: 0, y: -h },
    { x: w, y: -h / 2 },
    { x: w, y: h / 2 },
  ];
}

/** Padding around the drawn cell inside its picture (room for the outline). */
export const CELL_PAD = 4;
export const CELL_PIC_WIDTH = Math.ceil(FACE_WIDTH + 2 * CELL_PAD);
export const CELL_PIC_HEIGHT = Math.ceil(FACE_HEIGHT + CELL_THICKNESS + 2 * CELL_PAD);
/** Where the cell picture's centre sits below the face centre (the cell's origin). */
export const CELL_SPRITE_Y = -(CELL_PIC_HEIGHT / 2 - CELL_PAD - FACE_HEIGHT / 2);

/** Centre of cell (r, c) in "map". */
export function cellInMap(r: number, c: number): { x: number; y: number } {
  const x0 = r % 2 === 0 ? ROW_OFFSET_X_EVEN : ROW_OFFSET_X_ODD;
  return { x: DI_X + x0 + c * COLUMN_SPACING, y: DI_Y + ROW_OFFSET_Y + r * ROW_SPACING };
}

/** The board plate under the cells: the cells' extent and a margin, in "map". */
export const PLATE_MARGIN = 26;
export const PLATE = (() => {
  const left = cellInMap(0, 0).x - TILE_WIDTH / 2;
  const right = cellInMap(1, COLUMNS - 1).x + TILE_WIDTH / 2;
  const bottom = cellInMap(0, 0).y - FACE_HEIGHT / 2 - CELL_THICKNESS;
  const top = cellInMap(ROWS - 1, 0).y + FACE_HEIGHT / 2;
  const width = Math.round(right - left + 2 * PLATE_MARGIN);
  const height = Math.round(top - bottom + 2 * PLATE_MARGIN);
  return { x: Math.round((left + right) / 2), y: Math.round((bottom + top) / 2), width, height };
})();
