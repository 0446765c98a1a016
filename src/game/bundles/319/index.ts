import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideMove_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { Border_319 } from './scripts/Border_319';
import { LevelCtrl_319 } from './scripts/LevelCtrl_319';
import { NailCtrl_319 } from './scripts/NailCtrl_319';
import { Nail_319 } from './scripts/Nail_319';

/** Package "319": the nails "拔钉子". */
export default definePackage({
  name: '319',
  components: [
    LevelCtrl_319,
    NailCtrl_319,
    Border_319,
    Nail_319,
    BoardFit,
    GuideMove_Common,
    LevelCtrl_CommonResult,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
