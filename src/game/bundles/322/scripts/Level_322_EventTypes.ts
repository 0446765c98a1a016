/** The level's events: two that bubble from its pieces to the root, two the root sends to itself. */
export const Level_322_EventTypes = {
  /** Bubbling, {ballType, exitType}. */
  BALL_ARRIVE_EXIT: 'BALL_ARRIVE_EXIT',
  /** Bubbling, no payload. */
  PULL_OUT_NEEDLE: 'PULL_OUT_NEEDLE',
  /** Sent on the root itself. */
  GAME_SUCCESS: 'GAME_SUCCESS',
  GAME_FAIL: 'GAME_FAIL',
} as const;

export interface BallArrival {
  ballType: number;
  exitType: number;
}
