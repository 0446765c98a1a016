/** Sizes and places of the listening board (design units, the map's centre at 0, 0). */
export const MUSIC_BTN = { width: 220, height: 96 } as const;
export const NOTE = { width: 56, height: 56 } as const;
export const CARD = { width: 640, height: 96 } as const;
export const ROW_GAP = 16;
export const ROWS = 10;
/** Column centres. */
export const LEFT_X = -380;
export const RIGHT_X = 180;
/** Height of a column. */
export const COLUMN_H = ROWS * CARD.height + (ROWS - 1) * ROW_GAP;
export const BOARD = { width: 1040, height: COLUMN_H + 80 } as const;
export const LINE_FONT = 34;
