/**
 * Authoring: lays out the 21 grids (`npx tsx src/game/bundles/22/levels/author.ts`) and writes
 * `grids.ts`; the content test checks the stored grids without searching again.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FILLERS, WORD_LISTS } from './words';
import { layGrid } from './gridModel';

const out: string[][][] = [];
WORD_LISTS.forEach((l, id) => {
  const fillers = Array.from(FILLERS)
    .filter((c) => !l.words.some((w) => w.includes(c)))
    .join('');
  const laid = layGrid(l.rows, l.cols, l.words, fillers, 22 + id * 7919);
  if (!laid) throw new Error(`row ${id}: no layout`);
  out.push(laid.grid);
});
const body = out
  .map((g) => `  [\n${g.map((r) => `    [${r.map((c) => `'${c}'`).join(', ')}],`).join('\n')}\n  ],`)
  .join('\n');
writeFileSync(
  join(import.meta.dirname, 'grids.ts'),
  `/** The 21 grids by levelID, laid out by levels/author.ts (each listed word stands on exactly one path). */\nexport const GRIDS: readonly (readonly (readonly string[])[])[] = [\n${body}\n];\n`,
);
console.log('wrote', out.length, 'grids');
