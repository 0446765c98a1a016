/**
 * Prints each maze's fewest-room routes into the women's and the men's toilet (the lines stored in
 * `solutions.ts`). Run with `npx tsx src/game/bundles/3/levels/author.ts`.
 */
import { MAZES } from './mazes';
import { searchMaze } from './solver';

MAZES.forEach((def, i) => {
  const r = searchMaze(def);
  const fmt = (p: { x: number; y: number }[] | null) => JSON.stringify(p?.map((q) => [q.x, q.y]) ?? null);
  console.log(`level ${i + 1} (${r.rooms} rooms): win ${fmt(r.win)} man ${fmt(r.man)}`);
});
