/**
 * Finds the deals the game plays: for each level, seeds of the deal whose layout and contents the model
 * wins without skills, with the winning taps. Writes `deals.ts`. Run: npx tsx src/game/bundles/107/levels/author.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Game107, seeded, solve } from './model';

/** Proven deals kept per level. */
const KEEP = 24;
const BUDGET = 20000;

const out: { seed: number; line: number[] }[][] = [];
const stats: string[] = [];
for (let lv = 0; lv < 10; lv++) {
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
