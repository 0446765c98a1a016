/**
 * Authoring: proves every level's hinted plan and writes one stored winning line per level and one
 * losing line (the careless plan) per small mode to solutions.ts.
 * Run: npx tsx src/game/bundles/45/levels/author.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LEVELS } from './levels';
import { CARELESS, provePlan, recordLine, seedRange, type StoredLine } from './plans';
import { PROOF_SEEDS } from './proof';

const wins: StoredLine[] = [];
const losses: Record<string, StoredLine> = {};
for (const l of LEVELS) {
  const t = Date.now();
  const proof = provePlan(l, l.plan, seedRange(PROOF_SEEDS));
  console.log(l.prePath, JSON.stringify(proof), `${Date.now() - t} ms`);
  // Pushed for every level, ahead of the `continue` below, because the output pairs `wins[i]` with
  // level i.
  wins.push(recordLine(l, l.plan, 1));
  const mode = String(l.modeID);
  // One loss per mode is enough. If none of the 200 seeds loses, the mode stays open and its next
  // level is tried.
  if (losses[mode]) continue;
  for (const seed of seedRange(200)) {
    const line = recordLine(l, CARELESS, seed);
    if (line.outcome === 'lost') {
      losses[mode] = { ...line };
      console.log(l.prePath, 'careless loses with seed', seed);
      break;
    }
  }
}
/**
 * The level is found again from mode and seed. Earlier levels of the mode lost with no seed in the
 * range, so the first one that loses with this seed is the one the line was recorded on.
 */
const lossLines = Object.entries(losses).map(([m, line]) => ({
  prePath: LEVELS.find(
    (l) => String(l.modeID) === m && recordLine(l, CARELESS, line.seed).outcome === 'lost',
  )!.prePath,
  line,
}));
const out = `/** Stored lines, written by levels/author.ts: one win per level (its hinted plan), one loss per small mode (the careless plan). */
import type { StoredLine } from './plans';

export const WIN_LINES: Record<string, StoredLine> = ${JSON.stringify(Object.fromEntries(LEVELS.map((l, i) => [l.prePath, wins[i]])))};

export const LOSS_LINES: { prePath: string; line: StoredLine }[] = ${JSON.stringify(lossLines)};
`;
writeFileSync(fileURLToPath(new URL('./solutions.ts', import.meta.url)), out);
