/**
 * Authoring script: solves both levels breadth-first on the game's own rule and stores the shortest
 * lines in solutions.ts. Run: npx tsx src/game/bundles/64/levels/author.ts
 */
import { solveLevels, writeLines } from '@kit/authoring';
import { searchBreadthFirst } from '@kit/solver';
import { LEVELS } from './levels';
import { CrossingModel } from './model';

const solved = solveLevels(
  LEVELS.map((people, i) => ({
    name: `level ${i + 1} (${people.length / 2} couples)`,
    model: () => new CrossingModel(people),
    options: { maxMoves: 20, budget: 100_000 },
  })),
  searchBreadthFirst,
);
await writeLines(
  {
    file: new URL('./solutions.ts', import.meta.url).pathname,
    doc: [
      "A shortest winning line of crossings for each level (who crosses, by index in the level's people),",
      'found breadth-first by levels/author.ts on the rule the game judges. The tests replay them by taps.',
    ].join('\n'),
    moveType: ['Crossing', './model'],
  },
  solved.map((s) => s.line),
);
