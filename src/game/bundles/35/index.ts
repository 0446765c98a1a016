import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_Charge_HadnSpeedCompetiiton } from './scripts/LevelCtrl_Charge_HadnSpeedCompetiiton';
import { LevelCtrl_GoToTheToilet_HandSpeedCompetition } from './scripts/LevelCtrl_GoToTheToilet_HandSpeedCompetition';
import { LevelCtrl_PicturesRotating_HandSpeedCompetition } from './scripts/LevelCtrl_PicturesRotating_HandSpeedCompetition';
import { PicturesRotating_HandSpeedCompetition } from './scripts/PicturesRotating_HandSpeedCompetition';

/** Package "35": the hand-speed games. */
export default definePackage({
  name: '35',
  components: [
    LevelCtrl_Charge_HadnSpeedCompetiiton,
    LevelCtrl_GoToTheToilet_HandSpeedCompetition,
    LevelCtrl_PicturesRotating_HandSpeedCompetition,
    PicturesRotating_HandSpeedCompetition,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
