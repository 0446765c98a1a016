/** Numbers shared by the authoring script, the pictures, the prefabs and the model. */

export interface Pt {
  x: number;
  y: number;
}

/** The pin grid of a level: `width` columns, `height` rows, `spacing` between pins (board units). */
export interface Grid {
  width: number;
  height: number;
  spacing: number;
}

export const GRID_5: Grid = { width: 5, height: 5, spacing: 140 };
/** The last level's larger board. */
export const GRID_6: Grid = { width: 6, height: 6, spacing: 118 };

/** Both the pins' and the bands' parents are shown at this scale. */
export const BOARD_SCALE = 1.2;
/** How far a band's outline stays out from each of its pins. */
export const BAND_MARGIN = 40;
/** Stroke of a band's picture. */
export const BAND_STROKE = 16;
export const PIN_SIZE = 44;
export const RING_SIZE = 110;
export const SLOTS = 7;
export const SLOT_SPACING = 14;

/** Pin k: row k div width (row 0 at the top), column k mod width; the grid centred on its parent. */
export function pinPos(g: Grid, k: number): Pt {
  const row = Math.floor(k / g.width);
  const col = k % g.width;
  return { x: (col - (g.width - 1) / 2) * g.spacing, y: ((g.height - 1) / 2 - row) * g.spacing };
}

/** Colours 1 to 5: red, yellow, blue, green, purple, by prefab name. */
export const COLOUR_NAMES = ['hong', 'huang', 'lang', 'lv', 'zi'] as const;
export const COLOUR_HEX = ['#FF4D5E', '#FFC83D', '#3D8BFF', '#3CC861', '#A45BFF'] as const;
