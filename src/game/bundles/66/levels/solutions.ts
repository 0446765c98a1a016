/**
 * Shortest winning lines of the five levels by `levelID`, found by `solveSnakes` (run
 * `npx tsx src/game/bundles/66/levels/author.ts` to draw boards; the content test replays these), with
 * the positions the search saw, our measure of how hard a level is.
 */
export const SOLUTIONS: readonly { line: string; positions: number }[] = [
  { line: '0D 1U', positions: 4 },
  { line: '0D 1D 2L 1L 1D 3L 3D', positions: 8905 },
  { line: '0D 1D 3L 4U 4L 2L 1L 1D 4D 3D', positions: 213906 },
  { line: '0L 0D 1L', positions: 64 },
  { line: '2R 2U 0D 1R 1U', positions: 487 },
];
