/**
 * Writes `solutions.ts`: for each level row, a seed of the deal, the board it deals and the fewest
 * swaps that match every plate. Run: npx tsx src/game/bundles/79/levels/author.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cycles, deal, iconNumList, seededRandom, solved, applySwaps, swapsNeeded } from './model';

const SEEDS = [0, 7902, 7903];

const rows = iconNumList.map((_, id) => {
  const d = deal(id, seededRandom(SEEDS[id]));
  const line = swapsNeeded(d);
  if (!solved(applySwaps(d, line)) || line.length !== d.portraits.length - cycles(d))
    throw new Error('row ' + id + ' not solved');
  return { id, seed: SEEDS[id], portraits: d.portraits, names: d.names, line: line.map((s) => [s[0], s[1]]) };
});

const out = `/** One winning line per level row, for a seeded deal. Written by levels/author.ts; do not edit by hand. */
import type { Swap } from './model';

export interface StoredLine {
  id: number;
  /** Seed of the deal's random source (row 0 deals without one). */
  seed: number;
  /** The portraits the seed deals, in plate order. */
  portraits: readonly number[];
  /** The names it deals. */
  names: readonly string[];
  /** The fewest swaps: the portrait of plate \`from\` dropped on plate \`to\`. */
  line: readonly Swap[];
}

export const SOLUTIONS: readonly StoredLine[] = ${JSON.stringify(rows)};
`;
writeFileSync(fileURLToPath(new URL('./solutions.ts', import.meta.url)), out);
console.log(rows.map((r) => `row ${r.id}: ${r.line.length} swaps`).join('\n'));
