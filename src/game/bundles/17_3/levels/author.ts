/**
 * Prints each level's first winning and losing drop orders and the chance that random drops win (the
 * measure of difficulty). The lines go to `solutions.ts`. Run with
 * `npx tsx src/game/bundles/17_3/levels/author.ts`.
 */
import { TowerClimbing_Config } from '../scripts/TowerClimbing_Config';
import { lineText } from './model';
import { searchTower } from './solver';

TowerClimbing_Config.LevelConfig.forEach((level, i) => {
  const t = Date.now();
  const r = searchTower(level);
  console.log(
    `17_lv3_${i + 1}: win ${r.win ? lineText(r.win) : '-'}  lose ${r.lose ? lineText(r.lose) : '-'}`,
    `  winning orders ${r.winningOrders}/${r.allOrders}, random drops win ${(100 * r.randomWin).toFixed(1)}%`,
    `  ${Date.now() - t} ms`,
  );
});
