/**
 * Authoring script: proves every layout solvable over removal orders and stores one order per level in
 * solutions.ts. Run: npx tsx src/game/bundles/319/levels/author.ts
 */
import { solveLevels, writeLines } from '@kit/authoring';
import { LAYOUTS } from './layouts';
import { NailModel } from './model';

const solved = solveLevels(
  LAYOUTS.map((layout, i) => ({
    name: `level ${i + 1} (${layout.length} nails, ${new NailModel(layout).dependencies().length} held)`,
    model: () => new NailModel(layout),
    options: { maxMoves: layout.length },
  })),
);
await writeLines(
  {
    file: new URL('./solutions.ts', import.meta.url).pathname,
    doc: [
      'An order in which every nail of each level comes out (indexes into the layout), found by the solver',
      '(levels/author.ts). The tests replay them by drags along each nail.',
    ].join('\n'),
    moveType: ['Pull', './model'],
  },
  solved.map((s) => s.line),
);
