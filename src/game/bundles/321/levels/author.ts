/** Prints a winning line per map and one losing line (run: npx tsx src/game/bundles/321/levels/author.ts). */
import { MapConfig_321 } from '../scripts/MapConfig_321';
import { solve } from './model';

const t0 = Date.now();
for (let k = 0; k < 8; k++) {
  const map = MapConfig_321.get(k)!;
  const t = Date.now();
  const r = solve(map);
  console.log(`  // map ${k}: ${r?.positions ?? '-'} positions, ${Date.now() - t} ms`);
  console.log(`  ${JSON.stringify(r?.line ?? null)},`);
}
console.log(`all: ${Date.now() - t0} ms`);
