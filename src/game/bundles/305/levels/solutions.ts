/** The stored shortest wins (painter indices in tap order), found by the search in the content test. */
export const SOLUTIONS: readonly (readonly number[])[] = [
  [0, 1],
  [0, 1, 2],
  [1, 2, 0],
  [0, 1, 2, 3, 4],
  [0, 2, 3, 5, 6],
];
