import { definePackage } from '@kit/manifest';
import { BoardFit } from '@kit/BoardFit';
import { GuideClick_Common, LevelCtrl_CommonResult } from '@mode';
import { prefabs } from './levels/prefabs';
import { LevelCtrl_loversCrossingRiver } from './scripts/LevelCtrl_loversCrossingRiver';
import { Role_loversCrossingRiver } from './scripts/Role_loversCrossingRiver';

/** Package "64": the couples' river crossing "一起过河". */
export default definePackage({
  name: '64',
  components: [
    LevelCtrl_loversCrossingRiver,
    Role_loversCrossingRiver,
    LevelCtrl_CommonResult,
    BoardFit,
    GuideClick_Common,
  ],
  prefabs,
  // The art recipes in ./art/ are the tools', never the game's.
  sidecars: import.meta.glob(['./*/{frames,sounds}.ts', '!./art/**'], { eager: true }),
  files: import.meta.glob('./*/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' }),
});
