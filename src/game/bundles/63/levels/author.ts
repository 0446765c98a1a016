/**
 * Prints each level's shortest winning walk, its shortest losing walks and its share of winning walks.
 * The lines go to `solutions.ts` (and the winning walks to the catalogue's hints). Run with
 * `npx tsx src/game/bundles/63/levels/author.ts`.
 */
import { SaveGoddess_Config } from '../scripts/SaveGoddess_Config';
import { LEVELS } from './prefabs';
import { searchRescue } from './solver';

LEVELS.forEach((def, i) => {
  const t = Date.now();
  const r = searchRescue(SaveGoddess_Config.config[def.levelID], def.stepConfig ?? 10);
  console.log(
    `level ${i + 1}: win ${r.win?.join('')}  fight ${r.loseByFight?.join('')}  steps ${r.loseBySteps?.join('')}`,
    `  winning walks ${r.winningWalks}/${r.allWalks} (${((100 * r.winningWalks) / r.allWalks).toFixed(2)}%)`,
    `  ${r.positions} positions, ${Date.now() - t} ms`,
  );
});
