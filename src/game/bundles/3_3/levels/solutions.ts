/** The winning stroke of each maze, as cells (row, column) the finger slides through in order. */
import type { Cell } from './model';

export const SOLUTIONS: readonly (readonly Cell[])[] = [
  // 0: straight across.
  [
    [4, 2],
    [4, 21],
  ],
  // 1: down, under the barrier, up to the goal.
  [
    [4, 2],
    [7, 4],
    [7, 18],
    [4, 21],
  ],
  // 2: along the path between the puddles.
  [
    [4, 2],
    [4, 21],
    [5, 21],
  ],
  // 3: down the left, along the bottom, up into the room from below.
  [
    [7, 2],
    [9, 3],
    [9, 8],
    [5, 8],
    [5, 20],
  ],
  // 4: up, right along the top, down the right, back along the bottom into the inner room.
  [
    [8, 2],
    [1, 2],
    [1, 21],
    [10, 21],
    [10, 12],
    [8, 12],
  ],
  // 5: along the bends.
  [
    [1, 2],
    [1, 10],
    [4, 10],
    [7, 10],
    [7, 21],
  ],
  // 6: the right branch.
  [
    [1, 11],
    [1, 16],
    [9, 16],
    [10, 19],
  ],
  // 7: into the side room past the key, through the door, on to the friend.
  [
    [1, 2],
    [9, 3],
    [9, 20],
    [6, 20],
    [3, 19],
  ],
  // 8: the upper passage.
  [
    [4, 1],
    [1, 1],
    [1, 21],
    [4, 21],
  ],
  // 9: traced back from the goal: down the left, along the bottom, up into the box.
  [
    [1, 2],
    [8, 2],
    [8, 12],
    [5, 12],
  ],
];
