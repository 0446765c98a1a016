/**
 * Authoring aid: solves every level and prints its shortest winning line, how much search it took and
 * whether the simple strategy (block the runner's next cell) wins. Paste the lines into solutions.ts.
 * Run: npx tsx src/game/bundles/23/levels/author.ts
 */
import { greedyWins, solve } from './solver';
import { LEVEL_LAYOUTS } from './layouts';

const lines: string[] = [];
LEVEL_LAYOUTS.forEach((layout, i) => {
  const t0 = Date.now();
  const res = solve(layout, { maxTaps: 12, radius: 2 });
  const ms = Date.now() - t0;
  console.log(
    `level ${i + 1}: ${layout.obstacles.length} obstacles, start ${layout.start.join(',')}, ` +
      `${res.line?.length ?? '-'} taps, ${res.nodes} positions, ${ms} ms, chasing wins: ${greedyWins(layout)}`,
  );
  lines.push(`  ${JSON.stringify(res.line)},`);
});
console.log(lines.join('\n'));
