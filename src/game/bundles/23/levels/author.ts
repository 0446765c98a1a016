/**
 * Authoring script: solves every level, reports the search and whether the simple strategy (block the
 * runner's next cell) wins, and stores the shortest lines in solutions.ts.
 * Run: npx tsx src/game/bundles/23/levels/author.ts
 */
import { solveLevels, writeLines } from '@kit/authoring';
import { greedyWins, TrapModel } from './solver';
import { LEVEL_LAYOUTS } from './layouts';

const solved = solveLevels(
  LEVEL_LAYOUTS.map((layout, i) => ({
    name: `level ${i + 1} (${layout.obstacles.length} cones, chasing wins: ${greedyWins(layout)})`,
    model: () => new TrapModel(layout),
    options: { maxMoves: 12 },
  })),
);
await writeLines(
  {
    file: new URL('./solutions.ts', import.meta.url).pathname,
    doc: [
      'A winning line of taps, (row, column), for each level, found by the solver (levels/author.ts): the',
      "shortest among taps on the runner's route or within two cells of it. The tests play them through",
      'the real level by taps.',
    ].join('\n'),
    moveType: ['Tap', './solver'],
  },
  solved.map((s) => s.line),
);
