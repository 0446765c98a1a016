/** Each level's shortest winning line ([bar, waypoint, waypoint] per move), found by `author.ts`. */
export const SOLUTIONS: readonly (readonly [number, number, number])[][] = [
  [[0, 3, 4]],
  [
    [1, 5, 6],
    [0, 7, 8],
  ],
  [
    [0, 5, 6],
    [0, 1, 2],
  ],
  [
    [0, 7, 8],
    [2, 1, 2],
    [1, 5, 6],
  ],
  [
    [1, 5, 6],
    [0, 3, 4],
    [1, 1, 2],
  ],
  [
    [2, 7, 8],
    [0, 5, 6],
    [0, 1, 2],
  ],
  [
    [0, 7, 8],
    [2, 1, 2],
    [1, 5, 6],
  ],
  [
    [0, 7, 8],
    [2, 1, 2],
    [1, 5, 6],
  ],
];

/** A first move of level 2 that opens the thief's room too early: its catcher is beaten. */
export const LOSING_LINE: readonly [number, number, number][] = [[0, 5, 6]];
export const LOSING_LEVEL = 2;
