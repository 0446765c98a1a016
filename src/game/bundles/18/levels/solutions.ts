/** Written by `levels/author.test.ts` (AUTHOR_18=1): one winning aim per level, degrees. */
export const AIMS: readonly number[] = [47, 34, 51, 284, 127, 318, 115, 49, 63, 18, 311, 16];
/** The share of the 360 whole-degree aims that win, per level. */
export const WIN_SHARES: readonly number[] = [
  0.575, 0.419, 0.239, 0.217, 0.128, 0.122, 0.578, 0.394, 0.375, 0.264, 0.242, 0.067,
];
