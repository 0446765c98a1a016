/** Game states of a level. */
export const GAME_STATUS_ENUM = {
  /** Before the board is built. */
  INIT: 0,
  /** Taps accepted. */
  RUNING: 1,
  /** A word is being cleared; taps refused. */
  CLEAR: 2,
  LOSED: 3,
  /** Every tile cleared. */
  COMPLETE: 4,
} as const;
export type GAME_STATUS_ENUM = (typeof GAME_STATUS_ENUM)[keyof typeof GAME_STATUS_ENUM];

/** Where a tile lies; each place has its own parent node in the level. */
export const GAME_BOARD_ENUM = {
  LEVEL: 'LEVEL',
  LEVEL_EXTEND: 'LEVEL_EXTEND',
  RANDOM_LEFT: 'RANDOM_LEFT',
  RANDOM_RIGHT: 'RANDOM_RIGHT',
  SLOT: 'SLOT',
  HIDE: 'HIDE',
} as const;
export type GAME_BOARD_ENUM = (typeof GAME_BOARD_ENUM)[keyof typeof GAME_BOARD_ENUM];

/** Events of the package's emitter. */
export const GAME_EVENT_ENUM = {
  CHANGE_BOARD: 'CHANGE_BOARD',
  CHECK_CLEAR: 'CHECK_CLEAR',
  CHECK_LOSED: 'CHECK_LOSED',
  CHECK_COMPLETE: 'CHECK_COMPLETE',
  PLAY_BROKEN: 'PLAY_BROKEN',
} as const;
export type GAME_EVENT_ENUM = (typeof GAME_EVENT_ENUM)[keyof typeof GAME_EVENT_ENUM];
