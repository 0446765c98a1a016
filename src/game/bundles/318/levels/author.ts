/** Searches one winning path per map and writes levels/solutions.ts: `npx tsx src/game/bundles/318/levels/author.ts`. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TileMapConfig_318 } from '../scripts/config/TileMapConfig_318';
import { allPaths } from './model';

const t0 = performance.now();
const found = TileMapConfig_318.map((m) => allPaths(m, 100000));
const ms = performance.now() - t0;
const lines = found.map(
  (paths, i) => `  // map ${i}: ${paths.length} path(s)\n  ${JSON.stringify(paths[0])},`,
);
const text = `/** One winning path per map, found by levels/author.ts (all maps searched in ${ms.toFixed(0)} ms). Generated; do not edit. */
import type { Cell2 } from './model';

export const SOLUTIONS: readonly (readonly Cell2[])[] = [
${lines.join('\n')}
];

/** How many winning paths each map has. */
export const PATH_COUNTS: readonly number[] = ${JSON.stringify(found.map((p) => p.length))};
`;
writeFileSync(fileURLToPath(new URL('./solutions.ts', import.meta.url)), text);
console.log(found.map((p, i) => `${i}: ${p.length}`).join('\n'), `\n${ms.toFixed(1)} ms`);
