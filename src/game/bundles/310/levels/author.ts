/** Finds every level's shortest winning line and counts the first moves that lose (npx tsx). */
import { searchDeepening } from '@kit/solver';
import { LEVELS } from './levels';
import { LevelModel } from './model';

LEVELS.forEach((def, i) => {
  const m = new LevelModel(def);
  const first = m.moves();
  let losing = 0;
  for (const mv of first) {
    m.apply(mv);
    if (m.outcome() === 'lost') losing++;
    m.undo();
  }
  const res = searchDeepening(m, { maxMoves: 8, budget: 2_000_000 });
  const line = res.line?.map((mv) => [mv.bar, mv.a, mv.b]);
  console.log(
    `level ${i + 1}: line ${JSON.stringify(line)} first moves ${first.length} losing ${losing} nodes ${res.nodes}`,
  );
});
