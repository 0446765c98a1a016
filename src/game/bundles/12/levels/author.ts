/**
 * Authoring script: solves every level of both counters with the exact models and stores the lines
 * in solutions.ts (the fewest pieces for the stall; the shortest winning and losing spoonfuls for the
 * canteen). Run: npx tsx src/game/bundles/12/levels/author.ts
 */
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { FOOD_LEVELS } from './foodLevels';
import { solveFood, solveWeigh } from './model';
import { WEIGH_LEVELS } from './weighLevels';

const weigh = WEIGH_LEVELS.map((l, i) => {
  const line = solveWeigh(l);
  console.log(`stall ${i + 1}: ${line ? `${line.length} pieces ${JSON.stringify(line)}` : 'NO LINE'}`);
  return line;
});
const food = FOOD_LEVELS.map((l, i) => {
  const s = solveFood(l);
  console.log(`canteen ${i + 1}: win ${JSON.stringify(s.win)} lose ${JSON.stringify(s.lose)}`);
  return s;
});
if (weigh.some((l) => !l) || food.some((s) => !s.win)) {
  console.error('a level has no winning line');
  process.exit(1);
}
const file = new URL('./solutions.ts', import.meta.url).pathname;
const text = [
  '/**',
  ' * Lines found by the exact models (levels/author.ts). The stall: the fewest wanted pieces, by shelf',
  ' * index, summing to the target in cents. The canteen: the shortest winning spoonfuls (0 to 4 the',
  ' * dishes in counter order, 5 the soup), and the shortest losing ones where a level has a minimum.',
  ' * The tests play them through the real levels by touches.',
  ' */',
  "import type { ShelfPick, Spoonful } from './model';",
  '',
  `export const WEIGH_SOLUTIONS: readonly (readonly ShelfPick[])[] = ${JSON.stringify(weigh)};`,
  `export const FOOD_SOLUTIONS: readonly (readonly Spoonful[])[] = ${JSON.stringify(food.map((s) => s.win))};`,
  `export const FOOD_LOSING: readonly (readonly Spoonful[] | null)[] = ${JSON.stringify(food.map((s) => s.lose))};`,
  '',
].join('\n');
writeFileSync(file, await format(text, { ...((await resolveConfig(file)) ?? {}), filepath: file }));
