/** Numbers of the level layout shared by the prefabs and the pictures. */

/** A tile: three board cells of 22. */
export const TILE = 66;
/** Dark ink of tile texts and part strokes. */
export const INK = '#4A2E1A';

export const LAYOUT = {
  /** The play field is drawn at this scale inside "map". */
  playScale: 1.35,
  playY: 60,
  /** Top of the board's tiles in "map" (highest row, scaled). */
  boardTop: 60 + 227 * 1.35,
  leftPileX: -278,
  rightPileX: 252,
  pileY: 40,
  extendY: -285,
  slotY: -372,
  skillY: -590,
  frameWidth: 1050,
  ziWidth: 980,
  /** Placeholder sizes: a poem character, an internet word's line. */
  ziPoem: 76,
  ziWord: 60,
} as const;
