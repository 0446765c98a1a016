import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_SaveGoddess } from './scripts/LevelCtrl_SaveGoddess';
import { Player_SaveGoddess } from './scripts/Player_SaveGoddess';
import { Enemy_SaveGoddess } from './scripts/Enemy_SaveGoddess';
import { Goddess_SaveGoddess } from './scripts/Goddess_SaveGoddess';
import { Line_SaveGoddess } from './scripts/Line_SaveGoddess';

/** Package "63": the step-limited rescue "保护小姐姐". */
export default definePackage({
  name: '63',
  components: [
    LevelCtrl_SaveGoddess,
    Player_SaveGoddess,
    Enemy_SaveGoddess,
    Goddess_SaveGoddess,
    Line_SaveGoddess,
    BoardFit,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
