/**
 * Solves every level of the three small modes and writes `levels/solutions.ts` (run with
 * `npx tsx src/game/bundles/55/levels/author.ts`).
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MODES } from './levels';
import { solve } from './solver';

const rows: string[] = [];
for (const m of MODES)
  m.levels.forEach((l, i) => {
    const s = solve(l);
    // Throws before anything is written, so one unsolvable level leaves the previous solutions.ts
    // as it was.
    if (!s.best) throw new Error(`${m.prefix}${i + 1} has no solution`);
    rows.push(`  '${m.prefix}${i + 1}': ${JSON.stringify(s.best)},`);
  });
const text = `/** One winning line per level, written by \`levels/author.ts\` from the solver: per character, its flicks then its place. */
import type { Step } from './solver';

export const LINES: Record<string, Step[]> = {
${rows.join('\n')}
};
`;
// The path is taken from this module's own location, so the result lands beside it whatever
// directory the command is run from. An existing file is replaced whole.
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'solutions.ts'), text);
console.log(`${rows.length} levels solved`);
