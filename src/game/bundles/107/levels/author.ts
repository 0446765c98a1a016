/**
 * Finds the deals the game plays: for each level, seeds of the deal whose layout and contents the model
 * wins without skills, with the winning taps. Writes `deals.ts`. Run: npx tsx src/game/bundles/107/levels/author.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEALS } from './deals';
import { Game107, seeded, solve } from './model';

/** Levels to search again (from 1); the others keep their stored deals. Default: all. */
const only = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => n >= 1 && n <= 10);

/** Proven deals kept per level. */
const KEEP = 24;
const BUDGET = 20000;

const out: { seed: number; line: number[] }[][] = [];
const stats: string[] = [];
const STATS = /^ \* (level \d+: .*)$/gm;
const oldStats = [
  ...readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'deals.ts'), 'utf8').matchAll(STATS),
].map((m) => m[1]);
for (let lv = 0; lv < 10; lv++) {
  if (only.length && !only.includes(lv + 1)) {
    out.push(DEALS[lv] ?? []);
    stats.push(oldStats[lv] ?? `level ${lv + 1}: kept`);
    continue;
  }
  const list: { seed: number; line: number[] }[] = [];
  let tried = 0;
  let maxNodes = 0;
  const t0 = Date.now();
  for (let seed = 1 + lv * 1000; list.length < KEEP && tried < 400; seed++) {
    tried++;
    const r = solve(Game107.dealt(lv, seeded(seed)), BUDGET);
    if (!r.line) continue;
    maxNodes = Math.max(maxNodes, r.nodes);
    list.push({ seed, line: r.line });
  }
  out.push(list);
  const line = `level ${lv + 1}: ${list.length} of ${tried} deals proven (search up to ${maxNodes} positions), ${Date.now() - t0} ms`;
  stats.push(line);
  console.log(line);
}

const file = join(dirname(fileURLToPath(import.meta.url)), 'deals.ts');
writeFileSync(
  file,
  `/**
 * The deals the game plays, per level: seeds of the deal that the model of the rules wins without
 * skills, each with its winning taps (tile ids). Written by levels/author.ts; do not edit by hand.
${stats.map((s) => ' * ' + s).join('\n')}
 */
export interface ProvenDeal {
  seed: number;
  line: number[];
}

export const DEALS: ProvenDeal[][] = ${JSON.stringify(out)};
`,
);
