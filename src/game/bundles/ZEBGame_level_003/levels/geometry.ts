/** Sizes of the honey board's pictures (design units of "map"), shared by the prefabs and the art. */

/** A flat-topped hexagon tile: cells sit 104 apart across columns and 120 apart down a column. */
export const HEX_W = 138;
export const HEX_H = 120;
/** Blocks are drawn a little inside the tile. */
export const BLOCK_W = 124;
export const BLOCK_H = 108;
/** The pour: a stream under the block, a puddle at its foot. */
export const STREAM_W = 30;
export const STREAM_H = 96;
export const PUDDLE_W = 90;
export const PUDDLE_H = 34;
/** The jar beside the board, and its filling (249 units when full). */
export const JAR_W = 220;
export const JAR_H = 300;
export const JAR_X = 330;
export const JAR_Y = -150;
export const FILL_W = 170;
export const FILL_H = 249;
/** Power-up buttons. */
export const POWER_SIZE = 150;

/** Flat-topped hexagon corners around (0, 0), y up. */
export function hexPoints(w: number, h: number): { x: number; y: number }[] {
  return [
    { x: -w / 2, y: 0 },
    { x: -w / 4, y: -h / 2 },
    { x: w / 4, y: -h / 2 },
    { x: w / 2, y: 0 },
    { x: w / 4, y: h / 2 },
    { x: -w / 4, y: h / 2 },
  ];
}

/** The field the level fits to the screen, in "map": the board, the jar and the button strip. */
export const FIELD = { x: 50, y: -45, width: 720, height: 880 };
/** Where the power-up buttons sit in "map". */
export const POWER_AT = [
  { x: -150, y: -420 },
  { x: 150, y: -420 },
] as const;
