/** The stored winning lines (gun indices in firing order), found by reverse peeling in the content test. */
export const SOLUTIONS: readonly (readonly number[])[] = [
  [7, 2],
  [4, 2, 0],
  [8, 6, 2],
  [9, 4, 0, 7, 5, 2],
  [9, 5, 0, 7, 4, 6, 2],
  [9, 5, 3, 1, 8, 7, 6, 2],
];
